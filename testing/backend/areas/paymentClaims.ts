/*
 * Serves the staff queue of payment claims: listing and searching them, confirming one or several,
 * rejecting one, and returning the proof attached to a claim. The claims live in the backend state
 * and are changed in place, so a decision shows in the next listing. A claim moves from pending to
 * confirmed or rejected, and the handlers check for pending before they write. Both ways of
 * confirming end in settleClaim, which marks the claim and passes the money on to takeMoney as a
 * receipt.
 */
import { isIsoDate } from '@/core/format/day';
import { latinDigits } from '@/core/format/digits';
import type { ClaimAccount, ClaimBatchReply, ClaimsPage, ResellerWaiting, StaffPaymentClaim } from '@/staff/queues/records';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf, slot, textOf } from '../body';
import { fail, type FieldErrors, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { takeMoney } from './fileMoney';
import { bankSlip, CLAIM_ACCOUNTS, type SeedClaim, seedClaims, walletScreenshot } from './paymentClaimsSeed';
import { nextReceiptId } from './receipts';
import { asStaff, holds, type StaffMember } from './staffAccounts';

const NOTE_LIMIT = 255;

const area = (state: BackendState) => slot(state.areas, 'paymentClaims', () => ({ claims: seedClaims() }));

/** Every claim of the seed, as the app's record (without the stand-in's own agent field). */
export function paymentClaims(state: BackendState): readonly SeedClaim[] {
  return area(state).claims;
}

/**
 * Takes the agent off before a claim leaves the backend. The copy is shallow, so the nested
 * customer, file and account objects are still those held in the state.
 */
function record({ agent: _agent, ...claim }: SeedClaim): StaffPaymentClaim {
  return { ...claim };
}

function matches(claim: SeedClaim, q: string): boolean {
  // The search text goes through latinDigits, then is trimmed and lower-cased; the claim's own
  // texts are only lower-cased.
  const needle = latinDigits(q).trim().toLowerCase();
  if (needle === '') return true;
  const texts = [claim.reference, claim.sender, claim.file?.file_no, claim.customer?.name, claim.customer?.phone, claim.reseller?.name];
  // A null or missing text counts as empty, which cannot contain the needle, since an empty needle
  // has already returned true above.
  return texts.some((text) => (text ?? '').toLowerCase().includes(needle));
}

/** Agents holding money: their waiting collections, by agent, in the order first met. */
function resellersWaiting(claims: readonly SeedClaim[]): ResellerWaiting[] {
  const byAgent = new Map<string, ResellerWaiting>();
  for (const claim of claims) {
    if (claim.status !== 'pending' || claim.kind !== 'reseller' || !claim.agent) continue;
    // An agent without an id is grouped by name, and the prefix keeps such a key apart from real
    // ids: 'ag-7' beside 'name:Hajji Mokbul'. In the seed, pc-104 and pc-105 share 'ag-7' and add
    // up to 7,000,000 with a count of 2.
    const key = claim.agent.id ?? `name:${claim.agent.name}`;
    const entry = byAgent.get(key) ?? {
      ...(claim.agent.id === null ? {} : { id: claim.agent.id }),
      name: claim.agent.name,
      amount: 0,
      count: 0,
    };
    entry.amount += claim.amount;
    entry.count += 1;
    byAgent.set(key, entry);
  }
  return [...byAgent.values()];
}

function list({ state, request }: RouteContext): Reply {
  const { query } = request;
  const status = query.get('status') ?? 'pending';
  const kind = query.get('kind');
  const reseller = query.get('reseller');
  const q = query.get('q') ?? '';
  const claims = area(state).claims;
  // Status is left out here so that counts.pending can tell how many waiting claims fit the other
  // filters, even while another status is listed. With kind=reseller and status=rejected the
  // untouched seed lists nothing but still counts 4. An agent whose id is null never fits a
  // reseller filter.
  const filtered = claims.filter(
    (claim) =>
      (kind === null || claim.kind === kind) &&
      (reseller === null || claim.agent?.id === reseller) &&
      matches(claim, q),
  );
  // The overall totals ignore every filter: 7 claims and 28,750,050 for the untouched seed.
  const waiting = claims.filter((claim) => claim.status === 'pending');
  return ok<ClaimsPage>({
    claims: filtered.filter((claim) => status === 'all' || claim.status === status).map(record),
    accounts: CLAIM_ACCOUNTS,
    pending: waiting.length,
    pending_amount: waiting.reduce((sum, claim) => sum + claim.amount, 0),
    resellers_waiting: resellersWaiting(claims),
    counts: { pending: filtered.filter((claim) => claim.status === 'pending').length },
  });
}

function refused(fields: FieldErrors): Reply {
  // The headline message is the first one of the first field added, so the order in which a
  // handler checks its fields decides what it says.
  return fail(422, 'validation_failed', Object.values(fields)[0]?.[0] ?? 'Check the fields.', fields);
}

/**
 * Wraps a decision on one claim with the shared checks, in this order: the right to create
 * receipts, that the claim exists, that it is still pending. The write function may therefore rely
 * on a pending claim, and once it changes the status a second decision gets 422.
 */
function decision(write: (claim: SeedClaim, member: StaffMember, context: RouteContext) => Reply) {
  return asStaff((member, context) => {
    if (!holds(member, 'receipts.create')) return fail(403, 'forbidden', 'Your role does not allow this.');
    const claim = area(context.state).claims.find((one) => one.id === context.params.id);
    if (!claim) return notFound();
    if (claim.status !== 'pending') return fail(422, 'invalid_state', 'This payment has already been checked.');
    return write(claim, member, context);
  });
}

const now = () => new Date().toISOString();

/** Confirms a waiting claim: its receipt is issued on its file and into the book, the amount, account and day as given. */
function settleClaim(
  state: BackendState,
  claim: SeedClaim,
  member: StaffMember,
  change: { amount?: number; account?: ClaimAccount; day?: string },
): void {
  const id = String(nextReceiptId(state));
  // Changes are applied to the claim before the receipt is built, because the receipt reads amount
  // and account back from the claim. Anything left undefined keeps the claim's own value.
  if (change.amount !== undefined) claim.amount = change.amount;
  if (change.account) claim.account = { id: change.account.id, name: change.account.name };
  claim.status = 'confirmed';
  const receipt = { id, receipt_no: `R-${id}` };
  claim.receipt = receipt;
  claim.reviewed_by = member.name;
  claim.reviewed_at = now();
  takeMoney(state, {
    ...receipt,
    amount: claim.amount,
    received_on: change.day ?? officeDay(),
    passenger: null,
    account: claim.account?.name ?? null,
    account_id: claim.account ? Number(claim.account.id) : null,
    method: claim.kind,
    source: claim.kind === 'reseller' ? 'reseller' : 'portal',
    txn_ref: claim.reference,
    purpose: null,
    received_by: member.name,
    legacy_no: null,
    void: false,
    void_reason: null,
    signed_by: null,
    signed_by_id: null,
    file_id: claim.file?.id ?? null,
    last_change: null,
  }, member);
}

/** The refusal of a received day that is no day or lies ahead, if any. */
function dayRefusal(body: unknown): string[] | undefined {
  const day = textOf(body, 'received_on');
  if (memberOf(body, 'received_on') === undefined) return undefined;
  if (day === undefined || !isIsoDate(day)) return ['Give the day the money reached the office.'];
  // ISO days sort as text in calendar order, so a plain string comparison is enough; today itself
  // is accepted.
  return day > officeDay() ? ['The day cannot be after today.'] : undefined;
}

/**
 * Gathers the errors of all fields before touching the claim, so a refused confirmation changes
 * nothing.
 */
const confirm = decision((claim, member, { state, request }) => {
  const body = request.body;
  const errors: FieldErrors = {};
  const amount = memberOf(body, 'amount');
  if (amount !== undefined && (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)) {
    errors.amount = ['The amount must be at least 1 taka.'];
  }
  const accountId = memberOf(body, 'account_id');
  const chosen = CLAIM_ACCOUNTS.find((account) => account.id === accountId);
  if (accountId !== undefined && !chosen) errors.account_id = ['Choose an account the office uses.'];
  else if (claim.kind === 'reseller' && !chosen && !claim.account) {
    errors.account_id = ['Choose the account the money was handed into.'];
  }
  const day = dayRefusal(body);
  if (day) errors.received_on = day;
  if (Object.keys(errors).length > 0) return refused(errors);
  settleClaim(state, claim, member, {
    amount: typeof amount === 'number' ? amount : undefined,
    account: chosen,
    day: textOf(body, 'received_on'),
  });
  return ok<{ claim: StaffPaymentClaim }>({ claim: record(claim) });
});

const reject = decision((claim, member, { request }) => {
  const note = textOf(request.body, 'note')?.trim() ?? '';
  if (note === '') return refused({ note: ['Give a reason.'] });
  // The length is measured after trimming: 255 characters pass, 256 are refused.
  if (note.length > NOTE_LIMIT) return refused({ note: [`The reason may not be longer than ${NOTE_LIMIT} characters.`] });
  claim.status = 'rejected';
  claim.note = note;
  claim.reviewed_by = member.name;
  claim.reviewed_at = now();
  return ok();
});

/** Confirms every claim named, or none when one of them is missing or no longer waiting. */
const confirmBatch = asStaff((member, { state, request }) => {
  if (!holds(member, 'receipts.create')) return fail(403, 'forbidden', 'Your role does not allow this.');
  const body = request.body;
  const ids = memberOf(body, 'ids');
  const errors: FieldErrors = {};
  const account = CLAIM_ACCOUNTS.find((one) => one.id === memberOf(body, 'account_id'));
  // Unlike a single confirmation, a batch must name an account whatever the kinds of its claims,
  // and that account replaces the one on each of them.
  if (!account) errors.account_id = ['Choose the account the money was handed into.'];
  const day = dayRefusal(body);
  if (day) errors.received_on = day;
  if (!Array.isArray(ids) || ids.length === 0) errors.ids = ['Choose the payments.'];
  if (Object.keys(errors).length > 0 || !Array.isArray(ids)) return refused(errors);
  // All ids are looked up before the first claim is settled, which is what makes the batch all or
  // nothing. Three ids with one already confirmed leave two waiting, so the reply is 409 and no
  // receipt is issued.
  const claims = ids.map((id) => area(state).claims.find((one) => one.id === id && one.status === 'pending'));
  const waiting = claims.filter((claim): claim is SeedClaim => claim !== undefined);
  if (waiting.length !== ids.length) {
    return fail(409, 'claims_changed', 'One of these payments has changed meanwhile; nothing was confirmed.');
  }
  // No amount is passed, so each claim is confirmed for the sum it already carries.
  for (const claim of waiting) settleClaim(state, claim, member, { account, day: textOf(body, 'received_on') });
  return ok<ClaimBatchReply>({ confirmed: waiting.length, amount: waiting.reduce((sum, claim) => sum + claim.amount, 0) });
});

/** The proof a claim came with; pictures load without a token, as an image tag asks for them. */
function screenshot({ state, params }: RouteContext): Reply {
  const claim = area(state).claims.find((one) => one.id === params.id);
  // Covers both an unknown id and a claim that came without a proof, such as pc-103.
  if (!claim?.screenshot) return notFound();
  // The proof is drawn on request from the claim's current fields; the mime type picks the drawing
  // and is also sent as the content type.
  const pdf = claim.screenshot.mime === 'application/pdf';
  return { status: 200, body: null, bytes: { data: Buffer.from(pdf ? bankSlip(claim) : walletScreenshot(claim)), type: claim.screenshot.mime } };
}

/**
 * Listing needs receipts.view, while the three deciding routes check receipts.create inside their
 * handlers.
 */
export const paymentClaimRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/payment-claims', handle: asStaff((member, context) => (holds(member, 'receipts.view') ? list(context) : fail(403, 'forbidden', 'Your role does not allow this.'))) },
  { family: 'staff', method: 'POST', pattern: '/payment-claims/confirm-batch', handle: confirmBatch },
  { family: 'staff', method: 'POST', pattern: '/payment-claims/:id/confirm', handle: confirm },
  { family: 'staff', method: 'POST', pattern: '/payment-claims/:id/reject', handle: reject },
  { family: 'staff', method: 'GET', pattern: '/payment-claims/:id/screenshot', handle: screenshot },
];
