import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { formatNumber } from '@/core/format/number';
import type { DailyReport, DailyRow as DailyRowRecord } from '@/core/types/staffRecords';
import { activeDays, countOf, dayChartPoints, dayParts, serviceColumns, serviceSums } from '@/staff/accounts/dailyReport';
import { useDailyReport } from '@/staff/accounts/queries';
import { ReportRangePicker } from '@/staff/accounts/ReportRangePicker';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { useReportRange } from '@/staff/accounts/useReportRange';
import { BarList } from '@/staff/common/BarList';
import { DailyBars } from '@/staff/common/DailyBars';
import { Card, PagedList, SectionHeader, space, StatTile, Text } from '@/ui';
import { ANSWERED_LIST, type ListQuery } from '@/ui/PagedList';

/** The daily report takes a year at most, both ends counted. */
const MAX_DAYS = 366;

/** A report's sums and chart once it has come, above its day rows. */
function DailySummary({ report }: { report: DailyReport }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  const services = serviceColumns(report);
  const points = useMemo(() => dayChartPoints(report, locale), [report, locale]);
  const number = (value: unknown) => formatNumber(countOf(value), locale);
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
        <StatTile label={copy.passengers} value={number(report.totals.total)} />
        <StatTile label={copy.visaSubmitted} value={number(report.totals.visa_submitted)} />
        <StatTile label={copy.delivered} value={number(report.totals.delivered)} />
      </View>
      <Card>
        <SectionHeader title={copy.byService} />
        <BarList
          emptyLabel={copy.noRows}
          items={serviceSums(report, services).map((service) => ({
            key: service.key,
            label: service.label,
            value: service.sum,
            display: formatNumber(service.sum, locale),
          }))}
        />
      </Card>
      {report.rows.length > 1 ? (
        <Card>
          <DailyBars label={copy.titles.daily} points={points} />
        </Card>
      ) : null}
      <SectionHeader title={copy.byDay} />
    </>
  );
}

/** One day of the report: its date, its passengers, and the count of each service. */
const DayRow = memo(function DayRow({ row, services }: { row: DailyRowRecord; services: ReportColumns }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  return (
    <View style={{ gap: 2 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="label" weight="semibold" style={{ flex: 1 }}>
          {formatDate(row.date, locale)}
        </Text>
        <Text weight="bold" tabular>
          {formatNumber(countOf(row.total), locale)}
        </Text>
      </View>
      <Text variant="caption" tone="subtle">
        {dayParts(row, services, copy, locale)}
      </Text>
    </View>
  );
});

type ReportColumns = ReturnType<typeof serviceColumns>;
const NO_DAYS: readonly DailyRowRecord[] = [];
const dayKey = (row: DailyRowRecord) => row.date;


export interface DailyBodyProps {
  report: DailyReport | undefined;
  /** The screen's header and the range picker, scrolled with the days. */
  header: ReactElement;
  /** The report's query while no report has come (waiting or failed); a report once shown stays through a failed refetch. */
  query?: ListQuery;
  /** No range to ask for: nothing is shown under the header. */
  idle?: boolean;
}

/** What a daily report shows: the sums, the chart and the day rows as a virtualised list, under the screen's header. */
export function DailyBody({ report, header, query = ANSWERED_LIST, idle = false }: DailyBodyProps) {
  const copy = useCopy(REPORTS_COPY);
  const services = useMemo(() => (report ? serviceColumns(report) : []), [report]);
  const days = useMemo(() => (report ? activeDays(report) : NO_DAYS), [report]);
  const renderRow = useCallback((row: DailyRowRecord) => <DayRow row={row} services={services} />, [services]);
  return (
    <PagedList<DailyRowRecord>
      query={report || idle ? ANSWERED_LIST : query}
      rows={days}
      keyOf={dayKey}
      renderRow={renderRow}
      refreshable={false}
      header={
        <>
          {header}
          {report ? <DailySummary report={report} /> : null}
        </>
      }
      empty={
        idle ? (
          <></>
        ) : (
          <Card>
            <Text variant="label" weight="regular" tone="muted">
              {copy.noRows}
            </Text>
          </Card>
        )
      }
    />
  );
}

/** Passengers booked on each day of a period, by service, with the visas and hand-overs. */
export function DailyReportView({ header }: { header: ReactElement }) {
  const state = useReportRange(MAX_DAYS);
  const query = useDailyReport(state.range);
  return (
    <DailyBody
      report={query.data}
      query={query}
      idle={state.range === null}
      header={
        <>
          {header}
          <ReportRangePicker state={state} />
        </>
      }
    />
  );
}
