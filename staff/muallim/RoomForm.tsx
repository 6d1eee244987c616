import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { muallim } from '@/staff/muallim/api';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useRoomsSaved } from '@/staff/muallim/queries';
import type { GroupTraveller, RoomRow } from '@/staff/muallim/records';
import { roomRow, storedRoom, type RoomFields } from '@/staff/muallim/roomDraft';
import { joinPresent } from '@/staff/muallim/joinText';
import { ROOM_CITIES, ROOM_TYPES, type RoomCity } from '@/staff/muallim/wireValues';
import { Button, Card, DateField, Notice, Segmented, SelectField, space, TextField } from '@/ui';

/** Room days run from last year to two years ahead. */
function roomYears(): [number, number] {
  const year = new Date().getFullYear();
  return [year - 1, year + 2];
}

/** The fields that show their own refusal; the room type, the city and the traveller are said in the notice. */
const ROOM_FIELDS = ['hotel', 'room_no', 'check_in', 'check_out'] as const;
type RoomField = (typeof ROOM_FIELDS)[number];
/** The form sends one row, so the server names its fields `rooms.0.…`. */
const rowKey = (field: RoomField) => `rooms.0.${field}`;
const SHOWN_REFUSALS = ROOM_FIELDS.map(rowKey);

/** One traveller's hotel room in one city: choose, fill in, save. */
export function RoomForm({ groupId, travellers }: { groupId: number; travellers: readonly GroupTraveller[] }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const roomsSaved = useRoomsSaved(groupId);
  const [traveller, setTraveller] = useState<string | null>(null);
  const [city, setCity] = useState<RoomCity>('makkah');
  const [fields, setFields] = useState<RoomFields>(() => storedRoom(undefined, 'makkah'));
  // Date fields read their day only when they first show, so a load shows them anew.
  const [loads, setLoads] = useState(0);
  const [saved, setSaved] = useState(false);
  const save = useGuardedWrite({
    mutationFn: (row: RoomRow) => muallim.saveRooms(groupId, [row]),
    onSuccess: (reply) => {
      roomsSaved(reply.travellers);
      setSaved(true);
    },
  });

  const load = (nextTraveller: string | null, nextCity: RoomCity) => {
    setTraveller(nextTraveller);
    setCity(nextCity);
    setFields(storedRoom(travellers.find((one) => one.id === nextTraveller), nextCity));
    setLoads((count) => count + 1);
    setSaved(false);
  };
  const edit = (change: Partial<RoomFields>) => setFields((current) => ({ ...current, ...change }));
  const refusal = formRefusal(save.error, SHOWN_REFUSALS, locale);
  const refused = (field: RoomField) => refusal.field(rowKey(field));
  const years = roomYears();

  return (
    <Card style={styles.card}>
      <SelectField
        label={copy.roomFor}
        placeholder={copy.pickTraveller}
        value={traveller}
        options={travellers.map((one) => ({ value: one.id, label: joinPresent([one.name, one.passport_no]) }))}
        onChange={(picked) => load(picked, city)}
      />
      <Segmented
        label={copy.city}
        value={city}
        options={ROOM_CITIES.map((value) => ({ value, label: copy.cities[value] }))}
        onChange={(picked) => load(traveller, picked)}
      />
      <TextField
        label={copy.hotel}
        value={fields.hotel}
        maxLength={120}
        onChangeText={(hotel) => edit({ hotel })}
        error={refused('hotel')}
      />
      <TextField
        label={copy.roomNo}
        value={fields.roomNo}
        maxLength={20}
        onChangeText={(roomNo) => edit({ roomNo })}
        error={refused('room_no')}
      />
      <SelectField
        label={copy.roomType}
        placeholder={copy.pickRoomType}
        value={fields.roomType}
        options={ROOM_TYPES.map((value) => ({ value, label: copy.roomTypes[value] }))}
        onChange={(roomType) => edit({ roomType })}
      />
      <View key={loads} style={styles.days}>
        <DateField
          label={copy.checkIn}
          value={fields.checkIn}
          years={years}
          onChange={(checkIn) => edit({ checkIn })}
          error={refused('check_in')}
        />
        <DateField
          label={copy.checkOut}
          value={fields.checkOut}
          years={years}
          onChange={(checkOut) => edit({ checkOut })}
          error={refused('check_out')}
        />
      </View>
      {refusal.notice !== null ? <Notice tone="red">{refusal.notice}</Notice> : null}
      {saved ? (
        <Notice tone="green" icon={CircleCheck}>
          {copy.roomSaved}
        </Notice>
      ) : null}
      <Button
        title={copy.saveRoom}
        disabled={traveller === null}
        loading={save.pending}
        onPress={() => {
          if (traveller === null) return;
          setSaved(false);
          save.run(roomRow(traveller, city, fields));
        }}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.lg },
  days: { gap: space.lg },
});
