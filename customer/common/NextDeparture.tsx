/*
 * Draws the next departure as one box with its date, a countdown and the free seats. nextDeparture
 * picks the entry to show, and the date, countdown, seats and colours all come from that entry.
 * One value of today serves the choice, the date and the spoken label, so they cannot disagree
 * around midnight. Nothing is drawn when there is no departure or no entry is found.
 */
import PlaneTakeoff from 'lucide-react-native/icons/plane-takeoff';
import { StyleSheet, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { useLocale } from '@/core/copy/locale';
import type { Tone } from '@/core/tone';
import type { Departure } from '@/core/types/portal';
import { countdown, departureDate, departureLine, dhakaToday, isSoon, nextDeparture, seatsLeft } from '@/customer/common/departure';
import { Chip, IconBadge, radius, space, Text, useTheme } from '@/ui';

/**
 * Zero is red, 1 to 10 amber, 11 and more green. An unknown count never gets here, as the chip is
 * left out for undefined but drawn for 0.
 */
function seatTone(seats: number): Tone {
  if (seats === 0) return 'red';
  return seats <= 10 ? 'amber' : 'green';
}

export interface NextDepartureProps {
  departure: Departure | null | undefined;
  /** The day counted from; the Dhaka day at the time of drawing unless given. */
  today?: string;
}

/** The next departure with a countdown and the free seats, amber when it is a week away or nearer. */
export function NextDeparture({ departure, today = dhakaToday() }: NextDepartureProps) {
  // Both hooks run before the early returns, since React needs the same hooks on every render,
  // also when the departure arrives later.
  const { isBn } = useLocale();
  const palette = useTheme();
  if (!departure) return null;
  const next = nextDeparture(departure.dates, today, departure.seats);
  if (!next) return null;
  const caption = pick(isBn, departure.label, departure.label_bn);
  // Colours the box, the badge and the countdown, but not the seats: a departure in 3 days with 20
  // free seats is an amber box with a green seat chip.
  const soon = isSoon(next);
  const amber = palette.tones.amber;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={departureLine(caption, next, isBn, today)}
      testID="next-departure"
      style={[
        styles.box,
        soon
          ? { backgroundColor: amber.bg, borderColor: amber.border }
          : { backgroundColor: palette.surface, borderColor: palette.border },
      ]}
    >
      <IconBadge icon={PlaneTakeoff} tone={soon ? 'amber' : 'cyan'} size={44} />
      <View style={styles.text}>
        <Text variant="caption" tone="subtle">
          {caption}
        </Text>
        <Text variant="heading">{departureDate(next.date, isBn, today)}</Text>
        <View style={styles.chips}>
          <Chip tone={soon ? 'amber' : 'blue'}>{countdown(next.days, isBn)}</Chip>
          {next.seats === undefined ? null : <Chip tone={seatTone(next.seats)}>{seatsLeft(next.seats, isBn)}</Chip>}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: space.md, padding: space.lg, borderWidth: 1, borderRadius: radius.xl, alignItems: 'center' },
  text: { flex: 1, gap: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
