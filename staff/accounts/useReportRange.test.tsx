/*
 * Runs the hook against a faked clock to check the state it holds between draws and the range it
 * derives from that state. One test walks through a change of period and edits to the picked days;
 * the other moves the clock past midnight.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReportRange } from '@/staff/accounts/useReportRange';

describe('useReportRange', () => {
  afterEach(() => jest.useRealTimers());

  it('starts on this month, and Pick days keeps the same days in both fields', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 17, 9) });
    const { result } = renderHook(() => useReportRange(366));
    expect(result.current.key).toBe('month');
    expect(result.current.range).toEqual({ from: '2026-12-01', to: '2026-12-17' });
    act(() => result.current.setKey('custom'));
    expect(result.current.custom).toEqual({ from: '2026-12-01', to: '2026-12-17' });
    expect(result.current.range).toEqual({ from: '2026-12-01', to: '2026-12-17' });
    // Only the To day is replaced; From survives because the change is merged into the held days.
    act(() => result.current.setCustom({ to: null }));
    expect(result.current).toMatchObject({ range: null, problem: 'pickBoth', custom: { from: '2026-12-01', to: null } });
    // 16 December 2025 to 17 December 2026 is 367 days with both ends counted, one over the limit.
    act(() => result.current.setCustom({ from: '2025-12-16', to: '2026-12-17' }));
    expect(result.current).toMatchObject({ range: null, problem: 'tooLong' });
  });

  it('works the days out again on the next draw after midnight', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) });
    const { result, rerender } = renderHook(() => useReportRange());
    expect(result.current.range).toEqual({ from: '2026-12-01', to: '2026-12-31' });
    jest.setSystemTime(new Date(2027, 0, 1, 0, 1));
    // Nothing in the hook watches the clock, so the new date shows only once something draws it
    // again.
    rerender({});
    expect(result.current.range).toEqual({ from: '2027-01-01', to: '2027-01-01' });
  });
});
