import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import type { DeskPassenger } from '@/core/types/staffRecords';
import { staffDesks } from '@/staff/desks/api';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { changeableTickets, flightLine } from '@/staff/desks/ticketing/ticketText';
import { DoneCard } from '@/staff/desks/ticketing/TicketTraveller';
import { useReissueDone } from '@/staff/desks/ticketing/useReissueDone';
import { fieldErrors } from '@/core/http/writeErrors';
import { Button, Card, DateField, Notice, SelectField, Text, TextField, space } from '@/ui';

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** Files a re-issue request for the user on one of the traveller's issued tickets. */
export function FileRequest({ row, locked }: { row: DeskPassenger; locked: boolean }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const done = useReissueDone(row.id);
  const tickets = changeableTickets(row);
  const [ticketId, setTicketId] = useState<number | null>(() => tickets[0]?.id ?? null);
  const [reason, setReason] = useState('');
  const [day, setDay] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [thisYear] = useState(() => new Date().getFullYear());
  const file = useMutation({
    mutationFn: (id: number) =>
      staffDesks.requestReissue(row.id, id, { reason: orNull(reason), preferred_date: day, note: orNull(note) }),
    onSuccess: done,
  });

  if (file.isSuccess) return <DoneCard>{copy.filed}</DoneCard>;
  const ticket = tickets.find((entry) => entry.id === ticketId);
  if (!ticket) return <Notice tone="amber">{copy.notIssued}</Notice>;

  const errors = fieldErrors(file.error);
  const general = file.isError && Object.keys(errors).length === 0;
  const passed = day !== null && day < ymd(new Date());

  return (
    <Card style={{ gap: space.lg }}>
      <Text variant="caption" tone="muted">
        {copy.reissueIntro}
      </Text>
      {tickets.length > 1 ? (
        <SelectField
          label={copy.whichFlight}
          placeholder={copy.whichFlight}
          sheetTitle={copy.whichFlight}
          value={String(ticket.id)}
          options={tickets.map((entry) => ({
            value: String(entry.id),
            label: entry.leg === 'outbound' ? copy.leg.outbound : copy.leg.return,
          }))}
          onChange={(value) => setTicketId(Number(value))}
        />
      ) : null}
      <Text>{copy.now(flightLine(ticket, copy, locale))}</Text>
      <Text variant="caption" tone="muted">
        {copy.keepsFlight}
      </Text>
      <TextField label={copy.reissueReason} value={reason} onChangeText={setReason} multiline maxLength={500} error={errors.reason} />
      <DateField
        label={copy.preferredDate}
        value={day}
        onChange={setDay}
        years={[thisYear, thisYear + 1]}
        error={errors.preferred_date ?? (passed ? copy.dayPassed : undefined)}
      />
      <TextField label={copy.officeNote} value={note} onChangeText={setNote} maxLength={255} error={errors.note} />
      {general ? <Notice tone="red">{errorMessage(file.error, locale)}</Notice> : null}
      <Button
        title={copy.fileRequest}
        loading={file.isPending}
        disabled={locked || passed}
        onPress={() => file.mutate(ticket.id)}
      />
    </Card>
  );
}
