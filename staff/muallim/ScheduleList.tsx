/*
 * Lists kafela schedules as cards, one for each entry and in the order given. Each card draws its
 * heading, a caption of service and dates, and a line of seats and price from one schedule, with
 * joinPresent leaving out absent parts. The wording and the locale for dates and money both come
 * from the same locale module.
 */
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { dayRange, joinPresent } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import type { KafelaSchedule } from '@/staff/muallim/records';
import { scheduleState } from '@/staff/muallim/scheduleState';
import { Card, Chip, space, Text } from '@/ui';

/** The kafela schedules the muallim leads; nothing when there are none. */
export function ScheduleList({ schedules }: { schedules: readonly KafelaSchedule[] }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  // Checked after the hooks, which must run on each render.
  if (schedules.length === 0) return null;
  return (
    <View style={styles.list}>
      <View style={styles.head}>
        <Text variant="heading" accessibilityRole="header">
          {copy.schedules}
        </Text>
        <Text variant="label" weight="regular" tone="muted">
          {copy.schedulesIntro}
        </Text>
      </View>
      {schedules.map((schedule) => {
        // One result picks both the chip's colour and its words, so the two cannot disagree.
        const state = scheduleState(schedule);
        // The own name wins unless it is null or undefined. After that || is used rather than ??,
        // so an empty formatted date also falls through to the schedule's name.
        const title = schedule.own_name ?? (formatDate(schedule.departure_date, locale) || schedule.name);
        const about = joinPresent([
          schedule.service?.name,
          dayRange(schedule.departure_date, schedule.return_date, locale),
        ]);
        // Seats left are tested against null, not for truth, so a full kafela still gets its part
        // of the line with 0.
        return (
          <Card key={schedule.id} style={styles.card}>
            <View style={styles.titleRow}>
              <Text weight="semibold" style={styles.title}>
                {title}
              </Text>
              <Chip tone={state.tone}>{copy.scheduleStatus[state.key]}</Chip>
            </View>
            {about ? (
              <Text variant="caption" tone="muted">
                {about}
              </Text>
            ) : null}
            <Text variant="caption" tone="subtle" tabular>
              {joinPresent([
                copy.seats(schedule.booked, schedule.capacity),
                schedule.seats_left === null ? null : copy.seatsLeft(schedule.seats_left),
                copy.price(taka(schedule.effective_price, locale)),
              ])}
            </Text>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md },
  head: { gap: space.xxs },
  card: { gap: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
});
