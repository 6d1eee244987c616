import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { View } from 'react-native';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime, ymd } from '@/core/format/date';
import type { JsonRecord } from '@/core/types/json';
import type { DeskPassenger, StaffReissue } from '@/core/types/staffRecords';
import { staffDesks } from '@/staff/desks/api';
import { useTicketCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useReissueDone } from '@/staff/desks/queries';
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
import { flightLine, reissueStatusLabel } from '@/staff/desks/ticketing/ticketText';
import { TicketsButton } from '@/staff/desks/ticketing/TicketTraveller';
import { Button, Card, Chip, DateField, Notice, Segmented, Text, TextField, space } from '@/ui';

type Outcome = 'reissued' | 'rejected';

/** The body of recording a re-issue: the day, the new flight where typed, the charges, and a note when there is one. */
export function completeBody(
  day: string | null,
  flight: NewFlight,
  charges: { vendor: string; customer: string },
  note: string,
  costs: boolean,
): Record<string, unknown> {
  return {
    changed_on: day,
    ...newFlightBody(flight, true),
    ...chargesBody(charges.vendor, charges.customer, costs),
    ...(note.trim() ? { note: note.trim() } : {}),
  };
}

/** Takes up an open re-issue request and records it as re-issued or closes it as not possible. */
export function WorkReissue({ row, request, locked }: { row: DeskPassenger; request: StaffReissue; locked: boolean }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const costs = useTicketCosts();
  const done = useReissueDone(row.id);
  const [outcome, setOutcome] = useState<Outcome>('reissued');
  const [day, setDay] = useState<string | null>(() => ymd(new Date()));
  const [flight, setFlight] = useState<NewFlight>(NO_NEW_FLIGHT);
  const [vendorCharge, setVendorCharge] = useState('');
  const [customerCharge, setCustomerCharge] = useState('');
  const [note, setNote] = useState('');
  const [why, setWhy] = useState('');
  const [thisYear] = useState(() => new Date().getFullYear());
  const [takenUp, setTakenUp] = useState(false);
  const [finished, setFinished] = useState(false);
  // Each step counts as done once the queues and the row are loaded again, so the screen shows the request's new state.
  const start = useGuardedWrite({
    mutationFn: (id: StaffReissue['id']) => staffDesks.startReissue(id),
    onSuccess: async () => {
      await done();
      setTakenUp(true);
    },
  });
  const finish = async () => {
    await done();
    setFinished(true);
  };
  const complete = useGuardedWrite({
    mutationFn: (body: JsonRecord) => staffDesks.completeReissue(request.id, body),
    onSuccess: finish,
  });
  const reject = useGuardedWrite({
    mutationFn: (reason: string) => staffDesks.rejectReissue(request.id, reason),
    onSuccess: finish,
  });

  const busy = start.pending || complete.pending || reject.pending;
  const failed = [start, complete, reject].find((action) => action.error !== null);
  const refusal = formRefusal(
    failed?.error,
    outcome === 'reissued' ? ['changed_on', ...newFlightKeys(true), ...chargeKeys(costs), 'note'] : ['reason'],
    locale,
  );
  const filer = request.source === 'portal' ? copy.askedByUser : copy.filedBy(request.requested_by || copy.office);

  return (
    <Card style={{ gap: space.lg }}>
      <View style={{ gap: space.xs }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
          <Chip tone={request.status === 'requested' ? 'amber' : 'blue'}>{reissueStatusLabel(request.status, copy)}</Chip>
          <Text variant="caption" tone="muted">
            {request.created_at ? `${filer} · ${formatDateTime(request.created_at, locale)}` : filer}
          </Text>
        </View>
        {request.reason ? <Text>{`${copy.reason}: ${request.reason}`}</Text> : null}
        {request.preferred_date ? <Text>{`${copy.preferredDate}: ${formatDate(request.preferred_date, locale)}`}</Text> : null}
        <Text>{copy.was(flightLine(request.old, copy, locale))}</Text>
        {request.office_note ? (
          <Text variant="caption" tone="muted">
            {request.office_note}
          </Text>
        ) : null}
      </View>
      {finished || takenUp ? (
        <Notice tone="green" icon={Check}>
          {finished ? copy.done : copy.takenUp}
        </Notice>
      ) : null}
      {finished ? (
        <TicketsButton />
      ) : (
        <>
          {request.status === 'requested' && !takenUp ? (
            <Button
              title={copy.takeItUp}
              variant="secondary"
              loading={start.pending}
              disabled={locked || busy}
              onPress={() => start.run(request.id)}
            />
          ) : null}
          <Segmented
            label={copy.what}
            value={outcome}
            onChange={setOutcome}
            options={[
              { value: 'reissued', label: copy.reissued },
              { value: 'rejected', label: copy.notPossible },
            ]}
          />
          {outcome === 'reissued' ? (
            <>
              <DateField label={copy.reissuedOn} value={day} onChange={setDay} years={[thisYear - 1, thisYear]} error={refusal.field('changed_on')} />
              <NewFlightFields flight={flight} onChange={setFlight} refusal={refusal} withFlightNo keepsHint={copy.keepsPnr} />
              <ChargeFields
                costs={costs}
                vendorLabel={copy.vendorCharged}
                vendorCharge={vendorCharge}
                onVendorCharge={setVendorCharge}
                customerCharge={customerCharge}
                onCustomerCharge={setCustomerCharge}
                refusal={refusal}
              />
              <TextField label={copy.note} value={note} onChangeText={setNote} maxLength={255} error={refusal.field('note')} />
              <Button
                title={copy.recordReissue}
                loading={complete.pending}
                disabled={locked || busy || newFlightTimeBad(flight) || chargesTooLarge(vendorCharge, customerCharge)}
                onPress={() =>
                  complete.run(completeBody(day, flight, { vendor: vendorCharge, customer: customerCharge }, note, costs))
                }
              />
            </>
          ) : (
            <>
              <TextField label={copy.whyNot} value={why} onChangeText={setWhy} multiline maxLength={255} error={refusal.field('reason')} />
              <Button
                title={copy.notPossible}
                variant="danger"
                loading={reject.pending}
                disabled={locked || busy || why.trim() === ''}
                onPress={() => reject.run(why.trim())}
              />
            </>
          )}
        </>
      )}
      {refusal.notice ? <Notice tone="red">{refusal.notice}</Notice> : null}
    </Card>
  );
}
