/*
 * Shows the expenses of a chosen period: a switch for the period, the sum spent, and the rows. The
 * section owns neither the period nor the query; the parent passes both in, and a press on the
 * switch goes back through `onPeriod`. What stands under the switch follows the query's state,
 * while the switch itself stays in place throughout.
 */
import Receipt from 'lucide-react-native/icons/receipt';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { MONEY_COPY } from '@/staff/accounts/moneyCopy';
import type { ExpensePeriod } from '@/staff/accounts/moneyTab';
import type { useExpenses } from '@/staff/accounts/queries';
import type { ExpenseRow } from '@/staff/accounts/records';
import { Card, DividedRows, ErrorState, SectionHeader, Segmented, SkeletonList, space, StatTile, Text } from '@/ui';

function ExpenseLine({ expense }: { expense: ExpenseRow }) {
  const { locale } = useLocale();
  // The vendor wins over the staff name, which is used only when the vendor is null or undefined.
  // Parts that are empty are then dropped, so an expense with just a date and a category gets two
  // parts and one dot. The type guard in the filter tells TypeScript that the rest are strings.
  const details = [formatDate(expense.spent_on, locale), expense.category, expense.account, expense.vendor ?? expense.staff]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text weight="semibold">{expense.description}</Text>
        <Text variant="caption" tone="muted">
          {details}
        </Text>
      </View>
      <Text weight="bold" tabular>
        {taka(expense.amount, locale)}
      </Text>
    </View>
  );
}

interface ExpensesSectionProps {
  period: ExpensePeriod;
  onPeriod: (period: ExpensePeriod) => void;
  /**
   * The whole query result, not just its rows, because the section also needs the error and
   * `refetch` for the retry button.
   */
  expenses: ReturnType<typeof useExpenses>;
}

export function ExpensesSection({ period, onPeriod, expenses }: ExpensesSectionProps) {
  const copy = useCopy(MONEY_COPY);
  const { locale } = useLocale();
  // Tested before the error, so rows already loaded stay on screen when a later refetch fails. The
  // error state appears only with no data at all, and the skeleton only when there is neither data
  // nor an error.
  const answer = expenses.data;
  // The tile shows the answer's own total, not a sum of the rows drawn. The list may be partial:
  // with 50 rows and a `meta.total` of 120 the line under it gives both counts, and with 50 of 50
  // it is left out.
  return (
    <View style={{ gap: space.md }}>
      <SectionHeader title={copy.expenses} />
      <Segmented
        label={copy.expenses}
        value={period}
        onChange={onPeriod}
        options={[
          { value: 'today', label: copy.today },
          { value: 'month', label: copy.thisMonth },
          { value: 'all', label: copy.all },
        ]}
      />
      {answer ? (
        <>
          <View style={{ flexDirection: 'row' }}>
            <StatTile label={copy.spent} value={taka(answer.total, locale)} icon={Receipt} tone="amber" />
          </View>
          <Card>
            {answer.expenses.length === 0 ? (
              <Text tone="muted">{copy.noExpenses}</Text>
            ) : (
              <View style={{ gap: space.md }}>
                <DividedRows
                  items={answer.expenses}
                  keyOf={(expense) => String(expense.id)}
                  row={(expense) => <ExpenseLine expense={expense} />}
                />
                {answer.meta.total > answer.expenses.length ? (
                  <Text variant="caption" tone="muted">
                    {copy.showing(localDigits(answer.expenses.length, locale), localDigits(answer.meta.total, locale))}
                  </Text>
                ) : null}
              </View>
            )}
          </Card>
        </>
      ) : expenses.isError ? (
        <ErrorState error={expenses.error} onRetry={() => void expenses.refetch()} />
      ) : (
        <SkeletonList count={1} />
      )}
    </View>
  );
}
