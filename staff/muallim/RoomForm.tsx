/*
 * Edits one hotel stay at a time as a local draft and sends it as a single row. Picking a
 * traveller or a city runs load, which replaces the draft with the stored room; other edits only
 * update the draft. The values go to useFormFields under the same dotted keys the server uses in a
 * refusal, so each message can find its field. Saving turns the draft into a row through roomRow,
 * and its outcome comes back as the saved notice or as save.error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { ROOM_FORM } from '@/staff/muallim/forms';
import { joinPresent } from '@/staff/muallim/joinText';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { useSaveRoom } from '@/staff/muallim/queries';
import type { GroupTraveller } from '@/staff/muallim/records';
import { type RoomFields, roomRow, storedRoom } from '@/staff/muallim/roomDraft';
import { ROOM_CITIES, ROOM_TYPES, type RoomCity } from '@/staff/muallim/wireValues';
import { Button, Card, DateField, FormField, OutcomeNotice, RefusalNotice, Segmented, SelectField, space, useFormFields } from '@/ui';

/** The form's values by the body keys of the row it sends. */
function roomValues(traveller: string | null, city: RoomCity, fields: RoomFields) {
  // The 0 is the index of the only row in the request. The satisfies check makes a key missing
  // here, or one unknown to ROOM_FORM, a compile error.
  return {
    'rooms.0.traveller': traveller,
    'rooms.0.city': city,
    'rooms.0.hotel': fields.hotel,
    'rooms.0.room_no': fields.roomNo,
    'rooms.0.room_type': fields.roomType,
    'rooms.0.check_in': fields.checkIn,
    'rooms.0.check_out': fields.checkOut,
  } satisfies Record<keyof typeof ROOM_FORM.fields, unknown>;
}

/** Room days run from last year to two years ahead. */
function roomYears(): [number, number] {
  // In 2026 the pair is 2025 and 2028.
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

  // Text typed but not saved is dropped here, as the draft is overwritten by what the travellers
  // prop holds for the new pair. A null or unknown id finds nobody, and storedRoom then gets
  // undefined, as it does for the first draft. A raised saved notice goes too, since it spoke of
  // the earlier room; save.error is left alone.
  const load = (nextTraveller: string | null, nextCity: RoomCity) => {
    setTraveller(nextTraveller);
    setCity(nextCity);
    setFields(storedRoom(travellers.find((one) => one.id === nextTraveller), nextCity));
    setLoads((count) => count + 1);
    setSaved(false);
  };
  const values = roomValues(traveller, city, fields);
  const form = useFormFields(ROOM_FORM, {
    values,
    // The form reports one key at a time, so the rest is taken from the current values. With T-101
    // on Makkah, choosing Madinah gives a next of T-101 and madinah, and that pair is loaded.
    change: (key, value) => {
      const next = { ...values, [key]: value };
      // Choosing the traveller or the city loads that room.
      if (key === 'rooms.0.traveller' || key === 'rooms.0.city') load(next['rooms.0.traveller'], next['rooms.0.city']);
      else
        setFields({
          hotel: next['rooms.0.hotel'],
          roomNo: next['rooms.0.room_no'],
          roomType: next['rooms.0.room_type'],
          checkIn: next['rooms.0.check_in'],
          checkOut: next['rooms.0.check_out'],
        });
    },
    failure: save.error,
  });
  const years = roomYears();

  return (
    <Card style={styles.card}>
      <SelectField
        {...form.bind('rooms.0.traveller')}
        label={copy.roomFor}
        placeholder={copy.pickTraveller}
        options={travellers.map((one) => ({ value: one.id, label: joinPresent([one.name, one.passport_no]) }))}
      />
      <Segmented
        {...form.bind('rooms.0.city')}
        label={copy.city}
        options={ROOM_CITIES.map((value) => ({ value, label: copy.cities[value] }))}
      />
      <FormField form={form} name="rooms.0.hotel" label={copy.hotel} />
      <FormField form={form} name="rooms.0.room_no" label={copy.roomNo} />
      <SelectField
        {...form.bind('rooms.0.room_type')}
        label={copy.roomType}
        placeholder={copy.pickRoomType}
        options={ROOM_TYPES.map((value) => ({ value, label: copy.roomTypes[value] }))}
      />
      <View key={loads} style={styles.days}>
        <DateField {...form.bind('rooms.0.check_in')} label={copy.checkIn} years={years} />
        <DateField {...form.bind('rooms.0.check_out')} label={copy.checkOut} years={years} />
      </View>
      {/* Said beside the field messages too. */}
      <RefusalNotice message={form.notice ?? (save.error ? errorMessage(save.error, locale) : null)} />
      {saved ? (
        <OutcomeNotice message={copy.roomSaved} />
      ) : null}
      <Button
        title={copy.saveRoom}
        disabled={traveller === null}
        loading={save.pending}
        onPress={() => {
          // The button is already disabled without a traveller; this check also narrows the type
          // for roomRow.
          if (traveller === null) return;
          // Cleared before the request, or a refused save would still show the notice of the one
          // before.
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
