/*
 * Answers the staff's edits of a booking file: its details and notes, and a traveller's details,
 * stage and cancellation, along with the list of groups to choose from. Each edit is wrapped by
 * fileWrite under a permission name and returns either the changed file or a refusal. Edits that
 * can alter a traveller's price pass the old and new amount to reprice, which moves the file's
 * total and then recounts it. Successful edits also leave an entry in the file's log.
 */
import { MONTHS } from '@/core/format/date';
import type { GroupOption, StaffPassenger } from '@/core/types/staffRecords';
import { officeDay } from '@/testing/backend/officeDay';
import { seedDay } from '@/testing/backend/seedDays';

import { memberOf, textOf } from '../body';
import { fail, type FieldErrors, ok, type Reply } from '../envelope';
import type { Route } from '../router';
import { catalogueServices } from './catalogue';
import { recount } from './fileMoney';
import { asStaff, holds } from './staffAccounts';
import { fileWrite, logEvent, refuse, type SeedFile } from './staffFiles';
import { vocabulary } from './vocabulary';

/** The office's travel groups; the October group has left the list, though a file still names it. */
export function groups(): GroupOption[] {
  // Both names are derived from the seeded day, so name and departure date agree whenever the seed
  // moves. Months count from 1 and the array from 0: a day in '03' reads MONTHS.en[2].
  const umrah = seedDay(316);
  const hajj = seedDay(136);
  return [
    { id: 5, name: `${MONTHS.en[Number(umrah.slice(5, 7)) - 1] ?? ''} Umrah group`, departure_date: umrah, muallim: { id: 3, name: 'Maulana Karim' } },
    { id: 6, name: `Hajj ${hajj.slice(0, 4)} group A`, departure_date: hajj, muallim: null },
    { id: 7, name: 'Walk-in travellers', muallim: null },
  ];
}

/**
 * The fixed width lets two matching days be compared as plain strings in calendar order, which the
 * checks against officeDay depend on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Where the office keeps track of passports. */
const PASSPORT_PLACES = ['office_dhaka', 'office_ctg', 'at_home', 'online', 'delivered'];

function invalid(fields: FieldErrors): Reply {
  return fail(422, 'validation_failed', 'Some of that needs fixing.', fields);
}

/**
 * A key sent as null counts as present, so null can clear a field while a missing key leaves it
 * alone.
 */
const has = (body: unknown, key: string) => memberOf(body, key) !== undefined;

/** A key of the body that must be a whole number, or null when `nullable`. */
function idOf(body: unknown, key: string): number | null | undefined {
  const value = memberOf(body, key);
  // 5 gives 5 and null gives null, while '5', 2.5 and a missing key all give undefined. Callers
  // use has to tell a missing key from a malformed one, and decide for themselves whether null is
  // acceptable.
  return value === null || (typeof value === 'number' && Number.isInteger(value)) ? value : undefined;
}

const update = fileWrite('bookings.update', (file, member, { state, request }) => {
  const body = request.body;
  const errors: FieldErrors = {};
  if (has(body, 'group_id')) {
    const id = idOf(body, 'group_id');
    const group = groups().find((entry) => entry.id === id);
    // No group has a null id, so null finds nothing and needs its own test: null clears the group,
    // 6 sets it, and 9 is refused.
    if (id === undefined || (id !== null && !group)) errors.group_id = ['Choose a group from the list.'];
    else file.group = group ? { id: group.id, name: group.name } : null;
  }
  if (has(body, 'muallim_id')) {
    const id = idOf(body, 'muallim_id');
    const muallim = vocabulary(state).muallims.find((entry) => entry.id === id);
    if (id === undefined || (id !== null && !muallim)) errors.muallim_id = ['Choose a muallim from the list.'];
    else file.muallim = muallim ? { id: muallim.id, name: muallim.name } : null;
  }
  // Only the first ten characters are replaced, so the booking keeps its time of day; a file
  // without a booking moment gets the bare day. Today is accepted.
  if (has(body, 'booked_at')) {
    const day = textOf(body, 'booked_at') ?? '';
    if (!DAY.test(day)) errors.booked_at = ['Give the day as YYYY-MM-DD.'];
    else if (day > officeDay()) errors.booked_at = ['The booking date cannot be in the future.'];
    else file.booked_at = `${day}${file.booked_at?.slice(10) ?? ''}`;
  }
  if (has(body, 'note')) file.note = textOf(body, 'note') ?? null;
  if (has(body, 'customer_note')) {
    const message = textOf(body, 'customer_note') ?? null;
    if (message !== null && message.length > 1000) errors.customer_note = ['At most 1000 characters.'];
    else file.customer_note = message;
  }
  if (Object.keys(errors).length > 0) return invalid(errors);
  logEvent(file, member, 'updated', 'File details changed');
  return file;
});

// Office notes stay open on a file that a colleague holds.
const note = fileWrite(
  'bookings.update',
  (file, member, { request }) => {
    // Trimming comes first, so a note of blanks is refused and the limit counts the trimmed text.
    // The text goes into the event log and does not touch file.note.
    const text = textOf(request.body, 'body')?.trim() ?? '';
    if (text === '') return invalid({ body: ['Write the note.'] });
    if (text.length > 2000) return invalid({ body: ['At most 2000 characters.'] });
    logEvent(file, member, 'note', text);
    return file;
  },
  false,
);

/**
 * Finds cancelled travellers too, so callers test the flag themselves and give the same 404 for a
 * cancelled traveller as for an unknown one.
 */
function travellerOf(file: SeedFile, bp: string | undefined): StaffPassenger | undefined {
  return file.passengers.find((traveller) => traveller.id === bp);
}

/** Total and due follow the travellers' own prices. */
function reprice(file: SeedFile, before: number, after: number): void {
  // Works by difference, so whatever else is in the total stays: 15,000,000 before and 14,000,000
  // after takes 1,000,000 off. The recount has to follow the new total.
  file.total += after - before;
  recount(file);
}

/**
 * A missing price or discount counts as zero; 15,000,000 less a discount of 500,000 gives
 * 14,500,000.
 */
const price = (traveller: StaffPassenger) => (traveller.package_price ?? 0) - (traveller.discount ?? 0);

const updateTraveller = fileWrite('bookings.update', (file, member, { state, params, request }) => {
  if (file.status === 'cancelled') return refuse('This file is cancelled.');
  const traveller = travellerOf(file, params.bp);
  if (!traveller || traveller.cancelled) return fail(404, 'not_found', 'This traveller is not on the file.');
  const body = request.body;
  const errors: FieldErrors = {};
  // A service_id of null finds no service and is refused below when the key was sent, so a package
  // can be swapped but not removed.
  const serviceId = idOf(body, 'service_id');
  const service = catalogueServices(state).find((entry) => entry.id === serviceId);
  if (has(body, 'service_id') && !service) errors.service_id = ['Choose a package.'];
  for (const key of ['package_price', 'discount'] as const) {
    const value = memberOf(body, key);
    if (value !== undefined && !(typeof value === 'number' && Number.isInteger(value) && value >= 0)) {
      errors[key] = ['Give an amount in paisa.'];
    }
  }
  // Unlike the amounts, validity_days, required_departure_date and note must be in the body, if
  // only as null: a missing key is undefined, which fails these checks.
  const validity = memberOf(body, 'validity_days');
  if (validity !== null && !(typeof validity === 'number' && Number.isInteger(validity) && validity >= 0)) {
    errors.validity_days = ['Give the validity in days.'];
  }
  // A day already past is accepted when it equals the stored one, so an old traveller can still
  // have other details edited. Only a changed day must be today or later.
  const departure = memberOf(body, 'required_departure_date');
  if (departure !== null && !(typeof departure === 'string' && DAY.test(departure))) {
    errors.required_departure_date = ['Give the day as YYYY-MM-DD.'];
  } else if (departure !== null && departure !== traveller.required_departure_date && departure < officeDay()) {
    errors.required_departure_date = ['This day has already passed.'];
  }
  const location = memberOf(body, 'passport_location');
  if (location !== undefined && !PASSPORT_PLACES.some((place) => place === location)) {
    errors.passport_location = ['Choose where the passport is.'];
  }
  const note = memberOf(body, 'note');
  if (note !== null && typeof note !== 'string') errors.note = ['Write the note as text.'];
  // The traveller has not been touched up to here, so a refused body changes nothing. The casts
  // below rely on these checks having passed.
  if (Object.keys(errors).length > 0) return invalid(errors);

  // Must be read before the fields are written, or reprice would see no difference.
  const before = price(traveller);
  // A new package does not bring its own price: package_price stays as it was unless the body
  // sends one.
  if (service) traveller.service = { id: service.id, name: service.name, requires_bio: service.category === 'hajj' };
  if (has(body, 'package_price')) traveller.package_price = memberOf(body, 'package_price') as number;
  if (has(body, 'discount')) traveller.discount = memberOf(body, 'discount') as number;
  traveller.validity_days = validity as number | null;
  traveller.required_departure_date = departure as string | null;
  if (typeof location === 'string') traveller.passport_location = location;
  traveller.note = note as string | null;
  reprice(file, before, price(traveller));
  logEvent(file, member, 'traveller_updated', `Details of ${traveller.passenger?.name ?? 'a traveller'} changed`);
  return file;
});

/**
 * The charge stands in as the new price: a traveller at 14,500,000 with a charge of 2,000,000
 * takes 12,500,000 off the total. The stored package price stays, so a second call would deduct
 * again; callers turn away cancelled travellers first.
 */
function cancelOne(file: SeedFile, traveller: StaffPassenger, reason: string, charge: number): void {
  const before = price(traveller);
  traveller.cancelled = true;
  traveller.cancel_reason = reason;
  traveller.pipeline_status = 'cancelled';
  traveller.pipeline_label = 'Cancelled';
  traveller.allowed_moves = [];
  reprice(file, before, charge);
}

const moveTraveller = fileWrite('bookings.status', (file, member, { params, request }) => {
  const traveller = travellerOf(file, params.bp);
  if (!traveller || traveller.cancelled) return fail(404, 'not_found', 'This traveller is not on the file.');
  const stage = textOf(request.body, 'status') ?? '';
  const reason = memberOf(request.body, 'reason');
  // A traveller without a list of moves cannot be moved at all.
  if (!(traveller.allowed_moves ?? []).includes(stage)) return invalid({ status: ['This stage cannot be chosen by hand now.'] });
  // The reason key is required, though it may be null.
  if (reason !== null && typeof reason !== 'string') return invalid({ reason: ['Write the reason as text.'] });
  if (stage === 'cancelled') {
    // Cancelling through a move needs this second permission on top of the one given to fileWrite.
    if (!holds(member, 'bookings.cancel')) return fail(403, 'forbidden', 'Your role does not allow this.');
    cancelOne(file, traveller, reason ?? 'Moved to cancelled', 0);
  } else {
    // The stage it leaves becomes a stage it may be moved back to.
    traveller.allowed_moves = (traveller.allowed_moves ?? []).map((move) => (move === stage ? traveller.pipeline_status : move));
    // Set after the list above is rebuilt, since that step still needs the old stage: from 'A'
    // with moves 'B' and 'C', choosing 'B' leaves 'A' and 'C'.
    traveller.pipeline_status = stage;
    traveller.pipeline_label = stage;
  }
  logEvent(file, member, 'moved', `${traveller.passenger?.name ?? 'A traveller'} moved to ${stage}${reason ? `: ${reason}` : ''}`);
  return file;
});

const cancelTraveller = fileWrite('bookings.cancel', (file, member, { params, request }) => {
  const traveller = travellerOf(file, params.bp);
  if (!traveller || traveller.cancelled) return fail(404, 'not_found', 'This traveller is not on the file.');
  const reason = textOf(request.body, 'reason')?.trim() ?? '';
  // A missing or null charge means zero, so the whole price leaves the total.
  const charge = memberOf(request.body, 'cancellation_charge') ?? 0;
  if (reason === '') return invalid({ reason: ['Give a reason.'] });
  if (reason.length > 255) return invalid({ reason: ['At most 255 characters.'] });
  if (!(typeof charge === 'number' && Number.isInteger(charge) && charge >= 0)) {
    return invalid({ cancellation_charge: ['Give the charge in paisa.'] });
  }
  // A charge equal to the price is allowed and leaves the total unchanged; a larger one would make
  // cancelling raise it.
  if (charge > price(traveller)) return invalid({ cancellation_charge: ['The charge cannot be more than the package.'] });
  // With money taken, taking a traveller off the file is a second person's decision.
  if (file.paid - file.refunded > 0) return fail(202, 'approval_pending', 'Sent for approval.');
  // Reached only when no money is held after refunds. With 5,000,000 paid and nothing refunded,
  // the 202 above has already answered and the traveller stays as before.
  cancelOne(file, traveller, reason, charge);
  logEvent(file, member, 'traveller_cancelled', `${traveller.passenger?.name ?? 'A traveller'} cancelled: ${reason}`);
  return file;
});

/**
 * The names :id and :bp matter: the traveller handlers read params.bp, so renaming that segment
 * makes each lookup miss. The groups route belongs to no file, so it checks its permission with
 * holds instead of going through fileWrite.
 */
export const staffFileEditRoutes: Route[] = [
  { family: 'staff', method: 'PATCH', pattern: '/files/:id', handle: update },
  { family: 'staff', method: 'POST', pattern: '/files/:id/notes', handle: note },
  { family: 'staff', method: 'PATCH', pattern: '/files/:id/passengers/:bp', handle: updateTraveller },
  { family: 'staff', method: 'POST', pattern: '/files/:id/passengers/:bp/move', handle: moveTraveller },
  { family: 'staff', method: 'POST', pattern: '/files/:id/passengers/:bp/cancel', handle: cancelTraveller },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/groups',
    handle: asStaff((member) =>
      holds(member, 'bookings.view') ? ok<{ groups: GroupOption[] }>({ groups: groups() }) : fail(403, 'forbidden', 'Your role does not include booking files.'),
    ),
  },
];
