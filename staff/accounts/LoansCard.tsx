/*
 * Draws a pressable summary card with the sum outstanding and the number of active loans, plus a
 * chip for requests awaiting approval when there are some. The figures arrive ready in the
 * summary; the card fetches nothing itself.
 */
import { useRouter } from 'expo-router';
import CreditCard from 'lucide-react-native/icons/credit-card';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import type { LoanSummary } from '@/staff/accounts/records';
import { Card, Chip, IconBadge, space, Text } from '@/ui';

/** What the office is owed on loans; it opens the loans list. */
export function LoansCard({ summary }: { summary: LoanSummary }) {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  // Formatted once for both the visible figure and the spoken label, so the two cannot differ.
  const owed = taka(summary.outstanding, locale);
  // The label sums up the card for a screen reader as heading, amount and invitation to open the
  // list. It leaves out the active count and the waiting chip. The chip's row is drawn just when
  // the waiting count is above zero, so a summary with no requests leaves no empty gap below.
  return (
    <Card onPress={() => router.push('/staff/loans')} accessibilityLabel={`${copy.loansOut}: ${owed}. ${copy.seeLoans}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <IconBadge icon={CreditCard} tone="amber" size={40} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="label" tone="muted">
            {copy.loansOut}
          </Text>
          <Text variant="title" weight="bold" tabular>
            {owed}
          </Text>
          <Text variant="caption" tone="muted">
            {copy.loansActive(summary.active)}
          </Text>
        </View>
        <Text variant="label" tone="primary">
          {copy.seeLoans}
        </Text>
      </View>
      {summary.waiting.count > 0 ? (
        <View style={{ flexDirection: 'row', marginTop: space.sm }}>
          <Chip tone="amber">{copy.loansWaiting(summary.waiting.count, taka(summary.waiting.total, locale))}</Chip>
        </View>
      ) : null}
    </Card>
  );
}
