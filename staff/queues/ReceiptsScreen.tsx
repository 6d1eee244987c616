/*
 * Asks for receipts by search text, period, account and void choice, and draws them as a paged
 * list. The filter states live in the screen and are put together into one query on each draw; the
 * pages that come back are flattened into rows, while the count and the sum are read from the
 * first page. The gate's answer is handed to both queries and to the list's refresh. The header is
 * built from memoised parts, so that new rows leave the search field and the filters alone.
 */
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import type { DateRange } from '@/core/format/date';
import { thisYear } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { AnyIdSelect } from '@/staff/common/AnyIdSelect';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useVocabulary } from '@/staff/common/queries';
import { SEARCH_MAX, SettledSearch } from '@/staff/common/SettledSearch';
import { useReceiptsList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { periodOf, periodRange, RECEIPT_PERIODS, type ReceiptPeriod, VOID_CHOICES, voidOf } from '@/staff/queues/receiptFilters';
import { ReceiptsBookRow } from '@/staff/queues/ReceiptsBookRow';
import type { StaffReceiptRow, VoidChoice } from '@/staff/queues/records';
import { Card, DateField, EmptyState, PagedList, Screen, ScreenHeader, SelectField, space, TabPills, Text } from '@/ui';

/** The years a picked day may fall in: three back to this one. */
const YEARS_BACK = 3;

/**
 * Each field spreads the current range and replaces one end, so picking a first day leaves the
 * last day as it was.
 */
function PickedDays({ days, onChange }: { days: DateRange; onChange: (days: DateRange) => void }) {
  const copy = useCopy(QUEUE_COPY);
  const year = thisYear();
  // First and last year, not a list of years: in 2026 this is [2023, 2026]. The const assertion
  // keeps it a pair instead of a plain number array.
  const years = [year - YEARS_BACK, year] as const;
  return (
    <Card style={{ gap: space.md }}>
      <DateField label={copy.fromDay} value={days.from} years={years} onChange={(from) => onChange({ ...days, from })} />
      <DateField label={copy.toDay} value={days.to} years={years} onChange={(to) => onChange({ ...days, to })} />
    </Card>
  );
}

/**
 * The key and row functions stand outside the component, so the list gets the same two functions
 * on every draw.
 */
const receiptKey = (receipt: StaffReceiptRow) => receipt.id;
const receiptRow = (receipt: StaffReceiptRow) => <ReceiptsBookRow receipt={receipt} />;

/** The office's receipt book: every payment taken, by period, account and void choice, in pages. */
export function ReceiptsScreen() {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const gate = useGate('receipts.view');
  const [settled, setSettled] = useState('');
  const [period, setPeriod] = useState<ReceiptPeriod>('all');
  // Kept apart from the period, so days picked under custom are still there after a visit to
  // another period.
  const [picked, setPicked] = useState<DateRange>({ from: null, to: null });
  const [accountId, setAccountId] = useState<number | null>(null);
  const [voids, setVoids] = useState<VoidChoice>('');

  // Three outcomes matter: open lets the queries run, locked ends in the lock card below, and any
  // other answer draws the screen with its queries held.
  const allowed = gate === 'open';
  // Worked out on every draw, so a list left open past midnight asks for the new day.
  const range = periodRange(period, picked);
  const list = useReceiptsList({ q: settled, from: range.from, to: range.to, accountId, void: voids }, allowed);
  const vocabulary = useVocabulary(allowed);
  const pages = list.data?.pages;
  // Two pages of 25 and 10 receipts become 35 rows. The memo also keeps the empty fallback from
  // being a new array on every draw.
  const rows = useMemo(() => pages?.flatMap((page) => page.receipts) ?? [], [pages]);

  const first = pages?.[0];
  const count = first?.meta.total ?? 0;
  const sum = first?.total ?? 0;
  // Tells a real zero from no answer yet: count and sum fall back to 0, and the subtitle stays
  // away until data exists.
  const answered = list.data !== undefined;
  // Left undefined until loaded. Falling back to [] here would give the filters memo a new
  // dependency on every draw, so the fallback is inside it.
  const accounts = vocabulary.data?.accounts;

  // The header's parts, each made again only when what it shows changes: a settled search redraws the rows, not the filters.
  const title = useMemo(
    () => (
      <ScreenHeader title={copy.receiptsTitle} subtitle={answered ? copy.receiptsSum(count, taka(sum, locale)) : undefined} fallback="/staff" />
    ),
    [copy, answered, count, sum, locale],
  );
  const search = useMemo(
    () => <SettledSearch onSettled={setSettled} maxLength={SEARCH_MAX} label={copy.receiptSearch} />,
    [copy],
  );
  const filters = useMemo(
    () => (
      <>
        <TabPills
          label={copy.period}
          tabs={RECEIPT_PERIODS.map((key) => ({ key, label: copy.periods[key] }))}
          current={period}
          onSelect={(key) => setPeriod(periodOf(key))}
        />
        {period === 'custom' ? <PickedDays days={picked} onChange={setPicked} /> : null}
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          <View style={{ flex: 1 }}>
            <AnyIdSelect compact value={accountId} anyLabel={copy.anyAccount} sheetTitle={copy.account} items={accounts ?? []} onChange={setAccountId} />
          </View>
          <View style={{ flex: 1 }}>
            <SelectField
              compact
              value={voids}
              sheetTitle={copy.voidFilter}
              options={VOID_CHOICES.map((choice) => ({ value: choice, label: copy.voids[choice] }))}
              onChange={(value) => setVoids(voidOf(value))}
            />
          </View>
        </View>
      </>
    ),
    [copy, period, picked, accountId, accounts, voids],
  );
  const header = useMemo(
    () => (
      <>
        {title}
        <Text variant="label" weight="regular" tone="muted">
          {copy.receiptsIntro}
        </Text>
        {search}
        {filters}
      </>
    ),
    [title, copy, search, filters],
  );
  // With 25 of 60 receipts loaded, the title is made from showMore(25, 60).
  const more = useMemo(() => ({ list, title: copy.showMore(rows.length, count) }), [list, copy, rows.length, count]);
  const empty = useMemo(
    () => (
      <Card>
        <EmptyState icon={ReceiptText} tone="zinc" title={copy.noReceipts} body={copy.noReceiptsBody} />
      </Card>
    ),
    [copy],
  );

  // Stands after every hook, because React needs the same hooks in the same order on each draw,
  // whatever the gate says.
  if (gate === 'locked') return <DeskLocked title={copy.receiptsTitle} body={copy.noAccess} />;

  return (
    <Screen scroll={false}>
      <PagedList<StaffReceiptRow>
        query={list}
        rows={rows}
        keyOf={receiptKey}
        renderRow={receiptRow}
        header={header}
        more={more}
        refreshable={allowed}
        empty={empty}
      />
    </Screen>
  );
}
