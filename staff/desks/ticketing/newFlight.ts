import { ownValue } from '@/core/own';
import { optionalPaisa } from '@/staff/desks/optionalAmount';
import { badTime, joinDateTime } from '@/staff/desks/ticketing/typedTime';

/** The new flight of a re-issue as typed: days as "YYYY-MM-DD" or null, times and numbers as typed. */
export interface NewFlight {
  departDay: string | null;
  departTime: string;
  arriveDay: string | null;
  arriveTime: string;
  flightNo: string;
  pnr: string;
  ticketNo: string;
}

export const NO_NEW_FLIGHT: NewFlight = {
  departDay: null,
  departTime: '',
  arriveDay: null,
  arriveTime: '',
  flightNo: '',
  pnr: '',
  ticketNo: '',
};

export const newFlightTimeBad = (flight: NewFlight) => badTime(flight.departTime) || badTime(flight.arriveTime);

/** The new flight's keys of a re-issue; what is empty is left out, so the old value stays. */
export function newFlightBody(flight: NewFlight, withFlightNo: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (flight.departDay) body.new_depart_at = joinDateTime(flight.departDay, flight.departTime);
  if (flight.arriveDay) body.new_arrive_at = joinDateTime(flight.arriveDay, flight.arriveTime);
  if (flight.pnr.trim()) body.new_pnr = flight.pnr.trim().toUpperCase();
  if (flight.ticketNo.trim()) body.new_ticket_no = flight.ticketNo.trim();
  if (withFlightNo && flight.flightNo.trim()) body.new_flight_no = flight.flightNo.trim().toUpperCase();
  return body;
}

/** The keys of a re-issued ticket's new flight, which a change other than a re-issue does not draw. */
export const NEW_FLIGHT_KEYS = ['new_depart_at', 'new_arrive_at', 'new_pnr', 'new_ticket_no'] as const;

/** What the new flight's fields hold now, by the keys a refusal names them by: a moment by its day and time. */
export function newFlightValues(flight: NewFlight) {
  return {
    new_depart_at: [flight.departDay, flight.departTime],
    new_arrive_at: [flight.arriveDay, flight.arriveTime],
    new_pnr: flight.pnr,
    new_ticket_no: flight.ticketNo,
    new_flight_no: flight.flightNo,
  };
}

export type NewFlightValues = ReturnType<typeof newFlightValues>;

/** The member of the new flight that each typed number is, by its key. */
const TYPED_OF = { new_pnr: 'pnr', new_ticket_no: 'ticketNo', new_flight_no: 'flightNo' } as const;

/**
 * The new flight with one number typed in, when the key is one of its numbers; null
 * for a key of another field (its days and times are set on the flight itself).
 */
export function typedNumber(flight: NewFlight, key: string, text: unknown): NewFlight | null {
  const member = ownValue(TYPED_OF, key);
  if (member === undefined || typeof text !== 'string') return null;
  return { ...flight, [member]: text };
}

/** What the vendor charged and what the office charges, in paisa (an empty one 0); null while a drawn one holds no amount. */
export function typedCharges(vendorCharge: string, customerCharge: string, costs: boolean): Charges | null {
  const vendor = costs ? optionalPaisa(vendorCharge) : 0;
  const customer = optionalPaisa(customerCharge);
  return vendor === null || customer === null ? null : { vendor, customer };
}

export interface Charges {
  vendor: number;
  customer: number;
}

/** The charges' keys: the vendor's charge only for members who see costs. */
export function chargesBody(charges: Charges, costs: boolean): Record<string, unknown> {
  return { ...(costs ? { vendor_charge: charges.vendor } : {}), customer_charge: charges.customer };
}
