import { useMemo } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { formatNumber } from '@/core/format/number';
import type { DailyReport } from '@/core/types/staffRecords';
import { BarList } from '@/staff/common/BarList';
import { DailyBars } from '@/staff/common/DailyBars';
import { Card, SectionHeader, StatTile, Text, space, DividedRows } from '@/ui';

import { activeDays, countOf, dayChartPoints, dayParts, serviceColumns, serviceSums } from '@/staff/accounts/dailyReport';
import { Loaded } from '@/staff/accounts/Loaded';
import { useDailyReport } from '@/staff/accounts/queries';
import { ReportRangePicker } from '@/staff/accounts/ReportRangePicker';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { useReportRange } from '@/staff/accounts/useReportRange';

/** The daily report takes a year at most, both ends counted. */
const MAX_DAYS = 366;

function DailyBody({ report }: { report: DailyReport }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  const services = serviceColumns(report);
  const days = useMemo(() => activeDays(report), [report]);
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
      <Card>
        <SectionHeader title={copy.byDay} />
        {days.length === 0 ? (
          <Text variant="label" weight="regular" tone="muted">
            {copy.noRows}
          </Text>
        ) : (
          <View style={{ gap: space.sm }}>
            <DividedRows
              items={days}
              keyOf={(row) => row.date}
              row={(row) => (
                <View style={{ gap: 2 }}>
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
                    <Text variant="label" weight="semibold" style={{ flex: 1 }}>
                      {formatDate(row.date, locale)}
                    </Text>
                    <Text weight="bold" tabular>
                      {number(row.total)}
                    </Text>
                  </View>
                  <Text variant="caption" tone="subtle">
                    {dayParts(row, services, copy, locale)}
                  </Text>
                </View>
              )}
            />
          </View>
        )}
      </Card>
    </>
  );
}

/** Passengers booked on each day of a period, by service, with the visas and hand-overs. */
export function DailyReportView() {
  const state = useReportRange(MAX_DAYS);
  const query = useDailyReport(state.range);
  return (
    <>
      <ReportRangePicker state={state} />
      <Loaded query={query} idle={state.range === null}>
        {(report) => <DailyBody report={report} />}
      </Loaded>
    </>
  );
}
