/*
 * Answers the visa desk's staff requests: the queue with its tabs, the save of one visa, the
 * submission of a batch and the list of visa companies. visaTab derives a traveller's tab from
 * task and visa status, and the queue, the counts and the batch all rely on it. A single save is
 * checked in full by readVisa before anything is stored, while a batch refuses a bad form as a
 * whole but skips unfit travellers one by one. Both store through record, which keeps the
 * traveller's pipeline stage in step. Vendor and fee are read only for members with cost rights.
 */
import { isIsoDate } from '@/core/format/day';
import { pipelineLabel } from '@/core/pipeline';
import type { StaffVisa } from '@/core/types/staffRecords';
import type { DeskPassenger, DeskQueuePage, VendorOption } from '@/staff/desks/records';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { barredBy, byNeed, filteredFor, type Found, queuePage, rowOf, travellers } from './desks';
import { asStaff, holds, type StaffMember } from './staffAccounts';
import { EMPTY_VISA, VISA_AGES, VISA_VENDORS } from './visaSeed';

const VISA_TABS = ['file_ready', 'waiting', 'submitted', 'issued', 'rejected'] as const;
const STATUSES = ['file_ready', 'submitted', 'processing', 'issued', 'rejected', 'cancelled'];
/**
 * The texts of the form with their greatest lengths. readVisa walks this table, so a text added
 * here is checked at once but must also be put into the visa it builds.
 */
const TEXTS = { batch_no: 40, application_no: 40, applicant: 120, visa_no: 40, rejected_reason: 255, note: 255 } as const;
const DAYS = ['submitted_on', 'issued_on', 'visa_expires_on'] as const;

/**
 * Either right is enough. It decides both whether the companies are shown and whether a sent
 * vendor and fee are taken into account.
 */
const costRights = (member: StaffMember) => holds(member, 'visa.cost') || holds(member, 'finance.profit');

/** The tab a traveller with a visa task sits in; none without a task. */
function visaTab({ traveller }: Found): (typeof VISA_TABS)[number] | null {
  const task = traveller.desks?.visa;
  if (!task) return null;
  // A traveller has exactly one tab here, so the counts add up to the filtered travellers. No visa
  // yet counts as file_ready, and only that state is split by whether the task waits for
  // something. Processing sits under submitted, and cancelled ends up under rejected with whatever
  // else is left.
  const status = traveller.visa?.status ?? 'file_ready';
  if (status === 'file_ready') return task.waiting_for ? 'waiting' : 'file_ready';
  if (status === 'submitted' || status === 'processing') return 'submitted';
  if (status === 'issued') return 'issued';
  return 'rejected';
}

const visaRow = (found: Found, member: StaffMember): DeskPassenger => {
  // The age group is added only for travellers listed in VISA_AGES; for others the row has no such
  // member, although the batch treats them as adults.
  const age = VISA_AGES[found.traveller.id];
  return { ...rowOf(found, member), ...(age ? { age: { category: age } } : {}) };
};

/** The visa desk's travellers under the queue's filters, with the count of every tab. */
export function visaDesk(state: BackendState, member: StaffMember, query: URLSearchParams) {
  const vendor = query.get('vendor_id');
  // Travellers without a visa task drop out here, so every one left has a tab. With a vendor
  // filter, a traveller whose visa names no company matches nothing.
  const filtered = filteredFor('visa', travellers(state), member, query).filter(
    (found) => visaTab(found) !== null && (vendor === null || found.traveller.visa?.vendor_id === Number(vendor)),
  );
  // The cast restores the exact tab names, which Object.fromEntries widens to any text; the list
  // of tabs guarantees that each key is there.
  const counts: Record<(typeof VISA_TABS)[number], number> = Object.fromEntries(
    VISA_TABS.map((key) => [key, filtered.filter((found) => visaTab(found) === key).length]),
  ) as Record<(typeof VISA_TABS)[number], number>;
  return { filtered, counts, inTab: (found: Found, tab: string) => visaTab(found) === tab };
}

function visaQueue(member: StaffMember, { state, request }: RouteContext): Reply {
  if (!holds(member, 'visa.view')) return fail(403, 'forbidden', 'Your role does not include the visa desk.');
  const query = request.query;
  const { filtered, counts } = visaDesk(state, member, query);
  const tab = VISA_TABS.find((entry) => entry === query.get('tab')) ?? 'file_ready';
  const shown = filtered.filter((found) => visaTab(found) === tab).sort(byNeed);
  // The visa companies are costs: a member without the rights to them is sent none.
  const vendors = costRights(member) ? VISA_VENDORS.map((entry) => ({ ...entry })) : [];
  return ok<DeskQueuePage>({ ...queuePage(shown, counts, query, (found) => visaRow(found, member)), vendors });
}

/**
 * Null for an unknown id, so the callers also use it to test whether a company is on the list.
 */
const vendorName = (id: number) => VISA_VENDORS.find((entry) => entry.id === id)?.name ?? null;

/** The visa as the form sent it, over the stored one, or the refusals per field. */
function readVisa(body: unknown, stored: StaffVisa, member: StaffMember, { state }: RouteContext, bp: string) {
  const fields: Record<string, string[]> = {};
  const status = memberOf(body, 'status');
  if (typeof status !== 'string' || !STATUSES.includes(status)) fields.status = ['Choose a status.'];
  const texts: Partial<Record<keyof typeof TEXTS, string | null>> = {};
  // The form has to send every text and day, with null for an empty one; a member left out is
  // refused. This keeps a partial body from silently clearing the rest, since the visa is rebuilt
  // from all of them.
  for (const [name, limit] of Object.entries(TEXTS) as [keyof typeof TEXTS, number][]) {
    const value = memberOf(body, name);
    if (value !== null && typeof value !== 'string') fields[name] = ['Send a text or null.'];
    else if (typeof value === 'string' && value.length > limit) fields[name] = [`At most ${limit} characters.`];
    else texts[name] = value;
  }
  const days: Partial<Record<(typeof DAYS)[number], string | null>> = {};
  for (const name of DAYS) {
    const value = memberOf(body, name);
    if (value !== null && (typeof value !== 'string' || !isIsoDate(value))) fields[name] = ['Give a day or nothing.'];
    else days[name] = value;
  }
  // Null keeps the stored number, so a visa that already has one can be marked issued without
  // sending it again.
  const visaNo = texts.visa_no ?? stored.visa_no;
  if (status === 'issued' && !visaNo) fields.visa_no = ['A visa number is needed to mark it issued.'];
  // The traveller's own record is left out of the search, so saving the same number again is no
  // clash.
  const taken = visaNo
    ? travellers(state).find(({ traveller }) => traveller.id !== bp && traveller.visa?.visa_no === visaNo)
    : undefined;
  if (taken) fields.visa_no = ['This visa number is already recorded for another traveller.'];
  // Starts as the stored values, and stays so for a member without cost rights: whatever that
  // member sends for vendor or fee is neither checked nor saved.
  let vendor: Pick<StaffVisa, 'vendor_id' | 'vendor' | 'fee'> = stored;
  if (costRights(member)) {
    const vendorId = memberOf(body, 'vendor_id');
    const fee = memberOf(body, 'fee');
    // The stored company is accepted even when it is no longer on the list, and then keeps its
    // stored name. A different id must be on the list, and null removes the company. A fee of 0 is
    // fine here, while the batch asks for more than 0.
    if (vendorId !== null && (typeof vendorId !== 'number' || (vendorId !== stored.vendor_id && !vendorName(vendorId)))) {
      fields.vendor_id = ['Choose a visa company from the list.'];
    }
    if (typeof fee !== 'number' || !Number.isInteger(fee) || fee < 0) fields.fee = ['Give the fee in paisa.'];
    if (typeof vendorId === 'number' || vendorId === null) {
      const name = vendorId === null ? null : vendorId === stored.vendor_id ? stored.vendor : vendorName(vendorId);
      vendor = { vendor_id: vendorId, vendor: name, fee: typeof fee === 'number' ? fee : stored.fee };
    }
  }
  if (Object.keys(fields).length > 0) return { fields };
  const today = officeDay(new Date());
  // A day that was sent wins. Without one, a visa being marked submitted keeps its stored day or
  // gets today, and likewise for issued; under other statuses null stays null. Marking a visa
  // issued on 2030-05-02 with no day sent and none stored gives 2030-05-02, and a later save that
  // sends null keeps it.
  const visa: StaffVisa = {
    ...stored,
    ...vendor,
    status: status as string,
    batch_no: texts.batch_no ?? null,
    application_no: texts.application_no ?? null,
    applicant: texts.applicant ?? null,
    visa_no: visaNo,
    rejected_reason: texts.rejected_reason ?? null,
    note: texts.note ?? null,
    submitted_on: days.submitted_on ?? (status === 'submitted' ? (stored.submitted_on ?? today) : null),
    issued_on: days.issued_on ?? (status === 'issued' ? (stored.issued_on ?? today) : null),
    visa_expires_on: days.visa_expires_on ?? null,
  };
  return { visa };
}

/**
 * Statuses missing here, such as rejected or cancelled, leave the pipeline stage where it was
 * instead of moving it back.
 */
const STAGE_OF: Readonly<Record<string, string>> = { submitted: 'submitted_for_visa', processing: 'submitted_for_visa', issued: 'visa_issued' };

/**
 * Single place where a visa is stored, so that stage and label change together with it.
 */
function record(found: Found, visa: StaffVisa): void {
  found.traveller.visa = visa;
  const stage = STAGE_OF[visa.status];
  if (stage) {
    found.traveller.pipeline_status = stage;
    found.traveller.pipeline_label = pipelineLabel(stage, stage, 'en');
  }
}

function saveVisa(member: StaffMember, context: RouteContext): Reply {
  if (!holds(member, 'visa.manage')) return fail(403, 'forbidden', 'Your role does not allow visa work.');
  const found = travellers(context.state).find(({ traveller }) => traveller.id === context.params.bp);
  if (!found) return notFound();
  const holder = barredBy(member, found, 'visa');
  if (holder) return fail(403, 'forbidden', `This visa is handled by ${holder}.`);
  // A first save builds on EMPTY_VISA. readVisa returns a new object and does not write to the one
  // it is given, so the shared blank stays blank.
  const read = readVisa(context.request.body, found.traveller.visa ?? EMPTY_VISA, member, context, found.traveller.id);
  // readVisa returns either fields or visa, so the presence of fields tells a refusal from a
  // result.
  if ('fields' in read) return fail(422, 'validation_failed', 'Some of that needs fixing.', read.fields);
  record(found, read.visa);
  return ok<{ passenger: DeskPassenger }>({ passenger: { ...visaRow(found, member), last_change: { by: member.name, at: new Date().toISOString() } } });
}

/**
 * Name and file number are null when the id matched no traveller, or when the traveller or file
 * has none.
 */
interface Skipped {
  id: string;
  name: string | null;
  file_no: string | null;
  reason: string;
}

/**
 * Each age group's own fee member in the batch form; fee serves adults and is also the fallback
 * for the others.
 */
const FEE_KEYS = { adult: 'fee', child: 'child_fee', infant: 'infant_fee' } as const;

function visaBatch(member: StaffMember, { state, request }: RouteContext): Reply {
  if (!holds(member, 'visa.manage')) return fail(403, 'forbidden', 'Your role does not allow visa work.');
  const body = request.body;
  const ids = memberOf(body, 'ids');
  const batchNo = memberOf(body, 'batch_no');
  const fields: Record<string, string[]> = {};
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) fields.ids = ['Choose travellers.'];
  if (batchNo !== null && typeof batchNo !== 'string') fields.batch_no = ['Send a text or null.'];
  else if (typeof batchNo === 'string' && batchNo.length > 40) fields.batch_no = ['At most 40 characters.'];
  const costs = costRights(member);
  const vendorId = memberOf(body, 'vendor_id');
  if (costs && (typeof vendorId !== 'number' || !vendorName(vendorId))) fields.vendor_id = ['Choose a visa company.'];
  const fees: Partial<Record<string, number>> = {};
  for (const key of Object.values(FEE_KEYS)) {
    const fee = memberOf(body, key);
    // Fees are optional, and ignored without cost rights. The vendor, by contrast, is required of
    // members who have those rights.
    if (fee === undefined || !costs) continue;
    if (typeof fee !== 'number' || !Number.isInteger(fee) || fee <= 0) fields[key] = ['Give the fee in paisa.'];
    else fees[key] = fee;
  }
  if (Object.keys(fields).length > 0) return fail(422, 'validation_failed', 'Some of that needs fixing.', fields);
  const all = travellers(state);
  const skipped: Skipped[] = [];
  let submitted = 0;
  for (const id of ids as string[]) {
    const found = all.find(({ traveller }) => traveller.id === id);
    // The first reason that applies is the one reported: unknown traveller, then missing passport,
    // then wrong tab. A traveller whose task is waiting is skipped too, since that is a tab of its
    // own. An id listed twice is submitted once: by the second pass the visa is submitted, so it
    // is skipped as not ready.
    const reason = !found
      ? 'This traveller is not on the desk.'
      : !found.traveller.passenger?.passport_no
        ? 'The passport is missing.'
        : visaTab(found) !== 'file_ready'
          ? 'The file is not ready for the visa.'
          : null;
    // The test on found is for the type checker; a missing traveller always has a reason, so the
    // empty fallback text is not reached.
    if (reason || !found) {
      skipped.push({ id, name: found?.traveller.passenger?.name ?? null, file_no: found?.file.file_no ?? null, reason: reason ?? '' });
      continue;
    }
    const age = VISA_AGES[id] ?? 'adult';
    const stored = found.traveller.visa ?? EMPTY_VISA;
    // The fee is the one for the age group, else the general fee, else the stored one. With fee
    // 50000 and child_fee 30000, a child gets 30000 and an infant without infant_fee gets 50000.
    // Without a batch number the stored one stays.
    record(found, {
      ...stored,
      status: 'submitted',
      submitted_on: officeDay(new Date()),
      batch_no: typeof batchNo === 'string' && batchNo !== '' ? batchNo : stored.batch_no,
      ...(costs && typeof vendorId === 'number'
        ? { vendor_id: vendorId, vendor: vendorName(vendorId), fee: fees[FEE_KEYS[age]] ?? fees.fee ?? stored.fee }
        : {}),
    });
    submitted += 1;
  }
  return ok<{ submitted: number; skipped: Skipped[] }>({ submitted, skipped });
}

/** The visa companies a member with cost rights may choose from. */
export function visaVendorOptions(member: StaffMember): Reply {
  // Also reached through the ticket routes' vendor list with kind=visa, so the rights are checked
  // here and not left to the route.
  if (!costRights(member)) return fail(403, 'forbidden', 'Your role does not include visa costs.');
  return ok<{ options: VendorOption[] }>({ options: VISA_VENDORS.map(({ id, name }) => ({ value: id, label: name })) });
}

export const visaDeskRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/desks/visa', handle: asStaff(visaQueue) },
  { family: 'staff', method: 'POST', pattern: '/desks/visa-batch', handle: asStaff(visaBatch) },
  { family: 'staff', method: 'POST', pattern: '/desks/visa/:bp', handle: asStaff(saveVisa) },
];
