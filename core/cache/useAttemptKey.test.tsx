/*
 * Drives the attempt hook over a real attempt store and fake storage, and judges it by the key
 * that each send carries. A form sends values with a chosen answer: a success or refusal, a lost
 * or unreadable answer, or one the server kept. The key is then compared with that of an earlier
 * send. Forms opened in one test share the current `store`, so closing a form, restarting the
 * store, clearing it or moving the clock can each be tried between two sends. The last groups
 * cover stored attempts, their lifetime and races with the end of a session.
 */
import { onlineManager } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { createAttemptStore } from '@/core/cache/attemptStore';
import { createCopySeal } from '@/core/cache/copySeal';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { ERROR_COPY, errorMessage, RECORDED_EARLIER_COPY } from '@/core/copy/errors';
import { ApiError } from '@/core/http/apiError';
import { answerLost } from '@/core/http/writeErrors';
import { sealer } from '@/testing/fakes/crypto';
import { keyValueMemory, keyValueStorage } from '@/testing/fakes/keyValue';
import { secureStorage } from '@/testing/fakes/secureStore';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const RECEIPT = { amount: 80000, account_id: 1 };
const NAME = 'staff.files.receipt:24040';
const STORED = 'attempts';
const lost = () => Promise.reject(new ApiError({ code: 'unanswered', message: 'No answer', status: 0 }));
/**
 * A 502 with an unreadable body says nothing about whether the write went through, so the hook
 * treats it like a lost answer.
 */
const gateway = () => Promise.reject(new ApiError({ code: 'bad_response', message: 'Odd', status: 502 }));
/** A success whose record the app could not read: the server recorded the write. */
const unreadable = () => Promise.reject(new ApiError({ code: 'bad_response', message: 'Odd', status: 200 }));
/**
 * A refusal is a definite answer: the attempt keeps its key, but nothing is read again.
 */
const refused = () => Promise.reject(new ApiError({ code: 'validation_failed', message: 'Check', status: 422 }));

/**
 * A session's attempt store over the storage fakes; `usable` says whether the stored
 * session came back, or is the pending read of it.
 */
function storeOf(usable: boolean | (() => Promise<boolean>) = true) {
  // The life is 23 hours, so the tests below step to 22 hours for a key that must hold and to 24
  // or 25 for one that must have lapsed.
  return createAttemptStore({
    storage: keyValueStorage,
    key: STORED,
    seal: createCopySeal({ sealer, secrets: secureStorage, keyName: 'attempts-key' }),
    mayRestore: typeof usable === 'function' ? usable : () => Promise.resolve(usable),
    lifeMs: 23 * HOUR,
  });
}

/**
 * `form` and `atNextStart` read this variable when they are called, so a test that puts another
 * store here must do so before it opens the form.
 */
let store = storeOf();
beforeEach(() => {
  store = storeOf();
});
// Some tests replace the clock; the real one is put back even when such a test fails.
afterEach(() => jest.useRealTimers());

/** A form's attempt on a target: each call is a form opened afresh on the same store. */
function form(name = NAME) {
  const reread = jest.fn();
  // A new function on every drawing, as a form passes it.
  const { result, rerender, unmount } = renderHook(() => useAttemptKey(name, () => reread(), store));
  /** Sends the values through the attempt and gives the key it carried. */
  const send = async (values: unknown, answer: () => Promise<unknown> = () => Promise.resolve('ok')) => {
    // Stays empty when the call is not reached, and the failure is swallowed below, so a test sees
    // only which key went out.
    let carried = '';
    await result.current
      .send(values, (key) => {
        carried = key;
        return answer();
      })
      .catch(() => undefined);
    return carried;
  };
  /** Sends the values and gives how the send failed, or nothing when it went through. */
  const failure = async (values: unknown, answer: () => Promise<unknown>) =>
    result.current.send(values, answer, (reply) => (reply as { receipt?: { receipt_no: string } }).receipt?.receipt_no).then(
      () => undefined,
      (error: unknown) => error,
    );
  return { send, failure, reread, result, rerender: () => rerender({}), unmount };
}

describe('the key of a write', () => {
  it.each([
    ['a lost answer', lost],
    ['a gateway page', gateway],
    ['an answer it could not read', unreadable],
    ['a refusal', refused],
  ])('stays the same for a retry of equal values after %s', async (_, failure) => {
    const { send } = form();
    const first = await send(RECEIPT, failure);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The spread makes another object with the same fields: values are compared by their JSON
    // text, not by identity.
    expect(await send({ ...RECEIPT }, failure)).toBe(first);
  });

  it('changes when a value changes, and does not come back when the value does', async () => {
    const { send } = form();
    const first = await send(RECEIPT, lost);
    const changed = await send({ ...RECEIPT, amount: 90000 }, lost);
    expect(changed).not.toBe(first);
    // The send of 90000 replaced the open attempt, so going back to 80000 makes a third key
    // instead of finding the first.
    expect(await send(RECEIPT, lost)).not.toBe(first);
  });

  it('is new after a success, even for equal values', async () => {
    const { send } = form();
    const first = await send(RECEIPT, lost);
    // This retry still carries the first key, and its success ends the attempt; the equal send
    // after it therefore starts a new one.
    expect(await send(RECEIPT)).toBe(first);
    expect(await send(RECEIPT)).not.toBe(first);
  });

  it('has what the form shows read again after a lost or unreadable answer only', async () => {
    const { send, reread } = form();
    await send(RECEIPT, refused);
    await send(RECEIPT);
    expect(reread).not.toHaveBeenCalled();
    await send(RECEIPT, lost);
    await send(RECEIPT, gateway);
    await send(RECEIPT, unreadable);
    // One for each of the three sends above; the refusal and the success before them added none.
    expect(reread).toHaveBeenCalledTimes(3);
  });

  it('is not sent while the phone counts itself offline, and the attempt stays as it was', async () => {
    const { result, reread } = form();
    // A second form on the same name and store opens the attempt, so `reread` of the first form
    // stays uncalled and can be checked below.
    const key = await form().send(RECEIPT, lost);
    const call = jest.fn(() => Promise.resolve('ok'));
    onlineManager.setOnline(false);
    try {
      await expect(result.current.send(RECEIPT, call)).rejects.toMatchObject({ code: 'network', status: 0 });
    } finally {
      // The online manager is shared by the tests of this file, so it is put back even when the
      // expectation fails.
      onlineManager.setOnline(true);
    }
    expect(call).not.toHaveBeenCalled();
    expect(reread).not.toHaveBeenCalled();
    // The offline send stopped before it asked the store for a key, so the open attempt is still
    // the one made above.
    expect(await form().send(RECEIPT)).toBe(key);
  });

  it('keeps the key across drawings of the form, and when the form is closed and opened again', async () => {
    const first = form();
    const key = await first.send(RECEIPT, lost);
    first.rerender();
    expect(await first.send(RECEIPT, lost)).toBe(key);
    first.unmount();
    expect(await form().send(RECEIPT, lost)).toBe(key);
  });

  it('is its own for each form and target', async () => {
    const key = await form().send(RECEIPT, lost);
    expect(await form('staff.files.receipt:24041').send(RECEIPT, lost)).not.toBe(key);
    expect(await form('staff.files.refund:24040').send(RECEIPT, lost)).not.toBe(key);
    // The sends under the two other names did not replace this attempt, as a changed value under
    // the same name would have.
    expect(await form().send(RECEIPT, lost)).toBe(key);
  });
});

describe('an attempt seen through', () => {
  /** The answer the server kept from an earlier send of the key, given again. */
  const kept = (reply: object) => () => Promise.resolve({ ok: true, ...reply, replayed: true });

  it.each([
    [
      'with the number of what it recorded',
      { receipt: { receipt_no: 'R-24040-2' } },
      RECORDED_EARLIER_COPY.en.as('R-24040-2'),
      RECORDED_EARLIER_COPY.bn.as('R-২৪০৪০-২'),
    ],
    ['without a number', {}, ERROR_COPY.en.recorded_earlier, ERROR_COPY.bn.recorded_earlier],
  ])('is told as recorded earlier when the server gives a kept answer, %s', async (_, reply, en, bn) => {
    const { send, failure, reread } = form();
    const key = await send(RECEIPT, lost);
    // The lost answer accounts for this first call; the kept answer below must add exactly one
    // more.
    expect(reread).toHaveBeenCalledTimes(1);
    const error = await failure(RECEIPT, kept(reply));
    expect([errorMessage(error, 'en'), errorMessage(error, 'bn')]).toEqual([en, bn]);
    // The outcome is known by now, so the error must not count as a lost answer, which would tell
    // the form that the write may be recorded.
    expect(answerLost(error)).toBe(false);
    // What the earlier send changed is read again, and the same figures are now a new write.
    expect(reread).toHaveBeenCalledTimes(2);
    expect(await send(RECEIPT)).not.toBe(key);
  });

  it('says in both languages that an unreadable success may already be recorded', async () => {
    const { failure, reread } = form();
    const error = await failure(RECEIPT, unreadable);
    expect(errorMessage(error, 'en')).toBe(ERROR_COPY.en.answer_unreadable);
    expect(errorMessage(error, 'bn')).toBe(ERROR_COPY.bn.answer_unreadable);
    expect(ERROR_COPY.en.answer_unreadable).toMatch(/may already be recorded/);
    expect(answerLost(error)).toBe(true);
    expect(reread).toHaveBeenCalledTimes(1);
  });
});

describe('the open attempts of a session', () => {
  it('come back after a restart, sealed in storage, and go once the write went through', async () => {
    const key = await form().send(RECEIPT, lost);
    // The send can settle before the attempt is in storage, so the row is waited for.
    await waitFor(() => expect(keyValueMemory.data.get(STORED)).toEqual(expect.any(String)));
    expect(keyValueMemory.data.get(STORED)).not.toContain(key);
    store.restart();
    // The restart leaves only the stored row to take the key from. This send succeeds, so the
    // attempt must also be gone from storage, which the next restart checks.
    expect(await form().send(RECEIPT)).toBe(key);
    store.restart();
    expect(await form().send(RECEIPT)).not.toBe(key);
  });

  it('are not read back when the stored session did not come back', async () => {
    const key = await form().send(RECEIPT, lost);
    await waitFor(() => expect(keyValueMemory.data.has(STORED)).toBe(true));
    // The row is still in storage; only the answer of `mayRestore` differs, so a new key shows
    // that the row was not used.
    store = storeOf(false);
    expect(await form().send(RECEIPT, lost)).not.toBe(key);
  });

  it('are dropped with the session, in memory and stored', async () => {
    const key = await form().send(RECEIPT, lost);
    await store.clear();
    expect(keyValueMemory.data.has(STORED)).toBe(false);
    expect(await form().send(RECEIPT, lost)).not.toBe(key);
  });

  it.each([
    ['in memory', false],
    ['after a restart', true],
  ])('end before the server forgets their answer: a retry 25 hours on is a new attempt (%s)', async (_, restart) => {
    // Only the date needs to be controlled. `setTimeout` and `setImmediate` stay real, so that
    // waiting for storage and for drawings still goes on.
    jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00+06:00'), doNotFake: ['setTimeout', 'setImmediate'] });
    const key = await form().send(RECEIPT, lost);
    jest.setSystemTime(Date.now() + 22 * HOUR);
    expect(await form().send(RECEIPT, lost)).toBe(key);
    // 22 and 3 hours make 25, past the life of 23. The retry at 22 hours did not renew the
    // attempt, or it would be only 3 hours old here and keep its key.
    jest.setSystemTime(Date.now() + 3 * HOUR);
    if (restart) store.restart();
    expect(await form().send(RECEIPT, lost)).not.toBe(key);
  });
});

describe('the clock of the phone', () => {
  // Phones set their clock from the network exactly as a weak connection comes back:
  // between a lost answer and its retry the clock may step either way.
  describe.each([
    ['in memory', false],
    ['after a restart', true],
  ])('%s', (_, restart) => {
    // A step back leaves the attempt dated ahead of the clock, which must not end it. Forward, 1
    // hour is within the life of 23 and 25 hours is beyond it.
    it.each([
      ['back 2 s', true, -2 * SECOND],
      ['back 2 min', true, -2 * MINUTE],
      ['back 1 h', true, -HOUR],
      ['forward 1 h', true, HOUR],
      ['forward 25 h', false, 25 * HOUR],
    ])('stepped %s between a lost answer and the retry: the same key is %p', async (__, same, step) => {
      jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00+06:00'), doNotFake: ['setTimeout', 'setImmediate'] });
      // A restart reads the stored attempts once the write under way is done.
      const key = await form().send(RECEIPT, lost);
      jest.setSystemTime(Date.now() + step);
      if (restart) store.restart();
      const retry = await form().send(RECEIPT, lost);
      expect(retry === key).toBe(same);
    });
  });

  it.each([
    ['in memory', false],
    ['across restarts', true],
  ])('counts an attempt dated ahead of the clock as just made: it lapses a life after the step back, not before (%s)', async (_, restart) => {
    jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00+06:00'), doNotFake: ['setTimeout', 'setImmediate'] });
    const retry = async () => {
      if (restart) store.restart();
      return form().send(RECEIPT, lost);
    };
    const key = await form().send(RECEIPT, lost);
    // Set back further than a life, and left behind: the attempt stays ahead of the clock throughout.
    jest.setSystemTime(Date.now() - 30 * HOUR);
    // This retry comes right after the step back, and the life is counted afresh from here.
    expect(await retry()).toBe(key);
    jest.setSystemTime(Date.now() + 22 * HOUR);
    expect(await retry()).toBe(key);
    // 22 and 2 hours make 24 since the step back, more than the life of 23. The clock is still 6
    // hours short of the time the attempt was first dated, so its age taken from that date would
    // be negative and it would not lapse.
    jest.setSystemTime(Date.now() + 2 * HOUR);
    expect(await retry()).not.toBe(key);
  });
});

describe('an attempt begun or ended as the session ends', () => {
  const REFUND = 'staff.files.refund:24040';

  /** The stored session's reads, each left pending until `usable` answers the latest. */
  function pendingReads() {
    // Does nothing until a read has started; each read then puts its own resolver here.
    let usable: (value: boolean) => void = () => undefined;
    const read = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          usable = resolve;
        }),
    );
    // Wrapped so that a call reaches the resolver of the latest read, not the one in place when
    // this object was made.
    return { read, usable: (value: boolean) => usable(value) };
  }

  /**
   * The key an app start offers for the values of `name`: a restart reads storage once
   * every write of this store under way is done, so a write after the clear shows here.
   */
  function atNextStart(name: string) {
    store.restart();
    // The same text that the hook makes from these values, so a stored attempt for them would be
    // found.
    return store.keyFor(name, JSON.stringify(RECEIPT));
  }

  it('while the first read of the stored attempts runs, is not written after the clear', async () => {
    const session = pendingReads();
    store = storeOf(session.read);
    const begun = store.keyFor(NAME, JSON.stringify(RECEIPT));
    await waitFor(() => expect(session.read).toHaveBeenCalledTimes(1));
    // Not awaited: the clear has to begin while the read is still pending, and the read is
    // answered only on the next line.
    const cleared = store.clear();
    session.usable(true);
    const key = await begun;
    await cleared;
    const next = atNextStart(NAME);
    // The restart starts a second read. Answering before it has begun would reach the resolver of
    // the first, and `next` would stay pending.
    await waitFor(() => expect(session.read).toHaveBeenCalledTimes(2));
    session.usable(true);
    expect(await next).not.toBe(key);
  });

  it.each([
    ['begun', () => store.keyFor(NAME, JSON.stringify({ ...RECEIPT, amount: 1 }))],
    ['ended', () => store.end(NAME)],
  ])('%s just before the clear, leaves no other attempt of the session stored', async (_, touch) => {
    const refund = await form(REFUND).send(RECEIPT, lost);
    await form().send(RECEIPT, lost);
    // Left running, so that the clear starts right behind it. A list of attempts written late by
    // this call would bring the refund's back, which is why the refund is the one checked.
    const touched = touch();
    const cleared = store.clear();
    await Promise.all([touched, cleared]);
    expect(await atNextStart(REFUND)).not.toBe(refund);
  });
});
