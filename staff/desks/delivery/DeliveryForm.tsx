import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear, today } from '@/core/format/date';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { itemLabel } from '@/staff/desks/delivery/deliveryText';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockNotice } from '@/staff/desks/DeskParts';
import { DEFAULT_ITEMS, DELIVERY_ITEMS } from '@/staff/desks/deskTables';
import { DELIVERY_FORM } from '@/staff/desks/forms';
import { useDeliver } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { Button, Card, DateField, FormField, Notice, OutcomeNotice, RefusalNotice, space, tableRefusal, Text, useStandingTableRefusal } from '@/ui';

/** The place written in a new hand-over, in both languages: the office's own word for its counter. */
const OFFICE = 'Office';

/** Records or edits one traveller's hand-over of papers. */
export function DeliveryForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const me = useStaffMe();
  const can = useCanSee();
  const recorded = row.delivery;
  const [items, setItems] = useState<readonly string[]>(() => recorded?.items ?? DEFAULT_ITEMS);
  const [receiver, setReceiver] = useState(() => recorded?.received_by_name ?? '');
  const [phone, setPhone] = useState(() => recorded?.received_by_phone ?? '');
  const [day, setDay] = useState<string | null>(() => recorded?.delivered_on ?? today());
  const [where, setWhere] = useState(() => recorded?.location ?? OFFICE);
  const [note, setNote] = useState(() => recorded?.note ?? '');
  const [year] = useState(thisYear);
  const [recordedNow, setRecordedNow] = useState(false);
  const save = useDeliver(row.id, () => setRecordedNow(true));
  const refusal = useStandingTableRefusal(DELIVERY_FORM, tableRefusal(DELIVERY_FORM, save.error, locale), save.error, (key) =>
    ({ items, received_by_name: receiver, received_by_phone: phone, delivered_on: day, location: where, note })[key],
  );

  if (recordedNow) {
    return (
      <Card style={{ gap: space.md }}>
        <OutcomeNotice message={copy.recorded} icon={Check} />
        <Button
          title={copy.delivery}
          variant="secondary"
          size="md"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/staff/desks/delivery'))}
        />
      </Card>
    );
  }

  const task = row.desks?.delivery;
  const lock = assignmentLock(task?.assigned_to, me.data?.user.id, can('tasks.assign'));
  const waiting = !recorded ? task?.waiting_for : null;
  const field = { table: DELIVERY_FORM, refusal };
  const toggle = (item: string) =>
    setItems((list) => (list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item]));

  return (
    <Card style={{ gap: space.lg }}>
      <LockNotice lock={lock} />
      {waiting ? <Notice tone="amber">{`${copy.waitingFor(waiting.label)}. ${waiting.message}`}</Notice> : null}
      <View style={{ gap: space.sm }}>
        <Text variant="label">{copy.handedOver}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          {DELIVERY_ITEMS.map((item) => {
            const on = items.includes(item);
            return (
              <Button
                key={item}
                title={itemLabel(item, copy.items)}
                variant={on ? 'primary' : 'secondary'}
                size="sm"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => toggle(item)}
              />
            );
          })}
        </View>
        {refusal.field('items') ? (
          <Text variant="caption" tone="danger">
            {refusal.field('items')}
          </Text>
        ) : null}
      </View>
      <FormField
        {...field}
        name="received_by_name"
        label={copy.receivedBy}
        value={receiver}
        onChangeText={setReceiver}
        placeholder={row.passenger?.name ?? undefined}
      />
      <FormField {...field} name="received_by_phone" label={copy.theirPhone} value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
      <DateField label={copy.date} value={day} onChange={setDay} years={[year - 1, year]} error={refusal.field('delivered_on')} />
      <FormField {...field} name="location" label={copy.where} value={where} onChangeText={setWhere} />
      <FormField {...field} name="note" label={copy.note} value={note} onChangeText={setNote} multiline />
      <Text variant="caption" tone="muted">
        {copy.signatureOnPanel}
      </Text>
      <RefusalNotice message={refusal.notice} />
      <Button
        title={copy.recordDelivery}
        icon={Check}
        loading={save.pending}
        disabled={lock !== null || Boolean(waiting)}
        onPress={() =>
          save.run({
            items: [...items],
            delivered_on: day,
            received_by_name: trimmedOrNull(receiver),
            received_by_phone: trimmedOrNull(phone),
            location: trimmedOrNull(where),
            note: trimmedOrNull(note),
          })
        }
      />
    </Card>
  );
}
