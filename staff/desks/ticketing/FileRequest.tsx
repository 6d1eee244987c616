import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import type { JsonRecord } from '@/core/types/json';
import type { DeskPassenger } from '@/core/types/staffRecords';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { staffDesks } from '@/staff/desks/api';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useReissueDone } from '@/staff/desks/queries';
import { changeableTickets } from '@/staff/desks/ticketing/ticketLegs';
import { flightLine } from '@/staff/desks/ticketing/ticketText';
import { DoneCard } from '@/staff/desks/ticketing/TicketTraveller';
import { Button, Card, DateField, Notice, SelectField, Text, TextField, space } from '@/ui';

/** The body keys the form puts a refusal under. */
const SHOWN_KEYS = ['reason', 'preferred_date', 'note'];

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
  const [filed, setFiled] = useState(false);
  const file = useGuardedWrite({
    mutationFn: ({ id, body }: { id: number; body: JsonRecord }) => staffDesks.requestReissue(row.id, id, body),
    // Done once the queues and the row are loaded again, as the screen then shows the request.
    onSuccess: async () => {
      await done();
      setFiled(true);
    },
  });

  if (filed) return <DoneCard>{copy.filed}</DoneCard>;
  const ticket = tickets.find((entry) => entry.id === ticketId);
  if (!ticket) return <Notice tone="amber">{copy.notIssued}</Notice>;

  const refusal = formRefusal(file.error, SHOWN_KEYS, locale);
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
      <TextField label={copy.reissueReason} value={reason} onChangeText={setReason} multiline maxLength={500} error={refusal.field('reason')} />
      <DateField
        label={copy.preferredDate}
        value={day}
        onChange={setDay}
        years={[thisYear, thisYear + 1]}
        error={refusal.field('preferred_date') ?? (passed ? copy.dayPassed : undefined)}
      />
      <TextField label={copy.officeNote} value={note} onChangeText={setNote} maxLength={255} error={refusal.field('note')} />
      {refusal.notice ? <Notice tone="red">{refusal.notice}</Notice> : null}
      <Button
        title={copy.fileRequest}
        loading={file.pending}
        disabled={locked || passed}
        onPress={() =>
          file.run({
            id: ticket.id,
            body: { reason: trimmedOrNull(reason), preferred_date: day, note: trimmedOrNull(note) },
          })
        }
      />
    </Card>
  );
}
