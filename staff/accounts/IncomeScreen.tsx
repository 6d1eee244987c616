/*
 * Shows other income as a paged list whose header holds the search, the filters and the sums. The
 * filter state here feeds one list query, and a change to it asks for a new list; the search text
 * takes part once it has settled. The first page supplies the totals, while the rows come from all
 * loaded pages joined together. A separate vocabulary query fills the heading and account pickers.
 * Both queries stay off until the gate is open.
 */
import { useRouter } from 'expo-router';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Plus from 'lucide-react-native/icons/plus';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { IncomeRow } from '@/staff/accounts/IncomeRow';
import { customStart, type DayRange, DEFAULT_INCOME_PERIOD, headingLabel, INCOME_PERIODS, incomeListRange, type IncomePeriod, showByCategory } from '@/staff/accounts/incomeRules';
import { useIncomeList } from '@/staff/accounts/queries';
import type { IncomeEntry } from '@/staff/accounts/records';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { AnyIdSelect } from '@/staff/common/AnyIdSelect';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { canRecordIncome } from '@/staff/common/financeGates';
import { useGate } from '@/staff/common/gate';
import { useVocabulary } from '@/staff/common/queries';
import { SEARCH_MAX, SettledSearch } from '@/staff/common/SettledSearch';
import { Button, Card, DateField, DividedRows, EmptyState, LookupFailed, PagedList, Screen, ScreenHeader, SectionHeader, space, StatTile, TabPills, Text } from '@/ui';

/**
 * Fades the sums while the query still shows placeholder data, so figures from the earlier filter
 * are not taken for the new one's.
 */
const DIMMED = { opacity: 0.5 } as const;

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const entryKey = (entry: IncomeEntry) => String(entry.id);

/** Other income: filtered by period, heading, account and a search, with the sums by heading. */
export function IncomeScreen() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const gate = useGate(SCREEN_GATES.income);
  // Holds the text handed over by `SettledSearch`, not each keystroke, so typing does not start a
  // request per letter.
  const [settled, setSettled] = useState('');
  const [period, setPeriod] = useState<IncomePeriod>(DEFAULT_INCOME_PERIOD);
  // The custom days live apart from the chosen period, so switching to another period and back
  // keeps what was picked. The initial range is worked out once, on the first render.
  const [custom, setCustom] = useState<DayRange>(() => customStart());
  // Null stands for any heading, and likewise for any account below.
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [accountId, setAccountId] = useState<number | null>(null);

  // The gate is tested twice for different ends: anything but 'open' keeps the queries off, while
  // the lock card waits for 'locked'. A gate in neither state therefore draws the screen without
  // asking for data.
  const allowed = gate === 'open';
  // The custom days are passed whatever the period is; the test for all time shows that a range
  // may also carry no days at all.
  const range = incomeListRange(period, custom);
  const list = useIncomeList({ ...range, categoryId, accountId, q: settled }, allowed);
  const vocabulary = useVocabulary(allowed);
  // Decides both the record button and whether rows lead to the form.
  const mayRecord = canRecordIncome(can);
  const pages = list.data?.pages;
  // Joins the loaded pages into one list, so two pages of 30 give 60 rows and the button reads 60
  // of 75. The memo keeps the same array until the pages change, so a render caused by a filter
  // control does not hand the list new rows.
  const entries = useMemo(() => pages?.flatMap((page) => page.income) ?? [], [pages]);
  // An entry is closed when `editable` is exactly false; a missing flag leaves it open to users
  // who may record. The callback changes with `mayRecord` alone, which lets the memoised rows skip
  // renders where nothing about them changed.
  const renderRow = useCallback(
    (entry: IncomeEntry) => <IncomeRow entry={entry} open={mayRecord && entry.editable !== false} />,
    [mayRecord],
  );
  // Comes after the hooks, because React needs them to run in the same order on each render,
  // whether the gate is locked or open.
  if (gate === 'locked') return <DeskLocked title={copy.income} body={copy.noAccess} fallback="/staff/money" />;

  // Undefined until the first answer is in, and with it the subtitle, the sums and the show-more
  // button stay away. Its totals cover the whole filtered result, not the rows loaded so far: with
  // 30 of 75 loaded, `meta.total` is already 75.
  const first = pages?.[0];
  const year = thisYear();
  // First and last year offered by the date fields: in 2025 that is 2022 to 2025.
  const years = [year - 3, year] as const;

  // The sums answer with the first page; while it is out they have nothing to show.
  const sums = first ? (
    <View style={[{ gap: space.md }, list.isPlaceholderData ? DIMMED : null]}>
      <View style={{ flexDirection: 'row' }}>
        <StatTile label={copy.received} value={taka(first.total, locale)} icon={HandCoins} tone="green" />
      </View>
      {showByCategory(first) ? (
        <Card>
          <SectionHeader title={copy.byCategory} />
          <View style={{ gap: space.md }}>
            <DividedRows
              items={first.by_category}
              keyOf={(item) => String(item.category_id)}
              row={(item) => (
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
                  <View style={{ flex: 1, gap: 2 }}>
                    <Text weight="semibold">{item.category ? headingLabel(item.category, copy.headings) : copy.noCategory}</Text>
                    <Text variant="caption" tone="muted">
                      {copy.entries(item.entries)}
                    </Text>
                  </View>
                  <Text weight="bold" tabular>
                    {taka(item.total, locale)}
                  </Text>
                </View>
              )}
            />
          </View>
        </Card>
      ) : null}
    </View>
  ) : null;

  // The screen's own scrolling is off because `PagedList` scrolls, and the filters travel with it
  // as its header. They stay in place when a filter matches nothing, so the user can widen it
  // again. If the vocabulary fails, the pickers fall back to no items and a notice appears, while
  // the income list carries on. The two custom days are updated from the latest state, so changing
  // one keeps the other.
  return (
    <Screen scroll={false}>
      <PagedList<IncomeEntry>
        query={list}
        rows={entries}
        keyOf={entryKey}
        renderRow={renderRow}
        more={first ? { list, title: copy.showMore(entries.length, first.meta.total) } : undefined}
        empty={
          <Card>
            <EmptyState icon={HandCoins} tone="zinc" title={copy.noIncome} body={copy.noIncomeBody} />
          </Card>
        }
        header={
          <>
            <ScreenHeader
              title={copy.income}
              fallback="/staff/money"
              subtitle={first ? copy.incomeSum(first.meta.total, taka(first.total, locale)) : undefined}
            />
            <Text variant="caption" tone="muted">
              {copy.incomeIntro}
            </Text>
            <LookupFailed query={vocabulary} />
            {mayRecord ? <Button title={copy.recordIncome} icon={Plus} size="md" onPress={() => router.push('/staff/income/new')} /> : null}
            <SettledSearch onSettled={setSettled} maxLength={SEARCH_MAX} label={copy.incomeSearch} />
            <TabPills
              label={copy.period}
              tabs={INCOME_PERIODS.map((key) => ({ key, label: copy.periods[key] }))}
              current={period}
              onSelect={(key) => setPeriod(key as IncomePeriod)}
            />
            {period === 'custom' ? (
              <Card>
                <View style={{ gap: space.md }}>
                  <DateField label={copy.fromDay} value={custom.from} years={years} onChange={(from) => setCustom((now) => ({ ...now, from }))} />
                  <DateField label={copy.toDay} value={custom.to} years={years} onChange={(to) => setCustom((now) => ({ ...now, to }))} />
                </View>
              </Card>
            ) : null}
            <View style={{ flexDirection: 'row', gap: space.sm }}>
              <View style={{ flex: 1 }}>
                <AnyIdSelect
                  compact
                  value={categoryId}
                  anyLabel={copy.anyCategory}
                  sheetTitle={copy.category}
                  items={(vocabulary.data?.income_categories ?? []).map((heading) => ({ id: heading.id, name: headingLabel(heading.name, copy.headings) }))}
                  onChange={setCategoryId}
                />
              </View>
              <View style={{ flex: 1 }}>
                <AnyIdSelect
                  compact
                  value={accountId}
                  anyLabel={copy.anyAccount}
                  sheetTitle={copy.account}
                  items={vocabulary.data?.accounts ?? []}
                  onChange={setAccountId}
                />
              </View>
            </View>
            {sums}
          </>
        }
      />
    </Screen>
  );
}
