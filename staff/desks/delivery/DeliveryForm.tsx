import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import Lock from 'lucide-react-native/icons/lock';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { errorMessage } from '@/core/copy/errors';
import { ymd } from '@/core/format/date';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import type { DeskPassenger } from '@/core/types/staffRecords';
import { staffDesks } from '@/staff/desks/api';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useDeskSaved } from '@/staff/desks/deskRows';
import { DEFAULT_ITEMS, DELIVERY_ITEMS } from '@/staff/desks/deskTables';
import { itemLabel } from '@/staff/desks/delivery/deliveryText';
import { fieldErrors } from '@/core/http/writeErrors';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { Button, Card, DateField, Notice, Text, TextField, space } from '@/ui';

/** The place written in a new hand-over, in both languages: the office's own word for its counter. */
const OFFICE = 'Office';

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** Records or edits one traveller's hand-over of papers. */
export function DeliveryForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const me = useStaffMe();
  const can = useCanSee();
  const saved = useDeskSaved();
  const recorded = row.delivery;
  const [items, setItems] = useState<readonly string[]>(() => recorded?.items ?? DEFAULT_ITEMS);
  const [receiver, setReceiver] = useState(() => recorded?.received_by_name ?? '');
  const [phone, setPhone] = useState(() => recorded?.received_by_phone ?? '');
  const [day, setDay] = useState<string | null>(() => recorded?.delivered_on ?? ymd(new Date()));
  const [where, setWhere] = useState(() => recorded?.location ?? OFFICE);
  const [note, setNote] = useState(() => recorded?.note ?? '');
  const [thisYear] = useState(() => new Date().getFullYear());
  const save = useMutation({
    mutationFn: () =>
      staffDesks.deliver(row.id, {
        items: [...items],
        delivered_on: day,
        received_by_name: orNull(receiver),
        received_by_phone: orNull(phone),
        location: orNull(where),
        note: orNull(note),
      }),
    onSuccess: (reply) => saved(reply.passenger),
  });

  if (save.isSuccess) {
    return (
      <Card style={{ gap: space.md }}>
        <Notice tone="green" icon={Check}>
          {copy.recorded}
        </Notice>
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
  const errors = fieldErrors(save.error);
  const general = save.isError && Object.keys(errors).length === 0;
  const toggle = (item: string) =>
    setItems((list) => (list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item]));

  return (
    <Card style={{ gap: space.lg }}>
      {lock ? (
        <Notice tone="amber" icon={Lock}>
          {copy.assignedElsewhere(lock.name)}
        </Notice>
      ) : null}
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
        {errors.items ? (
          <Text variant="caption" tone="danger">
            {errors.items}
          </Text>
        ) : null}
      </View>
      <TextField
        label={copy.receivedBy}
        value={receiver}
        onChangeText={setReceiver}
        placeholder={row.passenger?.name ?? undefined}
        maxLength={120}
        error={errors.received_by_name}
      />
      <TextField
        label={copy.theirPhone}
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        maxLength={20}
        error={errors.received_by_phone}
      />
      <DateField label={copy.date} value={day} onChange={setDay} years={[thisYear - 1, thisYear]} error={errors.delivered_on} />
      <TextField label={copy.where} value={where} onChangeText={setWhere} maxLength={120} error={errors.location} />
      <TextField label={copy.note} value={note} onChangeText={setNote} multiline maxLength={255} error={errors.note} />
      <Text variant="caption" tone="muted">
        {copy.signatureOnPanel}
      </Text>
      {general ? <Notice tone="red">{errorMessage(save.error, locale)}</Notice> : null}
      <Button
        title={copy.recordDelivery}
        icon={Check}
        loading={save.isPending}
        disabled={lock !== null || Boolean(waiting)}
        onPress={() => save.mutate()}
      />
    </Card>
  );
}
