/*
 * Shows the end of an order and offers the ways on. It keeps no state and starts no payment
 * itself: the parent passes in the file, the notice and the paying flag, and acts on the two
 * callbacks. Amounts and the booking number are written in the reader's language.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CreditCard from 'lucide-react-native/icons/credit-card';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { PortalFile } from '@/core/types/portalBooking';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { Button, EmptyState, RefusalNotice, Screen, space, Text } from '@/ui';

export interface OrderDoneProps {
  file: PortalFile;
  notice: string | null;
  paying: boolean;
  onPay: () => void;
  onSee: () => void;
}

/** The order placed: its number, its total, and the ways on, to pay now or to the booking. */
export function OrderDone({ file, notice, paying, onPay, onSee }: OrderDoneProps) {
  const copy = useCopy(ORDER_COPY);
  const { locale } = useLocale();
  // Both are needed: online payment open for this file, and an amount due next. It also decides
  // the look of the other button, which becomes the primary one when there is nothing to pay here,
  // so the screen keeps one main action.
  const canPay = file.pay.online && file.pay.next > 0;
  return (
    <Screen edges={['top', 'bottom']}>
      <EmptyState icon={CircleCheck} tone="green" title={copy.doneTitle} body={copy.doneBody(localDigits(file.file_no, locale))} />
      {file.total > 0 ? (
        <Text align="center" weight="semibold">
          {`${copy.total}: ${taka(file.total, locale)}`}
        </Text>
      ) : null}
      <RefusalNotice message={notice} />
      <View style={styles.buttons}>
        {canPay ? <Button title={copy.payOnline(taka(file.pay.next, locale))} icon={CreditCard} loading={paying} onPress={onPay} /> : null}
        <Button title={copy.see} variant={canPay ? 'secondary' : 'primary'} block onPress={onSee} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: space.sm },
});
