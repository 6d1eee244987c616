import { type ReactNode, useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { NEW_FLIGHT } from '@/staff/desks/forms';
import type { NewFlight, NewFlightValues } from '@/staff/desks/ticketing/newFlight';
import { WhenField } from '@/staff/desks/ticketing/WhenField';
import { type BoundForm, TextField } from '@/ui';

/** The part of a form's binding that the new flight's fields take theirs from, by their keys. */
export type NewFlightBinding = Pick<BoundForm<keyof typeof NEW_FLIGHT, NewFlightValues>, 'bind' | 'field'>;

export interface NewFlightFieldsProps {
  /** The days and times, set here; the numbers go through the binding. */
  flight: NewFlight;
  onChange: (flight: NewFlight) => void;
  form: NewFlightBinding;
  /** The re-issue of a request also takes a new flight number, drawn between the arrival and the PNR. */
  flightNo?: ReactNode;
  /** Shown under the PNR and the ticket number: what an empty one means. */
  keepsHint?: string;
}

/** The new departure and arrival, and the new numbers, of a re-issued ticket. */
export function NewFlightFields({ flight, onChange, form, flightNo, keepsHint }: NewFlightFieldsProps) {
  const copy = useCopy(DESK_COPY);
  const [year] = useState(thisYear);
  const years = [year, year + 2] as const;
  const set = <K extends keyof NewFlight>(key: K) => (value: NewFlight[K]) => onChange({ ...flight, [key]: value });
  const pnr = form.bind('new_pnr');
  const ticketNo = form.bind('new_ticket_no');
  return (
    <>
      <WhenField
        label={copy.newDeparture}
        day={flight.departDay}
        onDay={set('departDay')}
        time={flight.departTime}
        onTime={set('departTime')}
        years={years}
        error={form.field('new_depart_at')}
      />
      <WhenField
        label={copy.newArrival}
        day={flight.arriveDay}
        onDay={set('arriveDay')}
        time={flight.arriveTime}
        onTime={set('arriveTime')}
        years={years}
        error={form.field('new_arrive_at')}
      />
      {flightNo}
      <TextField
        label={copy.newPnr}
        hint={keepsHint}
        value={pnr.value}
        onChangeText={(text) => pnr.onChange(text.toUpperCase())}
        maxLength={NEW_FLIGHT.new_pnr.maxLength}
        autoCorrect={false}
        autoCapitalize="characters"
        error={pnr.error}
      />
      <TextField
        label={copy.newTicketNo}
        hint={keepsHint}
        value={ticketNo.value}
        onChangeText={ticketNo.onChange}
        maxLength={NEW_FLIGHT.new_ticket_no.maxLength}
        autoCorrect={false}
        error={ticketNo.error}
      />
    </>
  );
}
