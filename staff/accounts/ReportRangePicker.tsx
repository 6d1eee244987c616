/*
 * Lets the reader choose a report's period and shows which days that comes to. It keeps no state
 * of its own: the pills and the date fields write to the state passed in, and the range or problem
 * read back from it decides the line at the bottom. The two date fields are there only while the
 * custom period is chosen.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, thisYear } from '@/core/format/date';
import { REPORT_PERIODS } from '@/staff/accounts/reportRange';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import type { ReportRangeState } from '@/staff/accounts/useReportRange';
import { Card, DateField, space, TabPills, Text } from '@/ui';

/** How far back the custom days reach: this year and the three before. */
const YEARS_BACK = 3;

/** The period control of a report: the pills, the two days while picking, and the days asked for or why none are. */
export function ReportRangePicker({ state }: { state: ReportRangeState }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  const year = thisYear();
  // First and last year offered, both for the two fields: in 2025 this is 2022 and 2025.
  const years = [year - YEARS_BACK, year] as const;
  // A range wins over a problem in the line below. With neither, no line is drawn.
  const { range, problem } = state;
  return (
    <View style={{ gap: space.md }}>
      <TabPills
        label={copy.period}
        tabs={REPORT_PERIODS.map((key) => ({ key, label: copy.ranges[key] ?? key }))}
        current={state.key}
        onSelect={(key) => {
          // Looking the key up in the list gives it back with the list's own type, and a key that
          // is not in the list changes nothing.
          const period = REPORT_PERIODS.find((shown) => shown === key);
          if (period) state.setKey(period);
        }}
      />
      {state.key === 'custom' ? (
        <Card style={{ gap: space.md }}>
          <DateField
            label={copy.fromDay}
            value={state.custom.from}
            years={years}
            onChange={(from) => state.setCustom({ from })}
          />
          <DateField label={copy.toDay} value={state.custom.to} years={years} onChange={(to) => state.setCustom({ to })} />
        </Card>
      ) : null}
      {range ? (
        <Text variant="label" weight="semibold" tone="muted">
          {range.from === range.to
            ? formatDate(range.from, locale)
            : `${formatDate(range.from, locale)} – ${formatDate(range.to, locale)}`}
        </Text>
      ) : problem ? (
        <Text variant="label" weight="medium" tone={problem === 'tooLong' ? 'danger' : 'muted'}>
          {copy[problem]}
        </Text>
      ) : null}
    </View>
  );
}
