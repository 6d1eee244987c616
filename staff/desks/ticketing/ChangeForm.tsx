import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import type { JsonRecord } from '@/core/types/json';
import type { DeskPassenger } from '@/core/types/staffRecords';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { staffDesks } from '@/staff/desks/api';
import { useTicketCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockNotice } from '@/staff/desks/DeskParts';
import { CHANGE_KINDS } from '@/staff/desks/deskTables';
import { useDeskSaved } from '@/staff/desks/queries';
import { ChargeFields, chargesTooLarge } from '@/staff/desks/ticketing/ChargeFields';
import {
  chargeKeys,
  chargesBody,
  newFlightBody,
  newFlightKeys,
  newFlightTimeBad,
  NO_NEW_FLIGHT,
  type NewFlight,
} from '@/staff/desks/ticketing/newFlight';
import { NewFlightFields } from '@/staff/desks/ticketing/NewFlightFields';
import { changeableTickets, ticketLegs } from '@/staff/desks/ticketing/ticketLegs';
import { DoneCard } from '@/staff/desks/ticketing/TicketTraveller';
import { Button, Card, DateField, Notice, Segmented, SelectField, TextField, space } from '@/ui';

type Kind = (typeof CHANGE_KINDS)[number];

/** The body of a change; the new flight only for a re-issue, so a hidden one never travels with a refund or a void. */
export function changeBody(
  kind: Kind,
  day: string | null,
  flight: NewFlight,
  charges: { vendor: string; customer: string },
  reason: string,
  costs: boolean,
): Record<string, unknown> {
  return {
    kind,
    changed_on: day,
    ...(kind === 'reissue' ? newFlightBody(flight, false) : {}),
    ...chargesBody(charges.vendor, charges.customer, costs),
    ...(reason.trim() ? { reason: reason.trim() } : {}),
  };
}

/** Records a re-issue, a refund or a void of an issued ticket, with what it cost and what the user is charged. */
export function ChangeForm({ row }: { row: DeskPassenger }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const saved = useDeskSaved();
  const costs = useTicketCosts();
  const tickets = changeableTickets(row);
  const [ticketId, setTicketId] = useState<number | null>(() => {
    const { roundTrip } = ticketLegs(row);
    return (roundTrip && tickets.includes(roundTrip) ? roundTrip : tickets[0])?.id ?? null;
  });
  const [kind, setKind] = useState<Kind>('reissue');
  const [day, setDay] = useState<string | null>(() => ymd(new Date()));
  const [flight, setFlight] = useState<NewFlight>(NO_NEW_FLIGHT);
  const [vendorCharge, setVendorCharge] = useState('');
  const [customerCharge, setCustomerCharge] = useState('');
  const [reason, setReason] = useState('');
  const [ownRefusal, setOwnRefusal] = useState<string | null>(null);
  const [recorded, setRecorded] = useState(false);
  const [thisYear] = useState(() => new Date().getFullYear());
  const save = useGuardedWrite({
    mutationFn: ({ id, body }: { id: number; body: JsonRecord }) => staffDesks.changeTicket(row.id, id, body),
    onSuccess: (reply) => {
      saved(reply.passenger);
      setRecorded(true);
    },
  });

  if (recorded) return <DoneCard>{copy.recorded}</DoneCard>;
  if (ticketId === null) return <Notice tone="amber">{copy.notIssued}</Notice>;

  const lock = assignmentLock(row.desks?.ticket?.assigned_to, me.data?.user.id, can('tasks.assign'));
  const refusal = formRefusal(
    save.error,
    ['changed_on', ...(kind === 'reissue' ? newFlightKeys(false) : []), ...chargeKeys(costs), 'reason'],
    locale,
  );
  const submit = () => {
    setOwnRefusal(null);
    if (kind === 'reissue' && newFlightTimeBad(flight)) setOwnRefusal(copy.badTime);
    else if (day && day > ymd(new Date())) setOwnRefusal(copy.notAfterToday);
    else
      save.run({
        id: ticketId,
        body: changeBody(kind, day, flight, { vendor: vendorCharge, customer: customerCharge }, reason, costs),
      });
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
      <DateField label={copy.date} value={day} onChange={setDay} years={[thisYear - 1, thisYear]} error={refusal.field('changed_on')} />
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
      <TextField label={copy.reason} value={reason} onChangeText={setReason} multiline maxLength={255} error={refusal.field('reason')} />
      {ownRefusal ? <Notice tone="red">{ownRefusal}</Notice> : null}
      {refusal.notice ? <Notice tone="red">{refusal.notice}</Notice> : null}
      <Button
        title={copy.record}
        loading={save.pending}
        disabled={lock !== null || chargesTooLarge(vendorCharge, customerCharge)}
        onPress={submit}
      />
    </Card>
  );
}
