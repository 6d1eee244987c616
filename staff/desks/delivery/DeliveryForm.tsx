/*
 * Holds one traveller's hand-over while it is typed, sends it, and then shows a confirmation in
 * place of the form. The typed values start from the recorded hand-over or from defaults, and the
 * shared form helper ties them to the fields and to the errors of a failed save. Two things close
 * the save button: the assignment lock, and an earlier step still waited for when nothing is
 * recorded yet.
 */
import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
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
import { Button, Card, DateField, FormField, Notice, OutcomeNotice, RefusalNotice, space, Text, useFormFields } from '@/ui';

/** The place written in a new hand-over, in both languages: the office's own word for its counter. */
const OFFICE = 'Office';

/** The hand-over as typed, by its body keys. */
interface HandOver {
  /**
   * Item keys in the order saved or ticked. A saved key without a toggle stays in the list and is
   * sent again.
   */
  items: readonly string[];
  received_by_name: string;
  received_by_phone: string;
  delivered_on: string | null;
  location: string;
  note: string;
}

/** Records or edits one traveller's hand-over of papers. */
export function DeliveryForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const router = useRouter();
  const me = useStaffMe();
  const can = useCanSee();
  const recorded = row.delivery;
  // Read once, when the form mounts: a row refreshed later does not overwrite what has been typed.
  // Another traveller gets fresh values because the parent keys the form by the row's id.
  const [typed, setTyped] = useState<HandOver>(() => ({
    items: recorded?.items ?? DEFAULT_ITEMS,
    received_by_name: recorded?.received_by_name ?? '',
    received_by_phone: recorded?.received_by_phone ?? '',
    delivered_on: recorded?.delivered_on ?? today(),
    location: recorded?.location ?? OFFICE,
    note: recorded?.note ?? '',
  }));
  // Fixed at the first render, so the date field's choice of years stays put while the form is
  // open. In 2025 it offers 2024 and 2025.
  const [year] = useState(thisYear);
  // Marks a save made in this form. `recorded` cannot serve for that, since it is also set when an
  // old hand-over is opened for editing.
  const [recordedNow, setRecordedNow] = useState(false);
  const save = useDeliver(row.id, () => setRecordedNow(true));
  const form = useFormFields(DELIVERY_FORM, {
    values: typed,
    // Builds on the latest state, so two changes made before the next render are both kept.
    change: (key, value) => setTyped((now) => ({ ...now, [key]: value })),
    failure: save.error,
  });

  // A form opened by a link may have no screen to go back to; the button then puts the desk in its
  // place.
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
  // Anything but null closes the save button, and the same value feeds the notice at the top of
  // the form.
  const lock = assignmentLock(task?.assigned_to, me.data?.user.id, can('tasks.assign'));
  // A hand-over already recorded can be edited even while a step is waited for; the wait holds
  // back just the first one.
  const waiting = !recorded ? task?.waiting_for : null;
  const items = form.bind('items');
  // Ticking adds at the end and does not restore the old place: passport, visa without the
  // passport is visa, and ticking it again gives visa, passport. The order goes into the body as
  // it stands.
  const toggle = (item: string) =>
    items.onChange(items.value.includes(item) ? items.value.filter((entry) => entry !== item) : [...items.value, item]);

  return (
    <Card style={{ gap: space.lg }}>
      <LockNotice lock={lock} />
      {waiting ? <Notice tone="amber">{`${copy.waitingFor(waiting.label)}. ${waiting.message}`}</Notice> : null}
      <View style={{ gap: space.sm }}>
        <Text variant="label">{copy.handedOver}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          {DELIVERY_ITEMS.map((item) => {
            // Decides both the look and the checked state, so what is seen and what a screen
            // reader says cannot differ.
            const on = items.value.includes(item);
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
        {items.error ? (
          <Text variant="caption" tone="danger">
            {items.error}
          </Text>
        ) : null}
      </View>
      <FormField form={form} name="received_by_name" label={copy.receivedBy} placeholder={row.passenger?.name ?? undefined} />
      <FormField form={form} name="received_by_phone" label={copy.theirPhone} keyboardType="phone-pad" />
      <DateField {...form.bind('delivered_on')} label={copy.date} years={[year - 1, year]} />
      <FormField form={form} name="location" label={copy.where} />
      <FormField form={form} name="note" label={copy.note} multiline />
      <Text variant="caption" tone="muted">
        {copy.signatureOnPanel}
      </Text>
      <RefusalNotice message={form.notice} />
      <Button
        title={copy.recordDelivery}
        icon={Check}
        loading={save.pending}
        disabled={lock !== null || Boolean(waiting)}
        onPress={() =>
          save.run({
            items: [...typed.items],
            delivered_on: typed.delivered_on,
            received_by_name: trimmedOrNull(typed.received_by_name),
            received_by_phone: trimmedOrNull(typed.received_by_phone),
            location: trimmedOrNull(typed.location),
            note: trimmedOrNull(typed.note),
          })
        }
      />
    </Card>
  );
}
