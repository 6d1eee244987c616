/*
 * Drives the income list through the app's router and checks both what is drawn and which requests
 * were sent. The requests are read back from the recorded wire traffic, so filters are tested as
 * query parameters rather than as component state. Texts come from the English copy, which is why
 * the renders ask for that locale.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { ACCOUNTS_CLERK, EXPENSES_VIEWER } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;

/**
 * Reads the recorded requests afresh on each call and keeps their order, so the first item is the
 * list's opening request and a repeated call inside `waitFor` sees later ones.
 */
const incomeCalls = () =>
  app.wire.sent.filter((sent) => new URL(sent.url).pathname.endsWith('/finance/income')).map((sent) => new URL(sent.url).searchParams);

describe('the income list', () => {
  it('asks for this month 30 a page and shows more on demand', async () => {
    await app.render('/staff/income', { as: clerk, locale: 'en' });
    const more = await screen.findByText(en.showMore(30, 75));
    const [firstCall] = incomeCalls();
    expect(firstCall?.get('per_page')).toBe('30');
    // A day ending in -01 is the first of a month, which holds whatever day the test runs on.
    expect(firstCall?.get('from')).toMatch(/-01$/);
    expect(firstCall?.has('q')).toBe(false);
    expect(screen.getByText(en.byCategory)).toBeTruthy();
    expect(screen.getAllByText(en.noCategory).length).toBeGreaterThan(0);
    fireEvent.press(more);
    expect(await screen.findByText(en.showMore(60, 75))).toBeTruthy();
  });

  it('sends no days for all time', async () => {
    await app.render('/staff/income', { as: clerk, locale: 'en' });
    await screen.findByText(en.received);
    fireEvent.press(screen.getByText(en.periods.all));
    // The request follows the press with a delay, and the opening request with its days stays in
    // the record, so one matching request is enough.
    await waitFor(() => expect(incomeCalls().some((query) => !query.has('from') && !query.has('to'))).toBe(true));
  });

  it('shows the lock card without fetching the list or the vocabulary', async () => {
    await app.render('/staff/income', { as: { kind: 'staff', ...EXPENSES_VIEWER }, locale: 'en' });
    await screen.findByText(en.noAccess);
    expect(incomeCalls()).toHaveLength(0);
    expect(app.wire.sent.some((sent) => sent.url.includes('/vocabulary'))).toBe(false);
  });

  it('leaves an entry that can no longer be changed without a way into the form', async () => {
    await app.render('/staff/income', { as: clerk, locale: 'en' });
    await screen.findByText(en.received);
    // Matches the end of the label that `IncomeRow` gives its pressable form; rows drawn without a
    // button do not match.
    const openable = screen.getAllByRole('button', { name: new RegExp(`, ${en.editIncome}$`) });
    const rows = screen.getAllByText(/ · /, { exact: false }).length;
    expect(openable.length).toBeGreaterThan(0);
    expect(openable.length).toBeLessThan(rows);
  });
});
