/*
 * Shows a muallim's ledger as two tiles, each with a sum and the number of payments behind it. The
 * held tile is amber as long as money is pending and turns grey at exactly 0, while the
 * handed-over tile stays blue.
 */
import Wallet from 'lucide-react-native/icons/wallet';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import type { MuallimLedger } from '@/staff/muallim/records';
import { space, StatTile } from '@/ui';

/** The money the muallim holds and the money handed over, side by side. */
export function LedgerTiles({ ledger }: { ledger: MuallimLedger }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  return (
    <View style={styles.row}>
      <StatTile
        icon={Wallet}
        tone={ledger.pending === 0 ? 'zinc' : 'amber'}
        label={copy.held}
        value={taka(ledger.pending, locale)}
        hint={copy.payments(ledger.pending_count)}
      />
      <StatTile
        icon={Wallet}
        tone="blue"
        label={copy.handedOver}
        value={taka(ledger.submitted, locale)}
        hint={copy.payments(ledger.submitted_count)}
      />
    </View>
  );
}

/**
 * With flexWrap, the second tile moves below the first where the width is too small for both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
