/*
 * Draws one income entry as a heading with its amount, a caption, and optional reference and note
 * lines. The content is built once and then either returned bare or wrapped in a button, depending
 * on `open`. The wrapped row passes the entry's id to the form route, which looks the entry up
 * again by that id.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { headingLabel } from '@/staff/accounts/incomeRules';
import type { IncomeEntry } from '@/staff/accounts/records';
import { space, Text, useTheme } from '@/ui';

/**
 * Drops null, undefined, false and empty parts before joining, so a missing one leaves no stray
 * dot: ('5 May', null, 'Cash') gives '5 May · Cash'. With nothing left the result is '', which the
 * row uses to leave out the reference line.
 */
const joined = (...parts: (string | null | undefined | false)[]) => parts.filter(Boolean).join(' · ');

/** One entry of other income; with `open` it leads to the form that changes it. */
export const IncomeRow = memo(function IncomeRow({ entry, open }: { entry: IncomeEntry; open: boolean }) {
  const router = useRouter();
  const palette = useTheme();
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  // An entry without a category takes the general income title, so the row is never without a
  // heading.
  const heading = entry.category ? headingLabel(entry.category, copy.headings) : copy.income;
  const amount = taka(entry.amount, locale);
  const reference = joined(entry.txn_ref, entry.recorded_by && copy.by(entry.recorded_by));
  const content = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          <Text weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
            {heading}
          </Text>
          <Text weight="semibold" tabular>
            {amount}
          </Text>
        </View>
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {joined(formatDate(entry.received_on, locale), entry.account, entry.payer && copy.from(entry.payer))}
        </Text>
        {reference ? (
          <Text variant="caption" tone="muted">
            {reference}
          </Text>
        ) : null}
        {entry.note ? (
          <Text variant="caption" tone="subtle" numberOfLines={3}>
            {entry.note}
          </Text>
        ) : null}
      </View>
      {open ? <ChevronRight size={18} color={palette.textMuted} /> : null}
    </View>
  );
  // A row that cannot be opened has no button role, press handler or chevron, so a screen reader
  // does not announce it as something to press.
  if (!open) return content;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[heading, amount, copy.editIncome].join(', ')}
      onPress={() => router.push({ pathname: '/staff/income/new', params: { id: String(entry.id) } })}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {content}
    </Pressable>
  );
});
