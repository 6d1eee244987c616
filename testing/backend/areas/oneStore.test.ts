/*
 * Makes a write through one staff client call and reads the result back through another, such as a
 * receipt entered on a file and then looked up in the receipts book, the account balances or the
 * dashboard. Before each test a fresh state goes behind the fake fetch and DEMO_STAFF signs in, so
 * writes never carry over between tests. Tests that need another member call signIn again, which
 * swaps the one token shared by later requests. Most checks compare a reading taken before the
 * write with one taken after it, so the order of reads, writes and sign-ins matters.
 */
import { staff } from '@/core/api/staff';
import { ymd } from '@/core/format/date';
import { bindAuth } from '@/core/http/client';
import { randomId } from '@/core/platform/randomId';
import { staffAccounts } from '@/staff/accounts/api';
import type { AccountBalance, LoanBody } from '@/staff/accounts/records';
import { staffCommon } from '@/staff/common/api';
import { staffDesks } from '@/staff/desks/api';
import { staffFiles } from '@/staff/files/api';
import { muallim } from '@/staff/muallim/api';
import { staffOverview } from '@/staff/overview/api';
import { staffQueues } from '@/staff/queues/api';
import type { ReceiptFilter } from '@/staff/queues/records';
import { staffShell } from '@/staff/shell/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { ACCOUNTS_CLERK, DEMO_MUALLIM, DEMO_STAFF, DESK_OFFICER } from './staffAccounts';

// One fact the office keeps in two places must read the same in both after a write.

const wire = installFakeFetch();
let token: string | null = null;

async function signIn(who: { email: string; password: string; code?: string }) {
  // The previous member's token is dropped first, so the bound function gives null until the new
  // login has answered.
  token = null;
  token = (await staff.login(who.email, who.password, 'android', who.code)).token;
}

beforeEach(async () => {
  wire.respond(standIn(freshState()));
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
  // Signing in comes last because the login itself goes through the fake fetch installed above.
  await signIn(DEMO_STAFF);
});

const today = ymd(new Date());
/**
 * Voided receipts are included here; tests spread this filter and override only the fields they
 * narrow.
 */
const everyReceipt: ReceiptFilter = { q: '', from: null, to: null, accountId: null, void: 'all' };

/**
 * The body of a receipt dated today. A null account_id records the money as unassigned, and tests
 * that need a reference spread txn_ref over the result.
 */
const cashIn = (amount: number, account_id: number | null) => ({
  amount,
  account_id,
  received_on: today,
  txn_ref: null,
  purpose: null,
  booking_passenger_id: null,
  note: null,
  send_sms: false,
  signed_by: null,
});

/** The balance row of one account, or of the unassigned money for null. */
async function balanceOf(id: number | null): Promise<AccountBalance | undefined> {
  const { accounts } = await staffAccounts.accounts();
  // The unassigned row may come without an id, so a missing id is turned into null before
  // comparing; otherwise a lookup for null would not find it.
  return accounts.find((row) => (row.id ?? null) === id);
}

describe('the receipts book as the stand-in starts', () => {
  it("holds the files' receipts and no other, and each file's paid is what its receipts add up to", async () => {
    const book: { receipt_no: string; amount: number; received_on: string; void: boolean; file: { file_no: string } | null }[] = [];
    // The loop has no condition of its own: it reads page after page and stops once the page just
    // read is the last one the answer reports.
    for (let page = 1; ; page++) {
      const answer = await staffQueues.receipts(everyReceipt, page);
      book.push(...answer.receipts);
      if (page >= answer.meta.pages) break;
    }
    // Receipts without a file are skipped, and the set leaves each file number once however many
    // receipts it has.
    const fileNos = [...new Set(book.flatMap((receipt) => (receipt.file ? [receipt.file.file_no] : [])))];
    // Guards the loop below, which would pass without checking anything if the book held no files.
    expect(fileNos.length).toBeGreaterThan(3);
    for (const fileNo of fileNos) {
      const { file } = await staffFiles.file(fileNo);
      const listed = (file.receipts ?? []).map(({ receipt_no, amount, received_on, void: voided }) => [receipt_no, amount, received_on, voided]);
      const inBook = book.filter((receipt) => receipt.file?.file_no === fileNo).map(({ receipt_no, amount, received_on, void: voided }) => [receipt_no, amount, received_on, voided]);
      // Both lists are sorted because the file and the book may give their receipts in different
      // orders. The file number sits on both sides only so that a failure names the file.
      expect([fileNo, [...listed].sort()]).toEqual([fileNo, [...inBook].sort()]);
      // The paid total is compared only for files with a receipt number starting with R-40. Voided
      // receipts stay in the list but add 0 to the sum.
      if (inBook.some(([number]) => String(number).startsWith('R-40'))) {
        expect([fileNo, file.paid]).toEqual([fileNo, (file.receipts ?? []).reduce((sum, receipt) => sum + (receipt.void ? 0 : receipt.amount), 0)]);
      }
      // Cutting booked_at to its first ten characters leaves the day, which compares correctly as
      // text with received_on.
      expect((file.receipts ?? []).every((receipt) => receipt.received_on >= (file.booked_at ?? '').slice(0, 10))).toBe(true);
    }
  });
});

describe('money taken on a file', () => {
  it('reaches the receipts book with its file and account, and a void there too', async () => {
    const { receipt } = await staffFiles.issueReceipt('24040', { ...cashIn(30_000, 2), txn_ref: 'CBL-99001' }, randomId());
    const book = await staffQueues.receipts({ ...everyReceipt, q: 'CBL-99001' }, 1);
    // Comparing with a one-element list also proves that the reference matches no second receipt.
    // The book gives the id as text, while the file's answer is converted with String here.
    expect(book.receipts).toEqual([
      expect.objectContaining({ id: String(receipt.id), receipt_no: 'R-24040-2', amount: 30_000, account: 'City Bank current', file: { file_no: '24040', customer: 'Nurjahan Begum' }, void: false }),
    ]);
    const detail = await staffQueues.receipt(String(receipt.id));
    // These figures already include the 30,000 just taken.
    expect(detail.file).toMatchObject({ file_no: '24040', paid: 1_800_000, due: 50_000 });

    await staffFiles.voidReceipt(receipt.id, 'Wrong file', randomId());
    const after = await staffQueues.receipts({ ...everyReceipt, q: 'CBL-99001' }, 1);
    // The voided receipt is still found by its reference; it is marked with the reason, not
    // removed.
    expect(after.receipts[0]).toMatchObject({ void: true, void_reason: 'Wrong file' });
  });

  it('numbers receipts from files and from payment claims in one count, each opening its own page', async () => {
    const { receipt } = await staffFiles.issueReceipt('24040', cashIn(30_000, 1), randomId());
    const { claim } = await staffQueues.confirmClaim('pc-102', {}, randomId());
    // With two separate counts, a file's receipt and a claim's receipt could share an id, and one
    // of them would open the other's page. The two lookups below check that each id leads back to
    // its own number.
    expect(claim.receipt?.id).not.toBe(String(receipt.id));
    expect((await staffQueues.receipt(String(receipt.id))).receipt.receipt_no).toBe(receipt.receipt_no);
    expect((await staffQueues.receipt(claim.receipt?.id ?? '')).receipt.receipt_no).toBe(claim.receipt?.receipt_no);
  });
});

describe('a confirmed payment claim', () => {
  it('lands on its file: the receipt on the list and paid and due moved', async () => {
    const { claim } = await staffQueues.confirmClaim('pc-102', {}, randomId());
    const { file } = await staffFiles.file('24017');
    expect(file).toMatchObject({ paid: 25_000_000, due: 4_000_000 });
    // The new receipt is expected at the end of the file's list, so the last entry is the one the
    // claim created.
    expect(file.receipts?.at(-1)).toMatchObject({ receipt_no: claim.receipt?.receipt_no, amount: 15_000_000, account: 'City Bank current' });
  });

  it('takes its reference, so the same transfer cannot be entered again on the file', async () => {
    await staffQueues.confirmClaim('pc-102', {}, randomId());
    // The amount differs from the claim's 15,000,000, so the refusal rests on the reference and
    // not on a matching sum. The error names the receipt that already holds it.
    await expect(staffFiles.issueReceipt('24017', { ...cashIn(30_000, 2), txn_ref: 'CBL-55120' }, randomId())).rejects.toMatchObject({
      fields: { txn_ref: ['This reference is already on receipt R-5002.'] },
    });
  });
});

describe('the balances of the accounts', () => {
  // Each row gives a label, the account, the stream that should grow, the signed change to the
  // balance, and the write. The write is wrapped in a function so that it runs inside the test,
  // after sign-in and after the first balance is read.
  it.each([
    ['a receipt on a file', 2, 'receipts', 30_000, () => staffFiles.issueReceipt('24040', cashIn(30_000, 2), randomId())],
    ['a receipt without an account', null, 'receipts', 30_000, () => staffFiles.issueReceipt('24040', cashIn(30_000, null), randomId())],
    ['a confirmed claim', 2, 'receipts', 15_000_000, () => staffQueues.confirmClaim('pc-102', {}, randomId())],
    ['a refund', 1, 'refunds', -50_000, () => staffFiles.refund('24017', { amount: 50_000, account_id: 1, refunded_on: today, reason: 'Visa refused', txn_ref: null }, randomId())],
    ['other income', 3, 'income', 120_000, () => staffAccounts.recordIncome({ category_id: 1, account_id: 3, amount: 120_000, received_on: today, payer: 'Shop 4', txn_ref: null, note: null }, randomId())],
    ['a loan given', 1, 'loans_out', -100_000, () => staffAccounts.giveLoan({ borrower_type: 'employee', borrower_id: 7, account_id: 1, amount: 100_000, given_on: today, monthly_cut: 10_000, note: null }, randomId())],
  ] as const)('move after %s', async (_, account, stream, change, write) => {
    const before = await balanceOf(account);
    await write();
    const after = await balanceOf(account);
    // Only the balance takes the signed change; the stream and the in or out total grow by its
    // absolute value. The refund of 50,000 from account 1 lowers the balance by 50,000, while
    // refunds and out each rise by 50,000.
    expect(after).toMatchObject({
      balance: (before?.balance ?? 0) + change,
      [stream]: (before?.[stream] ?? 0) + Math.abs(change),
      [change > 0 ? 'in' : 'out']: (change > 0 ? before?.in ?? 0 : before?.out ?? 0) + Math.abs(change),
    });
  });

  it('move back when a receipt is voided, income deleted or a repayment taken back', async () => {
    // Taken before the first write, as the state that the final comparison must return to.
    const opening = await staffAccounts.accounts();
    const { receipt } = await staffFiles.issueReceipt('24040', cashIn(30_000, 2), randomId());
    await staffFiles.voidReceipt(receipt.id, 'Wrong file', randomId());
    const { income } = await staffAccounts.recordIncome({ category_id: 1, account_id: 3, amount: 120_000, received_on: today, payer: null, txn_ref: null, note: null }, randomId());
    await staffAccounts.deleteIncome(income.id, randomId());
    const { repayment } = await staffAccounts.repay(101, { amount: 100_000, account_id: 1, paid_on: today, txn_ref: null, note: null }, randomId());
    // Checked while the repayment still stands: account 1 is up by 100,000. Without this step the
    // last comparison would also pass if the repayment had never reached the account.
    expect((await balanceOf(1))?.balance).toBe((opening.accounts.find((row) => row.id === 1)?.balance ?? 0) + 100_000);
    await staffAccounts.removeRepayment(101, repayment.id);
    // Compares every account in list order, so money that went back to the wrong account fails
    // here even if the overall total is right.
    expect((await staffAccounts.accounts()).accounts.map((row) => row.balance)).toEqual(opening.accounts.map((row) => row.balance));
  });
});

describe('the overview', () => {
  const claimsWaiting: Parameters<typeof staffQueues.claims>[0] = { status: 'pending', kind: null, reseller: null, q: '' };

  it('counts the money taken today and the member\'s own receipts from the receipts book', async () => {
    const before = (await staffOverview.dashboard(null)).dashboard;
    await staffFiles.issueReceipt('24040', cashIn(30_000, 1), randomId());
    const after = (await staffOverview.dashboard(null)).dashboard;
    // The receipt is dated today, so it raises both the day's and the month's figure by the same
    // 30,000.
    expect(after?.money).toMatchObject({ today: (before?.money?.today ?? 0) + 30_000, this_month: (before?.money?.this_month ?? 0) + 30_000 });
    expect(after?.counter?.my_receipts_today).toEqual({
      count: (before?.counter?.my_receipts_today?.count ?? 0) + 1,
      amount: (before?.counter?.my_receipts_today?.amount ?? 0) + 30_000,
    });
    // Only the first page is read, so the day's receipts have to fit on it for this sum to be the
    // whole day.
    const { receipts } = await staffQueues.receipts({ ...everyReceipt, from: today, to: today, void: '' }, 1);
    expect(after?.money?.today).toBe(receipts.reduce((sum, receipt) => sum + receipt.amount, 0));
  });

  it('shows the balances, loans and waiting work that their own lists show, after a write too', async () => {
    // A claim, an income entry and an approved refund all move balances before the dashboard is
    // read, so figures kept from an earlier state would show up as differences.
    await staffQueues.confirmClaim('pc-102', {}, randomId());
    await staffAccounts.recordIncome({ category_id: 1, account_id: 3, amount: 120_000, received_on: today, payer: null, txn_ref: null, note: null }, randomId());
    await staffShell.decide(31, 'approve');
    const d = (await staffOverview.dashboard(null)).dashboard;
    const { accounts, loans } = await staffAccounts.accounts();
    // The dashboard is compared with active accounts that have an id, which leaves out the
    // unassigned money and closed accounts.
    const open = accounts.filter((row) => row.is_active && row.id !== undefined);
    // The account list must match in length and order as well as in values.
    expect(d?.accounts).toMatchObject({
      total: open.reduce((sum, row) => sum + row.balance, 0),
      accounts: open.map(({ name, kind, balance }) => ({ name, kind, balance })),
      loans_outstanding: loans?.outstanding,
      loans_active: loans?.active,
    });
    const income = await staffAccounts.income({ from: today, to: today, q: '', categoryId: null, accountId: null }, 1);
    expect(d?.accounts?.income_today).toBe(income.total);
    expect(d?.counter?.payment_claims).toBe((await staffQueues.claims(claimsWaiting)).pending);
    expect(d?.approvals?.pending).toBe((await staffCommon.approvals()).counts.for_me);
  });
});

describe('a decision on a held write', () => {
  // The third value is what should leave the account: the held 2,500,000 when approved, and 0 when
  // turned down. The same checks then serve both cases.
  it.each([
    ['approved', 'approve', 2_500_000],
    ['turned down', 'reject', 0],
  ] as const)('%s: the refund held on file 24017 is paid out or not', async (_, decision, paidOut) => {
    const before = (await staffFiles.file('24017')).file;
    const bank = await balanceOf(2);
    await staffShell.decide(31, decision);
    const { file } = await staffFiles.file('24017');
    // Paying money back raises what the customer owes by the same amount, so refunded and due move
    // together: by 2,500,000 each on approval, and not at all on rejection.
    expect(file).toMatchObject({ refunded: before.refunded + paidOut, due: before.due + paidOut });
    expect(file.refunds ?? []).toHaveLength((before.refunds ?? []).length + (paidOut > 0 ? 1 : 0));
    expect((await balanceOf(2))?.balance).toBe((bank?.balance ?? 0) - paidOut);
  });

  it('approved: a large loan leaves the waiting list and is given out of its account', async () => {
    await signIn(ACCOUNTS_CLERK);
    const body: LoanBody = { borrower_type: 'other', borrower_name: 'Selim Reza', borrower_phone: null, account_id: 2, amount: 6_000_000, given_on: today, monthly_cut: null, note: null };
    // The call rejects, yet the request is kept for a decision; approval_pending means held, not
    // lost.
    await expect(staffAccounts.giveLoan(body, randomId())).rejects.toMatchObject({ code: 'approval_pending' });
    await signIn(DEMO_STAFF);
    // Read after the loan is held, so the waiting count already includes it and must fall by one
    // on approval. The balance is still untouched by the loan at this point.
    const before = await staffAccounts.accounts();
    const held = (await staffCommon.approvals()).approvals.find((request) => request.summary === 'Loan to Selim Reza');
    await staffShell.decide(held?.id ?? 0, 'approve');
    const after = await staffAccounts.accounts();
    expect(after.loans?.waiting.count).toBe((before.loans?.waiting.count ?? 0) - 1);
    expect(after.accounts.find((row) => row.id === 2)?.balance).toBe((before.accounts.find((row) => row.id === 2)?.balance ?? 0) - 6_000_000);
    // Searching the active loans shows that approval created the loan itself, with nothing repaid
    // yet, and did not just take money from the account.
    const { loans } = await staffAccounts.loans({ status: 'active', type: null, q: 'Selim' }, 1);
    expect(loans).toEqual([expect.objectContaining({ amount: 6_000_000, outstanding: 6_000_000, account: 'City Bank current' })]);
  });

  it('approved: a refund above the limit is paid out only then, out of its account', async () => {
    await signIn(DESK_OFFICER);
    const body = { amount: 1_000_100, account_id: 1, refunded_on: today, reason: 'Visa refused', txn_ref: null };
    await expect(staffFiles.refund('24017', body, randomId())).rejects.toMatchObject({ code: 'approval_pending' });
    // Nothing may be paid out while the request waits, so the file still shows no refund.
    expect((await staffFiles.file('24017')).file.refunded).toBe(0);
    await signIn(DEMO_STAFF);
    const cash = await balanceOf(1);
    // Matching on the kind alone could pick the other refund already held on this file, so the
    // amount of 1,000,100 is needed to single out this request.
    const held = (await staffCommon.approvals()).approvals.find((request) => request.kind === 'refund' && request.amount === 1_000_100);
    await staffShell.decide(held?.id ?? 0, 'approve');
    expect((await staffFiles.file('24017')).file).toMatchObject({ refunded: 1_000_100 });
    // The balance was read just before the decision, so the difference belongs to the approval
    // alone.
    expect(await balanceOf(1)).toMatchObject({ balance: (cash?.balance ?? 0) - 1_000_100, refunds: (cash?.refunds ?? 0) + 1_000_100 });
  });
});

describe("the muallim's overview", () => {
  it('shows cards of the groups he has, each opening with its name and travellers', async () => {
    await signIn(DEMO_MUALLIM);
    const cards = (await staffOverview.dashboard(null)).dashboard?.muallim?.groups ?? [];
    const home = await muallim.me();
    // An empty list of cards would make the loop below pass without a single comparison.
    expect(cards.length).toBeGreaterThan(0);
    // The ids must agree in order too, not only as a set.
    expect(cards.map((card) => card.id)).toEqual((home.groups ?? []).map((group) => group.id));
    for (const card of cards) {
      const { group, travellers } = await muallim.group(card.id);
      expect([card.name, card.passengers]).toEqual([group.name, travellers.length]);
    }
  });
});

describe("the muallim's copy of a file", () => {
  it("gives the file's customer, phone, stage and due, after money is taken on it too", async () => {
    // The receipt is entered and the file read while DEMO_STAFF is still signed in; the muallim
    // signs in only afterwards, to read his copy.
    await staffFiles.issueReceipt('24017', cashIn(500_000, 1), randomId());
    const { file } = await staffFiles.file('24017');
    await signIn(DEMO_MUALLIM);
    const { travellers } = await muallim.group(11);
    const copy = travellers.find((one) => one.file?.file_no === '24017');
    // The traveller is matched by name, because a file can have several travellers and each has a
    // pipeline_label of their own.
    const own = file.passengers.find((one) => one.passenger?.name === copy?.name);
    // The due was read after the 500,000 was taken, so a copy made before the receipt would not
    // match.
    expect(copy).toMatchObject({
      pipeline_label: own?.pipeline_label,
      phone: file.customer?.phone,
      file: { customer: file.customer?.name, customer_phone: file.customer?.phone, due: file.due },
    });
  });
});

describe('the stuck list', () => {
  it('counts every row against the limit it shows for the row\'s step', async () => {
    const { rows, limits } = await staffDesks.stuck();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // A step without a limit counts as 0. With a limit of 3 days, a row at 5 days must show
      // over_by 2.
      const allowed = limits[row.step as keyof typeof limits] ?? 0;
      expect([row.step, row.limit, row.over_by]).toEqual([row.step, allowed, row.days - allowed]);
    }
  });
});

describe('the history of a loan', () => {
  it('names the account a repayment went into, taken back or not', async () => {
    const { repayment } = await staffAccounts.repay(101, { amount: 50_000, account_id: 3, paid_on: today, txn_ref: null, note: null }, randomId());
    // Taking the repayment back adds a second entry to the history instead of erasing the first,
    // and both must still name the account.
    await staffAccounts.removeRepayment(101, repayment.id);
    const { changes } = await staffAccounts.loanChanges(101, 1);
    const repayments = changes.filter((change) => change.subject === 'Loan repayment');
    // The history comes newest first, so the deletion stands before the creation. Only the first
    // two are compared, as the loan may have earlier repayments.
    expect(repayments.slice(0, 2).map((change) => [change.event, change.about])).toEqual([
      ['deleted', 'bKash merchant'],
      ['created', 'bKash merchant'],
    ]);
    // Covers the older repayments on this page as well: none may show the bare word Account in
    // place of an account's name.
    expect(repayments.map((change) => change.about)).not.toContain('Account');
  });
});
