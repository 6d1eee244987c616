import { onlineManager } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { createAttemptStore } from '@/core/cache/attemptStore';
import { createCopySeal } from '@/core/cache/copySeal';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { ApiError } from '@/core/http/apiError';
import { sealer } from '@/testing/fakes/crypto';
import { keyValueMemory, keyValueStorage } from '@/testing/fakes/keyValue';
import { secureStorage } from '@/testing/fakes/secureStore';

const HOUR = 60 * 60 * 1000;
const RECEIPT = { amount: 80000, account_id: 1 };
const NAME = 'staff.files.receipt:24040';
const STORED = 'attempts';
const lost = () => Promise.reject(new ApiError({ code: 'unanswered', message: 'No answer', status: 0 }));
const gateway = () => Promise.reject(new ApiError({ code: 'bad_response', message: 'Odd', status: 502 }));
/** A success whose record the app could not read: the server recorded the write. */
const unreadable = () => Promise.reject(new ApiError({ code: 'bad_response', message: 'Odd', status: 200 }));
const refused = () => Promise.reject(new ApiError({ code: 'validation_failed', message: 'Check', status: 422 }));

/** A session's attempt store over the storage fakes; `usable` says whether the stored session came back. */
function storeOf(usable = true) {
  return createAttemptStore({
    storage: keyValueStorage,
    key: STORED,
    seal: createCopySeal({ sealer, secrets: secureStorage, keyName: 'attempts-key' }),
    mayRestore: () => Promise.resolve(usable),
    lifeMs: 23 * HOUR,
  });
}

let store = storeOf();
beforeEach(() => {
  store = storeOf();
});
afterEach(() => jest.useRealTimers());

/** A form's attempt on a target: each call is a form opened afresh on the same store. */
function form(name = NAME) {
  const reread = jest.fn();
  // A new function on every drawing, as a form passes it.
  const { result, rerender, unmount } = renderHook(() => useAttemptKey(name, () => reread(), store));
  /** Sends the values through the attempt and gives the key it carried. */
  const send = async (values: unknown, answer: () => Promise<unknown> = () => Promise.resolve('ok')) => {
    let carried = '';
    await result.current
      .send(values, (key) => {
        carried = key;
        return answer();
      })
      .catch(() => undefined);
    return carried;
  };
  return { send, reread, result, rerender: () => rerender({}), unmount };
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
    expect(await send({ ...RECEIPT }, failure)).toBe(first);
  });

  it('changes when a value changes, and does not come back when the value does', async () => {
    const { send } = form();
    const first = await send(RECEIPT, lost);
    const changed = await send({ ...RECEIPT, amount: 90000 }, lost);
    expect(changed).not.toBe(first);
    expect(await send(RECEIPT, lost)).not.toBe(first);
  });

  it('is new after a success, even for equal values', async () => {
    const { send } = form();
    const first = await send(RECEIPT, lost);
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
    expect(reread).toHaveBeenCalledTimes(3);
  });

  it('is not sent while the phone counts itself offline, and the attempt stays as it was', async () => {
    const { result, reread } = form();
    const key = await form().send(RECEIPT, lost);
    const call = jest.fn(() => Promise.resolve('ok'));
    onlineManager.setOnline(false);
    try {
      await expect(result.current.send(RECEIPT, call)).rejects.toMatchObject({ code: 'network', status: 0 });
    } finally {
      onlineManager.setOnline(true);
    }
    expect(call).not.toHaveBeenCalled();
    expect(reread).not.toHaveBeenCalled();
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
    expect(await form().send(RECEIPT, lost)).toBe(key);
  });
});

describe('the open attempts of a session', () => {
  it('come back after a restart, sealed in storage, and go once the write went through', async () => {
    const key = await form().send(RECEIPT, lost);
    await waitFor(() => expect(keyValueMemory.data.get(STORED)).toEqual(expect.any(String)));
    expect(keyValueMemory.data.get(STORED)).not.toContain(key);
    store.restart();
    expect(await form().send(RECEIPT)).toBe(key);
    store.restart();
    expect(await form().send(RECEIPT)).not.toBe(key);
  });

  it('are not read back when the stored session did not come back', async () => {
    const key = await form().send(RECEIPT, lost);
    await waitFor(() => expect(keyValueMemory.data.has(STORED)).toBe(true));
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
    jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00+06:00'), doNotFake: ['setTimeout', 'setImmediate'] });
    const key = await form().send(RECEIPT, lost);
    jest.setSystemTime(Date.now() + 22 * HOUR);
    expect(await form().send(RECEIPT, lost)).toBe(key);
    jest.setSystemTime(Date.now() + 3 * HOUR);
    if (restart) store.restart();
    expect(await form().send(RECEIPT, lost)).not.toBe(key);
  });
});
