import type { LucideIcon } from 'lucide-react-native';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Scale from 'lucide-react-native/icons/scale';

import type { Permission } from '@/core/types/staff';

export type ReportKey = 'daily' | 'collections' | 'ageing' | 'installments' | 'pnl';

export interface ReportEntry {
  readonly key: ReportKey;
  readonly icon: LucideIcon;
}

/** The office's five reports, in the order every list of them shows. */
export const REPORT_LIST: readonly ReportEntry[] = [
  { key: 'daily', icon: ChartColumn },
  { key: 'collections', icon: HandCoins },
  { key: 'ageing', icon: Hourglass },
  { key: 'installments', icon: CalendarClock },
  { key: 'pnl', icon: Scale },
];

/** The permission that opens each report. */
export const REPORT_PERMISSION: Readonly<Record<ReportKey, Permission>> = {
  daily: 'reports.view',
  collections: 'reports.view',
  ageing: 'reports.view',
  installments: 'reports.view',
  pnl: 'finance.profit',
};

/** A report key exactly as the list spells it; anything else names no report. */
export function reportKeyOf(text: unknown): ReportKey | null {
  return REPORT_LIST.find((report) => report.key === text)?.key ?? null;
}
