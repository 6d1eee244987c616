import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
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
import { ChargeFields } from '@/staff/desks/ticketing/ChargeFields';
import {
  type Charges,
  chargesBody,
  NEW_FLIGHT_KEYS,
  type NewFlight,
  newFlightBody,
  newFlightTimeBad,
  newFlightValues,
  NO_NEW_FLIGHT,
  typedCharges,
} from '@/staff/desks/ticketing/newFlight';
import { NewFlightFields } from '@/staff/desks/ticketing/NewFlightFields';
import { changeableTickets, ticketLegs } from '@/staff/desks/ticketing/ticketLegs';
import { DoneCard } from '@/staff/desks/ticketing/TicketTraveller';
import { Button, Card, DateField, drawnPart, FormField, Notice, RefusalNotice, Segmented, SelectField, space, tableRefusal, useStandingTableRefusal } from '@/ui';

type Kind = (typeof CHANGE_KINDS)[number];

/** The body of a change; the new flight only for a re-issue, so a hidden one never travels with a refund or a void. */
export function changeBody(
  kind: Kind,
  day: string | null,
  flight: NewFlight,
  charges: Charges,
  reason: string,
  costs: boolean,
): Record<string, unknown> {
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
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const costs = useTicketCosts();
  const tickets = changeableTickets(row);
  const [ticketId, setTicketId] = useState<number | null>(() => {
    const { roundTrip } = ticketLegs(row);
    return (roundTrip && tickets.includes(roundTrip) ? roundTrip : tickets[0])?.id ?? null;
  });
  const [kind, setKind] = useState<Kind>('reissue');
  const [day, setDay] = useState<string | null>(today);
  const [flight, setFlight] = useState<NewFlight>(NO_NEW_FLIGHT);
  const [vendorCharge, setVendorCharge] = useState('');
  const [customerCharge, setCustomerCharge] = useState('');
  const [reason, setReason] = useState('');
  const [ownRefusal, setOwnRefusal] = useState<string | null>(null);
  const [recorded, setRecorded] = useState(false);
  const [year] = useState(thisYear);
  const save = useChangeTicket(row.id, () => setRecorded(true));
  const hidden = [...(kind === 'reissue' ? [] : NEW_FLIGHT_KEYS), ...(costs ? [] : (['vendor_charge'] as const))];
  const refusal = useStandingTableRefusal(
    TICKET_CHANGE_FORM,
    tableRefusal(drawnPart(TICKET_CHANGE_FORM, hidden), save.error, locale),
    save.error,
    (key) => ({ changed_on: day, ...newFlightValues(flight), vendor_charge: vendorCharge, customer_charge: customerCharge, reason })[key],
  );

  if (recorded) return <DoneCard>{copy.recorded}</DoneCard>;
  if (ticketId === null) return <Notice tone="amber">{copy.notIssued}</Notice>;

  const lock = assignmentLock(row.desks?.ticket?.assigned_to, me.data?.user.id, can('tasks.assign'));
  const charges = typedCharges(vendorCharge, customerCharge, costs);
  const submit = () => {
    setOwnRefusal(null);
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
        label={copy.what}
        value={kind}
        onChange={setKind}
        options={CHANGE_KINDS.map((entry) => ({ value: entry, label: copy.changeLabel[entry] }))}
      />
      <Notice tone="blue">{copy.changeNote[kind]}</Notice>
      <DateField label={copy.date} value={day} onChange={setDay} years={[year - 1, year]} error={refusal.field('changed_on')} />
      {kind === 'reissue' ? <NewFlightFields flight={flight} onChange={setFlight} refusal={refusal} /> : null}
      <ChargeFields
        costs={costs}
        vendorLabel={kind === 'void' ? copy.voidFee : copy.vendorCharged}
        vendorCharge={vendorCharge}
        onVendorCharge={setVendorCharge}
        customerCharge={customerCharge}
        onCustomerCharge={setCustomerCharge}
        refusal={refusal}
      />
      <FormField
        table={TICKET_CHANGE_FORM}
        refusal={refusal}
        name="reason"
        label={copy.reason}
        value={reason}
        onChangeText={setReason}
        multiline
      />
      <RefusalNotice message={ownRefusal} />
      <RefusalNotice message={refusal.notice} />
      <Button
        title={copy.record}
        loading={save.pending}
        disabled={lock !== null || charges === null}
        onPress={submit}
      />
    </Card>
  );
}
