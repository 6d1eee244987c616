/*
 * Tests the hook that turns incoming SMS messages into codes, by delivering messages through a
 * fake reader and comparing both the codes reported and the reader's record of starts and stops.
 * That record matters as much as the codes: it shows that the reader runs only while the hook is
 * active and is not restarted by an ordinary render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeSmsConsent } from '@/testing/fakes/smsConsent';

import { useSmsCode } from './useSmsCode';

type HookModule = typeof import('./useSmsCode');

/**
 * Passes both arguments as props, so a rerender can change the handler or the active flag
 * separately.
 */
function render(active: boolean, onCode: (code: string) => void) {
  return renderHook(({ on, handler }: { on: boolean; handler: (code: string) => void }) => useSmsCode(on, handler), {
    initialProps: { on: active, handler: onCode },
  });
}

/**
 * Runs inside `act`, so whatever React work a message causes is done before the test checks.
 */
function deliver(text: string): void {
  act(() => fakeSmsConsent.deliver(text));
}

describe('useSmsCode', () => {
  it('reports the code of each message that has one', () => {
    const codes: string[] = [];
    render(true, (code) => codes.push(code));
    deliver('Your code is ৪৮২৯১৩.');
    // Five digits are no code, so the handler is not called at all, rather than called with null.
    deliver('Ref 12345 only');
    deliver('Another 654321');
    expect(codes).toEqual(['482913', '654321']);
    expect(fakeSmsConsent.calls).toEqual(['start']);
  });

  it('calls the latest function without restarting the reader', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = render(true, first);
    hook.rerender({ on: true, handler: second });
    deliver('code 111222');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('111222');
    // Still a single start: a new handler on each render must not cost a restart, during which a
    // message could be missed.
    expect(fakeSmsConsent.calls).toEqual(['start']);
  });

  it('reaches nobody while inactive, and listens afresh when active again', () => {
    const onCode = jest.fn();
    const hook = render(false, onCode);
    deliver('code 111111');
    expect(fakeSmsConsent.calls).toEqual([]);

    hook.rerender({ on: true, handler: onCode });
    hook.rerender({ on: false, handler: onCode });
    // Arrives between the stop and the next start, and is lost rather than kept for later.
    deliver('code 222222');
    hook.rerender({ on: true, handler: onCode });
    deliver('code 333333');

    expect(onCode.mock.calls).toEqual([['333333']]);
    expect(fakeSmsConsent.calls).toEqual(['start', 'stop', 'start']);
  });

  it('stops the reader when the screen closes', () => {
    const onCode = jest.fn();
    const hook = render(true, onCode);
    hook.unmount();
    deliver('code 444444');
    expect(onCode).not.toHaveBeenCalled();
    expect(fakeSmsConsent.calls).toEqual(['start', 'stop']);
  });

  it('does nothing and throws nothing in a build without the reader', () => {
    const react: unknown = jest.requireActual('react');
    // A fresh registry, as the fake reader is already loaded; one React for the renderer and the hook.
    jest.resetModules();
    // With a second copy of React, the hook would not find the renderer's state and would throw.
    jest.doMock('react', () => react);
    jest.doMock('@/core/platform/smsConsent', () => ({ smsConsent: null }));
    const hookModule = jest.requireActual<HookModule>('./useSmsCode');
    const onCode = jest.fn();
    const hook = renderHook(() => hookModule.useSmsCode(true, onCode));
    // Goes to the fake loaded at the top, which the freshly loaded hook has never subscribed to.
    deliver('code 555555');
    expect(() => hook.unmount()).not.toThrow();
    expect(onCode).not.toHaveBeenCalled();
    expect(fakeSmsConsent.calls).toEqual([]);
  });
});
