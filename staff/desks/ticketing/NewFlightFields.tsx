import { useState } from 'react';

import type { FormRefusal } from '@/core/copy/formRefusal';
import { useCopy } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { FLIGHT_NO, NEW_FLIGHT } from '@/staff/desks/forms';
import type { NewFlight } from '@/staff/desks/ticketing/newFlight';
import { WhenField } from '@/staff/desks/ticketing/WhenField';
import { TextField } from '@/ui';

export interface NewFlightFieldsProps {
  flight: NewFlight;
  onChange: (flight: NewFlight) => void;
  /** The form's refusal, whose messages for the new flight's keys go under these fields. */
  refusal: FormRefusal;
  /** The re-issue of a request also takes a new flight number. */
  withFlightNo?: boolean;
  /** Shown under the PNR and the ticket number: what an empty one means. */
  keepsHint?: string;
}

/** The new departure and arrival, and the new numbers, of a re-issued ticket. */
export function NewFlightFields({ flight, onChange, refusal, withFlightNo = false, keepsHint }: NewFlightFieldsProps) {
  const copy = useCopy(DESK_COPY);
  const [year] = useState(thisYear);
  const years = [year, year + 2] as const;
  const set = <K extends keyof NewFlight>(key: K) => (value: NewFlight[K]) => onChange({ ...flight, [key]: value });
  return (
    <>
      <WhenField
        label={copy.newDeparture}
        day={flight.departDay}
        onDay={set('departDay')}
        time={flight.departTime}
        onTime={set('departTime')}
        years={years}
        error={refusal.field('new_depart_at')}
      />
      <WhenField
        label={copy.newArrival}
        day={flight.arriveDay}
        onDay={set('arriveDay')}
        time={flight.arriveTime}
        onTime={set('arriveTime')}
        years={years}
        error={refusal.field('new_arrive_at')}
      />
      {withFlightNo ? (
        <TextField
          label={copy.newFlightNo}
          value={flight.flightNo}
          onChangeText={set('flightNo')}
          maxLength={FLIGHT_NO.maxLength}
          autoCapitalize="characters"
          error={refusal.field('new_flight_no')}
        />
      ) : null}
      <TextField
        label={copy.newPnr}
        hint={keepsHint}
        value={flight.pnr}
        onChangeText={(text) => set('pnr')(text.toUpperCase())}
        maxLength={NEW_FLIGHT.new_pnr.maxLength}
        autoCorrect={false}
        autoCapitalize="characters"
        error={refusal.field('new_pnr')}
      />
      <TextField
        label={copy.newTicketNo}
        hint={keepsHint}
        value={flight.ticketNo}
        onChangeText={set('ticketNo')}
        maxLength={NEW_FLIGHT.new_ticket_no.maxLength}
        autoCorrect={false}
        error={refusal.field('new_ticket_no')}
      />
    </>
  );
}
