/*
 * Tests the hook under fake timers, so the 400 ms delay is stepped by hand. A small helper mounts
 * it with a first text, and each rerender stands for a keystroke.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_DELAY, useSettled } from '@/staff/common/useSettled';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function settle(first: string) {
  return renderHook(({ value }: { value: string }) => useSettled(value), { initialProps: { value: first } });
}

it('gives the first value at once', () => {
  expect(settle('ab').result.current).toBe('ab');
});

it('settles once, on the last text, a full delay after the last change', () => {
  const hook = settle('');
  const seen: string[] = [];
  hook.rerender({ value: 'ab' });
  act(() => jest.advanceTimersByTime(SEARCH_DELAY - 100));
  hook.rerender({ value: 'abc' });
  act(() => jest.advanceTimersByTime(SEARCH_DELAY - 1));
  // At 699 ms in all, the timer for 'ab', due at 400, would have shown had the change at 300 not
  // cleared it; 'abc' is due at 700.
  seen.push(hook.result.current);
  act(() => jest.advanceTimersByTime(1));
  seen.push(hook.result.current);
  expect(seen).toEqual(['', 'abc']);
});

it('going back to the settled value before the delay cancels the change', () => {
  const hook = settle('a');
  hook.rerender({ value: 'ab' });
  act(() => jest.advanceTimersByTime(SEARCH_DELAY / 2));
  hook.rerender({ value: 'a' });
  act(() => jest.advanceTimersByTime(SEARCH_DELAY * 2));
  expect(hook.result.current).toBe('a');
});
