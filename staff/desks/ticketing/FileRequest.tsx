/*
 * A form that files a re-issue request for one issued ticket of a traveller. The chosen ticket and
 * the typed values live in local state, the form binding shows that state together with the
 * server's refusals, and the request hook sends both when the button is pressed. Success swaps the
 * form for a done card; a traveller with no ticket to change gets a notice instead.
 */
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear, today } from '@/core/format/date';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { REISSUE_REQUEST_FORM } from '@/staff/desks/forms';
import { useRequestReissue } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { changeableTickets } from '@/staff/desks/ticketing/ticketLegs';
import { flightLine } from '@/staff/desks/ticketing/ticketText';
import { DoneCard } from '@/staff/desks/ticketing/TicketTraveller';
import { Button, Card, DateField, FormField, Notice, RefusalNotice, SelectField, space, Text, useFormFields } from '@/ui';

/** Files a re-issue request for the user on one of the traveller's issued tickets. */
export function FileRequest({ row, locked }: { row: DeskPassenger; locked: boolean }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const tickets = changeableTickets(row);
  // Starts on the first changeable ticket, or null when there are none. The initializer runs on
  // the first render only, so a later change of row doesn't move the choice.
  const [ticketId, setTicketId] = useState<number | null>(() => tickets[0]?.id ?? null);
  const [typed, setTyped] = useState<{ reason: string; preferred_date: string | null; note: string }>({ reason: '', preferred_date: null, note: '' });
  const [year] = useState(thisYear);
  const [filed, setFiled] = useState(false);
  const file = useRequestReissue(row.id, () => setFiled(true));

  const form = useFormFields(REISSUE_REQUEST_FORM, {
    values: typed,
    // Merges into the latest state rather than the rendered one, so two changes in a row both
    // survive.
    change: (key, value) => setTyped((now) => ({ ...now, [key]: value })),
    failure: file.error,
  });

  if (filed) return <DoneCard>{copy.filed}</DoneCard>;
  // Looked up afresh on each render: if a reloaded row no longer offers the chosen ticket, the
  // notice shows rather than a request going out for it.
  const ticket = tickets.find((entry) => entry.id === ticketId);
  if (!ticket) return <Notice tone="amber">{copy.notIssued}</Notice>;

  const { reason, preferred_date: day, note } = typed;
  // Both are year-first date strings, so text order is date order: with today 2026-06-10,
  // 2026-06-09 has passed and 2026-06-10 has not. Leaving the day empty is allowed and sends null.
  const passed = day !== null && day < today();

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
      <FormField form={form} name="reason" label={copy.reissueReason} multiline />
      <DateField
        {...form.bind('preferred_date')}
        label={copy.preferredDate}
        years={[year, year + 1]}
        error={form.field('preferred_date') ?? (passed ? copy.dayPassed : undefined)}
      />
      <FormField form={form} name="note" label={copy.officeNote} />
      <RefusalNotice message={form.notice} />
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
