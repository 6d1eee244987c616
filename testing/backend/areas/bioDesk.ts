/*
 * Serves the biometrics desk: a queue of travellers split into tabs, and the recording of one
 * traveller's appointment. The queue narrows travellers to those whose service needs biometrics,
 * applies the shared desk filters, counts the tabs and then pages the chosen one. Recording checks
 * permission, traveller and handler before it validates the body, then writes straight onto the
 * traveller held in the state, so the next queue request shows the change.
 */
import { isIsoDate } from '@/core/format/day';
import { pipelineLabel } from '@/core/pipeline';
import type { BioRecord } from '@/core/types/staffRecords';
import type { DeskQueuePage } from '@/staff/desks/records';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { barredBy, byNeed, filteredFor, type Found, queuePage, rowOf, travellers } from './desks';
import { asStaff, holds, type StaffMember, staffMembers } from './staffAccounts';

const BIO_TABS = ['waiting', 'scheduled', 'done', 'all'] as const;
const STATUSES = ['scheduled', 'done', 'cancelled'];
const LOCATIONS = ['centre', 'office', 'home', 'online'];

/** Whether a traveller whose package needs biometrics sits in a tab; a cancelled appointment waits again. */
function inTab({ traveller }: Found, tab: string): boolean {
  const status = traveller.bio?.status;
  if (tab === 'all') return true;
  // With one traveller each without a record, cancelled, scheduled and done, waiting holds 2,
  // scheduled 1, done 1 and all 4.
  if (tab === 'waiting') return status === undefined || status === 'cancelled';
  return status === tab;
}

/** The biometrics desk's travellers under the queue's filters, with the count of every tab. */
export function bioDesk(state: BackendState, member: StaffMember, query: URLSearchParams) {
  const needing = travellers(state).filter(({ traveller }) => traveller.service?.requires_bio === true);
  const filtered = filteredFor('bio', needing, member, query);
  // Counted after the filters but before a tab is chosen, so the numbers follow the search and
  // stay the same whichever tab is open. The cast is needed because Object.fromEntries loses the
  // exact key names.
  const counts: Record<(typeof BIO_TABS)[number], number> = Object.fromEntries(
    BIO_TABS.map((key) => [key, filtered.filter((found) => inTab(found, key)).length]),
  ) as Record<(typeof BIO_TABS)[number], number>;
  return { filtered, counts };
}

function bioQueue(member: StaffMember, { state, request }: RouteContext): Reply {
  if (!holds(member, 'visa.view')) return fail(403, 'forbidden', 'Your role does not include the biometrics desk.');
  const query = request.query;
  const { filtered, counts } = bioDesk(state, member, query);
  // A missing or unknown tab falls back to waiting.
  const tab = BIO_TABS.find((entry) => entry === query.get('tab')) ?? 'waiting';
  return ok<DeskQueuePage>(queuePage(filtered.filter((found) => inTab(found, tab)).sort(byNeed), counts, query, (found) => rowOf(found, member)));
}

/**
 * A malformed day becomes null just like a missing one, so a scheduled appointment with an
 * unreadable day gets the refusal for a missing day.
 */
const day = (value: unknown) => (typeof value === 'string' && isIsoDate(value) ? value : null);
/**
 * Blank text is stored as null, and other text loses its outer spaces.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** The appointment as sent, or the refusals per field. */
function readBio(body: unknown, member: StaffMember, context: RouteContext): { bio: BioRecord } | { fields: Record<string, string[]> } {
  // Refusals are gathered per field instead of stopping at the first, so the form can show them
  // together.
  const fields: Record<string, string[]> = {};
  const status = memberOf(body, 'status');
  const location = memberOf(body, 'location');
  if (typeof status !== 'string' || !STATUSES.includes(status)) fields.status = ['Choose a status.'];
  if (typeof location !== 'string' || !LOCATIONS.includes(location)) fields.location = ['Choose where.'];
  const scheduledOn = day(memberOf(body, 'scheduled_on'));
  const doneOn = day(memberOf(body, 'done_on'));
  if (status === 'scheduled' && !scheduledOn) fields.scheduled_on = ['Give the appointment day.'];
  // The second check applies whatever the status is: a future done_on is refused even for a
  // scheduled appointment. ISO days compare as text, and today itself is accepted.
  if (status === 'done' && !doneOn) fields.done_on = ['Give the day it was done.'];
  else if (doneOn && doneOn > officeDay()) fields.done_on = ['This day has not come yet.'];
  const doneById = memberOf(body, 'done_by');
  // Without a numeric done_by the signed-in member counts as the doer. A number matching no staff
  // member gives undefined, which is refused below only when the status is done.
  const doer = typeof doneById === 'number' ? staffMembers(context.state).find((entry) => entry.id === doneById) : member;
  if (status === 'done' && !doer) fields.done_by = ['Choose someone on the staff.'];
  for (const [name, limit] of [['voucher_no', 40], ['note', 255]] as const) {
    // The limit applies to the text as sent, before trimming, so a voucher number of 41 characters
    // is refused even if one is a space.
    const value = memberOf(body, name);
    if (typeof value === 'string' && value.length > limit) fields[name] = [`At most ${limit} characters.`];
  }
  if (Object.keys(fields).length > 0) return { fields };
  // The done day and the doer are kept only for a finished appointment; for another status they
  // are stored as null even when sent. The scheduled day is kept for each status.
  const done = status === 'done';
  return {
    bio: {
      status: status as string,
      location: location as string,
      scheduled_on: scheduledOn,
      done_on: done ? doneOn : null,
      done_by_id: done && doer ? doer.id : null,
      done_by: done && doer ? doer.name : null,
      voucher_no: text(memberOf(body, 'voucher_no')),
      note: text(memberOf(body, 'note')),
    },
  };
}

function recordBio(member: StaffMember, context: RouteContext): Reply {
  if (!holds(member, 'visa.bio')) return fail(403, 'forbidden', 'Your role does not allow recording biometrics.');
  const found = travellers(context.state).find(({ traveller }) => traveller.id === context.params.bp);
  if (!found) return notFound();
  // A truthy result names who handles this traveller's biometrics and goes into the refusal.
  const holder = barredBy(member, found, 'bio');
  if (holder) return fail(403, 'forbidden', `These biometrics are handled by ${holder}.`);
  const read = readBio(context.request.body, member, context);
  if ('fields' in read) return fail(422, 'validation_failed', 'Some of that needs fixing.', read.fields);
  const { traveller } = found;
  // The whole record is replaced, not merged: sending an appointment again without its note clears
  // the note.
  traveller.bio = read.bio;
  // Only the two early stages move on, so recording biometrics late does not pull a traveller back
  // from a further stage. Cancelling afterwards leaves the stage as it is. Status and label are
  // set together so that they agree.
  if (read.bio.status === 'done' && (traveller.pipeline_status === 'pending' || traveller.pipeline_status === 'processing')) {
    traveller.pipeline_status = 'bio_completed';
    traveller.pipeline_label = pipelineLabel('bio_completed', 'bio_completed', 'en');
  }
  return ok();
}

export const bioDeskRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/desks/bio', handle: asStaff(bioQueue) },
  { family: 'staff', method: 'POST', pattern: '/desks/bio/:bp', handle: asStaff(recordBio) },
];
