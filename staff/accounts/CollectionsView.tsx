/*
 * Shows a period's receipts as a total, bars by account, bars by source and a day book. The range
 * state made in the view is shared: the picker changes it, and the query reads its `range`. The
 * body draws only from the report that `Loaded` passes to it, so a new range reaches the cards
 * through the query and never directly.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka, takaShort } from '@/core/format/money';
import { accountsByTotal, sourcesOf } from '@/staff/accounts/collections';
import { DayBookCard } from '@/staff/accounts/DayBookCard';
import { Loaded } from '@/staff/accounts/Loaded';
import { useCollectionsReport } from '@/staff/accounts/queries';
import type { CollectionsReport } from '@/staff/accounts/records';
import { ReportRangePicker } from '@/staff/accounts/ReportRangePicker';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { useReportRange } from '@/staff/accounts/useReportRange';
import { BarList } from '@/staff/common/BarList';
import { Card, SectionHeader, space, StatTile } from '@/ui';

function CollectionsBody({ report }: { report: CollectionsReport }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  // Held in a variable because it is used twice: to decide whether the source card appears, and to
  // fill it. With no sources the whole card is left out, while the account card stays and shows
  // its empty label. Bars in both cards are keyed by position, so two lines with the same name do
  // not clash.
  const sources = sourcesOf(report);
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
        <StatTile label={copy.received} value={taka(report.total, locale)} hint={localDigits(report.receipts, locale)} />
      </View>
      <Card>
        <SectionHeader title={copy.byAccount} />
        <BarList
          emptyLabel={copy.noRows}
          items={accountsByTotal(report).map((line, index) => ({
            key: `${index}`,
            label: line.account,
            value: line.total,
            display: takaShort(line.total, locale),
            tone: 'green',
          }))}
        />
      </Card>
      {sources.length > 0 ? (
        <Card>
          <SectionHeader title={copy.bySource} />
          <BarList
            items={sources.map((source, index) => ({
              key: `${index}`,
              label: source.label,
              value: source.total,
              display: takaShort(source.total, locale),
              tone: 'cyan',
            }))}
          />
        </Card>
      ) : null}
      {report.daybook ? <DayBookCard daybook={report.daybook} /> : null}
    </>
  );
}

/** The money received in a period by account and by way in, with every account's day book. */
export function CollectionsView() {
  const state = useReportRange();
  // The range can be null. The same null sets `idle` on `Loaded`, which tells having no range to
  // ask for apart from an answer still on its way.
  const query = useCollectionsReport(state.range);
  return (
    <>
      <ReportRangePicker state={state} />
      <Loaded query={query} idle={state.range === null}>
        {(report) => <CollectionsBody report={report} />}
      </Loaded>
    </>
  );
}
