import { toPaisa } from '@/staff/common/typedMoney';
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

/** The body keys the new flight's fields show a refusal under; the flight number only where it is asked. */
export function newFlightKeys(withFlightNo: boolean): string[] {
  return ['new_depart_at', 'new_arrive_at', ...(withFlightNo ? ['new_flight_no'] : []), 'new_pnr', 'new_ticket_no'];
}

/** The body keys of the charge fields; the vendor's charge only for members who see costs. */
export function chargeKeys(costs: boolean): string[] {
  return [...(costs ? ['vendor_charge'] : []), 'customer_charge'];
}

/** What the vendor charged the office (only for members who see costs) and what the office charges, in paisa. */
export function chargesBody(vendorCharge: string, customerCharge: string, costs: boolean): Record<string, unknown> {
  return { ...(costs ? { vendor_charge: toPaisa(vendorCharge) } : {}), customer_charge: toPaisa(customerCharge) };
}
