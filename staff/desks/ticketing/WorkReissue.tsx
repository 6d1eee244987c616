import { useMutation } from '@tanstack/react-query';
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime, ymd } from '@/core/format/date';
import type { DeskPassenger, StaffReissue } from '@/core/types/staffRecords';
import { staffDesks } from '@/staff/desks/api';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { ChargeFields } from '@/staff/desks/ticketing/ChargeFields';
import { chargesBody, newFlightBody, newFlightTimeBad, NO_NEW_FLIGHT, type NewFlight } from '@/staff/desks/ticketing/newFlight';
import { NewFlightFields } from '@/staff/desks/ticketing/NewFlightFields';
import { flightLine, reissueStatusLabel } from '@/staff/desks/ticketing/ticketText';
import { TicketsButton } from '@/staff/desks/ticketing/TicketTraveller';
import { useTicketCosts } from '@/staff/desks/ticketing/ticketVendors';
import { useReissueDone } from '@/staff/desks/ticketing/useReissueDone';
import { fieldErrors } from '@/core/http/writeErrors';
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
  const start = useMutation({ mutationFn: () => staffDesks.startReissue(request.id), onSuccess: done });
  const complete = useMutation({
    mutationFn: () =>
      staffDesks.completeReissue(
        request.id,
        completeBody(day, flight, { vendor: vendorCharge, customer: customerCharge }, note, costs),
      ),
    onSuccess: done,
  });
  const reject = useMutation({ mutationFn: () => staffDesks.rejectReissue(request.id, why.trim()), onSuccess: done });

  const finished = complete.isSuccess || reject.isSuccess;
  const busy = start.isPending || complete.isPending || reject.isPending;
  const failed = [start, complete, reject].find((action) => action.isError);
  const errors = fieldErrors(failed?.error);
  const general = failed !== undefined && Object.keys(errors).length === 0;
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
      {finished || start.isSuccess ? (
        <Notice tone="green" icon={Check}>
          {finished ? copy.done : copy.takenUp}
        </Notice>
      ) : null}
      {finished ? (
        <TicketsButton />
      ) : (
        <>
          {request.status === 'requested' && !start.isSuccess ? (
            <Button
              title={copy.takeItUp}
              variant="secondary"
              loading={start.isPending}
              disabled={locked || busy}
              onPress={() => start.mutate()}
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
              <DateField label={copy.reissuedOn} value={day} onChange={setDay} years={[thisYear - 1, thisYear]} error={errors.changed_on} />
              <NewFlightFields flight={flight} onChange={setFlight} errors={errors} withFlightNo keepsHint={copy.keepsPnr} />
              <ChargeFields
                costs={costs}
                vendorLabel={copy.vendorCharged}
                vendorCharge={vendorCharge}
                onVendorCharge={setVendorCharge}
                customerCharge={customerCharge}
                onCustomerCharge={setCustomerCharge}
                errors={errors}
              />
              <TextField label={copy.note} value={note} onChangeText={setNote} maxLength={255} error={errors.note} />
              <Button
                title={copy.recordReissue}
                loading={complete.isPending}
                disabled={locked || busy || newFlightTimeBad(flight)}
                onPress={() => complete.mutate()}
              />
            </>
          ) : (
            <>
              <TextField label={copy.whyNot} value={why} onChangeText={setWhy} multiline maxLength={255} error={errors.reason} />
              <Button
                title={copy.notPossible}
                variant="danger"
                loading={reject.isPending}
                disabled={locked || busy || why.trim() === ''}
                onPress={() => reject.mutate()}
              />
            </>
          )}
        </>
      )}
      {general ? <Notice tone="red">{errorMessage(failed.error, locale)}</Notice> : null}
    </Card>
  );
}
