/*
 * Checks that the hook's value follows the online manager in both directions. The manager outlives
 * a test, so it is set online again after each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useOnline } from '@/core/cache/useOnline';

afterEach(() => onlineManager.setOnline(true));

it('redraws with every change of the online state', () => {
  const { result } = renderHook(() => useOnline());
  expect(result.current).toBe(true);
  act(() => onlineManager.setOnline(false));
  expect(result.current).toBe(false);
  act(() => onlineManager.setOnline(true));
  expect(result.current).toBe(true);
});
