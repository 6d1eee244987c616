/*
 * Exercises the SMS listener against a fake reader that records its calls and delivers messages on
 * demand. The first block covers the order of subscribing, starting, removing and stopping, and
 * readers that fail. The second loads the module again with no reader, because whether there is
 * one is settled when the module loads.
 */
import { fakeSmsConsent } from '@/testing/fakes/smsConsent';

import { listenForSms, smsConsentAvailable } from './listenForSms';

/**
 * A type-only import, so it loads nothing before the mock is in place.
 */
type ListenModule = typeof import('./listenForSms');

/** The module as a build without the native reader loads it. */
function withoutReader(): ListenModule {
  // A fresh registry: the fake reader that the other tests use is already loaded.
  jest.resetModules();
  // Has to stand between the reset and the load below: `doMock` is not hoisted and affects only
  // later loads.
  jest.doMock('@/core/platform/smsConsent', () => ({ smsConsent: null }));
  return jest.requireActual<ListenModule>('./listenForSms');
}

/**
 * Gives pending promise callbacks two turns, so the rejected start and stop are dealt with before
 * the test goes on.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('listenForSms with the reader', () => {
  it('subscribes before starting, and passes each message on in order', () => {
    const seen: string[] = [];
    fakeSmsConsent.start = jest.fn(() => {
      // By the time the reader starts, its messages already have a listener.
      expect(fakeSmsConsent.listeners.size).toBe(1);
      return Promise.resolve();
    });
    listenForSms((text) => seen.push(text));
    expect(fakeSmsConsent.start).toHaveBeenCalledTimes(1);
    fakeSmsConsent.deliver('first 111111');
    fakeSmsConsent.deliver('second');
    expect(seen).toEqual(['first 111111', 'second']);
  });

  it('removes the subscription and then stops the reader', () => {
    const seen: string[] = [];
    const stop = listenForSms((text) => seen.push(text));
    fakeSmsConsent.stop = jest.fn(() => {
      // Checked inside `stop` itself, which proves the subscription was gone before the reader was
      // told to stop.
      expect(fakeSmsConsent.listeners.size).toBe(0);
      return Promise.resolve();
    });
    stop();
    expect(fakeSmsConsent.stop).toHaveBeenCalledTimes(1);
    fakeSmsConsent.deliver('late 222222');
    expect(seen).toEqual([]);
  });

  it('ignores a reader whose start and stop fail, by rejecting or by throwing', async () => {
    const seen: string[] = [];
    fakeSmsConsent.failStart = true;
    fakeSmsConsent.failStop = true;
    const stop = listenForSms((text) => seen.push(text));
    // A failed start does not undo the subscription, so a message that still comes is passed on.
    fakeSmsConsent.deliver('still heard');
    expect(stop).not.toThrow();
    await settle();

    // Now the call throws at once instead of rejecting, which a `catch` on the promise alone would
    // miss.
    fakeSmsConsent.start = () => {
      throw new Error('no consent service');
    };
    expect(() => listenForSms((text) => seen.push(text))()).not.toThrow();
    expect(seen).toEqual(['still heard']);
  });

  it('drops events that carry no message text', () => {
    const seen: string[] = [];
    listenForSms((text) => seen.push(text));
    // The cast lets an event without `message` through the types; the listener's own check must
    // drop it.
    fakeSmsConsent.listeners.emit({} as { message: string });
    expect(seen).toEqual([]);
    // The start replaced by an earlier test is gone again.
    expect(fakeSmsConsent.calls).toEqual(['start']);
  });

  it('reports the reader as present', () => {
    expect(smsConsentAvailable).toBe(true);
  });
});

describe('listenForSms without the reader', () => {
  it('starts nothing, calls nobody and stops harmlessly', () => {
    const module = withoutReader();
    const onMessage = jest.fn();
    expect(module.smsConsentAvailable).toBe(false);
    const stop = module.listenForSms(onMessage);
    expect(stop).not.toThrow();
    // Called a second time on purpose: stopping twice is allowed.
    expect(stop).not.toThrow();
    expect(onMessage).not.toHaveBeenCalled();
  });
});
