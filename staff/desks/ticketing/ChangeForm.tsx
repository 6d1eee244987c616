/*
 * Builds and sends the record of a change to one ticket of a traveller. The typed values and the
 * new flight live together in the flight form's state, which also feeds the field bindings. On
 * submit the form's own checks run first, then the body is built from the chosen kind and handed
 * to the save call. The save's error goes back into the form fields, and its callback swaps the
 * form for a done card.
 */
import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import { thisYear, today } from '@/core/format/date';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { useTicketCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockNotice } from '@/staff/desks/DeskParts';
import { CHANGE_KINDS } from '@/staff/desks/deskTables';
import { TICKET_CHANGE_FORM } from '@/staff/desks/forms';
import { useChangeTicket } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import {
  type Charges,
  chargesBody,
  NEW_FLIGHT_KEYS,
  type NewFlight,
  newFlightBody,
  newFlightTimeBad,
  typedCharges,
} from '@/staff/desks/ticketing/newFlight';
import { NewFlightFields } from '@/staff/desks/ticketing/NewFlightFields';
import { changeableTickets, ticketLegs } from '@/staff/desks/ticketing/ticketLegs';
import { DoneCard } from '@/staff/desks/ticketing/TicketTraveller';
import { useFlightForm } from '@/staff/desks/ticketing/useFlightForm';
import { Button, Card, DateField, FormField, Notice, RefusalNotice, Segmented, SelectField, space, useFormFields } from '@/ui';

/**
 * Taken from the table that also draws the choices, so a kind added there reaches the type and the
 * buttons together.
 */
type Kind = (typeof CHANGE_KINDS)[number];

/** The change form's values but the new flight's, by their body keys. */
interface ChangeTyped {
  kind: Kind;
  changed_on: string | null;
  /**
   * Both charges stay as typed text here; `typedCharges` reads them on each render.
   */
  vendor_charge: string;
  customer_charge: string;
  reason: string;
}

/** The body of a change; the new flight only for a re-issue, so a hidden one never travels with a refund or a void. */
export function changeBody(
  kind: Kind,
  day: string | null,
  flight: NewFlight,
  charges: Charges,
  reason: string,
  costs: boolean,
): Record<string, unknown> {
  // Optional parts are spread in, so a part that does not apply leaves no key behind. A refund
  // with a reason of two spaces gives `kind`, `changed_on` and the charge keys, with no flight
  // keys and no `reason`.
  return {
    kind,
    changed_on: day,
    ...(kind === 'reissue' ? newFlightBody(flight, false) : {}),
    ...chargesBody(charges, costs),
    ...(reason.trim() ? { reason: reason.trim() } : {}),
  };
}

/** Records a re-issue, a refund or a void of an issued ticket, with what it cost and what the user is charged. */
export function ChangeForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const me = useStaffMe();
  const can = useCanSee();
  const costs = useTicketCosts();
  const tickets = changeableTickets(row);
  // Starts on the round-trip ticket when it can be changed, else on the first changeable one, else
  // null. `includes` compares by identity, so both helpers must hand back the same ticket objects
  // of the row. The initializer runs once, so a later row does not move the choice.
  const [ticketId, setTicketId] = useState<number | null>(() => {
    const { roundTrip } = ticketLegs(row);
    return (roundTrip && tickets.includes(roundTrip) ? roundTrip : tickets[0])?.id ?? null;
  });
  const { typed, flight, setFlight, values, change } = useFlightForm<ChangeTyped>(() => ({
    kind: 'reissue',
    changed_on: today(),
    vendor_charge: '',
    customer_charge: '',
    reason: '',
  }));
  const { kind, changed_on: day, vendor_charge: vendorCharge, customer_charge: customerCharge, reason } = typed;
  const [ownRefusal, setOwnRefusal] = useState<string | null>(null);
  const [recorded, setRecorded] = useState(false);
  // Held from the first render, so the years offered stay put while the form is open: opened in
  // 2026, it offers 2025 and 2026.
  const [year] = useState(thisYear);
  const save = useChangeTicket(row.id, () => setRecorded(true));
  // Must follow the conditions under which the fields are drawn below. A refund recorded without
  // the right to see costs hides every new flight key and `vendor_charge`; a re-issue with that
  // right hides nothing.
  const hidden = [...(kind === 'reissue' ? [] : NEW_FLIGHT_KEYS), ...(costs ? [] : (['vendor_charge'] as const))];
  const form = useFormFields(TICKET_CHANGE_FORM, {
    values,
    change,
    failure: save.error,
    hidden,
  });

  // These early returns stand after all the hooks, so each render calls the same hooks in the same
  // order.
  if (recorded) return <DoneCard>{copy.recorded}</DoneCard>;
  if (ticketId === null) return <Notice tone="amber">{copy.notIssued}</Notice>;

  const lock = assignmentLock(row.desks?.ticket?.assigned_to, me.data?.user.id, can('tasks.assign'));
  // Null here both disables the button and stops `submit` from sending.
  const charges = typedCharges(vendorCharge, customerCharge, costs);
  const submit = () => {
    // Clears the last press's refusal first, so a corrected form does not keep showing it.
    setOwnRefusal(null);
    // The checks form one chain, so one refusal shows at a time and nothing is sent after it. The
    // flight time counts only for a re-issue, since the other kinds do not send a flight. A day
    // equal to today passes; a later one is refused.
    if (kind === 'reissue' && newFlightTimeBad(flight)) setOwnRefusal(copy.badTime);
    else if (day && day > today()) setOwnRefusal(copy.notAfterToday);
    else if (charges) save.run({ id: ticketId, body: changeBody(kind, day, flight, charges, reason, costs) });
  };

  return (
    <Card style={{ gap: space.lg }}>
      <LockNotice lock={lock} />
      {tickets.length > 1 ? (
        <SelectField
          label={copy.whichTicket}
          placeholder={copy.whichTicket}
          sheetTitle={copy.whichTicket}
          value={String(ticketId)}
          options={tickets.map((ticket) => ({
            value: String(ticket.id),
            label: [ticket.leg === 'outbound' ? copy.leg.outbound : copy.leg.return, ticket.route].filter(Boolean).join(' · '),
          }))}
          onChange={(value) => setTicketId(Number(value))}
        />
      ) : null}
      <Segmented
        {...form.bind('kind')}
        label={copy.what}
        options={CHANGE_KINDS.map((entry) => ({ value: entry, label: copy.changeLabel[entry] }))}
      />
      <Notice tone="blue">{copy.changeNote[kind]}</Notice>
      <DateField {...form.bind('changed_on')} label={copy.date} years={[year - 1, year]} />
      {kind === 'reissue' ? <NewFlightFields flight={flight} onChange={setFlight} form={form} /> : null}
      {costs ? <FormField form={form} name="vendor_charge" label={kind === 'void' ? copy.voidFee : copy.vendorCharged} /> : null}
      <FormField form={form} name="customer_charge" label={copy.weCharge} hint={copy.weChargeHint} />
      <FormField form={form} name="reason" label={copy.reason} multiline />
      <RefusalNotice message={ownRefusal} />
      <RefusalNotice message={form.notice} />
      <Button
        title={copy.record}
        loading={save.pending}
        disabled={lock !== null || charges === null}
        onPress={submit}
      />
    </Card>
  );
}
