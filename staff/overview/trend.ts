import type { DailyReport } from '@/core/types/staffRecords';
import type { DayPoint } from '@/staff/common/DailyBars';

/** The month's trend: one point per row of the daily report, the day from the date, the travellers booked. */
export function trendPoints(report: DailyReport): DayPoint[] {
  const rows = Array.isArray(report.rows) ? report.rows : [];
  return rows.flatMap((row) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return [];
    const { date, total } = row as { date?: unknown; total?: unknown };
    if (typeof date !== 'string') return [];
    const value = Number(total);
    return [{ day: Number(date.slice(8, 10)), value: Number.isFinite(value) ? value : 0 }];
  });
}
