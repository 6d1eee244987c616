/*
 * Draws one account as a row: an icon by its kind, its name with the flows under it, and its
 * balance at the end. The flows are written short with `takaShort` and the balance with `taka`. It
 * keeps no state and loads nothing, so the row depends on `account` and the chosen language alone.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { taka, takaShort } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { MONEY_COPY } from '@/staff/accounts/moneyCopy';
import { accountIcon, moneyInLine, moneyOutLine } from '@/staff/accounts/moneyTab';
import type { AccountBalance } from '@/staff/accounts/records';
import { StreamLine } from '@/staff/accounts/StreamLine';
import { IconBadge, space, Text } from '@/ui';

/** One office account: where its money came from and went, and what it holds. */
export function BalanceRow({ account }: { account: AccountBalance }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const money = useCopy(MONEY_COPY);
  const { locale } = useLocale();
  // A missing amount counts as 0, and the advances line is drawn only above 0, so such an account
  // shows no line rather than a zero.
  const advances = account.pending_advances ?? 0;
  // An account of kind `unassigned` takes its name from the copy table, not from the record. A
  // balance of exactly 0 keeps the default tone; only one below 0 turns to danger.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
      <IconBadge icon={accountIcon(account.kind)} tone="zinc" size={40} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text weight="semibold">{account.kind === 'unassigned' ? money.unassigned : account.name}</Text>
        <Text variant="caption" tone="muted">
          {money.inOut(takaShort(account.in, locale), takaShort(account.out, locale))}
        </Text>
        <StreamLine tone="muted" heading={copy.moneyIn} streams={moneyInLine(account)} />
        <StreamLine tone="muted" heading={copy.moneyOut} streams={moneyOutLine(account)} />
        {advances > 0 ? (
          <Text variant="caption" tone="accent">
            {money.advancesOut(takaShort(advances, locale))}
          </Text>
        ) : null}
      </View>
      <Text weight="bold" tabular tone={account.balance < 0 ? 'danger' : 'default'}>
        {taka(account.balance, locale)}
      </Text>
    </View>
  );
}
