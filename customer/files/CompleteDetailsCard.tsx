/*
 * Shows the booking's card for the details form in one of two states: a call to add what is
 * missing, with the count, or a quiet confirmation with a way to edit. Both buttons open the same
 * form. The card is left out when the booking is cancelled or completed, or asks for nothing.
 */
import { router } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import { StyleSheet, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import type { PortalFile } from '@/core/types/portalBooking';
import { todo } from '@/customer/common/fileStatus';
import { DETAILS_CARD_COPY } from '@/customer/files/detailsCardCopy';
import { Button, Card, IconBadge, space, Text, useTheme } from '@/ui';

/** Whether the booking asks anything of the customer at all. */
function asksDetails(file: PortalFile): boolean {
  // Booking details count by being there, even with an empty field list, while a traveller counts
  // only when not cancelled and with at least one field. A traveller without details gives 0 and
  // is passed over.
  return Boolean(file.booking_details) || file.passengers.some((p) => !p.cancelled && (p.details?.fields.length ?? 0) > 0);
}

/** Leads to the details form while details are missing, or says that all are given. */
export function CompleteDetailsCard({ file }: { file: PortalFile }) {
  const copy = useCopy(DETAILS_CARD_COPY);
  const cyan = useTheme().tones.cyan;
  // Comes after the hooks, which have to run on every render. A booking that asks for nothing must
  // stop here, since its count of 0 would otherwise show as all given.
  if (file.status === 'cancelled' || file.status === 'completed' || !asksDetails(file)) return null;
  // With 7 missing the attention card shows that number; with 0 the green one takes over.
  const n = todo(file).details;
  const open = () => router.push({ pathname: '/files/[id]/details', params: { id: file.id } });

  if (n > 0) {
    return (
      <Card emphasis="attention" style={[styles.card, { backgroundColor: cyan.bg, borderColor: cyan.border }]}>
        <View style={styles.row}>
          <IconBadge icon={ClipboardList} tone="cyan" size={44} />
          <View style={styles.grow}>
            <Text variant="heading">{copy.title}</Text>
            <Text variant="label" weight="regular" color={cyan.fg}>
              {copy.intro(n)}
            </Text>
          </View>
        </View>
        <Button title={copy.add} onPress={open} />
      </Card>
    );
  }
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <IconBadge icon={CircleCheck} tone="green" size={44} />
        <Text variant="heading" style={styles.grow}>
          {copy.done}
        </Text>
      </View>
      <Button title={copy.edit} variant="ghost" size="sm" style={styles.start} onPress={open} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, gap: space.xs },
  start: { alignSelf: 'flex-start' },
});
