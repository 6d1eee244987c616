/*
 * Lists the muallim's groups as cards showing the name, travel dates, traveller count and, if set,
 * the schedule. Tapping one pushes the group's screen on the router, with the group id as the
 * route parameter. An empty list gives a single card that says so.
 */
import { router } from 'expo-router';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { dayRange } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import type { GroupSummary } from '@/staff/muallim/records';
import { Card, Chip, EmptyState, space, Text } from '@/ui';

/** The groups the office has put the muallim on, each opening its own screen. */
export function GroupCards({ groups }: { groups: readonly GroupSummary[] }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  if (groups.length === 0) {
    return (
      <Card>
        <EmptyState icon={Users} title={copy.noGroups} body={copy.noGroupsBody} />
      </Card>
    );
  }
  // The cards are returned as a bare array, so the spacing between them is up to the parent. A
  // group without passengers_count shows a count of 0, and its numeric id becomes text for the
  // route.
  return groups.map((group) => (
    <Card
      key={group.id}
      accessibilityLabel={group.name}
      onPress={() => router.push({ pathname: '/staff/muallim/[id]', params: { id: String(group.id) } })}
      style={styles.card}
    >
      <Text weight="semibold">{group.name}</Text>
      <Text variant="caption" tone="muted">
        {dayRange(group.departure_date, group.return_date, locale)}
      </Text>
      <View style={styles.chips}>
        <Chip tone="blue">{copy.travellersCount(group.passengers_count ?? 0)}</Chip>
        {group.schedule ? <Chip tone="cyan">{group.schedule.name}</Chip> : null}
      </View>
    </Card>
  ));
}

/**
 * Chips wrap to a second line when a long schedule name does not fit beside the count.
 */
const styles = StyleSheet.create({
  card: { gap: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
