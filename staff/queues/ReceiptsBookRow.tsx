/*
 * Draws one receipt of the book as a single button that leads to its own page. The wording is
 * prepared in one step by receiptRowText, and the layout then places those parts and skips the
 * empty ones. Being memoised, a row is not redrawn by its parent while it gets the same receipt
 * object, so a changed receipt must arrive as a new object.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { receiptRowText } from '@/staff/queues/receiptRowText';
import type { StaffReceiptRow } from '@/staff/queues/records';
import { Chip, space, Text, useTheme } from '@/ui';

/**
 * Pressing wins over being void: a void row goes from 0.55 to 0.6 while held, a live one from 1 to
 * 0.6.
 */
const PRESSED = 0.6;
const VOID = 0.55;

/** One receipt of the book; pressing it opens the receipt. */
export const ReceiptsBookRow = memo(function ReceiptsBookRow({ receipt }: { receipt: StaffReceiptRow }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const palette = useTheme();
  const router = useRouter();
  // The label names the whole button for screen readers, as in "Receipt R-77, ৳12,500". Tests find
  // rows by it too, so a change to its form reaches them.
  const text = receiptRowText(receipt, copy, locale);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.label}
      onPress={() => router.push({ pathname: '/staff/receipts/[id]', params: { id: String(receipt.id) } })}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        paddingVertical: space.xs,
        opacity: pressed ? PRESSED : receipt.void ? VOID : 1,
      })}
    >
      <View style={{ flex: 1, gap: space.xxs }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.md }}>
          <Text weight="semibold" numberOfLines={1} style={{ flexShrink: 1 }}>
            {text.number}
          </Text>
          <Text weight="semibold" tabular tone={receipt.void ? 'muted' : 'default'}>
            {text.amount}
          </Text>
        </View>
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {text.caption}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
          {text.means ? <Text variant="caption">{text.means}</Text> : null}
          {text.badge ? <Chip tone={text.badge.tone}>{text.badge.text}</Chip> : null}
        </View>
        {text.voided ? (
          <Text variant="caption" tone="danger">
            {text.voided}
          </Text>
        ) : null}
        {text.book ? (
          <Text variant="caption" tone="subtle">
            {text.book}
          </Text>
        ) : null}
      </View>
      <ChevronRight size={18} color={palette.textSubtle} />
    </Pressable>
  );
});
