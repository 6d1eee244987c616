/*
 * Fills the bookings tab when the customer's list is empty. A card offers two ways on, to the
 * catalogue and to the contact page, and numbered steps from the copy follow below it. It takes no
 * props and fetches nothing; the parent decides when it is shown. The fragment lets the card and
 * the steps be laid out by the parent as two separate blocks.
 */
import { router } from 'expo-router';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import PlaneTakeoff from 'lucide-react-native/icons/plane-takeoff';
import Search from 'lucide-react-native/icons/search';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { NO_BOOKINGS_COPY } from '@/customer/bookings/bookingsCopy';
import { Button, Card, IconBadge, radius, space, Text, useTheme } from '@/ui';

/**
 * Serves as both width and height, so that the pill radius makes the badge a circle.
 */
const STEP_BADGE = 28;

/** The bookings tab before the first booking: the way to the catalogue and to the office. */
export function NoBookings() {
  // Each step's text is also its list key, so the steps within one language have to differ from
  // each other.
  const copy = useCopy(NO_BOOKINGS_COPY);
  // Needed for the step numbers alone: index 0 is shown as 1, in the digits of the current
  // language.
  const { locale } = useLocale();
  const palette = useTheme();
  return (
    <>
      <Card style={styles.card}>
        <IconBadge icon={PlaneTakeoff} tone="blue" size={64} />
        <Text variant="heading" accessibilityRole="header" align="center">
          {copy.title}
        </Text>
        <Text tone="muted" align="center">
          {copy.body}
        </Text>
        <View style={styles.actions}>
          <Button title={copy.browse} icon={Search} block onPress={() => router.push('/book')} />
          <Button title={copy.ask} icon={MessageCircle} variant="secondary" block onPress={() => router.push('/contact')} />
        </View>
      </Card>
      <View style={styles.how}>
        <Text variant="overline" tone="muted">
          {copy.how}
        </Text>
        {copy.steps.map((step, index) => (
          <View key={step} style={styles.step}>
            <View style={[styles.badge, { backgroundColor: palette.tones.blue.bg }]}>
              <Text variant="caption" weight="bold" color={palette.tones.blue.fg}>
                {localDigits(index + 1, locale)}
              </Text>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The card centres its children, which would shrink the buttons' container to its content;
 * `alignSelf: 'stretch'` gives it the full width again.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: space.md },
  actions: { alignSelf: 'stretch', gap: space.sm, marginTop: space.sm },
  how: { gap: space.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  badge: { width: STEP_BADGE, height: STEP_BADGE, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1 },
});
