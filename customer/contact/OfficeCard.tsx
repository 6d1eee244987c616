/*
 * Shows the office's details as a card whose buttons hand tel:, chat and mailto: links to the
 * phone. The values come from the server as free text, so the link helpers check or clean them
 * first. A detail that is missing or makes no usable link leaves its row or button out, and the
 * rest of the card stands.
 */
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { browser } from '@/core/platform/browser';
import type { StoreDetails } from '@/core/types/portalBooking';
import { officePhones, telAddress } from '@/customer/common/phoneNumbers';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { chatAddress, mailAddress, plausibleEmail } from '@/customer/contact/contactLinks';
import { Button, Card, Divider, SkeletonText, space, Text, useTheme } from '@/ui';

/** A link the phone cannot open changes nothing. */
const open = (address: string) => void browser.openOutside(address).catch(() => undefined);

/** How to reach the office: its name, address and licence, a call button per number, chat and e-mail. */
export function OfficeCard({ store }: { store: StoreDetails | undefined }) {
  const copy = useCopy(CONTACT_COPY);
  const { locale } = useLocale();
  const palette = useTheme();
  // With no details yet, the skeleton holds the card's place; below this point `store` is known to
  // be there.
  if (!store) {
    return (
      <Card>
        <SkeletonText lines={4} />
      </Card>
    );
  }
  // Both are null when the text gives no usable link, which hides the button. A plausible e-mail
  // comes back trimmed, and that same text is both the button's title and its address.
  const chat = chatAddress(store.whatsapp);
  const email = plausibleEmail(store.email);
  // The call button shows its number in the reader's digits but dials Latin ones: ০১৭১১-২২৩৩৪৪
  // dials tel:01711223344. The first number gets the primary look. The index in the key keeps two
  // equal numbers apart.
  return (
    <Card style={styles.card}>
      <Text variant="heading" accessibilityRole="header">
        {store.name ?? ''}
      </Text>
      {store.address ? (
        <View style={styles.row}>
          <MapPin size={18} color={palette.textMuted} />
          <Text selectable style={styles.grow}>
            {store.address}
          </Text>
        </View>
      ) : null}
      {store.hajj_licence_no ? (
        <View style={styles.row}>
          <BadgeCheck size={18} color={palette.textMuted} />
          <Text tone="muted" style={styles.grow}>
            {copy.licence(localDigits(store.hajj_licence_no, locale))}
          </Text>
        </View>
      ) : null}
      <Divider />
      {officePhones(store.phone).map((phone, index) => (
        <Button
          key={`${index}-${phone}`}
          title={`${copy.call} ${localDigits(phone, locale)}`}
          icon={Phone}
          variant={index === 0 ? 'primary' : 'secondary'}
          onPress={() => open(telAddress(phone))}
        />
      ))}
      {chat ? <Button title={copy.whatsapp} icon={MessageCircle} variant="secondary" onPress={() => open(chat)} /> : null}
      {email ? <Button title={email} icon={Mail} variant="ghost" size="md" block onPress={() => open(mailAddress(email))} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
});
