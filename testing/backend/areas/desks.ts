/*
 * Answers the delivery queue, the recording of a hand-over, the stuck list and the request log of
 * the test backend. A queue request narrows the live travellers by the query's filters, counts the
 * tabs on that result, then sorts and pages the asked tab. A hand-over writes straight into the
 * shared state, so the next queue request shows it under another tab. Rights are checked before
 * any data is read, and travellerShownTo decides what a member sees of a traveller.
 */
import { isIsoDate } from '@/core/format/day';
import { latinDigits } from '@/core/format/digits';
import { PIPELINE, pipelineLabel } from '@/core/pipeline';
import type { DeskName, StaffDelivery, StaffPassenger } from '@/core/types/staffRecords';
import type { DeskPassenger, DeskQueuePage, StuckList, StuckRow } from '@/staff/desks/records';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { deskRowExtras, STUCK_LIMITS, stuckSeeds } from './deskSeed';
import { asStaff, holds, type StaffMember } from './staffAccounts';
import { files, type SeedFile, travellerShownTo } from './staffFiles';

const PER_PAGE_LIMIT = 100;
/**
 * Both the tabs a query may ask for and the order in which the counts are answered.
 */
const DELIVERY_TABS = ['ready', 'waiting', 'today', 'delivered'] as const;
const READY_AT = PIPELINE.indexOf('ready_for_delivery');

/**
 * Holds the state's own objects, not copies: deliver changes the traveller through it.
 */
export interface Found {
  file: SeedFile;
  traveller: StaffPassenger;
}

/** Every traveller still travelling, with the file that holds it. */
export function travellers(state: BackendState): Found[] {
  // A cancelled file drops out with all its travellers, and a cancelled traveller drops out of a
  // live file. As deliver searches this same list, a hand-over for one of them answers not found.
  return files(state)
    .filter((file) => file.status !== 'cancelled')
    .flatMap((file) => file.passengers.filter((traveller) => !traveller.cancelled).map((traveller) => ({ file, traveller })));
}

/** A desk row as this member may see it (costs left out without the rights to them). */
export function rowOf({ file, traveller }: Found, member: StaffMember): DeskPassenger {
  // Later spreads win, so the seeded extras go over the traveller's own members, and file is set
  // last with just what a desk row needs.
  return {
    ...travellerShownTo(member, traveller),
    ...deskRowExtras()[traveller.id],
    file: { id: file.id, file_no: file.file_no, due: file.due, customer: file.customer?.name ?? null },
  };
}

const digitsOf = (text: string) => latinDigits(text).replace(/[^0-9]/g, '');

export function matches({ file, traveller }: Found, q: string): boolean {
  // Tries the search as part of the file number, name or passport number, ignoring case and digit
  // script. Failing that, the digits alone must equal the whole file number: "file 24310" is found
  // this way, while "file 243" is not.
  const needle = latinDigits(q).toLowerCase();
  const texts = [file.file_no, traveller.passenger?.name ?? '', traveller.passenger?.passport_no ?? ''];
  return texts.some((text) => text.toLowerCase().includes(needle)) || (digitsOf(q) !== '' && file.file_no === digitsOf(q));
}

function deliveryTab({ traveller }: Found, tab: string, today: string): boolean {
  const delivery = traveller.delivery;
  // The order of these checks matters. Both delivered tabs read the hand-over record, so someone
  // handed over today counts in both, and any record then shuts the traveller out of ready and
  // waiting whatever the stage says.
  if (tab === 'delivered') return Boolean(delivery);
  if (tab === 'today') return delivery?.delivered_on === today;
  if (delivery) return false;
  if (tab === 'ready') return traveller.pipeline_status === 'ready_for_delivery';
  // A status that is not in the pipeline gives -1, which the lower bound below keeps out of the
  // waiting tab.
  const at = PIPELINE.indexOf(traveller.pipeline_status as (typeof PIPELINE)[number]);
  return tab === 'waiting' && at >= 0 && at < READY_AT;
}

export function byNeed(a: Found, b: Found): number {
  // '9999' sorts after a real ISO day, so travellers without a departure date come last. Equal
  // days fall back to the id, compared as text, which puts p10 before p2.
  const da = a.traveller.required_departure_date ?? '9999';
  const db = b.traveller.required_departure_date ?? '9999';
  return da.localeCompare(db) || a.traveller.id.localeCompare(b.traveller.id);
}

function byDelivered(a: Found, b: Found): number {
  // The operands are swapped to put the newest hand-over first; those of one day follow departure
  // need.
  return (b.traveller.delivery?.delivered_on ?? '').localeCompare(a.traveller.delivery?.delivered_on ?? '') || byNeed(a, b);
}

/** The desk's travellers under the queue's season, package, whose-task and search filters. */
export function filteredFor(desk: DeskName, found: Found[], member: StaffMember, query: URLSearchParams): Found[] {
  const q = query.get('q')?.trim() ?? '';
  const season = query.get('season_id');
  const service = query.get('service_id');
  const whose = query.get('assigned_to');
  return found
    .filter((entry) => season === null || entry.file.season_id === Number(season))
    .filter((entry) => service === null || entry.traveller.service?.id === Number(service))
    .filter((entry) => {
      // The holder is taken from the task of the desk asked for, so one traveller can be mine at
      // one desk and free at another. Values other than 'me' and 'none' leave the list as it is.
      const holder = entry.traveller.desks?.[desk]?.assigned_to;
      if (whose === 'me') return holder?.id === member.id;
      if (whose === 'none') return !holder;
      return true;
    })
    .filter((entry) => q === '' || matches(entry, q));
}

/** The asked page of a tab's travellers, with the counts of every tab. */
export function queuePage(
  shown: Found[],
  counts: Record<string, number>,
  query: URLSearchParams,
  row: (found: Found) => DeskPassenger,
): DeskQueuePage {
  // A missing, zero or unreadable size becomes 30, and others are held between 1 and 100: 'abc'
  // gives 30, '-5' gives 1 and '500' gives 100.
  const perPage = Math.min(PER_PAGE_LIMIT, Math.max(1, Number(query.get('per_page')) || 30));
  // At least one page even for an empty list, so the page number below stays valid. A page past
  // the end becomes the last one: 32 travellers by 30 make two pages, and asking for page 9
  // answers page 2.
  const pages = Math.max(1, Math.ceil(shown.length / perPage));
  const page = Math.min(pages, Math.max(1, Number(query.get('page')) || 1));
  return {
    passengers: shown.slice((page - 1) * perPage, page * perPage).map(row),
    meta: { page, pages, total: shown.length },
    counts,
  };
}

/** The holder's name when a desk task held by an active colleague bars a member who may not reassign work. */
export function barredBy(member: StaffMember, found: Found, desk: DeskName): string | null {
  // Nobody is barred when the task is free, is the member's own, or belongs to an inactive
  // colleague, nor when the member may assign tasks. The name is returned so that the refusal can
  // say who has the work.
  const holder = found.traveller.desks?.[desk]?.assigned_to;
  return holder && holder.active && holder.id !== member.id && !holds(member, 'tasks.assign') ? holder.name : null;
}

/** The delivery desk's travellers under the queue's filters, with the count of every tab. */
export function deliveryDesk(state: BackendState, member: StaffMember, query: URLSearchParams) {
  // Read once and handed back, so the counts and the chosen tab are judged by the same day even
  // around midnight.
  const today = officeDay(new Date());
  const filtered = filteredFor('delivery', travellers(state), member, query);
  // Counted before a tab is chosen, so the search and other filters narrow each count. The cast
  // restores the key names that Object.fromEntries loses.
  const counts: Record<(typeof DELIVERY_TABS)[number], number> = Object.fromEntries(
    DELIVERY_TABS.map((key) => [key, filtered.filter((found) => deliveryTab(found, key, today)).length]),
  ) as Record<(typeof DELIVERY_TABS)[number], number>;
  return { filtered, counts, today };
}

function deliveryQueue(member: StaffMember, { state, request }: RouteContext): Reply {
  if (!holds(member, 'delivery.view')) return fail(403, 'forbidden', 'Your role does not include the delivery desk.');
  const query = request.query;
  const { filtered, counts, today } = deliveryDesk(state, member, query);
  // An unknown or missing tab falls back to ready.
  const tab = DELIVERY_TABS.find((entry) => entry === query.get('tab')) ?? 'ready';
  // filter makes a new array, so sorting in place leaves the filtered list untouched. The total of
  // this tab equals its count, because both use deliveryTab with the same day.
  const shown = filtered.filter((found) => deliveryTab(found, tab, today)).sort(tab === 'ready' || tab === 'waiting' ? byNeed : byDelivered);
  return ok<DeskQueuePage>(queuePage(shown, counts, query, (found) => rowOf(found, member)));
}

const NULLABLE_TEXTS = ['received_by_name', 'received_by_phone', 'location', 'note'] as const;
/**
 * The greatest length still accepted: a note of 255 characters passes, one of 256 is refused.
 */
const LIMITS: Record<(typeof NULLABLE_TEXTS)[number], number> = { received_by_name: 120, received_by_phone: 20, location: 120, note: 255 };

/** The hand-over as sent, or the refusals per field. */
function readHandover(body: unknown): { delivery: Omit<StaffDelivery, 'delivered_by'> } | { fields: Record<string, string[]> } {
  // Refusals are collected instead of stopping at the first, so one answer covers all the faulty
  // fields. The caller tells success from refusal by whether the result has a fields member.
  const fields: Record<string, string[]> = {};
  const items = memberOf(body, 'items');
  // Entries that are not text, or are empty, are dropped without a refusal; the list is refused
  // when nothing remains. ['passport', 3, ''] is kept as ['passport'].
  const itemList = Array.isArray(items) ? items.filter((item): item is string => typeof item === 'string' && item !== '') : [];
  if (itemList.length === 0) fields.items = ['Choose at least one thing that was handed over.'];
  const day = memberOf(body, 'delivered_on');
  // The format is checked first because the next check compares days as text, which orders
  // correctly for ISO days. Today itself is accepted.
  if (typeof day !== 'string' || !isIsoDate(day)) fields.delivered_on = ['Give the day of the hand-over.'];
  else if (day > officeDay(new Date())) fields.delivered_on = ['This day has not come yet.'];
  const texts: Partial<Record<(typeof NULLABLE_TEXTS)[number], string | null>> = {};
  for (const name of NULLABLE_TEXTS) {
    const value = memberOf(body, name);
    if (value !== null && typeof value !== 'string') fields[name] = ['Send a text or null.'];
    else if (typeof value === 'string' && value.length > LIMITS[name]) fields[name] = [`At most ${LIMITS[name]} characters.`];
    else texts[name] = value;
  }
  if (Object.keys(fields).length > 0) return { fields };
  // Reached when no field was refused, so day is known to be text and the cast below holds.
  return {
    delivery: {
      items: itemList,
      delivered_on: day as string,
      received_by_name: texts.received_by_name ?? null,
      received_by_phone: texts.received_by_phone ?? null,
      location: texts.location ?? null,
      note: texts.note ?? null,
    },
  };
}

function deliver(member: StaffMember, { state, request, params }: RouteContext): Reply {
  // The checks run from the member's right, through the traveller and the task's holder, to the
  // body. A barred member is therefore refused before the fields are looked at, and nothing is
  // written until all of them pass.
  if (!holds(member, 'delivery.record')) return fail(403, 'forbidden', 'Your role does not allow recording hand-overs.');
  const found = travellers(state).find(({ traveller }) => traveller.id === params.bp);
  if (!found) return notFound();
  const holder = barredBy(member, found, 'delivery');
  if (holder) return fail(403, 'forbidden', `This hand-over is handled by ${holder}.`);
  const read = readHandover(request.body);
  if ('fields' in read) return fail(422, 'validation_failed', 'Some of that needs fixing.', read.fields);
  const { traveller } = found;
  // The record, stage, label and passport location change together, so that the tabs and the row
  // agree on the hand-over. The row further down is built after this and shows the new values.
  traveller.delivery = { ...read.delivery, delivered_by: member.name };
  traveller.pipeline_status = 'delivered';
  traveller.pipeline_label = pipelineLabel('delivered', 'delivered', 'en');
  traveller.passport_location = 'delivered';
  const row = rowOf(found, member);
  // The new change is put over any seeded last_change in this answer; it is not stored with the
  // traveller.
  return ok<{ passenger: DeskPassenger }>({ passenger: { ...row, last_change: { by: member.name, at: new Date().toISOString() } } });
}

function stuckList(state: BackendState): StuckList {
  const all = travellers(state);
  // Each seed gives one row, so a traveller seeded at two steps appears twice. A seed whose
  // traveller is not among the live ones gives no row. Step and waiting time come from the seed,
  // while name, money due and stage are read from the state. A visa seed of 37 days against a
  // limit of 14 is over by 23.
  const rows = stuckSeeds().flatMap((seed): StuckRow[] => {
    const found = all.find(({ traveller }) => traveller.id === seed.bp);
    if (!found) return [];
    const { file, traveller } = found;
    return [
      {
        id: traveller.id,
        step: seed.step,
        passenger: { name: traveller.passenger?.name ?? null, passport_no: traveller.passenger?.passport_no ?? null },
        file: { id: file.id, file_no: file.file_no, due: file.due },
        service: traveller.service?.name ?? null,
        pipeline_status: traveller.pipeline_status,
        pipeline_label: traveller.pipeline_label,
        since: seed.since,
        days: seed.days,
        limit: STUCK_LIMITS[seed.step],
        over_by: seed.days - STUCK_LIMITS[seed.step],
        assigned_to: seed.assigned ? { name: seed.assigned } : null,
      },
    ];
  });
  // Starts from the limits' keys, not from the rows, so a step where nobody is stuck still answers
  // 0.
  const counts = Object.fromEntries(Object.keys(STUCK_LIMITS).map((step) => [step, rows.filter((row) => row.step === step).length]));
  return { rows, counts, limits: STUCK_LIMITS };
}

/**
 * asStaff hands the handlers the signed-in member along with the route context. The :bp part of
 * the path reaches deliver as params.bp.
 */
export const deskRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/desks/delivery', handle: asStaff(deliveryQueue) },
  { family: 'staff', method: 'POST', pattern: '/desks/delivery/:bp', handle: asStaff(deliver) },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/desks/stuck',
    handle: asStaff((member, { state }) =>
      holds(member, 'bookings.view') ? ok<StuckList>(stuckList(state)) : fail(403, 'forbidden', 'Your role does not include booking files.'),
    ),
  },
  {
    // Tests read what reached the stand-in, such as whether a form fetched its traveller again.
    family: 'control',
    method: 'GET',
    pattern: '/requests',
    // Copies three members of each log entry, so anything else an entry holds stays out of the
    // answer.
    handle: ({ state }) =>
      ok<{ requests: { family: string; method: string; path: string }[] }>({
        requests: state.log.map(({ family, method, path }) => ({ family, method, path })),
      }),
  },
];
