/*
 * Checks when the approval hooks send requests and what they answer, with a fake fetch that
 * records every request. `useApprovals` is driven by fake timers through its disabled, first-load
 * and polling phases. `useCanApprove` is run against profiles holding different permissions.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useApprovals, useCanApprove } from '@/staff/common/queries';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { queryClientPerTest } from '@/testing/queryClient';

const wire = installFakeFetch();
const { wrapper } = queryClientPerTest();

/**
 * Counts only requests for approvals, so other traffic cannot disturb the expected numbers.
 */
function approvalCalls(): string[] {
  return wire.sent.filter((request) => request.url.includes('/approvals')).map((request) => request.url);
}

describe('useApprovals', () => {
  // Puts real timers back even when a test fails midway, so fake ones do not leak into the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  it('asks nothing while not enabled, then loads the pending list and polls every minute', async () => {
    jest.useFakeTimers();
    wire.respond(() => ({ status: 200, json: { ok: true, approvals: [], counts: { for_me: 2 } } }));
    const { result, rerender } = renderHook(({ enabled }: { enabled: boolean }) => useApprovals(enabled), {
      wrapper,
      initialProps: { enabled: false },
    });
    // Two full polling intervals pass while disabled, so this rules out the interval as well as
    // the first load.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(approvalCalls()).toEqual([]);

    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data?.counts.for_me).toBe(2));
    expect(approvalCalls()).toEqual(['https://api.zuvevov.test/api/v1/approvals?status=pending&per_page=100']);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(approvalCalls()).toHaveLength(2);
  });
});

describe('useCanApprove', () => {
  it.each([
    [['approvals.decide'], true],
    [['approvals.expenses'], true],
    [['approvals.view', 'bookings.view'], false],
  ])('with %j is %s', async (permissions, can) => {
    wire.respond(() => ({
      status: 200,
      json: { ok: true, user: { id: 1, name: 'A', email: 'a@office.test', role: 'desk', permissions } },
    }));
    const { result } = renderHook(() => useCanApprove(), { wrapper });
    expect(result.current).toBe(false);
    // The answer starts as false, so without this wait the refused case could pass before the
    // profile had even been requested.
    await waitFor(() => expect(wire.sent).toHaveLength(1));
    await waitFor(() => expect(result.current).toBe(can));
  });
});
