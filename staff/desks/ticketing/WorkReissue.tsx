/*
 * Carries one open re-issue request to its end: it shows what was asked, lets a member take it up,
 * and then either records the new ticket details or closes the request with a reason. Each outcome
 * has its own form and typed values, while the three server actions share one busy flag, so none
 * can be started from here while another runs. Taking up is optional; both outcomes can be sent
 * without it. Success of either closing action sets the same finished flag, which swaps the
 * controls for the way back.
 */
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime, thisYear, today } from '@/core/format/date';
import type { StaffReissue } from '@/core/types/staffRecords';
import { useTicketCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { REISSUE_RECORD_FORM, REISSUE_REJECT_FORM } from '@/staff/desks/forms';
import { useCompleteReissue, useRejectReissue, useStartReissue } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import {
  type Charges,
  chargesBody,
  type NewFlight,
  newFlightBody,
  newFlightTimeBad,
  typedCharges,
} from '@/staff/desks/ticketing/newFlight';
import { NewFlightFields } from '@/staff/desks/ticketing/NewFlightFields';
import { flightLine, reissueStatusLabel } from '@/staff/desks/ticketing/ticketText';
import { TicketsButton } from '@/staff/desks/ticketing/TicketTraveller';
import { useFlightForm } from '@/staff/desks/ticketing/useFlightForm';
import { Button, Card, Chip, DateField, FormField, OutcomeNotice, RefusalNotice, Segmented, space, Text, useFormFields } from '@/ui';

/**
 * Decides which form is drawn, and also which of the two receives a server failure.
 */
type Outcome = 'reissued' | 'rejected';

/** The re-issue's values but the new flight's, by their body keys. */
interface RecordTyped {
  changed_on: string | null;
  /**
   * Drawn only for members who may see costs; for others the form lists it as hidden and it keeps
   * its empty start.
   */
  vendor_charge: string;
  customer_charge: string;
  note: string;
}

/** The body of recording a re-issue: the day, the new flight where typed, the charges, and a note when there is one. */
export function completeBody(
  day: string | null,
  flight: NewFlight,
  charges: Charges,
  note: string,
  costs: boolean,
): Record<string, unknown> {
  // The note's key is left out altogether when only blanks were typed: "  " adds nothing, while "
  // late " sends "late". The day is sent as it stands, null included.
  return {
    changed_on: day,
    ...newFlightBody(flight, true),
    ...chargesBody(charges, costs),
    ...(note.trim() ? { note: note.trim() } : {}),
  };
}

/** Takes up an open re-issue request and records it as re-issued or closes it as not possible. */
export function WorkReissue({ row, request, locked }: { row: DeskPassenger; request: StaffReissue; locked: boolean }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const costs = useTicketCosts();
  const [outcome, setOutcome] = useState<Outcome>('reissued');
  const { typed, flight, setFlight, values, change } = useFlightForm<RecordTyped>(() => ({
    changed_on: today(),
    vendor_charge: '',
    customer_charge: '',
    note: '',
  }));
  // Held apart from the record form's values, so switching between the outcomes loses neither
  // text. The reject button stays disabled while the trimmed reason is empty, and the trimmed text
  // is what gets sent.
  const [why, setWhy] = useState({ reason: '' });
  const { changed_on: day, vendor_charge: vendorCharge, customer_charge: customerCharge, note } = typed;
  // Read once on mount, so the day picker's range cannot shift while the form is open; 2025 gives
  // the years 2024 to 2025.
  const [year] = useState(thisYear);
  // Set when the start succeeds, so the take-up button goes and the notice shows even while the
  // request passed in still has the status "requested".
  const [takenUp, setTakenUp] = useState(false);
  // Nothing sets this back to false, so a finished request cannot be sent again until the
  // component is mounted anew.
  const [finished, setFinished] = useState(false);
  const start = useStartReissue(row.id, () => setTakenUp(true));
  const complete = useCompleteReissue(row.id, request.id, () => setFinished(true));
  const reject = useRejectReissue(row.id, request.id, () => setFinished(true));

  const busy = start.pending || complete.pending || reject.pending;
  // If more than one action holds an error, the earliest in this list wins: start, then complete,
  // then reject. A failed start has no form of its own and so appears in whichever outcome is on
  // screen.
  const failed = [start, complete, reject].find((action) => action.error !== null);
  // The failure speaks through the fields of the outcome shown.
  const record = useFormFields(REISSUE_RECORD_FORM, {
    values,
    change,
    failure: outcome === 'reissued' ? failed?.error : null,
    hidden: costs ? [] : ['vendor_charge'],
  });
  const close = useFormFields(REISSUE_REJECT_FORM, {
    values: why,
    // Merges into the latest state by key, so the field name in the form must match the key held
    // in why.
    change: (key, value) => setWhy((now) => ({ ...now, [key]: value })),
    failure: outcome === 'rejected' ? failed?.error : null,
  });
  // Null keeps the record button disabled.
  const charges = typedCharges(vendorCharge, customerCharge, costs);
  // A request from the portal is credited to the user; any other names who filed it, or the office
  // when that name is missing or empty.
  const filer = request.source === 'portal' ? copy.askedByUser : copy.filedBy(request.requested_by || copy.office);

  // Finished takes precedence over taken up, so after both the notice reads as done. The refusal
  // notice sits outside that switch and follows the chosen outcome.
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
        <OutcomeNotice message={finished ? copy.done : copy.takenUp} icon={Check} />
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
              <DateField {...record.bind('changed_on')} label={copy.reissuedOn} years={[year - 1, year]} />
              <NewFlightFields
                flight={flight}
                onChange={setFlight}
                form={record}
                flightNo={<FormField form={record} name="new_flight_no" label={copy.newFlightNo} autoCapitalize="characters" />}
                keepsHint={copy.keepsPnr}
              />
              {costs ? <FormField form={record} name="vendor_charge" label={copy.vendorCharged} /> : null}
              <FormField form={record} name="customer_charge" label={copy.weCharge} hint={copy.weChargeHint} />
              <FormField form={record} name="note" label={copy.note} />
              <Button
                title={copy.recordReissue}
                loading={complete.pending}
                disabled={locked || busy || newFlightTimeBad(flight) || charges === null}
                onPress={() => {
                  // Checked again although the button is disabled on null, because completeBody
                  // accepts only real charges and the type has to be narrowed here.
                  if (charges) complete.run(completeBody(day, flight, charges, note, costs));
                }}
              />
            </>
          ) : (
            <>
              <FormField form={close} name="reason" label={copy.whyNot} multiline />
              <Button
                title={copy.notPossible}
                variant="danger"
                loading={reject.pending}
                disabled={locked || busy || why.reason.trim() === ''}
                onPress={() => reject.run(why.reason.trim())}
              />
            </>
          )}
        </>
      )}
      <RefusalNotice message={outcome === 'reissued' ? record.notice : close.notice} />
    </Card>
  );
}
