import { useState } from 'react';

import { type NewFlight, newFlightValues, NO_NEW_FLIGHT, typedNumber } from '@/staff/desks/ticketing/newFlight';

/**
 * The typed fields of a form that may record a new flight, beside that flight: the
 * values by body key for the form's binding, and the change that sets a key in
 * whichever of the two holds it.
 */
export function useFlightForm<T extends object>(initial: () => T) {
  const [typed, setTyped] = useState<T>(initial);
  const [flight, setFlight] = useState<NewFlight>(NO_NEW_FLIGHT);
  const change = (key: string, value: unknown) => {
    const typedFlight = typedNumber(flight, key, value);
    if (typedFlight) setFlight(typedFlight);
    else setTyped((now) => ({ ...now, [key]: value }));
  };
  return { typed, flight, setFlight, values: { ...typed, ...newFlightValues(flight) }, change };
}
