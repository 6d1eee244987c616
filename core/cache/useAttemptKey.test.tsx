import { renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/http/apiError';
import { useAttemptKey } from '@/core/cache/useAttemptKey';

const RECEIPT = { amount: 80000, account_id: 1 };
const lost = () => Promise.reject(new ApiError({ code: 'unanswered', message: 'No answer', status: 0 }));
const refused = () => Promise.reject(new ApiError({ code: 'validation_failed', message: 'Check', status: 422 }));

function attempt() {
  const reread = jest.fn();
  // A new function on every drawing, as a form passes it.
  const { result, rerender } = renderHook(() => useAttemptKey(() => reread()));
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
  return { send, reread, rerender: () => rerender({}) };
}

describe('the key of a money write', () => {
  it.each([
    ['a lost answer', lost],
    ['a refusal', refused],
  ])('stays the same for a retry of equal values after %s', async (_, failure) => {
    const { send } = attempt();
    const first = await send(RECEIPT, failure);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await send({ ...RECEIPT }, failure)).toBe(first);
  });

  it('changes when a value changes, and does not come back when the value does', async () => {
    const { send } = attempt();
    const first = await send(RECEIPT, lost);
    const changed = await send({ ...RECEIPT, amount: 90000 }, lost);
    expect(changed).not.toBe(first);
    expect(await send(RECEIPT, lost)).not.toBe(first);
  });

  it('is new after a success, even for equal values', async () => {
    const { send } = attempt();
    const first = await send(RECEIPT, lost);
    expect(await send(RECEIPT)).toBe(first);
    expect(await send(RECEIPT)).not.toBe(first);
  });

  it('has what the form shows read again after a lost answer only', async () => {
    const { send, reread } = attempt();
    await send(RECEIPT, refused);
    await send(RECEIPT);
    expect(reread).not.toHaveBeenCalled();
    await send(RECEIPT, lost);
    expect(reread).toHaveBeenCalledTimes(1);
  });

  it('keeps the key across drawings of the form', async () => {
    const { send, rerender } = attempt();
    const first = await send(RECEIPT, lost);
    rerender();
    expect(await send(RECEIPT, lost)).toBe(first);
  });
});
