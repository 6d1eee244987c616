/*
 * Drives the money tab through the real routes against a test backend, signed in as staff with
 * different permissions. The first group checks which sections and requests each member gets, and
 * that one failed section leaves the others standing. The second issues a receipt on another
 * screen and expects the balance to be fetched again and redrawn.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { taka } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { MONEY_COPY } from '@/staff/accounts/moneyCopy';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { accountBalances } from '@/testing/backend/areas/ledger';
import { ACCOUNTS_CLERK, EXPENSES_VIEWER, INCOME_RECORDER } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const money = MONEY_COPY.en;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;

/**
 * Matches the end of the path without its query, so '/finance/expenses?from=…' counts as
 * '/finance/expenses', while '/loans/104' does not count as '/loans'.
 */
const calls = (path: string) => app.wire.sent.filter((sent) => new URL(sent.url).pathname.endsWith(path));

describe('the money tab', () => {
  it('shows the clerk the tiles, the listed balances with their lines and the expenses of each period', async () => {
    await app.render('/staff/money', { as: clerk, locale: 'en' });
    await screen.findByText(money.balances);
    // Switched off with nothing left: not listed; switched off with money: listed.
    expect(screen.queryByText('Old petty cash')).toBeNull();
    expect(screen.getByText('Closed Nagad wallet')).toBeTruthy();
    expect(screen.getByText(money.unassigned)).toBeTruthy();
    // The hint counts the listed accounts, so the hidden petty cash is not among the 7, while the
    // closed wallet and the unassigned row may be.
    expect(screen.getByText(money.acrossAccounts(7))).toBeTruthy();
    // Receipts alone give no in line; expenses alone give no out line.
    expect(screen.getByText(`${en.moneyIn}: Receipts ৳2.4L · Income ৳12,000 · Loans repaid ৳3,000`)).toBeTruthy();
    expect(screen.queryByText(/^Out: Expenses/)).toBeNull();
    expect(screen.getByText(/^Out: Refunds/)).toBeTruthy();
    // Accepts a hyphen or a true minus sign before the amount.
    expect(screen.getByText(/-৳7,500|−৳7,500/)).toBeTruthy();
    expect(await screen.findByText(en.incomeMonth)).toBeTruthy();
    expect(await screen.findByText(/^Showing 50 of 73\./)).toBeTruthy();
    // The loans card comes with the balances; no separate call is made.
    expect(screen.getByText(en.loansOut)).toBeTruthy();
    expect(calls('/loans')).toHaveLength(0);

    // Choosing the whole period must send a new request without a `from` bound; the first one, for
    // the month, does not satisfy the check below.
    fireEvent.press(screen.getByText(money.all));
    await waitFor(() => expect(calls('/finance/expenses').some((sent) => !sent.url.includes('from='))).toBe(true));
    expect(screen.getByText(en.recordIncome)).toBeTruthy();
    expect(screen.getByText(en.giveLoan)).toBeTruthy();
  });

  it('shows the expenses viewer the title and the expenses, and nothing else is fetched', async () => {
    await app.render('/staff/money', { as: { kind: 'staff', ...EXPENSES_VIEWER }, locale: 'en' });
    await screen.findByText(money.spent);
    expect(screen.getByText(en.balancesPlace)).toBeTruthy();
    // Lacking the balances is not the same as being locked out: the lock card must stay away while
    // one section is open to the member.
    expect(screen.queryByText(money.none)).toBeNull();
    expect(screen.queryByText(money.balances)).toBeNull();
    // Hidden sections must not even be requested, so the check is on the wire and not just on the
    // screen.
    expect([...calls('/finance/accounts'), ...calls('/finance/income'), ...calls('/loans')]).toHaveLength(0);
  });

  it('shows the income recorder the lock card with the record button', async () => {
    await app.render('/staff/money', { as: { kind: 'staff', ...INCOME_RECORDER }, locale: 'en' });
    await screen.findByText(money.none);
    // The buttons follow their own permissions, not the gate of the screen, so this one stands
    // beside the lock card.
    expect(screen.getByText(en.recordIncome)).toBeTruthy();
    expect(screen.queryByText(en.giveLoan)).toBeNull();
  });

  it('lets one section fail alone and retry', async () => {
    // Read again at each request, so flipping it later lets the retry through without rendering
    // anew.
    let failing = true;
    await app.render('/staff/money', {
      as: clerk,
      locale: 'en',
      answer: (request, next) =>
        failing && request.url.includes('/finance/income') ? { status: 403, json: { ok: false, error: { code: 'forbidden', message: 'Not now.' } } } : next(request),
    });
    await screen.findByText(money.balances);
    // findByText throws on more than one match, so this also proves that a single section offers a
    // retry.
    const retry = await screen.findByText(/Try again/i);
    failing = false;
    fireEvent.press(retry);
    expect(await screen.findByText(en.incomeMonth)).toBeTruthy();
  });
});

describe('the balances after money moves on a file', () => {
  it('asks for the balances again once a receipt is issued, and shows the new figure', async () => {
    await app.render('/staff/money', { as: 'owner', locale: 'en' });
    await screen.findByText(money.balances);
    // Read from the backend at each call, in paisa, so it gives the figure before and after the
    // receipt.
    const cashBox = () => accountBalances(app.backend()).find((account) => account.name === 'Cash box')?.balance ?? 0;
    const before = cashBox();
    expect(screen.getByText(taka(before, 'en'))).toBeTruthy();
    // Counted before leaving the tab; a higher count later can come only from a new request.
    const asked = calls('/finance/accounts').length;
    // Navigation from outside a press needs act, so that the state updates it causes are flushed
    // before the next query.
    act(() => router.push('/staff/file/24040/receipt'));
    await screen.findByRole('button', { name: `${FILE_ACTIONS_COPY.en.account}: Cash box` });
    fireEvent.changeText(screen.getByLabelText(FILE_ACTIONS_COPY.en.amount), '500');
    fireEvent.press(screen.getByRole('button', { name: FILE_ACTIONS_COPY.en.issue }));
    await screen.findByText(/^Receipt R-24040-\d+ issued/);
    // Waits for the new request while the receipt screen is still open, so the refetch is not owed
    // to going back.
    await waitFor(() => expect(calls('/finance/accounts').length).toBeGreaterThan(asked));
    // The 500 typed is in taka, the balance in paisa: 500 × 100 = 50,000.
    expect(cashBox()).toBe(before + 50_000);
    act(() => router.back());
    expect(await screen.findByText(taka(before + 50_000, 'en'))).toBeTruthy();
  });
});
