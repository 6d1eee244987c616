/*
 * Shows what is owed on open files as one total, a bar for each bucket and a list of the files
 * `largestDues` picks. The view runs the query and leaves waiting and failure to `Loaded`, whose
 * function child receives the report once there is one to draw. Total, bars and list are all
 * worked out from that same report on each render, so no state is kept here.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka, takaShort } from '@/core/format/money';
import { ageingTotal, bucketBars, largestDues } from '@/staff/accounts/ageing';
import { Loaded } from '@/staff/accounts/Loaded';
import { useAgeingReport } from '@/staff/accounts/queries';
import type { AgeingFile, AgeingReport } from '@/staff/accounts/records';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { BarList } from '@/staff/common/BarList';
import { Card, DividedRows, SectionHeader, space, StatTile, Text } from '@/ui';

function DueRow({ file }: { file: AgeingFile }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  // Empty parts are dropped before joining, so a file with no reseller reads as number, dot, age,
  // without a doubled dot. The number and the age go through `localDigits` to follow the chosen
  // language.
  const caption = [localDigits(file.file_no, locale), file.reseller, copy.open(localDigits(file.age_days, locale))]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="label" weight="semibold">
          {file.customer ?? '—'}
        </Text>
        <Text variant="caption" tone="subtle">
          {caption}
        </Text>
      </View>
      <Text weight="bold" tabular>
        {taka(file.due, locale)}
      </Text>
    </View>
  );
}

function AgeingBody({ report }: { report: AgeingReport }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  const total = ageingTotal(report);
  // An empty result swaps only the list for the no-rows text; the total tile and the bars are
  // drawn either way.
  const largest = largestDues(report.files);
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
        <StatTile label={copy.total} value={taka(total.due, locale)} hint={copy.files(total.files)} />
      </View>
      <Card>
        <BarList
          items={bucketBars(report).map((bar) => ({
            key: bar.bucket,
            label: `${copy.buckets[bar.bucket] ?? bar.bucket} · ${copy.files(bar.files)}`,
            value: bar.due,
            display: takaShort(bar.due, locale),
            tone: bar.tone,
          }))}
        />
      </Card>
      <Card>
        <SectionHeader title={copy.biggest} />
        {largest.length === 0 ? (
          <Text variant="label" weight="regular" tone="muted">
            {copy.noRows}
          </Text>
        ) : (
          <View style={{ gap: space.sm }}>
            <DividedRows items={largest} keyOf={(file) => String(file.file_id)} row={(file) => <DueRow file={file} />} />
          </View>
        )}
      </Card>
    </>
  );
}

/** What customers still owe on open bookings, by how long the booking has been open. */
export function AgeingView() {
  const query = useAgeingReport();
  return <Loaded query={query}>{(report) => <AgeingBody report={report} />}</Loaded>;
}
