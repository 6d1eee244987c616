import { addDays, isIsoDate } from '@/core/format/day';
import { earliestIncomeDay } from '@/staff/accounts/incomeDays';
import type { IncomeEntry, IncomeHeadingSum, IncomePage, IncomeReply } from '@/staff/accounts/records';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf, slot, textOf } from '../body';
import { fail, type FieldErrors, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { holdForApproval } from './approvalsStore';
import { moveMoney } from './ledger';
import { allowed, holds, type StaffMember } from './staffAccounts';
import { isWholePositive, refused } from './staffMoney';
import { ACCOUNTS, INCOME_HEADINGS } from './vocabulary';

/**
 * `editable` is left out because it depends on who asks; `shown` works it out for each reply.
 */
interface SeedIncome extends Omit<IncomeEntry, 'editable'> {
  /** Only finance may still change it. */
  locked?: true;
}

const PAYERS = ['Karim Store (tenant)', 'Walk-in customer', null, 'Rupali Tailors (tenant)', 'Hasan Ali'] as const;

/**
 * 75 entries this month, 20 last month and 10 the month before, over every heading:
 * the first has no heading, and the second was recorded by the clerk and is locked.
 */
function seedIncome(today: string): SeedIncome[] {
  const first = `${today.slice(0, 8)}01`;
  return Array.from({ length: 105 }, (_, index) => {
    // Five entries share a day, going back from today, and days before the 1st are raised to it:
    // on the 10th, index 60 would fall 12 days back and becomes the 1st. ISO days sort as text, so
    // the later one wins. From index 75 on, entries lie two days apart: index 75 is one day before
    // the 1st, index 104 is 59 days before.
    const day =
      index < 75
        ? [addDays(today, -Math.floor(index / 5)), first].sort().reverse()[0]!
        : addDays(first, -1 - (index - 75) * 2);
    const heading = index === 0 ? undefined : INCOME_HEADINGS[index % INCOME_HEADINGS.length];
    const account = ACCOUNTS[index % 3]!;
    // Ids run from 300 to 404. Amounts climb from 100_000 to 250_000 in steps of 25_000 and start
    // again every seven entries.
    return {
      id: 300 + index,
      amount: 100_000 + (index % 7) * 25_000,
      received_on: day,
      account: account.name,
      account_id: account.id,
      category: heading?.name ?? null,
      category_id: heading?.id ?? null,
      payer: PAYERS[index % PAYERS.length] ?? null,
      txn_ref: index % 4 === 0 ? `TX${1000 + index}` : null,
      recorded_by: index === 1 ? 'Shirin Akter' : 'Abdul Zarqon',
      note: index % 6 === 0 ? 'Monthly rent of the ground-floor shop' : null,
      ...(index === 1 ? { locked: true as const } : {}),
    };
  });
}

/**
 * `next` holds the last id given out, not a free one: `record` raises it first, so the first new
 * entry gets 501, clear of the seeded ids.
 */
const store = (state: BackendState) =>
  slot(state.areas, 'accountsIncome', () => ({ entries: seedIncome(officeDay(new Date())), next: 500 }));

/** Every entry of other income, for the reports that read the same books. */
export const incomeEntries = (state: BackendState): readonly SeedIncome[] => store(state).entries;

/** Sums the income received from `from` to today, as the money tab and the overview count it. */
export function incomeSince(state: BackendState, from: string): number {
  // ISO days compare correctly as text. No upper limit is needed because `checked` refuses days in
  // the future.
  return store(state).entries.filter((entry) => entry.received_on >= from).reduce((sum, entry) => sum + entry.amount, 0);
}

const mayRead = (member: StaffMember) => holds(member, 'income.view') || holds(member, 'finance.view');
/**
 * Also guards changes and deletions. Whether those take effect at once or wait is decided in
 * `alter`.
 */
const mayRecord = (member: StaffMember) => holds(member, 'income.record') || holds(member, 'finance.manage');

function shown(entry: SeedIncome, member: StaffMember): IncomeEntry {
  const { locked, ...rest } = entry;
  // A locked entry stays editable for finance.manage only; an unlocked one is editable for whoever
  // sees it.
  return { ...rest, editable: !locked || holds(member, 'finance.manage') };
}

function byHeading(entries: readonly SeedIncome[]): IncomeHeadingSum[] {
  // Entries without a heading gather under the key null, so no amount drops out and the sums add
  // up to the list's total. The largest sum comes first.
  const sums = new Map<number | null, IncomeHeadingSum>();
  for (const entry of entries) {
    const sum = sums.get(entry.category_id) ?? { category_id: entry.category_id, category: entry.category, entries: 0, total: 0 };
    sum.entries += 1;
    sum.total += entry.amount;
    sums.set(entry.category_id, sum);
  }
  return [...sums.values()].sort((a, b) => b.total - a.total);
}

function list(member: StaffMember, { state, request }: RouteContext): Reply {
  const query = request.query;
  const from = query.get('from');
  const to = query.get('to');
  const heading = query.get('category_id');
  const account = query.get('account_id');
  const q = query.get('q')?.toLowerCase();
  // A missing page counts as 1, and zero or a negative page is raised to 1.
  const page = Math.max(1, Number(query.get('page') ?? 1));
  const perPage = Number(query.get('per_page') ?? 30);
  // An absent or empty filter lets everything through. Ids are compared as text, since the query
  // holds strings. `filter` returns a new array, so the sort does not reorder the stored entries.
  const matching = store(state)
    .entries.filter(
      (entry) =>
        (!from || entry.received_on >= from) &&
        (!to || entry.received_on <= to) &&
        (!heading || String(entry.category_id) === heading) &&
        (!account || String(entry.account_id) === account) &&
        (!q || [entry.payer, entry.note, entry.txn_ref].some((text) => text?.toLowerCase().includes(q))),
    )
    .sort((a, b) => b.received_on.localeCompare(a.received_on) || b.id - a.id);
  // Only `income` is cut to the page; the counts and sums cover all matches. With 105 entries at
  // 30 a page, page 4 takes positions 90 to 119 and so gets 15. An empty result still reports one
  // page.
  return ok<IncomePage>({
    income: matching.slice((page - 1) * perPage, page * perPage).map((entry) => shown(entry, member)),
    meta: { page, pages: Math.max(1, Math.ceil(matching.length / perPage)), total: matching.length },
    total: matching.reduce((sum, entry) => sum + entry.amount, 0),
    by_category: byHeading(matching),
  });
}

const LIMITS = { payer: 120, txn_ref: 80, note: 255 } as const;

/**
 * Blank text becomes null. Text that is too long is still returned, but its message goes into the
 * caller's `errors`, which makes `checked` refuse the whole body.
 */
function text(body: unknown, name: keyof typeof LIMITS, errors: Record<string, string[]>): string | null {
  const value = textOf(body, name)?.trim() || null;
  if (value && value.length > LIMITS[name]) {
    errors[name] = [`The ${name.replace('_', ' ')} field must not be greater than ${LIMITS[name]} characters.`];
  }
  return value;
}

/** The entry as the body would leave it, or the refusal; a null day keeps the stored one. */
function checked(body: unknown, stored: SeedIncome | undefined): SeedIncome | FieldErrors {
  // Messages are collected rather than returned at the first fault, so one reply names every bad
  // field.
  const errors: Record<string, string[]> = {};
  const amount = memberOf(body, 'amount');
  if (!isWholePositive(amount)) errors.amount = ['The amount field must be at least 1.'];
  const accountId = memberOf(body, 'account_id');
  // An account that is no longer active is accepted only if the entry already uses it. Otherwise
  // an old entry could not have its note or amount changed. Headings follow the same rule.
  const account = ACCOUNTS.find((one) => one.id === accountId && (one.is_active || one.id === stored?.account_id));
  if (!account) errors.account_id = ['The selected account id is invalid.'];
  const headingId = memberOf(body, 'category_id');
  const heading = INCOME_HEADINGS.find((one) => one.id === headingId && (one.is_active || one.id === stored?.category_id));
  // A null heading is allowed and means the entry has none.
  if (headingId !== null && !heading) errors.category_id = ['The selected category id is invalid.'];
  const day = memberOf(body, 'received_on');
  const today = officeDay(new Date());
  let receivedOn = stored?.received_on;
  // A new entry has no stored day to keep, so null goes into the checks here and is refused as an
  // invalid date. Today and the earliest day itself are both accepted.
  if (day !== null || !stored) {
    if (typeof day !== 'string' || !isIsoDate(day)) errors.received_on = ['The received on field must be a valid date.'];
    else if (day > today) errors.received_on = ['The received on field must not be a date in the future.'];
    else if (day < earliestIncomeDay()) {
      errors.received_on = [`The received on field must be a date after or equal to ${earliestIncomeDay()}.`];
    } else receivedOn = day;
  }
  const payer = text(body, 'payer', errors);
  const txnRef = text(body, 'txn_ref', errors);
  const note = text(body, 'note', errors);
  // The tests after the first repeat what `errors` already covers; they let TypeScript narrow the
  // values used below.
  if (Object.keys(errors).length > 0 || !account || receivedOn === undefined || !isWholePositive(amount)) return errors;
  // For a new entry the id 0 and the null recorder are placeholders that `record` overwrites. The
  // lock mark is not copied here.
  return {
    id: stored?.id ?? 0,
    amount,
    received_on: receivedOn,
    account: account.name,
    account_id: account.id,
    category: heading?.name ?? null,
    category_id: heading?.id ?? null,
    payer,
    txn_ref: txnRef,
    recorded_by: stored?.recorded_by ?? null,
    note,
  };
}

/**
 * Refusals map field names to lists of messages, so a numeric id marks an entry. Testing the type
 * and not the truth of the value matters, as a new entry has id 0.
 */
const isEntry = (value: SeedIncome | FieldErrors): value is SeedIncome => typeof value.id === 'number';

function record(member: StaffMember, { state, request }: RouteContext): Reply {
  const entry = checked(request.body, undefined);
  if (!isEntry(entry)) return refused(entry);
  const income = store(state);
  income.next += 1;
  const saved: SeedIncome = { ...entry, id: income.next, recorded_by: member.name };
  income.entries.push(saved);
  // The account balance must grow by the same amount, or the accounts would disagree with the
  // income list.
  moveMoney(state, saved.account_id, 'income', saved.amount);
  return ok<IncomeReply>({ income: shown(saved, member) }, 201);
}

/** A change or deletion: finance applies it, anyone else waits for approval, and a locked entry is refused. */
function alter(kind: 'income.update' | 'income.delete') {
  return (member: StaffMember, { state, request, params }: RouteContext): Reply => {
    const income = store(state);
    const stored = income.entries.find((entry) => String(entry.id) === params.id);
    if (!stored) return notFound();
    const finance = holds(member, 'finance.manage');
    // Comes before the body is checked, so a locked entry gives 403 even with a faulty body, and
    // no approval request is made for it.
    if (stored.locked && !finance) return fail(403, 'forbidden', 'This entry can no longer be changed.');
    // A deletion needs no body; the stored entry stands in, so the approval request shows its
    // amount.
    const changed = kind === 'income.update' ? checked(request.body, stored) : stored;
    if (!isEntry(changed)) return refused(changed);
    // Runs at once for finance, or later when the held request is carried out, so it must cope
    // with whatever happened to the entry in between.
    const carryOut = () => {
      // The entry may have been deleted while this request waited. Going on would take its money
      // out of the account a second time.
      if (!income.entries.includes(stored)) return;
      // Takes the old amount back before the fields are overwritten, because the account may
      // change too. Moving an entry of 100_000 in account 1 to 120_000 in account 2 books -100_000
      // on 1 and then 120_000 on 2.
      moveMoney(state, stored.account_id, 'income', -stored.amount);
      if (kind === 'income.delete') income.entries.splice(income.entries.indexOf(stored), 1);
      else {
        // Writes into the same object instead of replacing it, so other waiting requests still
        // find the entry by identity. A lock mark survives, since `changed` has none.
        Object.assign(stored, changed);
        moveMoney(state, stored.account_id, 'income', stored.amount);
      }
    };
    if (!finance) {
      // The body has already been checked, so approval applies the values as they were when asked
      // for. Nothing in the entry or the ledger changes until then.
      holdForApproval(state, {
        category: kind === 'income.update' ? 'money' : 'record',
        kind,
        amount: changed.amount,
        summary: `${kind === 'income.update' ? 'Change' : 'Delete'} other income entry ${stored.id}`,
        askedBy: member.id,
        requested_by: member.name,
        requested_at: new Date().toISOString(),
        decidedWith: 'approvals.expenses',
        carryOut,
      });
      // Though 202 is a success status, the reply carries an error code, and the client rejects
      // the call with approval_pending so that the screen cannot take it as done.
      return fail(202, 'approval_pending', 'Sent for approval.');
    }
    carryOut();
    if (kind === 'income.delete') return ok();
    // `carryOut` has updated `stored` in place, so this shows the new values.
    return ok<IncomeReply>({ income: shown(stored, member) });
  };
}

export const accountsIncomeRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/finance/income', handle: allowed(mayRead, list) },
  { family: 'staff', method: 'POST', pattern: '/finance/income', handle: allowed(mayRecord, record) },
  { family: 'staff', method: 'PATCH', pattern: '/finance/income/:id', handle: allowed(mayRecord, alter('income.update')) },
  { family: 'staff', method: 'DELETE', pattern: '/finance/income/:id', handle: allowed(mayRecord, alter('income.delete')) },
];
