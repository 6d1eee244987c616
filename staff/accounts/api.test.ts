/*
 * Runs the staff money calls against a fake fetch and compares the method, path and body that went
 * out with the expected ones. The cache keys are checked beside the calls, since a key must sit
 * under its root and may hold more than the request sends. Near the end the fake answers with real
 * lists, to show how people become pick-list options and that a reply without its list is refused.
 */
import { accountsKeys, staffAccounts } from '@/staff/accounts/api';
import type { IncomeFilter, LoanFilter } from '@/staff/accounts/records';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

/**
 * Its length is what lastSent cuts off, so it has to equal the base the client puts before a path;
 * another length would shift each compared path.
 */
const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();

/**
 * Looks at the newest request only, so earlier ones do not matter. A text body is parsed back from
 * JSON to compare it as an object; a GET leaves it undefined.
 */
function lastSent() {
  const last = wire.sent[wire.sent.length - 1];
  if (!last) throw new Error('nothing was sent');
  return { method: last.method, path: last.url.slice(BASE.length), body: typeof last.body === 'string' ? JSON.parse(last.body) : last.body };
}

const month: IncomeFilter = { from: '2026-12-01', to: '2026-12-17', categoryId: null, accountId: null, q: '' };
/**
 * The optional borrowerId, accountId and days are absent here, which lets the key test below show
 * them turning into null.
 */
const active: LoanFilter = { status: 'active', type: null, q: '' };

// This answer has no data in it, so it suits tests that look at the request and not at the result.
// Tests that read a result set an answer of their own.
beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true } })));

describe('the reports, the balances and the expenses', () => {
  // Null arguments must vanish from the query instead of being sent as text: a null season gives
  // no season_id, and overdue false gives no overdue.
  it.each([
    ['a month of the daily report', () => staffAccounts.daily(2025, 3), '/reports/daily?year=2025&month=3'],
    ['days of the daily report', () => staffAccounts.dailyBetween('2025-03-01', '2025-03-31'), '/reports/daily?from=2025-03-01&to=2025-03-31'],
    ['collections', () => staffAccounts.collections('2025-03-01', '2025-03-31'), '/reports/collections?from=2025-03-01&to=2025-03-31'],
    ['dues by age of a season', () => staffAccounts.dueAgeing(7), '/reports/due-ageing?season_id=7'],
    ['dues by age of every season', () => staffAccounts.dueAgeing(null), '/reports/due-ageing'],
    ['late instalments', () => staffAccounts.installments(null, null, true), '/reports/installments?overdue=1'],
    ['instalments falling due', () => staffAccounts.installments('2025-03-01', '2025-03-31', false), '/reports/installments?from=2025-03-01&to=2025-03-31'],
    ['profit and loss', () => staffAccounts.pnl('2025-01-01', '2025-12-31'), '/reports/pnl?from=2025-01-01&to=2025-12-31'],
    ['the balances', () => staffAccounts.accounts(), '/finance/accounts'],
    ['expenses of a month, second page', () => staffAccounts.expenses('2025-03-01', '2025-03-31', 2), '/finance/expenses?from=2025-03-01&to=2025-03-31&page=2&per_page=50'],
    ['expenses of all time', () => staffAccounts.expenses(null, null, 1), '/finance/expenses?page=1&per_page=50'],
  ])('asks for %s', async (_, call, path) => {
    await sentOnly(call());
    expect(lastSent()).toEqual({ method: 'GET', path, body: undefined });
  });

  it.each<[string, readonly unknown[], readonly string[]]>([
    ['a month of the daily report', accountsKeys.daily(2025, 3), STAFF_ROOTS.daily],
    ['days of the daily report', accountsKeys.dailyBetween('2025-03-01', '2025-03-31'), STAFF_ROOTS.daily],
    ['collections', accountsKeys.collections('2025-03-01', '2025-03-31'), STAFF_ROOTS.collections],
    ['dues by age', accountsKeys.ageing(null), STAFF_ROOTS.ageing],
    ['instalments', accountsKeys.installments(null, null, true), STAFF_ROOTS.installments],
    ['profit and loss', accountsKeys.pnl('2025-01-01', '2025-12-31'), STAFF_ROOTS.pnl],
    ['the balances', accountsKeys.accounts, STAFF_ROOTS.accounts],
    ['expenses', accountsKeys.expenses(null, null), STAFF_ROOTS.expenses],
    ['an income list', accountsKeys.income(month), STAFF_ROOTS.income],
    ['one loan', accountsKeys.loan('7'), STAFF_ROOTS.loans],
    ["a loan's history", accountsKeys.loanChanges('7'), STAFF_ROOTS.loans],
  ])('keeps %s under its root, so a refresh by the root reaches it', (_, key, root) => {
    // Only the leading parts are compared, as many as the root has; what follows the root is free
    // to differ by call.
    expect(key.slice(0, root.length)).toEqual(root);
  });

  it('keeps a month and a range of days of the daily report apart', () => {
    // Both keys share one root and one endpoint, so only the parts after the root, 2025 and 3
    // against two day strings, keep a month from being read as a range.
    expect(accountsKeys.daily(2025, 3)).not.toEqual(accountsKeys.dailyBetween('2025-03-01', '2025-03-31'));
  });
});

describe('income and loan lists', () => {
  // A search of blanks must give the same path as no search, and '  rent ' must go out as q=rent.
  it.each<[string, IncomeFilter, string]>([
    ['this month', month, '/finance/income?from=2026-12-01&to=2026-12-17&page=1&per_page=30'],
    ['all time', { ...month, from: null, to: null }, '/finance/income?page=1&per_page=30'],
    ['a search of blanks', { ...month, from: null, to: null, q: '   ' }, '/finance/income?page=1&per_page=30'],
    [
      'a heading, an account and a padded search',
      { ...month, categoryId: 4, accountId: 2, q: '  rent ' },
      '/finance/income?from=2026-12-01&to=2026-12-17&category_id=4&account_id=2&q=rent&page=1&per_page=30',
    ],
  ])('income for %s', async (_, filter, path) => {
    await sentOnly(staffAccounts.income(filter, 1));
    expect(lastSent().path).toBe(path);
  });

  // A borrower id is sent only along with a type: borrower 9 disappears from the second path and
  // appears in the third.
  it.each<[string, LoanFilter, string]>([
    ['active loans', active, '/loans?status=active&page=1&per_page=30'],
    ['a borrower without a type', { ...active, borrowerId: 9 }, '/loans?status=active&page=1&per_page=30'],
    [
      'a borrower of a type',
      { status: null, type: 'employee', q: ' ali ', borrowerId: 9 },
      '/loans?borrower_type=employee&borrower_id=9&q=ali&page=2&per_page=30',
    ],
  ])('loans for %s', async (_, filter, path) => {
    // The page is read from the expected path, so a row needs no column for it. The text 'page=2'
    // cannot match inside 'per_page=30'.
    await sentOnly(staffAccounts.loans(filter, path.includes('page=2') ? 2 : 1));
    expect(lastSent().path).toBe(path);
  });

  it('keeps what the key holds apart from what is sent', () => {
    // The blank search is '' in the key, while the request leaves q out altogether.
    expect(accountsKeys.income({ ...month, from: null, to: null, q: '   ' })).toEqual([
      'staff', 'income', 'list', null, null, null, null, '',
    ]);
    // The key keeps borrower 9 although the request drops it without a type. The three nulls at
    // the end stand for the absent account and days.
    expect(accountsKeys.loans({ ...active, borrowerId: 9 })).toEqual([
      'staff', 'loans', 'list', 'active', null, '', 9, null, null, null,
    ]);
  });

  it.each([
    [false, '/loans/borrowers?borrower_type=vendor'],
    [true, '/loans/borrowers?borrower_type=vendor&all=1'],
  ])('borrowers with everyone %s', async (all, path) => {
    // The blank search drops out of both paths, and all is sent as 1 or not at all, never as
    // false.
    await sentOnly(staffAccounts.borrowers({ type: 'vendor', q: ' ', all }));
    expect(lastSent().path).toBe(path);
  });
});

describe('writes', () => {
  it('puts an id with a slash or a space into one path segment', async () => {
    // Unescaped, the slash in '7/ 8' would split the id into two segments and address something
    // else; it goes out as %2F and the space as %20.
    await sentOnly(staffAccounts.deleteIncome('7/ 8', 'k-8'));
    expect(lastSent()).toMatchObject({ method: 'DELETE', path: '/finance/income/7%2F%208' });
    await sentOnly(staffAccounts.removeRepayment('L 1', 'r/2'));
    expect(lastSent()).toMatchObject({ method: 'DELETE', path: '/loans/L%201/repayments/r%2F2' });
  });

  // The rows spread body inside arrow functions because the constant is declared further down.
  // They run only once the tests do, when it is set; spreading it directly in the table would
  // throw while the tests are being collected.
  it.each([
    ['a change of income', () => staffAccounts.updateIncome(5, { ...body }, 'k-5'), 'PATCH', '/finance/income/5'],
    ['a new entry of income', () => staffAccounts.recordIncome({ ...body }, 'attempt-1'), 'POST', '/finance/income'],
  ])('%s sends the body', async (_, call, method, path) => {
    await sentOnly(call());
    // recordIncome names no method, so this also pins that a call with a body goes out as POST.
    expect(lastSent()).toEqual({ method, path, body });
  });
});

const body = {
  category_id: null,
  account_id: 1,
  amount: 120000,
  received_on: '2026-12-17',
  payer: null,
  txn_ref: null,
  note: null,
};

describe('people to lend to', () => {
  it('reads employees with their designation and department', async () => {
    wire.respond(() => ({
      status: 200,
      json: {
        ok: true,
        employees: [
          { id: 1, name: 'Rahim', designation: 'Driver', department: 'Transport' },
          { id: 2, name: 'Karim', designation: '', department: 'Office' },
          { id: 3, name: 'Salma', designation: null },
        ],
      },
    }));
    // Two filled parts are joined, Karim's empty designation leaves no stray separator, and Salma,
    // with neither part, gets null and not an empty string.
    await expect(staffAccounts.employees()).resolves.toEqual([
      { id: 1, name: 'Rahim', detail: 'Driver · Transport' },
      { id: 2, name: 'Karim', detail: 'Office' },
      { id: 3, name: 'Salma', detail: null },
    ]);
    expect(lastSent().path).toBe('/employees?status=active');
  });

  it('reads agents with their company and vendors without detail', async () => {
    wire.respond(() => ({
      status: 200,
      json: { ok: true, resellers: [{ id: 'a1', name: 'Noor', company: 'Noor Travels' }, { id: 'a2', name: 'Bari' }], vendors: [{ id: 4, name: 'Hotel', company: 'X' }] },
    }));
    await expect(staffAccounts.agents()).resolves.toEqual([
      { id: 'a1', name: 'Noor', detail: 'Noor Travels' },
      { id: 'a2', name: 'Bari', detail: null },
    ]);
    expect(lastSent().path).toBe('/resellers?status=approved&per_page=100');
    // The same answer serves both calls. The vendor's company 'X' is there to show that it is
    // ignored.
    await expect(staffAccounts.vendors()).resolves.toEqual([{ id: 4, name: 'Hotel', detail: null }]);
  });

  it('fails when the reply lacks its list', async () => {
    // The default answer from beforeEach has no agents list, so the check in namedRows throws and
    // the promise rejects.
    await expect(staffAccounts.agentOptions()).rejects.toThrow();
  });
});
