import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { taka } from '@/core/format/money';
import { MONEY_COPY } from '@/staff/accounts/moneyCopy';
import { accountBalances } from '@/testing/backend/areas/ledger';
import { KEYED_FORMS } from '@/testing/screens/keyedForms';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();


/** Every kind of write that moves money into or out of an office account. */
const MOVING_MONEY = [
  'staff.files.receipt',
  'staff.files.refund',
  'staff.files.voidReceipt',
  'staff.queues.confirm',
  'staff.queues.batch',
  'staff.accounts.income',
  'staff.accounts.giveLoan',
  'staff.accounts.repay',
] as const;

const balancesAsked = () =>
  app.wire.sent.filter((sent) => sent.method === 'GET' && new URL(sent.url).pathname.endsWith('/finance/accounts')).length;

/** The accounts whose balance the stand-in holds otherwise than `before`, with their balance now. */
function movedSince(before: ReadonlyMap<string, number>): [string, number][] {
  // An account missing from `before` reads as undefined there, so one added since counts as moved
  // too.
  return accountBalances(app.backend())
    .filter((account) => before.get(account.name) !== account.balance)
    .map((account) => [account.name, account.balance]);
}

describe.each(MOVING_MONEY)('%s, sent from a form opened over the money tab', (id) => {
  const form = KEYED_FORMS[id]!;

  it('has the balances asked again, and the money tab draws the new figure', async () => {
    await app.render('/staff/money', { as: form.as, locale: 'en' });
    await screen.findByText(MONEY_COPY.en.balances);
    const before = new Map(accountBalances(app.backend()).map((account) => [account.name, account.balance]));
    // Taken before the form opens: with 1 request so far, only a second one passes the check
    // below.
    const asked = balancesAsked();

    act(() => router.push(form.url));
    await form.fill();
    await act(async () => form.send());
    expect(await screen.findAllByText(form.done)).not.toHaveLength(0);

    const moved = movedSince(before);
    // With nothing moved, the loop at the end would check no figure and still pass.
    expect(moved).not.toHaveLength(0);
    await waitFor(() => expect(balancesAsked()).toBeGreaterThan(asked));
    act(() => router.back());
    for (const [, balance] of moved) expect(await screen.findByText(taka(balance, 'en'))).toBeOnTheScreen();
  });
});
