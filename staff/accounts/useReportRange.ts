import { useCallback, useState } from 'react';

import type { DateRange } from '@/core/format/date';
import { customOnChoice, FIRST_PERIOD, type RangeProblem, type ReportDays, type ReportPeriod, reportRange } from '@/staff/accounts/reportRange';

export interface ReportRangeState {
  key: ReportPeriod;
  setKey: (key: ReportPeriod) => void;
  custom: DateRange;
  /** Replaces one end of the custom days, or both. */
  setCustom: (change: Partial<DateRange>) => void;
  range: ReportDays | null;
  problem: RangeProblem | null;
}

const NO_DAYS: DateRange = { from: null, to: null };

/**
 * The period of one report view. The range is worked out on every draw, so a
 * view left open past midnight asks for the new days under a new key.
 */
export function useReportRange(maxDays?: number): ReportRangeState {
  const [held, setHeld] = useState<{ key: ReportPeriod; custom: DateRange }>({ key: FIRST_PERIOD, custom: NO_DAYS });
  const setKey = useCallback(
    (key: ReportPeriod) => setHeld((now) => ({ key, custom: customOnChoice(now.key, key, now.custom, new Date()) })),
    [],
  );
  const setCustom = useCallback(
    (change: Partial<DateRange>) => setHeld((now) => ({ ...now, custom: { ...now.custom, ...change } })),
    [],
  );
  const { range, problem } = reportRange(held.key, held.custom, maxDays, new Date());
  return { key: held.key, setKey, custom: held.custom, setCustom, range, problem };
}
