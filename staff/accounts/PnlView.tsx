/*
 * Shows a profit and loss report for a chosen period. The range state feeds both the picker and
 * the query; once the report is loaded, statementItems and cashItems turn it into flat lists of
 * items, which one shared component draws. What a statement contains and in what order is
 * therefore decided by those functions, not here.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { takaShort } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { Loaded } from '@/staff/accounts/Loaded';
import { MoneyLine } from '@/staff/accounts/MoneyLine';
import { cashItems, type StatementItem, statementItems } from '@/staff/accounts/pnl';
import { usePnlReport } from '@/staff/accounts/queries';
import type { PnlReport } from '@/staff/accounts/records';
import { ReportRangePicker } from '@/staff/accounts/ReportRangePicker';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { useReportRange } from '@/staff/accounts/useReportRange';
import { Card, Divider, SectionHeader, space, StatTile, Text } from '@/ui';

/**
 * Draws the items in the order given. Each item's `key` is used as the React key, so it must be
 * unique within one list.
 */
function Statement({ items }: { items: StatementItem[] }) {
  return (
    <View style={{ gap: space.sm }}>
      {items.map((item) => {
        // The two early returns narrow the union: past them an item can only be an amount line,
        // which is why its label, amount and minus can be read below.
        if (item.kind === 'divider') return <Divider key={item.key} />;
        if (item.kind === 'caption') {
          return (
            <Text key={item.key} variant="caption" tone="subtle">
              {item.text}
            </Text>
          );
        }
        return (
          <View key={item.key} style={item.indent ? { paddingLeft: space.lg } : null}>
            <MoneyLine label={item.label} amount={item.amount} minus={item.minus} strong={item.strong} tone={item.tone} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Split from PnlView so that it receives a loaded report and needs no handling of missing data.
 * The headings come from the accounts copy, the rest of the words from the reports copy.
 */
function PnlBody({ pnl }: { pnl: PnlReport }) {
  const words = useCopy(REPORTS_COPY);
  const { headings } = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
        <StatTile label={words.netProfit} value={takaShort(pnl.net_profit, locale)} hint={words.files(pnl.files)} />
      </View>
      <Card>
        <Statement items={statementItems(pnl, { words, headings })} />
      </Card>
      <Card>
        <SectionHeader title={words.cash} />
        <Statement items={cashItems(pnl, words, locale)} />
      </Card>
    </>
  );
}

/** The statement of a period from sales down to net profit, and the cash that came in and went out. */
export function PnlView() {
  // One state object for picker and query, so a new choice in the picker changes what is fetched.
  const state = useReportRange();
  // The range can be null; Loaded is then told it is idle, so that no report is expected yet.
  const query = usePnlReport(state.range);
  return (
    <>
      <ReportRangePicker state={state} />
      <Loaded query={query} idle={state.range === null}>
        {(pnl) => <PnlBody pnl={pnl} />}
      </Loaded>
    </>
  );
}
