/*
 * Opens a new staff file from a posted form, for staff who hold the right to create bookings. The
 * customer, each traveller and the optional muallim, group and note are all checked before
 * anything is stored, so one reply can name every bad field. Only when no error was gathered is a
 * file numbered, built, added to the state's list and answered in the form this member may see.
 */
import { check } from '@/core/fields/rules';
import type { StaffFile } from '@/core/types/staffRecords';

import { memberOf, textOf } from '../body';
import { fail, type FieldErrors, ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { catalogueServices } from './catalogue';
import { asStaff, holds, type StaffMember } from './staffAccounts';
import { groups } from './staffFileEdits';
import { fileOf, files, shownTo, type TravellerSeed } from './staffFiles';
import { vocabulary } from './vocabulary';

const MAX_PASSENGERS = 10;
/** The back end keeps a shorter office note than the form lets one type. */
export const NOTE_LIMIT = 1000;
const CURRENT_SEASON = 7;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Anything that is not a list counts as empty, so a missing `passengers` is refused by the head
 * count and does not throw.
 */
const listOf = (body: unknown, key: string): unknown[] => {
  const value = memberOf(body, key);
  return Array.isArray(value) ? value : [];
};
/**
 * A numeric text such as "3" gives undefined and so matches no service.
 */
const idOf = (body: unknown, key: string) => {
  const value = memberOf(body, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
};

/** The live file that already carries this passport, if any. */
function holderOf(state: BackendState, passport: string) {
  // A cancelled file, or a cancelled traveller on a live one, no longer holds the passport, so it
  // can be booked again.
  return files(state).find(
    (file) =>
      file.status !== 'cancelled' &&
      file.passengers.some((p) => !p.cancelled && p.passenger?.passport_no?.toUpperCase() === passport),
  );
}

/** A text member checked as required and by its rule; the refusal goes under `key`. */
function textField(errors: FieldErrors, key: string, value: string | undefined, rule: string): string {
  // The trimmed text is returned even when it was refused, which lets the caller carry on and
  // gather the remaining errors.
  const text = value?.trim() ?? '';
  if (text === '') errors[key] = [`The ${key} field is required.`];
  else {
    const problem = check(rule, text);
    if (problem) errors[key] = [problem];
  }
  return text;
}

function openFile(member: StaffMember, state: BackendState, body: unknown) {
  const errors: FieldErrors = {};
  const customer = memberOf(body, 'customer');
  const name = textField(errors, 'customer.name', textOf(customer, 'name'), 'name_en');
  const phone = textField(errors, 'customer.phone', textOf(customer, 'phone'), 'phone_bd');
  const passengers = listOf(body, 'passengers');
  if (passengers.length < 1 || passengers.length > MAX_PASSENGERS) errors.passengers = ['Add one to ten travellers.'];
  // Services that are not packages or cannot be booked are left out, so their ids are refused like
  // unknown ones.
  const packages = catalogueServices(state).filter((service) => service.is_package && service.is_bookable);
  const travellers: TravellerSeed[] = [];
  let total = 0;
  passengers.forEach((passenger, i) => {
    const at = `passengers.${i}`;
    const travellerName = textField(errors, `${at}.name`, textOf(passenger, 'name'), 'name_en');
    const passport = textField(errors, `${at}.passport_no`, textOf(passenger, 'passport_no'), 'passport');
    const expires = textOf(passenger, 'passport_expires_on') ?? '';
    // The shape is tested first, so the expiry rule is only given text that looks like a day.
    if (!DAY.test(expires)) errors[`${at}.passport_expires_on`] = ['Give the day as YYYY-MM-DD.'];
    else textField(errors, `${at}.passport_expires_on`, expires, 'passport_expiry');
    if (!['male', 'female'].includes(textOf(passenger, 'gender') ?? '')) errors[`${at}.gender`] = ['Choose male or female.'];
    const service = packages.find((entry) => entry.id === idOf(passenger, 'service_id'));
    if (!service) errors[`${at}.service_id`] = ['Choose a package from the list.'];
    const holder = passport === '' ? undefined : holderOf(state, passport);
    // Like the office's back end, a taken passport is refused on the bare key, whichever traveller carries it.
    if (holder) errors.passport_no = [`This passport is already on file ${holder.file_no}.`];
    // The price comes from the catalogue, not from the request. The zeros for a missing service
    // are never stored, since its error stops the request below.
    total += service?.price ?? 0;
    travellers.push({ name: travellerName.toUpperCase(), service: service?.id ?? 0, stage: 'pending', passport });
  });
  const muallimId = memberOf(body, 'muallim_id');
  const muallim = vocabulary(state).muallims.find((entry) => entry.is_active && entry.id === muallimId);
  // Leaving the member out is allowed, but a null, an unknown id or an inactive muallim is
  // refused.
  if (muallimId !== undefined && !muallim) errors.muallim_id = ['Choose a muallim from the list.'];
  const groupId = memberOf(body, 'group_id');
  const group = groups().find((entry) => entry.id === groupId);
  if (groupId !== undefined && !group) errors.group_id = ['Choose a group from the list.'];
  const note = textOf(body, 'note');
  if (note !== undefined && note.length > NOTE_LIMIT) {
    errors.note = [`The note may not be greater than ${NOTE_LIMIT} characters.`];
  }
  if (Object.keys(errors).length > 0) return fail(422, 'validation_failed', 'Some of that needs fixing.', errors);

  const all = files(state);
  // One more than the highest numeric file number, so files 24017 and 24102 lead to 24103. Numbers
  // that do not parse are dropped, as a single NaN would spoil the maximum; the 0 makes the first
  // file 1 when there are none.
  const number = 1 + Math.max(0, ...all.map((file) => Number(file.file_no)).filter(Number.isFinite));
  const id = String(number);
  const file = fileOf(state, {
    id,
    file_no: id,
    status: 'open',
    season_id: CURRENT_SEASON,
    booked_at: new Date().toISOString(),
    customer: { name, phone },
    travellers,
    total,
    paid: 0,
    assigned: null,
    extra: {
      booked_by: member.name,
      group: group ? { id: group.id, name: group.name } : null,
      muallim: muallim ? { id: muallim.id, name: muallim.name } : null,
      note: note?.trim() || null,
      receipts: [],
      refunds: [],
      events: [{ id: 1, type: 'created', body: 'File opened at the counter', created_at: new Date().toISOString(), by: member.name }],
    },
  });
  // Added only after the number was taken, and to the list that `holderOf` searches, so the next
  // request finds these passports in use.
  all.push(file);
  return ok<{ file: StaffFile }>({ file: shownTo(member, file) }, 201);
}

export const newFileRoutes: Route[] = [
  {
    family: 'staff',
    method: 'POST',
    pattern: '/files',
    handle: asStaff((member, { state, request }) =>
      holds(member, 'bookings.create')
        ? openFile(member, state, request.body)
        : fail(403, 'forbidden', 'Your role does not allow this.'),
    ),
  },
];
