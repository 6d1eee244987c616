import { useRouter } from 'expo-router';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Plus from 'lucide-react-native/icons/plus';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { canRecordIncome } from '@/staff/common/financeGates';
import { useGate } from '@/staff/common/gate';
import { useVocabulary } from '@/staff/common/queries';
import { useSettled } from '@/staff/common/useSettled';
import { Button, Card, DateField, EmptyState, ErrorState, Screen, ScreenHeader, SearchField, SectionHeader, SelectField, SkeletonList, StatTile, TabPills, Text, space, DividedRows, MoreButton } from '@/ui';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { IncomeRow } from '@/staff/accounts/IncomeRow';
import { useIncomeList } from '@/staff/accounts/queries';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { DEFAULT_INCOME_PERIOD, INCOME_PERIODS, customStart, headingLabel, incomeListRange, showByCategory, type DayRange, type IncomePeriod } from '@/staff/accounts/incomeRules';

const DIMMED = { opacity: 0.5 } as const;
const SEARCH_MAX = 120;

const idOf = (value: string) => (value === '' ? null : Number(value));

/** Other income: filtered by period, heading, account and a search, with the sums by heading. */
export function IncomeScreen() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const gate = useGate(SCREEN_GATES.income);
  const [typed, setTyped] = useState('');
  const settled = useSettled(typed);
  const [period, setPeriod] = useState<IncomePeriod>(DEFAULT_INCOME_PERIOD);
  const [custom, setCustom] = useState<DayRange>(() => customStart());
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [accountId, setAccountId] = useState<number | null>(null);

  const allowed = gate === 'open';
  const range = incomeListRange(period, custom);
  const list = useIncomeList({ ...range, categoryId, accountId, q: settled }, allowed);
  const vocabulary = useVocabulary(allowed);
  if (gate === 'locked') return <DeskLocked title={copy.income} body={copy.noAccess} fallback="/staff/money" />;

  const first = list.data?.pages[0];
  const entries = (list.data?.pages ?? []).flatMap((page) => page.income);
  const mayRecord = canRecordIncome(can);
  const year = new Date().getFullYear();
  const years = [year - 3, year] as const;

  const body = () => {
    if (list.isPending && (allowed || me.isPending)) return <SkeletonList count={3} />;
    if (list.isError && entries.length === 0) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
    return (
      <View style={[{ gap: space.md }, list.isPlaceholderData ? DIMMED : null]}>
        <View style={{ flexDirection: 'row' }}>
          <StatTile label={copy.received} value={taka(first?.total ?? 0, locale)} icon={HandCoins} tone="green" />
        </View>
        {first && showByCategory(first) ? (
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
        {entries.length === 0 ? (
          <Card>
            <EmptyState icon={HandCoins} tone="zinc" title={copy.noIncome} body={copy.noIncomeBody} />
          </Card>
        ) : (
          <Card>
            <View style={{ gap: space.md }}>
              <DividedRows
                items={entries}
                keyOf={(entry) => entry.id}
                row={(entry) => <IncomeRow entry={entry} open={mayRecord && entry.editable !== false} />}
              />
            </View>
          </Card>
        )}
        {first ? <MoreButton list={list} title={copy.showMore(entries.length, first.meta.total)} /> : null}
      </View>
    );
  };

  return (
    <Screen onRefresh={() => void list.refetch()} refreshing={list.isRefetching && !list.isFetchingNextPage}>
      <ScreenHeader
        title={copy.income}
        fallback="/staff/money"
        subtitle={first ? copy.incomeSum(first.meta.total, taka(first.total, locale)) : undefined}
      />
      <Text variant="caption" tone="muted">
        {copy.incomeIntro}
      </Text>
      {mayRecord ? <Button title={copy.recordIncome} icon={Plus} size="md" onPress={() => router.push('/staff/income/new')} /> : null}
      <SearchField value={typed} onChangeText={(text) => setTyped(text.slice(0, SEARCH_MAX))} label={copy.incomeSearch} />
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
          <SelectField
            compact
            value={categoryId === null ? '' : String(categoryId)}
            placeholder={copy.anyCategory}
            sheetTitle={copy.category}
            options={[
              { value: '', label: copy.anyCategory },
              ...(vocabulary.data?.income_categories ?? []).map((heading) => ({
                value: String(heading.id),
                label: headingLabel(heading.name, copy.headings),
              })),
            ]}
            onChange={(value) => setCategoryId(idOf(value))}
          />
        </View>
        <View style={{ flex: 1 }}>
          <SelectField
            compact
            value={accountId === null ? '' : String(accountId)}
            placeholder={copy.anyAccount}
            sheetTitle={copy.account}
            options={[
              { value: '', label: copy.anyAccount },
              ...(vocabulary.data?.accounts ?? []).map((account) => ({ value: String(account.id), label: account.name })),
            ]}
            onChange={(value) => setAccountId(idOf(value))}
          />
        </View>
      </View>
      {body()}
    </Screen>
  );
}
