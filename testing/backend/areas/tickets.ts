/*
 * Answers the ticketing desk's staff requests from the shared backend state: the queue and its
 * tabs, ticket saves, changes to issued tickets, re-issue requests and the forms' option lists.
 * Queue and figures both go through ticketDesk, so rows and tab counts come from one filtered set.
 * Writes go through ticketWrite or reissueStep, which settle rights and find the traveller or
 * request before the handler runs. The larger forms gather their refusals in one record of fields
 * and write to tickets and money after it proves empty. Changes and completed re-issues then post
 * their charges through chargeFile. Days of issue are kept in a map apart from the tickets.
 */
import { addDays, isIsoDate } from '@/core/format/day';
import type { StaffReissue, StaffTicket } from '@/core/types/staffRecords';
import type { DeskPassenger, DeskQueuePage, TicketBlockOption, VendorOption } from '@/staff/desks/records';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf, slot } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { byNeed, filteredFor, type Found, queuePage, rowOf, travellers } from './desks';
import { recount } from './fileMoney';
import { asStaff, holds, type StaffMember, staffMembers } from './staffAccounts';
import { logEvent } from './staffFiles';
import { blankTicket, TICKET_VENDORS, ticketBlocks } from './ticketSeed';
import { visaVendorOptions } from './visaDesk';
import { vocabulary } from './vocabulary';

const TICKET_TABS = ['pending', 'waiting', 'upcoming', 'issued'] as const;
const STATUSES = ['requested', 'booked', 'issued', 'reissued', 'void', 'refunded', 'cancelled'];
/**
 * A re-issued ticket still counts as issued: it stays in the issued tab and can be changed or
 * re-issued again. Void, refunded and cancelled tickets fall outside, which stops a second change
 * on them.
 */
const ISSUED = ['issued', 'reissued'];
const CHANGE_KINDS = ['reissue', 'refund', 'void'];
/**
 * Checks the shape and the clock range only: 00 to 23 hours, 00 to 59 minutes, no seconds and no
 * zone. Whether the day exists in the calendar is left to isIsoDate in momentMember.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2}(T([01]\d|2[0-3]):[0-5]\d)?$/;

/**
 * Refusal texts by field name, with names such as return.pnr for the nested half. The member
 * readers below write into the record they are handed and return a harmless value, so a handler
 * can read the whole form before it looks for refusals.
 */
type Fields = Record<string, string[]>;

const ticketsOf = (found: Found): StaffTicket[] => found.traveller.tickets ?? [];
const outboundOf = (found: Found) => ticketsOf(found).find((ticket) => ticket.leg === 'outbound');
const returnOf = (found: Found) => ticketsOf(found).find((ticket) => ticket.leg === 'return');
/**
 * A traveller belongs to the desk with a ticket task or with at least one ticket, so someone whose
 * task is gone but who holds a ticket still shows in the queue.
 */
const onTheDesk = (found: Found) => Boolean(found.traveller.desks?.ticket) || ticketsOf(found).length > 0;

/**
 * The tabs overlap: a traveller who waits for something and already has one issued ticket is
 * counted in both, and upcoming ignores status altogether. Only pending excludes others, as what
 * is left when a traveller is neither waiting nor issued. The tab counts therefore need not add up
 * to the number of travellers.
 */
function inTab(found: Found, tab: string, today: string, weekOut: string): boolean {
  const waiting = Boolean(found.traveller.desks?.ticket?.waiting_for);
  const issued = ticketsOf(found).some((ticket) => ISSUED.includes(ticket.status));
  if (tab === 'waiting') return waiting;
  if (tab === 'issued') return issued;
  if (tab === 'upcoming') {
    return ticketsOf(found).some((ticket) => {
      // ISO days sort as text, so plain comparison works once the time is cut off. A ticket
      // without a departure gives an empty text, which sorts before today and fails the test. Both
      // ends count: with today 2030-01-01 the range runs through 2030-01-08.
      const day = ticket.depart_at?.slice(0, 10) ?? '';
      return day >= today && day <= weekOut;
    });
  }
  return !waiting && !issued;
}

/** The traveller's routes as the queue names them: the tickets' own, else the package's usual one out. */
function ticketRow(found: Found, member: StaffMember): DeskPassenger {
  const outbound = outboundOf(found);
  return { ...rowOf(found, member), route_out: outbound?.route ?? 'DAC → JED', route_return: returnOf(found)?.route ?? null };
}

/** The ticketing desk's travellers under the queue's filters, with the count of every tab. */
function ticketDesk(state: BackendState, member: StaffMember, query: URLSearchParams) {
  // The office's day and the end of the week are fixed once here, so the counts and the later tab
  // filter of one request cannot fall on different days.
  const today = officeDay(new Date());
  const weekOut = addDays(today, 7);
  const route = query.get('route_id');
  // The route filter looks at the outbound ticket alone. A traveller with no outbound ticket, or
  // one without a route id, is matched as route 1, so route_id=1 keeps them and route_id=2 drops
  // them.
  const filtered = filteredFor('ticket', travellers(state).filter(onTheDesk), member, query).filter(
    (found) => route === null || (outboundOf(found)?.route_id ?? 1) === Number(route),
  );
  const inTabNow = (found: Found, tab: string) => inTab(found, tab, today, weekOut);
  const counts = Object.fromEntries(TICKET_TABS.map((key) => [key, filtered.filter((found) => inTabNow(found, key)).length]));
  return { filtered, counts, inTabNow };
}

/** The ticketing desk's figures as its queue shows them: each tab, and tickets issued and flights leaving today. */
export function ticketFigures(state: BackendState, member: StaffMember, query: URLSearchParams) {
  const { filtered, counts } = ticketDesk(state, member, query);
  // The first figure counts tickets and the second counts travellers: one traveller with two
  // tickets issued today adds 2 to issuedToday, and at most 1 to flyingToday, where the return
  // flight is not looked at. A ticket issued today and voided since no longer counts, because its
  // present status is tested too.
  const today = officeDay(new Date());
  const tickets = filtered.flatMap(ticketsOf);
  return {
    counts,
    issuedToday: tickets.filter((ticket) => ISSUED.includes(ticket.status) && issuedDays(state).get(ticket.id) === today).length,
    flyingToday: filtered.filter((found) => outboundOf(found)?.depart_at?.slice(0, 10) === today).length,
  };
}

/** The count of each tab of the ticketing desk with no filter, as a test reads the stand-in's own figures. */
export function ticketTabCounts(state: BackendState): Record<string, number> {
  // ticketDesk needs a member to filter for, so the first account stands in; with no accounts at
  // all the answer is an empty record rather than zeros.
  const anyone = staffMembers(state)[0];
  return anyone ? ticketDesk(state, anyone, new URLSearchParams()).counts : {};
}

function ticketQueue(member: StaffMember, { state, request }: RouteContext): Reply {
  if (!holds(member, 'ticketing.view')) return fail(403, 'forbidden', 'Your role does not include the ticketing desk.');
  const query = request.query;
  const { filtered, counts, inTabNow } = ticketDesk(state, member, query);
  // A missing or unknown tab falls back to pending instead of being refused. The counts sent along
  // cover every tab of the filtered set, not just the one shown.
  const tab = TICKET_TABS.find((entry) => entry === query.get('tab')) ?? 'pending';
  // The filter makes a new array, so the sort in place leaves the shared filtered list in its own
  // order.
  const shown = filtered.filter((found) => inTabNow(found, tab)).sort(byNeed);
  return ok<DeskQueuePage>(queuePage(shown, counts, query, (found) => ticketRow(found, member)));
}

/** The traveller a ticket write is for, when the member may write it: the desk's right, and not a colleague's task. */
function ticketWrite(write: (found: Found, member: StaffMember, context: RouteContext) => Reply) {
  // The checks run in a fixed order: the right first, then the traveller, then the task's holder.
  // A member without the right thus gets 403 even for an unknown traveller and learns nothing
  // about who exists.
  return asStaff((member, context) => {
    if (!holds(member, 'ticketing.manage')) return fail(403, 'forbidden', 'Your role does not allow working tickets.');
    const found = travellers(context.state).find(({ traveller }) => traveller.id === context.params.bp);
    if (!found) return notFound();
    // A task bars others only while its holder is an active colleague. An unassigned task, an
    // inactive holder, the member's own task or the tasks.assign right all let the write through.
    const holder = found.traveller.desks?.ticket?.assigned_to;
    if (holder && holder.active && holder.id !== member.id && !holds(member, 'tasks.assign')) {
      return fail(403, 'forbidden', `These tickets are handled by ${holder.name}.`);
    }
    return write(found, member, context);
  });
}

/**
 * Builds the row afresh from the changed traveller, so the caller must have finished its writes
 * first. The last_change given here goes into the reply and is not stored on the traveller.
 */
function saved(found: Found, member: StaffMember): Reply {
  return ok<{ passenger: DeskPassenger }>({
    passenger: { ...ticketRow(found, member), last_change: { by: member.name, at: new Date().toISOString() } },
  });
}

const refused = (fields: Fields) => fail(422, 'validation_failed', 'Some of that needs fixing.', fields);

/** A text or null member; a refusal under its key when it is neither or too long. */
function textMember(body: unknown, key: string, limit: number, fields: Fields, at = key): string | null {
  const value = memberOf(body, key);
  // A member left out and an explicit null mean the same here, and an empty text also comes back
  // as null. A null result alone therefore does not show whether the value was refused; the fields
  // record does.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fields[at] = ['Send a text or null.'];
  else if (value.length > limit) fields[at] = [`At most ${limit} characters.`];
  else return value === '' ? null : value;
  return null;
}

function momentMember(body: unknown, key: string, fields: Fields, at = key): string | null {
  const value = memberOf(body, key);
  if (value === undefined || value === null) return null;
  // The pattern is tested before the slice, so isIsoDate is handed exactly the ten characters of
  // the day. A time such as 24:00 fails the pattern, since hours stop at 23.
  if (typeof value !== 'string' || !MOMENT.test(value) || !isIsoDate(value.slice(0, 10))) {
    fields[at] = ['Give a day, or a day and a time as YYYY-MM-DDTHH:MM.'];
    return null;
  }
  return value;
}

function paisaMember(body: unknown, key: string, fields: Fields): number {
  const value = memberOf(body, key);
  // Only a member left out becomes 0; null is refused, unlike in the text and moment readers.
  // Amounts are whole paisa, so 1250.5 is refused rather than rounded.
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    fields[key] = ['Send whole paisa, 0 or more.'];
    return 0;
  }
  return value;
}

/**
 * Ids are compared strictly, so the text "3" does not match the id 3. The whole entry is returned,
 * because the ticket stores the name beside the id.
 */
function idMember(body: unknown, key: string, fields: Fields, known: readonly { id: number; name: string }[], at = key) {
  const value = memberOf(body, key);
  if (value === undefined || value === null) return null;
  const entry = known.find((item) => item.id === value);
  if (!entry) fields[at] = ['Choose one of the list.'];
  return entry ?? null;
}

/** The day each ticket was issued at this desk, by ticket id. */
const issuedDays = (state: BackendState) => slot(state.areas, 'ticketsIssuedOn', () => new Map<number, string>());

/** How many tickets were issued on a day: those the desk marked issued that day. */
export function ticketsIssuedOn(state: BackendState, day: string): number {
  // Counts by the recorded day alone. The handlers here add entries and do not take them out, so a
  // ticket voided later still counts for the day it was issued, which differs from issuedToday in
  // ticketFigures.
  return [...issuedDays(state).values()].filter((issued) => issued === day).length;
}

/** The saves that reached the stand-in, for tests that read what was typed. */
const ticketSaves = (state: BackendState) =>
  state.log.filter((entry) => entry.method === 'POST' && /^\/desks\/tickets\/[^/]+(\/\d+)?$/.test(entry.path)).map((entry) => entry.body);

function saveTicket(found: Found, member: StaffMember, { state, request, params }: RouteContext): Reply {
  const body = request.body;
  const fields: Fields = {};
  const leg = memberOf(body, 'leg');
  // The leg is refused at once, alone, because the reading of the return half and the choice of
  // quota figures further down depend on it.
  if (leg !== 'outbound' && leg !== 'return') return refused({ leg: ['Say which leg.'] });
  // The list is attached to the traveller when there was none, so that a later push lands in the
  // state and not in a loose array.
  const list = (found.traveller.tickets ??= []);
  // With no ticket in the path this is a new ticket; with one, it must be among this traveller's
  // own tickets. Another traveller's ticket id gives not found instead of creating a ticket.
  const existing = params.ticket === undefined ? undefined : list.find((entry) => String(entry.id) === params.ticket);
  if (params.ticket !== undefined && !existing) return notFound();
  const status = memberOf(body, 'status');
  if (typeof status !== 'string' || !STATUSES.includes(status)) fields.status = ['Choose a status.'];
  const words = vocabulary(state);
  const airline = idMember(body, 'airline_id', fields, words.airlines);
  const route = idMember(body, 'route_id', fields, words.routes);
  const vendors = TICKET_VENDORS.map((vendor) => ({ id: vendor.value, name: vendor.label }));
  const vendor = idMember(body, 'vendor_id', fields, vendors);
  const departs = momentMember(body, 'depart_at', fields);
  const arrives = momentMember(body, 'arrive_at', fields);
  const flight = textMember(body, 'flight_no', 20, fields);
  const pnr = textMember(body, 'pnr', 20, fields);
  const ticketNo = textMember(body, 'ticket_no', 40, fields);
  const note = textMember(body, 'note', 255, fields);
  const fare = paisaMember(body, 'fare', fields);
  const sellPrice = paisaMember(body, 'sell_price', fields);
  // A quota id left out, or the word none, means the ticket is entered by hand. Any other value
  // has to be among the options offered for this ticket.
  const blockId = memberOf(body, 'block_id');
  let block: TicketBlockOption | undefined;
  if (blockId !== undefined && blockId !== 'none') {
    // The ticket's present quota is passed along so that its option can come back marked current.
    // That mark is what lets a ticket be saved again on its own quota when it is closed, departed
    // or has 0 seats left; another ticket choosing the same quota is refused.
    block = ticketBlocks(existing?.block?.id).find((option) => option.id === blockId);
    if (!block) fields.block_id = ['Choose one of the quotas offered.'];
    else if (!block.current && (block.status === 'closed' || block.departed || block.left < 1)) {
      fields.block_id = ['This quota gives no more seats.'];
    }
  }
  const back = memberOf(body, 'return');
  // Only an outbound save can carry a return half. The null test is needed because typeof null is
  // also 'object'. When this is false the nested values are not read, so mistakes in them raise no
  // refusal.
  const roundTrip = leg === 'outbound' && memberOf(body, 'round_trip') === true && typeof back === 'object' && back !== null;
  const backRoute = roundTrip ? idMember(back, 'route_id', fields, words.routes, 'return.route_id') : null;
  const backDeparts = roundTrip ? momentMember(back, 'depart_at', fields, 'return.depart_at') : null;
  const backArrives = roundTrip ? momentMember(back, 'arrive_at', fields, 'return.arrive_at') : null;
  const backFlight = roundTrip ? textMember(back, 'flight_no', 20, fields, 'return.flight_no') : null;
  const backPnr = roundTrip ? textMember(back, 'pnr', 20, fields, 'return.pnr') : null;
  const backTicketNo = roundTrip ? textMember(back, 'ticket_no', 40, fields, 'return.ticket_no') : null;
  // Last exit before tickets are written. Everything above only reads the form, so a refused save
  // leaves the tickets' contents as they were.
  if (Object.keys(fields).length > 0) return refused(fields);

  // Ids are unique across all travellers, not per traveller: with no ticket id above 600 the first
  // new one is 601. The highest id is looked up on each call, so a ticket must be pushed to its
  // list before the next id is asked for; otherwise both halves of a new round trip would get the
  // same one.
  const nextId = () => Math.max(600, ...travellers(state).flatMap((entry) => ticketsOf(entry).map((item) => item.id))) + 1;
  const ticket = existing ?? blankTicket(nextId(), leg, 'booked');
  if (!existing) list.push(ticket);
  // These values come from the form whether or not a quota is chosen. The quota branch below does
  // not touch them.
  Object.assign(ticket, { status, arrive_at: arrives, ticket_no: ticketNo, note, sell_price: sellPrice });
  // A quota decides the airline, route, departure, flight number, PNR, vendor and fare, and what
  // the form sent for those is passed over. Ids are looked up by name in the vocabulary and become
  // null when no name matches. For a return leg on a quota with a return flight, the return route,
  // time and flight number are taken instead.
  if (block) {
    const onReturn = leg === 'return' && block.has_return;
    Object.assign(ticket, {
      block: { id: block.id, label: `${block.airline ?? ''} ${block.route ?? ''} (${block.pnr ?? ''})`.trim() },
      airline: block.airline,
      airline_id: words.airlines.find((entry) => entry.name === block.airline)?.id ?? null,
      route: onReturn ? block.return_route : block.route,
      route_id: words.routes.find((entry) => entry.name === (onReturn ? block.return_route : block.route))?.id ?? null,
      depart_at: onReturn ? block.return_at : block.depart_at,
      flight_no: onReturn ? block.return_flight_no : block.flight_no,
      pnr: block.pnr,
      vendor: block.vendor?.name ?? null,
      fare: block.unit_cost,
      round_trip: false,
    });
  } else {
    // Without a fare in the body, the stored fare and vendor stay as they are. With one, fare,
    // vendor and vendor id are written together, so a fare sent without a vendor clears the
    // vendor. The round-trip mark is written for an outbound save only; saving the return leg
    // alone keeps its mark, which changeTicket needs to find both halves.
    Object.assign(ticket, {
      block: null,
      airline: airline?.name ?? null,
      airline_id: airline?.id ?? null,
      route: route?.name ?? null,
      route_id: route?.id ?? null,
      depart_at: departs,
      flight_no: flight,
      pnr,
      ...(memberOf(body, 'fare') === undefined ? {} : { fare, vendor: vendor?.name ?? null, vendor_id: vendor?.id ?? null }),
      ...(leg === 'outbound' ? { round_trip: roundTrip } : {}),
    });
  }
  if (roundTrip) {
    // The return half takes the outbound's vendor and status, and its PNR and ticket number when none is given.
    let half = list.find((entry) => entry.leg === 'return');
    // An existing return ticket is written over rather than joined by a second one. A new half
    // takes its id after the outbound is in the list, for example 601 and then 602. No fare is set
    // here, so an existing half keeps the fare it had.
    if (!half) {
      half = blankTicket(nextId(), 'return', ticket.status);
      list.push(half);
    }
    Object.assign(half, {
      status: ticket.status,
      round_trip: true,
      block: null,
      airline: ticket.airline,
      airline_id: ticket.airline_id,
      route: backRoute?.name ?? null,
      route_id: backRoute?.id ?? null,
      depart_at: backDeparts,
      arrive_at: backArrives,
      flight_no: backFlight,
      pnr: backPnr ?? ticket.pnr,
      ticket_no: backTicketNo ?? ticket.ticket_no,
      vendor: ticket.vendor,
      vendor_id: ticket.vendor_id,
    });
  }
  const issuedOn = issuedDays(state);
  // The whole list is walked because one save can issue both halves of a round trip. A ticket
  // already in the map keeps its first day, so saving it again or re-issuing it later does not
  // count it anew.
  for (const entry of list) if (ISSUED.includes(entry.status) && !issuedOn.has(entry.id)) issuedOn.set(entry.id, officeDay(new Date()));
  return saved(found, member);
}

/**
 * Path parameters are text and ticket ids are numbers, hence the conversion. An undefined id
 * matches nothing.
 */
const ticketOf = (found: Found, id: string | undefined) => ticketsOf(found).find((entry) => String(entry.id) === id);

function changeTicket(found: Found, member: StaffMember, { request, params }: RouteContext): Reply {
  const ticket = ticketOf(found, params.ticket);
  if (!ticket) return notFound();
  // This also keeps money from moving twice: once a ticket is void or refunded, a repeated request
  // stops here and its fare is not taken off the cost again.
  if (!ISSUED.includes(ticket.status)) return fail(422, 'validation_failed', 'Only an issued ticket can be changed.');
  const body = request.body;
  const fields: Fields = {};
  const kind = memberOf(body, 'kind');
  if (typeof kind !== 'string' || !CHANGE_KINDS.includes(kind)) fields.kind = ['Say what happened.'];
  // The day may be today or earlier; ISO days compare correctly as text.
  const day = memberOf(body, 'changed_on');
  if (typeof day !== 'string' || !isIsoDate(day)) fields.changed_on = ['Give the day.'];
  else if (day > officeDay(new Date())) fields.changed_on = ['This day has not come yet.'];
  const departs = momentMember(body, 'new_depart_at', fields);
  const arrives = momentMember(body, 'new_arrive_at', fields);
  const pnr = textMember(body, 'new_pnr', 20, fields);
  const ticketNo = textMember(body, 'new_ticket_no', 40, fields);
  const vendorCharge = paisaMember(body, 'vendor_charge', fields);
  const customerCharge = paisaMember(body, 'customer_charge', fields);
  // Called for its refusal alone: a reason that is too long or not a text blocks the change, and
  // the returned value is not used.
  textMember(body, 'reason', 255, fields);
  // The second test on kind tells the type checker that it is a text from here on; a kind that is
  // no text has already put a refusal in fields.
  if (Object.keys(fields).length > 0 || typeof kind !== 'string') return refused(fields);
  const status = kind === 'reissue' ? 'reissued' : kind === 'refund' ? 'refunded' : 'void';
  // Both halves of a round trip share one fate: changing either sets the new status on every
  // ticket of the traveller marked as round trip. New flight details of a re-issue go to the
  // addressed ticket alone.
  const halves = ticket.round_trip ? ticketsOf(found).filter((entry) => entry.round_trip) : [ticket];
  for (const half of halves) half.status = status;
  // This form has no flight number, so null is passed and the old number stays.
  if (kind === 'reissue') reissued(ticket, { depart_at: departs, arrive_at: arrives, pnr, ticket_no: ticketNo, flight_no: null });
  // A seat given up takes its fare off the file's cost; a re-issue keeps the seat.
  const fareBack = kind === 'reissue' ? 0 : halves.reduce((sum, half) => sum + (half.fare ?? 0), 0);
  chargeFile(found, member, kind, { customer: customerCharge, vendor: vendorCharge, fareBack });
  return saved(found, member);
}

/** The new flight written over the old; what is not given stays. */
function reissued(ticket: StaffTicket, flight: Pick<StaffTicket, 'depart_at' | 'arrive_at' | 'pnr' | 'ticket_no' | 'flight_no'>): void {
  ticket.status = 'reissued';
  // Null means not given, so a stored value can be replaced here but not cleared. With a new PNR
  // and null for the rest, only the PNR and the status change.
  for (const [key, value] of Object.entries(flight)) if (value !== null) Object.assign(ticket, { [key]: value });
}

function requestReissue(found: Found, member: StaffMember, { state, request, params }: RouteContext): Reply {
  const ticket = ticketOf(found, params.ticket);
  if (!ticket) return notFound();
  // Comes on top of the ticketing.manage right that ticketWrite has already asked for, so a
  // request needs both.
  if (!holds(member, 'ticketing.reissue')) return fail(403, 'forbidden', 'Your role does not allow re-issue requests.');
  if (!ISSUED.includes(ticket.status)) return fail(422, 'validation_failed', 'Only an issued ticket can be re-issued.');
  const list = (ticket.reissues ??= []);
  // One open request per ticket. Rejected and completed ones stay in the list as history and do
  // not block a new one.
  if (list.some((entry) => entry.status === 'requested' || entry.status === 'in_progress')) {
    return fail(422, 'validation_failed', 'This ticket already has an open re-issue request.');
  }
  const body = request.body;
  const fields: Fields = {};
  const reason = textMember(body, 'reason', 500, fields);
  const note = textMember(body, 'note', 255, fields);
  const day = memberOf(body, 'preferred_date');
  // The date has to be sent, if only as null: a member left out is refused here, unlike the
  // optional texts above. Today is accepted.
  if (day !== null && (typeof day !== 'string' || !isIsoDate(day))) fields.preferred_date = ['Give a day or null.'];
  else if (typeof day === 'string' && day < officeDay(new Date())) fields.preferred_date = ['This day has already passed.'];
  if (Object.keys(fields).length > 0) return refused(fields);
  // Numbered across all tickets, from 901 when none is higher, because the later steps find a
  // request by its id alone, without traveller or ticket in the path.
  const id = Math.max(900, ...allReissues(state).map(({ reissue }) => Number(reissue.id))) + 1;
  // The old flight is copied now, since completing the request writes the new values over the
  // ticket and the former ones would be lost.
  list.push({
    id,
    status: 'requested',
    source: 'office',
    requested_by: member.name,
    created_at: new Date().toISOString(),
    reason,
    preferred_date: typeof day === 'string' ? day : null,
    old: { flight_no: ticket.flight_no ?? null, depart_at: ticket.depart_at ?? null, pnr: ticket.pnr ?? null, ticket_no: ticket.ticket_no ?? null },
    office_note: note,
  });
  return ok();
}

/**
 * Flattens every request together with its ticket and traveller, so that a step found by request
 * id can reach the ticket to rewrite and the file to charge. The objects are the stored ones, so
 * changes to them land in the state.
 */
function allReissues(state: BackendState): { found: Found; ticket: StaffTicket; reissue: StaffReissue }[] {
  return travellers(state).flatMap((found) =>
    ticketsOf(found).flatMap((ticket) => (ticket.reissues ?? []).map((reissue) => ({ found, ticket, reissue }))),
  );
}

/** A step on an open re-issue request, by a member who may work re-issues and whom no colleague's task bars. */
function reissueStep(step: (entry: { found: Found; ticket: StaffTicket; reissue: StaffReissue }, body: unknown, member: StaffMember) => Reply) {
  return asStaff((member, { state, request, params }) => {
    if (!holds(member, 'ticketing.manage') || !holds(member, 'ticketing.reissue')) {
      return fail(403, 'forbidden', 'Your role does not allow working re-issues.');
    }
    // The lookup precedes the holder test, because the desk task hangs on the traveller the
    // request belongs to.
    const entry = allReissues(state).find(({ reissue }) => String(reissue.id) === params.id);
    if (!entry) return notFound();
    const holder = entry.found.traveller.desks?.ticket?.assigned_to;
    if (holder && holder.active && holder.id !== member.id && !holds(member, 'tasks.assign')) {
      return fail(403, 'forbidden', `These tickets are handled by ${holder.name}.`);
    }
    // A completed or rejected request is closed for all three steps. For completion this means the
    // charges can land on the file only once per request.
    if (entry.reissue.status !== 'requested' && entry.reissue.status !== 'in_progress') {
      return fail(422, 'validation_failed', 'This request is closed.');
    }
    return step(entry, request.body, member);
  });
}

const startReissue = reissueStep(({ reissue }) => {
  // Narrower than the shared check, which also lets through a request in progress. Completing and
  // rejecting accept both states, so starting first is not required.
  if (reissue.status !== 'requested') return fail(422, 'validation_failed', 'This request is already taken up.');
  reissue.status = 'in_progress';
  return ok();
});

/** What happened to an issued ticket, as its file's line and timeline name it. */
const CHANGES: Readonly<Record<string, { item: string; event: string }>> = {
  reissue: { item: 'Ticket re-issue charge', event: 'Ticket re-issued' },
  refund: { item: 'Ticket refund charge', event: 'Ticket refunded' },
  void: { item: 'Ticket void charge', event: 'Ticket voided' },
};

/**
 * What a change of a ticket costs lands on its file: the customer's charge as an item
 * owed, the airline's as a cost, and for a seat given up its fare off the cost; the
 * timeline says what happened.
 */
function chargeFile(
  { file, traveller }: Found,
  member: StaffMember,
  kind: string,
  charges: { customer: number; vendor: number; fareBack: number },
): void {
  // An unknown kind is worded as a re-issue; the callers here pass only the three listed kinds.
  const change = CHANGES[kind] ?? CHANGES.reissue!;
  // A charge of 0 adds no item, so a free change leaves the file's items and total alone. Item ids
  // that are not numbers count as 0 when the next id is sought.
  if (charges.customer > 0) {
    const items = file.items ?? [];
    const id = Math.max(0, ...items.map((item) => Number(item.id) || 0)) + 1;
    file.items = [...items, { id, description: change.item, quantity: 1, unit_price: charges.customer, total: charges.customer, booking_passenger_id: traveller.id }];
    file.total += charges.customer;
  }
  // Profit is worked out from the new total and cost, so both must be updated first. A refund on a
  // file with total 100000 and cost 80000, with 3000 charged to the customer, 2000 by the vendor
  // and a fare of 50000 given back, ends at total 103000, cost 32000 and profit 71000.
  file.cost = (file.cost ?? 0) + charges.vendor - charges.fareBack;
  file.profit = file.total - (file.cost ?? 0);
  recount(file);
  logEvent(file, member, 'ticket', `${change.event} for ${traveller.passenger?.name ?? 'a traveller'}`);
}

const completeReissue = reissueStep(({ found, ticket, reissue }, body, member) => {
  const fields: Fields = {};
  const day = memberOf(body, 'changed_on');
  if (typeof day !== 'string' || !isIsoDate(day)) fields.changed_on = ['Give the day of the re-issue.'];
  const departs = momentMember(body, 'new_depart_at', fields);
  const arrives = momentMember(body, 'new_arrive_at', fields);
  const pnr = textMember(body, 'new_pnr', 20, fields);
  const ticketNo = textMember(body, 'new_ticket_no', 40, fields);
  const flight = textMember(body, 'new_flight_no', 20, fields);
  const vendorCharge = paisaMember(body, 'vendor_charge', fields);
  const customerCharge = paisaMember(body, 'customer_charge', fields);
  // As with the reason of a change, the note is only checked for type and length.
  textMember(body, 'note', 255, fields);
  if (Object.keys(fields).length > 0) return refused(fields);
  // Unlike a direct change, this form can also bring a new flight number. The request is closed
  // next, and the charge goes to the file with no fare given back, since the seat is kept.
  reissued(ticket, { depart_at: departs, arrive_at: arrives, pnr, ticket_no: ticketNo, flight_no: flight });
  reissue.status = 'reissued';
  chargeFile(found, member, 'reissue', { customer: customerCharge, vendor: vendorCharge, fareBack: 0 });
  return ok();
});

/**
 * The reason must hold more than spaces. The ticket keeps its flight and status, and no charge is
 * posted.
 */
const rejectReissue = reissueStep(({ reissue }, body) => {
  const reason = memberOf(body, 'reason');
  if (typeof reason !== 'string' || reason.trim() === '') return refused({ reason: ['Say why it is not possible.'] });
  reissue.status = 'rejected';
  return ok();
});

function blockOptions(member: StaffMember, { state, request }: RouteContext): Reply {
  if (!holds(member, 'ticketing.manage')) return fail(403, 'forbidden', 'Your role does not allow working tickets.');
  const found = travellers(state).find(({ traveller }) => traveller.id === request.query.get('bp'));
  if (!found) return notFound();
  const leg = request.query.get('leg') === 'return' ? 'return' : 'outbound';
  // Passes the quota this leg already holds, as saveTicket does for its own check, so the list
  // offered and the list accepted are built in the same way. Any leg other than return is read as
  // outbound.
  const current = ticketsOf(found).find((ticket) => ticket.leg === leg)?.block?.id;
  return ok<{ options: TicketBlockOption[] }>({ options: ticketBlocks(current) });
}

function vendorOptions(member: StaffMember, { request }: RouteContext): Reply {
  const kind = request.query.get('kind');
  // Visa companies have their own rights check in visaVendorOptions, so this comes before the
  // ticket rights are tested. An unknown kind gets an empty list instead of an error.
  if (kind === 'visa') return visaVendorOptions(member);
  if (kind !== 'ticket') return ok<{ options: VendorOption[] }>({ options: [] });
  if (!holds(member, 'ticketing.cost') && !holds(member, 'finance.profit')) {
    return fail(403, 'forbidden', 'Your role does not include ticket costs.');
  }
  // Each vendor is copied, so a change to a reply cannot reach the shared list.
  return ok<{ options: VendorOption[] }>({ options: TICKET_VENDORS.map((vendor) => ({ ...vendor })) });
}

/**
 * saveTicket serves two paths, and the missing ticket parameter of the shorter one is what makes
 * it create. The re-issue steps are listed bare because reissueStep has already wrapped them in
 * asStaff.
 */
export const ticketRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/desks/ticketing', handle: asStaff(ticketQueue) },
  { family: 'staff', method: 'POST', pattern: '/desks/tickets/:bp', handle: ticketWrite(saveTicket) },
  { family: 'staff', method: 'POST', pattern: '/desks/tickets/:bp/:ticket', handle: ticketWrite(saveTicket) },
  { family: 'staff', method: 'POST', pattern: '/desks/tickets/:bp/:ticket/change', handle: ticketWrite(changeTicket) },
  { family: 'staff', method: 'POST', pattern: '/desks/tickets/:bp/:ticket/reissues', handle: ticketWrite(requestReissue) },
  { family: 'staff', method: 'POST', pattern: '/ticket-reissues/:id/start', handle: startReissue },
  { family: 'staff', method: 'POST', pattern: '/ticket-reissues/:id/complete', handle: completeReissue },
  { family: 'staff', method: 'POST', pattern: '/ticket-reissues/:id/reject', handle: rejectReissue },
  { family: 'staff', method: 'GET', pattern: '/ticket-blocks/options', handle: asStaff(blockOptions) },
  { family: 'staff', method: 'GET', pattern: '/vendors/options', handle: asStaff(vendorOptions) },
  {
    // Browser tests read the bodies of the ticket saves, such as how a typed PNR was sent.
    family: 'control',
    method: 'GET',
    pattern: '/ticket-saves',
    handle: ({ state }) => ok<{ saves: unknown[] }>({ saves: ticketSaves(state) }),
  },
];
