/*
 * Answers the muallim's part of the staff API from an in-memory store: his groups, their rooms and
 * programme lines, and the money he collects. Each request first passes `asMuallim` or `inGroup`,
 * which settle the permission, the link and the group before a handler runs. Handlers that write
 * check the input first and then change the stored objects in place, so later reads show the
 * result. Travellers are overlaid with the office's file at reading time, and fields kept for the
 * store alone are stripped before a reply.
 */
import { officeDay } from '@/testing/backend/officeDay';
import { dayName, seedDay, seedTime } from '@/testing/backend/seedDays';

import { isIsoDate } from '../../../core/format/day';
import type { MuallimGroupSummary } from '../../../core/types/staffRecords';
import type {
  CollectionsReply,
  GroupSummary,
  GroupTraveller,
  KafelaClash,
  KafelaSchedule,
  MuallimCollection,
  MuallimGroup,
  MuallimHome,
  MuallimLedger,
  StaffActivity,
  StaffHotelRoom,
} from '../../../staff/muallim/records';
import { memberOf, slot } from '../body';
import { fail, type FieldErrors, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { asStaff, type StaffMember } from './staffAccounts';
import { findFile } from './staffFiles';

const CITIES = ['makkah', 'madinah', 'other'];
const ROOM_TYPES = ['single', 'double', 'triple', 'quad', 'quint', 'sharing'];
const KINDS = ['ziyarah', 'umrah', 'hajj', 'travel', 'hotel', 'notice'];
const STATUSES = ['planned', 'done', 'update', 'cancelled'];

/**
 * The two lists are kept with the group but are too much for a summary; `summaryOf` takes them off
 * again.
 */
interface StoredGroup extends GroupSummary {
  travellers: GroupTraveller[];
  activities: StaffActivity[];
}

/**
 * The group's id is there for filtering by group and is removed by `asCollection` before a reply.
 */
interface StoredCollection extends MuallimCollection {
  groupId: number;
}

interface MuallimArea {
  /** Staff member id → the muallim the office linked the login to. */
  linked: Map<number, { name: string }>;
  groups: StoredGroup[];
  collections: StoredCollection[];
  clashes: KafelaClash[];
  schedules: KafelaSchedule[];
  /**
   * One counter serves both new lines and new collections. After a first line A-101, the next
   * collection is C-102, so numbers within one kind may have gaps but do not repeat.
   */
  issued: number;
}

// Group A left four days ago; its name and its schedule's carry the day it left.
export const groupAName = (): string => `Umrah ${dayName(seedDay(-4)).replace(/^\d+ /, '')}, Group A`;
/**
 * The schedule keeps the whole day name, while the group's name above has a leading number and
 * space cut off: "13 March" would become "March".
 */
const scheduleA = () => ({ name: `Umrah ${dayName(seedDay(-4))}` });

function room(
  city: string,
  hotel: string,
  room_no: string,
  room_type: string | null,
  check_in: string,
  check_out: string,
  roommates: (string | null)[],
): StaffHotelRoom {
  return { city, hotel, room_no, room_type, check_in, check_out, roommates: roommates.map((name) => ({ name })) };
}

/**
 * Builds new objects on each call. This matters because `saveRooms` changes the rooms arrays in
 * place, and a shared constant would carry one state's edits into another. The stage, phone and
 * due given here are shown only where the office's file does not supply them.
 */
function travellers(): GroupTraveller[] {
  return [
    {
      id: 'T-101',
      name: 'Rahim Uddin',
      pipeline_label: 'Visa issued',
      passport_no: 'A01234567',
      phone: '01712345678',
      file: { file_no: '24017', customer: 'Rahim Uddin', customer_phone: '01712345678', due: 2_500_000 },
      rooms: [
        room('makkah', 'Dar Al Eiman Royal', '1412', 'quad', seedDay(-3), seedDay(3), ['Karim Mia', null]),
        room('madinah', 'Taiba Front', '803', 'double', seedDay(3), seedDay(9), ['Karim Mia']),
      ],
    },
    {
      id: 'T-102',
      name: 'Karim Mia',
      pipeline_label: 'Ticket issued',
      passport_no: 'EB0123456',
      phone: null,
      file: { file_no: '24018', customer: 'Karim Mia', customer_phone: null, due: 0 },
      rooms: [room('makkah', 'Dar Al Eiman Royal', '1412', 'quad', seedDay(-3), seedDay(3), ['Rahim Uddin'])],
    },
    {
      id: 'T-103',
      name: 'Salma Khatun',
      pipeline_label: 'Waiting to start',
      passport_no: null,
      phone: '01812345678',
      file: null,
      rooms: [],
    },
  ];
}

/**
 * `extra` is spread last, so it wins over every default, including an explicit null such as the
 * `posted_by` of a line with no named poster.
 */
function line(
  id: string,
  kind: string,
  status: string,
  title: string,
  extra: Partial<StaffActivity> = {},
): StaffActivity {
  return {
    id,
    kind,
    status,
    title,
    place: null,
    body: null,
    happens_at: null,
    visible_to_travellers: true,
    posted_by: 'Maulana Karim',
    muallim: 'Maulana Karim',
    ...extra,
  };
}

/**
 * The flight's time is given at +06:00 and the times in the Kingdom at +03:00, so each line
 * carries the offset of the place where it happens. The list covers every kind and every status,
 * one line hidden from travellers and one without a time.
 */
function activities(): StaffActivity[] {
  return [
    line('A-1', 'travel', 'done', 'Flight to Jeddah', {
      place: 'Hazrat Shahjalal Airport',
      happens_at: seedTime(-4, '08:30', '+06:00'),
    }),
    line('A-2', 'hotel', 'update', 'Check-in moved to 4 PM', {
      place: 'Makkah',
      body: 'The hotel needs the rooms until the afternoon.',
      happens_at: seedTime(-3, '16:00', '+03:00'),
      posted_by: null,
    }),
    line('A-3', 'umrah', 'planned', 'Umrah together after Isha', {
      place: 'Masjid al-Haram',
      happens_at: seedTime(-3, '21:00', '+03:00'),
      posted_by: 'Office',
    }),
    line('A-4', 'ziyarah', 'planned', 'Ziyarah of Jabal al-Nour', {
      place: 'Jabal al-Nour',
      happens_at: seedTime(0, '07:00', '+03:00'),
    }),
    line('A-5', 'notice', 'planned', 'Pay the bus company', {
      body: 'Cash to the driver before the Madinah trip.',
      visible_to_travellers: false,
    }),
    line('A-6', 'hajj', 'cancelled', 'Hajj briefing in Mina', {
      place: 'Mina',
      happens_at: seedTime(6, '10:00', '+03:00'),
      posted_by: 'Office',
    }),
  ];
}

/**
 * Takes only the name and file number from the traveller, so later changes to him do not reach a
 * stored collection. The group is fixed to 11 and Group A; a caller adding money for another group
 * must overwrite both, as `collect` does.
 */
function collection(
  id: string,
  status: string,
  amount: number,
  traveller: GroupTraveller,
  collected_on: string,
  extra: Partial<MuallimCollection> = {},
): StoredCollection {
  return {
    id,
    groupId: 11,
    status,
    amount,
    traveller: traveller.name === null ? null : { name: traveller.name },
    file: traveller.file ? { file_no: traveller.file.file_no } : null,
    group: { name: groupAName() },
    collected_on,
    purpose: null,
    note: null,
    receipt: null,
    reject_reason: null,
    ...extra,
  };
}

/**
 * Nothing here computes the seats. The seed must keep them consistent itself: schedule 21 has 28
 * booked of 40 and so 12 left, while the cancelled 25 states 0 left of 30.
 */
function schedule(id: number, extra: Partial<KafelaSchedule>): KafelaSchedule {
  return {
    id,
    status: 'open',
    seats_left: null,
    is_public: true,
    own_name: null,
    name: 'Umrah Standard',
    departure_date: null,
    return_date: null,
    service: null,
    booked: 0,
    capacity: null,
    effective_price: 0,
    ...extra,
  };
}

/**
 * The parts refer to each other by plain values, so they must be changed together. The linked key
 * 3 is a staff member's id, and the clash belongs to group 11 only because it names T-101. Its two
 * journeys run from day -4 to 10 and from day 1 to 15, so they overlap on days 1 to 10.
 */
function seed(): MuallimArea {
  const groupA = travellers();
  // The cast holds as long as `travellers` returns three entries in this order; the collections
  // below rely on it for their names and file numbers.
  const [rahim, karim, salma] = groupA as [GroupTraveller, GroupTraveller, GroupTraveller];
  return {
    linked: new Map([[3, { name: 'Maulana Karim' }]]),
    groups: [
      {
        id: 11,
        name: groupAName(),
        departure_date: seedDay(-4),
        return_date: seedDay(10),
        passengers_count: 3,
        schedule: scheduleA(),
        travellers: groupA,
        activities: activities(),
      },
      // A group the office has only just made: no schedule, no days, no travellers.
      { id: 12, name: 'Private group', departure_date: null, return_date: null, schedule: null, travellers: [], activities: [] },
    ],
    collections: [
      collection('C-1', 'pending', 500_000, rahim, seedDay(-2), { purpose: 'Ziyarah bus' }),
      collection('C-2', 'pending', 150_000, karim, seedDay(-1), {
        purpose: 'Qurbani share',
        note: 'Paid in riyal, changed at 32.5',
      }),
      collection('C-3', 'pending', 200_000, salma, seedDay(-1)),
      collection('C-4', 'submitted', 300_000, rahim, seedDay(-3), { purpose: 'Hotel upgrade' }),
      collection('C-5', 'accepted', 1_000_000, karim, seedDay(-4), { receipt: { receipt_no: 'R-24018-3' } }),
      collection('C-6', 'rejected', 50_000, salma, seedDay(-4), {
        reject_reason: 'Counted twice: already on receipt R-24017-2.',
      }),
    ],
    clashes: [
      {
        passenger: { id: 'P-55', name: 'Rahim Uddin', passport_no: 'A01234567' },
        places: [
          {
            traveller_id: 'T-101',
            group: { name: groupAName() },
            schedule: scheduleA(),
            muallim: { name: 'Maulana Karim' },
            from: seedDay(-4),
            to: seedDay(10),
            file: { file_no: '24017' },
          },
          {
            traveller_id: 'T-877',
            group: null,
            schedule: { name: `Umrah ${dayName(seedDay(1))}` },
            muallim: null,
            from: seedDay(1),
            to: seedDay(15),
            file: { file_no: '24102' },
          },
        ],
      },
    ],
    schedules: [
      schedule(21, {
        own_name: `Umrah ${dayName(seedDay(-4))}`,
        seats_left: 12,
        departure_date: seedDay(-4),
        return_date: seedDay(10),
        service: { name: 'Umrah Standard' },
        booked: 28,
        capacity: 40,
        effective_price: 14_500_000,
      }),
      schedule(22, {
        is_public: false,
        name: 'Umrah Premium',
        departure_date: seedDay(19),
        return_date: seedDay(33),
        service: { name: 'Umrah Premium' },
        booked: 9,
        effective_price: 21_000_000,
      }),
      schedule(23, {
        own_name: 'Ramadan, the last ten nights',
        seats_left: 0,
        departure_date: seedDay(-6),
        return_date: seedDay(6),
        booked: 45,
        capacity: 45,
        effective_price: 18_000_000,
      }),
      schedule(24, {
        status: 'closed',
        name: 'Hajj 2026 Economy',
        seats_left: 5,
        service: { name: 'Hajj Economy' },
        booked: 35,
        capacity: 40,
        effective_price: 65_000_000,
      }),
      schedule(25, {
        status: 'cancelled',
        own_name: `Umrah ${dayName(seedDay(48))}`,
        seats_left: 0,
        departure_date: seedDay(48),
        booked: 0,
        capacity: 30,
        effective_price: 14_500_000,
      }),
    ],
    issued: 0,
  };
}

/**
 * Both the routes and `groupCards` reach the store through this one slot, so they work on the same
 * data within a state.
 */
const area = (state: BackendState) => slot(state.areas, 'muallim', seed);

/** Runs `handle` for a signed-in, linked muallim; others get the server's refusals. */
function asMuallim(handle: (store: MuallimArea, context: RouteContext, who: { name: string }) => Reply) {
  return asStaff((member: StaffMember, context) => {
    // The permission is judged before the link, so a login without it gets "forbidden" whether or
    // not the office has linked it.
    const allowed = member.permissions.some((held) => held === '*' || held === 'muallim.portal' || held === 'muallim.*');
    if (!allowed) return fail(403, 'forbidden', 'This action is unauthorized.');
    const store = area(context.state);
    // The link hangs on the staff member's id, not on his role: holding the permission is not
    // enough to get past this point.
    const who = store.linked.get(member.id);
    if (!who) return fail(403, 'not_a_muallim', 'This login is not linked to a muallim.');
    return handle(store, context, who);
  });
}

/** The same as `asMuallim`, for one of his groups found by the path's plain-number id. */
function inGroup(handle: (group: StoredGroup, store: MuallimArea, context: RouteContext, who: { name: string }) => Reply) {
  return asMuallim((store, context, who) => {
    const id = context.params.id ?? '';
    // The digits test comes first because `Number` accepts more than plain ids: "0x0b" and "11.0"
    // would both become 11 and find Group A. A bad id gets the same not-found reply as an unknown
    // one.
    const group = /^\d+$/.test(id) ? store.groups.find((one) => one.id === Number(id)) : undefined;
    return group ? handle(group, store, context, who) : notFound();
  });
}

/**
 * Totals only the money not yet settled; accepted and rejected sums count in neither figure. With
 * the seed, pending is 500,000 + 150,000 + 200,000 = 850,000 over 3 entries, and submitted is
 * 300,000 over 1.
 */
function ledgerOf(collections: readonly StoredCollection[]): MuallimLedger {
  // Despite its name, this returns the matching collections, from which both the total and the
  // count are taken.
  const sum = (status: string) => collections.filter((one) => one.status === status);
  const pending = sum('pending');
  const submitted = sum('submitted');
  return {
    pending: pending.reduce((total, one) => total + one.amount, 0),
    pending_count: pending.length,
    submitted: submitted.reduce((total, one) => total + one.amount, 0),
    submitted_count: submitted.length,
  };
}

/**
 * The rest pattern makes a shallow copy without the group's id, so the stored object keeps it.
 */
function asCollection({ groupId: _groupId, ...shown }: StoredCollection): MuallimCollection {
  return shown;
}

function summaryOf({ travellers: _travellers, activities: _activities, ...summary }: StoredGroup): GroupSummary {
  return summary;
}

/** The muallim's groups as the dashboard's cards show them, or null for a login the office has not linked. */
export function groupCards(state: BackendState, memberId: number): MuallimGroupSummary[] | null {
  const store = area(state);
  // Null means not linked, which differs from an empty list for a linked muallim without groups.
  // Permissions are not looked at here.
  if (!store.linked.has(memberId)) return null;
  // Files are counted once per number and travellers without a file are skipped. Group 11 has
  // files 24017 and 24018 and one traveller with none, giving 2 files for 3 passengers; the empty
  // group gives 0 and 0.
  return store.groups.map((group) => ({
    id: group.id,
    name: group.name,
    departure_date: group.departure_date,
    return_date: group.return_date,
    files: new Set(group.travellers.flatMap((one) => (one.file ? [one.file.file_no] : []))).size,
    passengers: group.travellers.length,
  }));
}

/**
 * The store is not divided by muallim, so `who` only supplies the name shown and the ledger covers
 * all collections in it.
 */
function home(store: MuallimArea, who: { name: string }): MuallimHome {
  return {
    linked: true,
    muallim: who,
    ledger: ledgerOf(store.collections),
    clashes: store.clashes,
    groups: store.groups.map(summaryOf),
    schedules: store.schedules,
  };
}

/** A traveller of the group as the office's own file has him: the file's customer, phone and due, and his stage there. */
function asFiled(state: BackendState, traveller: GroupTraveller): GroupTraveller {
  const file = traveller.file ? findFile(state, traveller.file.file_no) : undefined;
  // With no file number, or one that the office's files do not hold, the group's own copy is
  // answered as it stands.
  if (!traveller.file || !file) return traveller;
  // Takes the first passenger who matches by passport or by name. Without the null check, a
  // traveller with no passport would match the first passenger who also has null there, and would
  // be given that person's stage.
  const own = file.passengers.find(
    (one) => (traveller.passport_no !== null && one.passenger?.passport_no === traveller.passport_no) || one.passenger?.name === traveller.name,
  );
  // Only the traveller who is the file's customer takes over its phone, even when that is null; a
  // companion on the same file keeps his own number.
  const isCustomer = file.customer?.name === traveller.name;
  // The group's list copies the file's own stage label and phone: one record per fact.
  const customerPhone = file.customer?.phone ?? null;
  // A copy is returned, so the overlay is worked out afresh on each read and never written into
  // the store. The due is floored at zero: a file overpaid by 500 shows 0, not -500.
  return {
    ...traveller,
    pipeline_label: own ? own.pipeline_label : traveller.pipeline_label,
    phone: isCustomer ? customerPhone : traveller.phone,
    file: { file_no: file.file_no, customer: file.customer?.name ?? null, customer_phone: customerPhone, due: Math.max(0, file.due) },
  };
}

/**
 * A clash is shown if at least one of its places names a traveller of this group. The seeded one
 * names T-101 and T-877, so it appears for group 11 and not for group 12.
 */
function groupRecord(state: BackendState, store: MuallimArea, group: StoredGroup): MuallimGroup {
  const ids = new Set(group.travellers.map((one) => one.id));
  return {
    group: { name: group.name, schedule: group.schedule },
    clashes: store.clashes.filter((clash) => clash.places.some((place) => ids.has(place.traveller_id))),
    travellers: group.travellers.map((one) => asFiled(state, one)),
    activities: group.activities,
    collections: store.collections.filter((one) => one.groupId === group.id).map(asCollection),
  };
}

/** Collects field refusals in the shape the server sends them. */
class Refusals {
  readonly fields: FieldErrors = {};
  add(field: string, message: string): void {
    // A field keeps a list, so a second refusal is added to the first instead of replacing it.
    (this.fields[field] ??= []).push(message);
  }
  /**
   * Undefined means that nothing was refused, which callers must test before they write. Otherwise
   * the first message added also becomes the reply's overall message, so the order of the checks
   * decides which one a user reads first.
   */
  reply(): Reply | undefined {
    const first = Object.values(this.fields)[0]?.[0];
    return first === undefined ? undefined : fail(422, 'validation_failed', first, this.fields);
  }
}

/** A text of at most `max` characters, or null; undefined marks it refused. */
function optionalText(
  refusals: Refusals,
  body: unknown,
  field: string,
  max: number,
  label: string,
  key: string = field,
): string | null | undefined {
  // A missing member and a null both give null here. A caller that must tell "not sent" from
  // "cleared" has to look at the body first, as `lineChanges` does.
  const value = memberOf(body, field);
  if (value === undefined || value === null) return null;
  // The limit applies to the text as sent, before trimming, so 121 spaces are refused for a hotel
  // while 3 spaces are accepted and become null.
  if (typeof value !== 'string') refusals.add(key, `The ${label} must be text.`);
  else if (value.length > max) refusals.add(key, `The ${label} may not be greater than ${max} characters.`);
  else return value.trim() || null;
  return undefined;
}

/**
 * Has the same three outcomes as `optionalText`: the day, null when absent or null, and undefined
 * once a refusal has been added.
 */
function optionalDay(refusals: Refusals, body: unknown, field: string, label: string, key: string = field) {
  const value = memberOf(body, field);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && isIsoDate(value)) return value;
  refusals.add(key, `The ${label} is not a valid date.`);
  return undefined;
}

/**
 * Works in two passes: every row is checked first, and rooms are written only if none was refused.
 * One bad row therefore leaves all the stored rooms untouched.
 */
function saveRooms(state: BackendState, group: StoredGroup, body: unknown): Reply {
  const rows = memberOf(body, 'rooms');
  if (!Array.isArray(rows) || rows.length === 0) {
    return fail(422, 'validation_failed', 'The rooms field is required.', { rooms: ['The rooms field is required.'] });
  }
  const refusals = new Refusals();
  const changes = rows.map((row: unknown, index) => {
    // Refusals are keyed by the row's position, such as "rooms.0.hotel", so a form can show each
    // one beside its own field.
    const at = (field: string) => `rooms.${index}.${field}`;
    const traveller = group.travellers.find((one) => one.id === memberOf(row, 'traveller'));
    if (!traveller) refusals.add(at('traveller'), 'The selected traveller is not in this group.');
    const city = memberOf(row, 'city');
    if (typeof city !== 'string' || !CITIES.includes(city)) refusals.add(at('city'), 'The selected city is invalid.');
    const type = memberOf(row, 'room_type') ?? null;
    if (type !== null && (typeof type !== 'string' || !ROOM_TYPES.includes(type))) {
      refusals.add(at('room_type'), 'The selected room type is invalid.');
    }
    const hotel = optionalText(refusals, row, 'hotel', 120, 'hotel', at('hotel'));
    const roomNo = optionalText(refusals, row, 'room_no', 20, 'room number', at('room_no'));
    const checkIn = optionalDay(refusals, row, 'check_in', 'check-in', at('check_in'));
    const checkOut = optionalDay(refusals, row, 'check_out', 'check-out', at('check_out'));
    // Days written as YYYY-MM-DD sort as text in calendar order, so "2026-03-11" < "2026-03-17"
    // needs no parsing. Equal days pass, and the check is skipped unless both were given.
    if (checkIn && checkOut && checkOut < checkIn) {
      refusals.add(at('check_out'), 'The check-out must be a date after or equal to check-in.');
    }
    // An unknown traveller or a bad city can still be in this object, but its refusal ends the
    // request before the object is used.
    return { traveller, city: String(city), hotel, roomNo, type, checkIn, checkOut };
  });
  const refused = refusals.reply();
  if (refused) return refused;
  for (const change of changes) {
    const rooms = change.traveller?.rooms ?? [];
    const stored = rooms.find((one) => one.city === change.city);
    // The new room replaces the stored one whole: a member left out of the row becomes null.
    // Roommates are the exception, since rows do not set them, and they are carried over.
    const next: StaffHotelRoom = {
      city: change.city,
      hotel: change.hotel ?? null,
      room_no: change.roomNo ?? null,
      room_type: typeof change.type === 'string' ? change.type : null,
      check_in: change.checkIn ?? null,
      check_out: change.checkOut ?? null,
      roommates: stored?.roommates ?? [],
    };
    // The traveller's own array is changed, and a replaced room keeps its place in it. Rooms are
    // matched by city, so two rows for the same traveller and city leave only the later one.
    if (stored) rooms.splice(rooms.indexOf(stored), 1, next);
    else rooms.push(next);
  }
  return ok<{ travellers: GroupTraveller[] }>({ travellers: group.travellers.map((one) => asFiled(state, one)) });
}

/** The checked fields of a new line, or of the members an edit sends. */
function lineChanges(body: unknown, refusals: Refusals, isNew: boolean): Partial<StaffActivity> {
  const changes: Partial<StaffActivity> = {};
  const kind = memberOf(body, 'kind');
  // A new line must have a kind and a title; an edit is checked only on the members it sends.
  if (kind !== undefined || isNew) {
    if (typeof kind === 'string' && KINDS.includes(kind)) changes.kind = kind;
    else refusals.add('kind', 'The selected kind is invalid.');
  }
  const title = memberOf(body, 'title');
  if (title !== undefined || isNew) {
    if (typeof title !== 'string' || title.trim() === '') refusals.add('title', 'The title field is required.');
    else if (title.length > 160) refusals.add('title', 'The title may not be greater than 160 characters.');
    else changes.title = title.trim();
  }
  const status = memberOf(body, 'status');
  // A status sent with a new line is ignored, and `addLine` starts it as planned.
  if (status !== undefined && !isNew) {
    if (typeof status === 'string' && STATUSES.includes(status)) changes.status = status;
    else refusals.add('status', 'The selected status is invalid.');
  }
  for (const [field, max] of [
    ['place', 120],
    ['body', 2000],
  ] as const) {
    // Absent members are skipped here because `optionalText` would turn them into null and an edit
    // would wipe the stored text. So {} keeps the place, while a place of null clears it.
    if (memberOf(body, field) === undefined) continue;
    const text = optionalText(refusals, body, field, max, field);
    if (text !== undefined) changes[field] = text;
  }
  const happensAt = memberOf(body, 'happens_at');
  // The same distinction holds for the day: not sent leaves it alone, and null removes it.
  if (happensAt !== undefined) {
    const day = optionalDay(refusals, body, 'happens_at', 'day');
    if (day !== undefined) changes.happens_at = day;
  }
  const visible = memberOf(body, 'visible_to_travellers');
  if (visible !== undefined) {
    if (typeof visible === 'boolean') changes.visible_to_travellers = visible;
    else refusals.add('visible_to_travellers', 'Say who sees it.');
  }
  return changes;
}

function addLine(store: MuallimArea, group: StoredGroup, body: unknown, who: { name: string }): Reply {
  const refusals = new Refusals();
  const changes = lineChanges(body, refusals, true);
  const refused = refusals.reply();
  if (refused) return refused;
  // Counted only after the checks, so a refused request uses up no number. The first accepted line
  // becomes A-101, clear of the seeded A-1 to A-6.
  store.issued += 1;
  // The fallbacks for kind and title satisfy the types; a line without them has already been
  // refused. The poster is set after the spread and comes from the login, not from the body.
  const added = line(`A-${100 + store.issued}`, changes.kind ?? 'ziyarah', 'planned', changes.title ?? '', {
    ...changes,
    posted_by: who.name,
    muallim: who.name,
  });
  group.activities.push(added);
  return ok<{ activity: StaffActivity }>({ activity: added }, 201);
}

function changeLine(group: StoredGroup, id: string, body: unknown): Reply {
  // Searched within this group alone, so the id of another group's line is answered as not found.
  const stored = group.activities.find((one) => one.id === id);
  if (!stored) return notFound();
  const refusals = new Refusals();
  const changes = lineChanges(body, refusals, false);
  const refused = refusals.reply();
  if (refused) return refused;
  // Only the checked members are copied over, so the id, the poster and everything not sent stay
  // as stored.
  Object.assign(stored, changes);
  return ok<{ activity: StaffActivity }>({ activity: stored });
}

function collect(store: MuallimArea, group: StoredGroup, body: unknown): Reply {
  const refusals = new Refusals();
  const traveller = group.travellers.find((one) => one.id === memberOf(body, 'traveller'));
  if (!traveller) refusals.add('traveller', 'The selected traveller is not in this group.');
  const amount = memberOf(body, 'amount');
  // Amounts are whole paisa, so 0, 0.5 and the text "500" are all refused.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    refusals.add('amount', 'The amount must be at least 1 paisa.');
  }
  const day = memberOf(body, 'collected_on');
  if (typeof day !== 'string' || !isIsoDate(day)) refusals.add('collected_on', 'The collected on is not a valid date.');
  else if (day > officeDay()) refusals.add('collected_on', 'The collected on must be a date before or equal to today.');
  const purpose = optionalText(refusals, body, 'purpose', 191, 'purpose');
  const note = optionalText(refusals, body, 'note', 500, 'note');
  const refused = refusals.reply();
  // The tests after `refused` repeat what was checked above so that the compiler can narrow the
  // types for the lines below.
  if (refused || !traveller || typeof amount !== 'number' || typeof day !== 'string') return refused ?? notFound();
  store.issued += 1;
  const added = collection(`C-${100 + store.issued}`, 'pending', amount, traveller, day, {
    purpose: purpose ?? null,
    note: note ?? null,
  });
  // The builder has filled in group 11 and its name; without these two lines, money taken in
  // another group would be listed under Group A.
  added.groupId = group.id;
  added.group = { name: group.name };
  // New money goes to the front, so it comes first in both the full list and the group's list.
  store.collections.unshift(added);
  return ok<{ collection: MuallimCollection }>({ collection: asCollection(added) }, 201);
}

function submit(store: MuallimArea, body: unknown): Reply {
  const ids = memberOf(body, 'ids');
  if (!Array.isArray(ids) || ids.length === 0) {
    return fail(422, 'validation_failed', 'Pick the money you handed over.', { ids: ['Pick the money you handed over.'] });
  }
  let submitted = 0;
  // Ids that are unknown or no longer pending are passed over without an error, and the count
  // tells the caller. Sending C-1 and C-4 gives 1, because C-4 is already submitted; sending them
  // again gives 0.
  for (const one of store.collections) {
    if (one.status === 'pending' && ids.includes(one.id)) {
      one.status = 'submitted';
      submitted += 1;
    }
  }
  return ok<{ submitted: number }>({ submitted });
}

/**
 * The checks run in a fixed order: unknown id, then status, then reason. Money already handed over
 * is thus refused as "not_pending" even when no reason was sent. Taking back C-2 lowers the seeded
 * pending total from 850,000 to 700,000.
 */
function withdraw(store: MuallimArea, id: string, body: unknown): Reply {
  const stored = store.collections.find((one) => one.id === id);
  if (!stored) return notFound();
  if (stored.status !== 'pending') {
    return fail(422, 'not_pending', 'Only money you still hold can be taken back.');
  }
  const reason = memberOf(body, 'reason');
  if (typeof reason !== 'string' || reason.trim() === '' || reason.length > 400) {
    const message = 'Say why, in at most 400 characters.';
    return fail(422, 'validation_failed', message, { reason: [message] });
  }
  // A sum taken back is no longer the muallim's to show.
  store.collections.splice(store.collections.indexOf(stored), 1);
  return ok();
}

/**
 * Paths with a group's id go through `inGroup`; the others use `asMuallim` directly, because the
 * ledger, submitting and withdrawing work across all groups.
 */
export const muallimRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/muallim/me', handle: asMuallim((store, _, who) => ok<MuallimHome>(home(store, who))) },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/muallim/groups/:id',
    handle: inGroup((group, store, { state }) => ok<MuallimGroup>(groupRecord(state, store, group))),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/muallim/groups/:id/activities',
    handle: inGroup((group, store, { request }, who) => addLine(store, group, request.body, who)),
  },
  {
    family: 'staff',
    method: 'PATCH',
    pattern: '/muallim/groups/:id/activities/:activityId',
    handle: inGroup((group, _, { request, params }) => changeLine(group, params.activityId ?? '', request.body)),
  },
  {
    family: 'staff',
    method: 'PUT',
    pattern: '/muallim/groups/:id/rooms',
    handle: inGroup((group, _, { state, request }) => saveRooms(state, group, request.body)),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/muallim/groups/:id/collections',
    handle: inGroup((group, store, { request }) => collect(store, group, request.body)),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/muallim/collections',
    handle: asMuallim((store) =>
      ok<CollectionsReply>({ collections: store.collections.map(asCollection), ledger: ledgerOf(store.collections) }),
    ),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/muallim/collections/submit',
    handle: asMuallim((store, { request }) => submit(store, request.body)),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/muallim/collections/:collectionId/withdraw',
    handle: asMuallim((store, { request, params }) => withdraw(store, params.collectionId ?? '', request.body)),
  },
];
