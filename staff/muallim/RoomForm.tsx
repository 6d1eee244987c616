import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { ROOM_FORM } from '@/staff/muallim/forms';
import { joinPresent } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useSaveRoom } from '@/staff/muallim/queries';
import type { GroupTraveller } from '@/staff/muallim/records';
import { type RoomFields, roomRow, storedRoom } from '@/staff/muallim/roomDraft';
import { ROOM_CITIES, ROOM_TYPES, type RoomCity } from '@/staff/muallim/wireValues';
import { Button, Card, DateField, FormField, OutcomeNotice, RefusalNotice, Segmented, SelectField, space, tableRefusal, useStandingTableRefusal } from '@/ui';

/** Room days run from last year to two years ahead. */
function roomYears(): [number, number] {
  const year = thisYear();
  return [year - 1, year + 2];
}

/** One traveller's hotel room in one city: choose, fill in, save. */
export function RoomForm({ groupId, travellers }: { groupId: number; travellers: readonly GroupTraveller[] }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  const [traveller, setTraveller] = useState<string | null>(null);
  const [city, setCity] = useState<RoomCity>('makkah');
  const [fields, setFields] = useState<RoomFields>(() => storedRoom(undefined, 'makkah'));
  // Date fields read their day only when they first show, so a load shows them anew.
  const [loads, setLoads] = useState(0);
  const [saved, setSaved] = useState(false);
  const save = useSaveRoom(groupId, () => setSaved(true));

  const load = (nextTraveller: string | null, nextCity: RoomCity) => {
    setTraveller(nextTraveller);
    setCity(nextCity);
    setFields(storedRoom(travellers.find((one) => one.id === nextTraveller), nextCity));
    setLoads((count) => count + 1);
    setSaved(false);
  };
  const edit = (change: Partial<RoomFields>) => setFields((current) => ({ ...current, ...change }));
  const refusal = useStandingTableRefusal(ROOM_FORM, tableRefusal(ROOM_FORM, save.error, locale), save.error, (key) =>
    ({
      'rooms.0.hotel': fields.hotel,
      'rooms.0.room_no': fields.roomNo,
      'rooms.0.check_in': fields.checkIn,
      'rooms.0.check_out': fields.checkOut,
    })[key],
  );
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
      <FormField
        table={ROOM_FORM}
        refusal={refusal}
        name="rooms.0.hotel"
        label={copy.hotel}
        value={fields.hotel}
        onChangeText={(hotel) => edit({ hotel })}
      />
      <FormField
        table={ROOM_FORM}
        refusal={refusal}
        name="rooms.0.room_no"
        label={copy.roomNo}
        value={fields.roomNo}
        onChangeText={(roomNo) => edit({ roomNo })}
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
          error={refusal.field('rooms.0.check_in')}
        />
        <DateField
          label={copy.checkOut}
          value={fields.checkOut}
          years={years}
          onChange={(checkOut) => edit({ checkOut })}
          error={refusal.field('rooms.0.check_out')}
        />
      </View>
      <RefusalNotice message={refusal.notice} />
      {saved ? (
        <OutcomeNotice message={copy.roomSaved} />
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
