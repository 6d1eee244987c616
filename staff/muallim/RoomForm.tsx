import { useQueryClient } from '@tanstack/react-query';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { errorMessage } from '@/core/copy/errors';
import { muallim } from '@/staff/muallim/api';
import { putTravellers } from '@/staff/muallim/groupCache';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import type { GroupTraveller, RoomRow } from '@/staff/muallim/records';
import { roomRow, storedRoom, type RoomFields } from '@/staff/muallim/roomForm';
import { fieldMessage } from '@/core/http/writeErrors';
import { joinPresent } from '@/staff/muallim/joinText';
import { useWrite } from '@/staff/muallim/useWrite';
import { ROOM_CITIES, ROOM_TYPES, type RoomCity } from '@/staff/muallim/wireValues';
import { Button, Card, DateField, Notice, Segmented, SelectField, space, TextField } from '@/ui';

/** Room days run from last year to two years ahead. */
function roomYears(): [number, number] {
  const year = new Date().getFullYear();
  return [year - 1, year + 2];
}

/** One traveller's hotel room in one city: choose, fill in, save. */
export function RoomForm({ groupId, travellers }: { groupId: number; travellers: readonly GroupTraveller[] }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const client = useQueryClient();
  const [traveller, setTraveller] = useState<string | null>(null);
  const [city, setCity] = useState<RoomCity>('makkah');
  const [fields, setFields] = useState<RoomFields>(() => storedRoom(undefined, 'makkah'));
  // Date fields read their day only when they first show, so a load shows them anew.
  const [loads, setLoads] = useState(0);
  const [saved, setSaved] = useState(false);
  const save = useWrite(
    (row: RoomRow) => muallim.saveRooms(groupId, [row]),
    (reply) => {
      putTravellers(client, groupId, reply.travellers);
      setSaved(true);
    },
  );

  const load = (nextTraveller: string | null, nextCity: RoomCity) => {
    setTraveller(nextTraveller);
    setCity(nextCity);
    setFields(storedRoom(travellers.find((one) => one.id === nextTraveller), nextCity));
    setLoads((count) => count + 1);
    setSaved(false);
  };
  const edit = (change: Partial<RoomFields>) => setFields((current) => ({ ...current, ...change }));
  const refused = (field: string) => fieldMessage(save.error, `rooms.0.${field}`);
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
      {save.error ? <Notice tone="red">{errorMessage(save.error, locale)}</Notice> : null}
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
