/*
 * Lays out a pressable ledger row from values the caller has already prepared. It formats no money
 * and makes no decision about the loan; it looks up the chip's colour and wording by borrower type
 * and passes the press back. The caller's `standing` sits beside that chip and wraps under it when
 * space is short.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { BORROWER_TONE } from '@/staff/accounts/loanRules';
import type { BorrowerType } from '@/staff/accounts/records';
import { Chip, space, Text, useTheme } from '@/ui';

export interface LedgerRowProps {
  /**
   * Read by screen readers in place of the texts inside the row, so it should carry whatever a
   * listener needs, such as the name and the sum.
   */
  label: string;
  onPress: () => void;
  name: string;
  /**
   * Drawn as it stands, so the currency sign and local digits must already be in it.
   */
  amount: string;
  /**
   * Changes the tone of the sum and nothing else; the text stays the same.
   */
  mutedAmount: boolean;
  caption: string;
  /**
   * Used as a key into `BORROWER_TONE` and `copy.types`, so a new borrower type needs an entry in
   * both.
   */
  type: BorrowerType;
  /** Beside the type chip. */
  standing: ReactNode;
}

/** The shape of a loan row and a borrower row: name and sum, a caption, the type chip and its standing. */
export function LedgerRow({ label, onPress, name, amount, mutedAmount, caption, type, standing }: LedgerRowProps) {
  const palette = useTheme();
  const copy = useCopy(ACCOUNTS_COPY);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <View style={{ flex: 1, gap: 4 }}>
          <View style={{ flexDirection: 'row', gap: space.sm }}>
            <Text weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
              {name}
            </Text>
            <Text weight="semibold" tabular tone={mutedAmount ? 'muted' : 'default'}>
              {amount}
            </Text>
          </View>
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {caption}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm }}>
            <Chip tone={BORROWER_TONE[type]}>{copy.types[type]}</Chip>
            {standing}
          </View>
        </View>
        <ChevronRight size={18} color={palette.textMuted} />
      </View>
    </Pressable>
  );
}
