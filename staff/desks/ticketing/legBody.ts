import type { Locale } from '@/core/copy/locale';
import type { JsonRecord } from '@/core/types/json';
import type { StaffTicket } from '@/core/types/staffRecords';
import { takaStart } from '@/staff/common/numberText';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { newTicketStatus } from '@/staff/desks/deskTables';
import type { TICKET_LEG_FORM } from '@/staff/desks/forms';
import { optionalPaisa } from '@/staff/desks/optionalAmount';
import type { DeskPassenger, TicketLeg } from '@/staff/desks/records';
import { badTime, joinDateTime, splitDateTime } from '@/staff/desks/ticketing/typedTime';

/** What the leg form holds; typed texts as typed, days as "YYYY-MM-DD" or null. */
export interface LegState {
  source: 'own' | 'quota';
  roundTrip: boolean;
  status: string;
  airline: string;
  route: string;
  vendor: string;
  departDay: string | null;
  departTime: string;
  arriveDay: string | null;
  arriveTime: string;
  flightNo: string;
  pnr: string;
  ticketNo: string;
  note: string;
  fare: string;
  sellPrice: string;
  /** The chosen quota's id, of the type the server sent. */
  block: number | string | null;
  backRoute: string;
  backFlightNo: string;
  backDepartDay: string | null;
  backDepartTime: string;
  backArriveDay: string | null;
  backArriveTime: string;
  backPnr: string;
  backTicketNo: string;
}

/** The ticket of a leg: the traveller's first ticket on it. */
export function legTicket(row: DeskPassenger, leg: TicketLeg): StaffTicket | undefined {
  return (row.tickets ?? []).find((ticket) => ticket.leg === leg);
}

const idText = (id: number | null | undefined) => (id === null || id === undefined ? '' : String(id));

/** The form's start, from the leg's ticket and the traveller's return ticket. */
export function seedLeg(row: DeskPassenger, leg: TicketLeg, locale: Locale): LegState {
  const ticket = legTicket(row, leg);
  const back = legTicket(row, 'return');
  const departs = splitDateTime(ticket?.depart_at);
  const arrives = splitDateTime(ticket?.arrive_at);
  const backDeparts = splitDateTime(back?.depart_at);
  const backArrives = splitDateTime(back?.arrive_at);
  return {
    source: ticket?.block ? 'quota' : 'own',
    roundTrip: ticket?.round_trip === true,
    status: ticket?.status ?? newTicketStatus(Boolean(row.desks?.ticket?.waiting_for)),
    airline: idText(ticket?.airline_id),
    route: idText(ticket?.route_id),
    vendor: idText(ticket?.vendor_id),
    departDay: departs.date,
    departTime: departs.time,
    arriveDay: arrives.date,
    arriveTime: arrives.time,
    flightNo: ticket?.flight_no ?? '',
    pnr: ticket?.pnr ?? '',
    ticketNo: ticket?.ticket_no ?? '',
    note: ticket?.note ?? '',
    fare: takaStart(ticket?.fare, locale),
    sellPrice: takaStart(ticket?.sell_price, locale),
    block: ticket?.block?.id ?? null,
    backRoute: idText(back?.route_id),
    backFlightNo: back?.flight_no ?? '',
    backDepartDay: backDeparts.date,
    backDepartTime: backDeparts.time,
    backArriveDay: backArrives.date,
    backArriveTime: backArrives.time,
    backPnr: back && back.pnr !== ticket?.pnr ? (back.pnr ?? '') : '',
    backTicketNo: back && back.ticket_no !== ticket?.ticket_no ? (back.ticket_no ?? '') : '',
  };
}

/** Why the phone refuses to send, or null: a bad time first (hidden ones too), then a quota seat without a quota. */
export function legRefusal(state: LegState): 'badTime' | 'quotaChoose' | null {
  const times = [state.departTime, state.arriveTime, state.backDepartTime, state.backArriveTime];
  if (times.some(badTime)) return 'badTime';
  if (state.source === 'quota' && state.block === null) return 'quotaChoose';
  return null;
}

const upperOrNull = (text: string) => trimmedOrNull(text)?.toUpperCase() ?? null;

/** The fare and the sell price in paisa, an empty one 0; null while a field the form draws holds no amount. */
export function legAmounts(state: LegState, costs: boolean): { fare: number; sellPrice: number } | null {
  const fare = state.source === 'own' && costs ? optionalPaisa(state.fare) : 0;
  const sellPrice = optionalPaisa(state.sellPrice);
  return fare === null || sellPrice === null ? null : { fare, sellPrice };
}

/**
 * The save's body. A quota seat takes its flight, vendor and fare from the quota; a
 * seat bought for the traveller sends what is set, and gives back a quota seat it
 * held with "none". Only an own outbound round trip carries its return.
 */
export function legBody(
  state: LegState,
  leg: TicketLeg,
  ticket: StaffTicket | undefined,
  costs: boolean,
  amounts: { fare: number; sellPrice: number },
): JsonRecord {
  const body: Record<string, unknown> = {
    leg,
    status: state.status,
    arrive_at: joinDateTime(state.arriveDay, state.arriveTime),
    ticket_no: trimmedOrNull(state.ticketNo),
    sell_price: amounts.sellPrice,
    note: trimmedOrNull(state.note),
  };
  if (state.source === 'quota') {
    body.block_id = state.block;
    return body;
  }
  if (ticket?.block) body.block_id = 'none';
  if (state.airline) body.airline_id = Number(state.airline);
  if (state.route) body.route_id = Number(state.route);
  if (costs && state.vendor) body.vendor_id = Number(state.vendor);
  if (costs) body.fare = amounts.fare;
  if (state.departDay) body.depart_at = joinDateTime(state.departDay, state.departTime);
  const pnr = upperOrNull(state.pnr);
  if (pnr) body.pnr = pnr;
  const flight = upperOrNull(state.flightNo);
  if (flight) body.flight_no = flight;
  if (leg === 'outbound') {
    body.round_trip = state.roundTrip;
    if (state.roundTrip) {
      body.return = {
        route_id: state.backRoute ? Number(state.backRoute) : null,
        flight_no: upperOrNull(state.backFlightNo),
        depart_at: joinDateTime(state.backDepartDay, state.backDepartTime),
        arrive_at: joinDateTime(state.backArriveDay, state.backArriveTime),
        pnr: upperOrNull(state.backPnr),
        ticket_no: trimmedOrNull(state.backTicketNo),
      };
    }
  }
  return body;
}

type LegKey = keyof typeof TICKET_LEG_FORM.fields;

const QUOTA_HIDES = ['airline_id', 'route_id', 'depart_at', 'flight_no', 'pnr', 'vendor_id', 'fare'] as const;
const RETURN_KEYS = ['route_id', 'depart_at', 'arrive_at', 'flight_no', 'pnr', 'ticket_no'].map((key) => `return.${key}` as LegKey);

/**
 * The fields the leg form hides as it stands: the quota unless its list shows, the
 * flight of a bought seat on a quota seat, the vendor and fare from members who see
 * no costs, and the return but on an own outbound round trip.
 */
export function legHidden(state: LegState, leg: TicketLeg, costs: boolean, quotaListed: boolean): LegKey[] {
  const own = state.source === 'own';
  return [
    ...(!own && quotaListed ? [] : (['block_id'] as const)),
    ...(own ? [] : QUOTA_HIDES),
    ...(own && !costs ? (['vendor_id', 'fare'] as const) : []),
    ...(own && leg === 'outbound' && state.roundTrip ? [] : RETURN_KEYS),
  ];
}
