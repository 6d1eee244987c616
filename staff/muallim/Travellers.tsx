/*
 * Shows a group as a count followed by one card for each traveller. Travellers hands each record
 * to TravellerCard, which prints the identity and file rows that have a value and passes each
 * hotel room to RoomLines. Everything is read from the group prop and nothing is kept in state, so
 * a changed record shows at the next render.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import { dayRange, joinPresent } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import type { GroupTraveller, MuallimGroup, StaffHotelRoom } from '@/staff/muallim/records';
import { Card, Chip, DetailRow, EmptyState, space, Text } from '@/ui';

function RoomLines({ room }: { room: StaffHotelRoom }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  // A stored room reads like Makkah · Dar Al Eiman Royal · #1412 · Quad, followed by its dates. An
  // empty room number gives null, so no bare # is left. City and room type are codes, turned into
  // words by looking them up in the copy.
  const line = joinPresent([
    ownValue(copy.cities, room.city),
    room.hotel,
    room.room_no ? `#${localDigits(room.room_no, locale)}` : null,
    room.room_type === null ? null : ownValue(copy.roomTypes, room.room_type),
    dayRange(room.check_in, room.check_out, locale),
  ]);
  return (
    <View>
      <Text variant="caption">{line}</Text>
      {room.roommates.length > 0 ? (
        <Text variant="caption" tone="subtle">
          {copy.roommates(room.roommates.map((mate) => mate.name ?? '').join(', '))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An empty name shows as a dash to keep the row's shape, whereas an empty passport number or
 * phone, or a missing file, drops its row. Rooms are keyed by city, which relies on a traveller
 * having at most one room in each.
 */
function TravellerCard({ traveller }: { traveller: GroupTraveller }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const file = traveller.file;
  return (
    <Card style={styles.card}>
      <View style={styles.nameRow}>
        <Text weight="semibold" selectable style={styles.name}>
          {traveller.name || '—'}
        </Text>
        <Chip tone="blue">{traveller.pipeline_label}</Chip>
      </View>
      {traveller.passport_no ? <DetailRow label={copy.passport} value={traveller.passport_no} /> : null}
      {traveller.phone ? <DetailRow label={copy.phone} value={traveller.phone} /> : null}
      {file ? (
        <DetailRow
          label={copy.file}
          value={joinPresent([localDigits(file.file_no, locale), file.customer, file.customer_phone])}
        />
      ) : null}
      {traveller.rooms.length === 0 ? (
        <Text variant="caption" tone="subtle">
          {copy.noRoom}
        </Text>
      ) : (
        traveller.rooms.map((room) => <RoomLines key={room.city} room={room} />)
      )}
    </Card>
  );
}

/** The group's travellers with their files and hotel rooms. */
export function Travellers({ group }: { group: MuallimGroup }) {
  const copy = useCopy(MUALLIM_COPY);
  const travellers = group.travellers;
  // An empty group uses the same count text, for 0, as the title of the empty state.
  if (travellers.length === 0) {
    return (
      <Card>
        <EmptyState icon={CircleCheck} tone="zinc" title={copy.travellersCount(0)} />
      </Card>
    );
  }
  return (
    <View style={styles.list}>
      <Text variant="label" weight="regular" tone="muted">
        {copy.travellersCount(travellers.length)}
      </Text>
      {travellers.map((traveller) => (
        <TravellerCard key={traveller.id} traveller={traveller} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md },
  card: { gap: space.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1 },
});
