/*
 * Runs the loan form inside a rendered app whose requests are answered by a fake backend, then
 * checks both what was sent and what the user sees. A test opens the form through openForm, fills
 * it with pick and type, and reads the result from the recorded requests, the loan store or the
 * screen. Labels and messages come from the app's copy tables, while options, ids and sums are
 * written out here, so they depend on the backend's seeded data. Sums are typed in taka and sent
 * in paisa, a hundred to the taka.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { today } from '@/core/format/date';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { loansStore } from '@/testing/backend/areas/accountsLoans';
import { ACCOUNTS_CLERK, LOAN_GIVER, LOAN_GIVER_AT_COUNTER } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;

/**
 * Bodies of the loan requests in the order they were sent. The method check leaves out reads of
 * the same path, and parsing keeps JSON types apart, so an id sent as '7' would not equal 7.
 * Requests that failed on the way are counted too.
 */
const posted = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'POST' && new URL(sent.url).pathname.endsWith('/loans'))
    .map((sent) => JSON.parse(String(sent.body)) as Record<string, unknown>);

/**
 * The field's button name holds its label and present value, so the name to press changes once
 * something has been picked. The radio is looked up after the press that opens the options.
 */
function pick(field: string | RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * The given options are spread last, so a test can replace the clerk or the locale. Waiting for
 * the borrower type label gets past the gate's skeleton, but the borrower lists may still be
 * loading on return; tests that pick from one wait for its button themselves.
 */
async function openForm(options: Parameters<typeof app.render>[1] = {}) {
  const rendered = await app.render('/staff/loans/new', { as: clerk, locale: 'en', ...options });
  await screen.findByLabelText(ACCOUNTS_COPY[options.locale ?? 'en'].borrowerType);
  return rendered;
}

/**
 * Replaces the whole text of the field, and throws at once if no field with that label is on
 * screen.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('giving a loan', () => {
  it('lends to a picked employee with a monthly cut, sends the id as a number, and opens the loan in place of the form', async () => {
    const rendered = await openForm();
    await waitFor(() => expect(screen.getByRole('button', { name: `${en.types.employee}: ${en.pickBorrower(en.types.employee)}` })).toBeTruthy());
    pick(`${en.types.employee}: ${en.pickBorrower(en.types.employee)}`, 'Rahim Uddin · Ticketing officer · Air tickets');
    // The borrower is now picked, so the form's next demand is the amount.
    expect(screen.getByText(en.amountNeeded)).toBeTruthy();
    type(en.amount, '20000');
    // Typed in Bengali digits on the English form: ২০০০ is 2,000 taka and must leave as 200_000
    // paisa.
    type(en.monthlyCut, '২০০০');
    // The button's name repeats the sum as the form has read it, so finding it also checks the
    // reading of '20000'.
    fireEvent.press(screen.getByRole('button', { name: `${en.giveLoan} · ৳20,000` }));
    // The digits at the end matter: the form's own path ends in /new and would not match.
    await waitFor(() => expect(rendered.getPathname()).toMatch(/^\/staff\/loans\/\d+$/));
    // Comparing the whole list also proves that a single loan was posted. 20,000 taka becomes
    // 2_000_000 paisa, and an empty note becomes null.
    expect(posted()).toEqual([
      { borrower_type: 'employee', borrower_id: 7, account_id: 1, amount: 2_000_000, given_on: today(), monthly_cut: 200_000, note: null },
    ]);
    const given = loansStore(app.backend()).loans.at(-1)?.loan;
    expect(rendered.getPathname()).toBe(`/staff/loans/${given?.id}`);
  });

  // Bengali digits in the mobile are turned into ASCII ones, and a mobile of blanks alone is sent
  // as null.
  it.each([
    ['০১৭১১০০০২০২', '01711000202'],
    ['   ', null],
  ])('lends to a person named by hand, the mobile %j sent as %j', async (phone, sent) => {
    await openForm();
    fireEvent.press(await screen.findByRole('tab', { name: en.types.other }));
    type(en.borrowerName, '  Jamal Mia ');
    type(en.borrowerPhone, phone);
    type(en.amount, '500');
    type(en.note, '  Eid advance  ');
    fireEvent.press(screen.getByRole('button', { name: `${en.giveLoan} · ৳500` }));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The exact match also shows that a person named by hand has neither a borrower_id nor a
    // monthly_cut key, and that name and note lose their outer spaces.
    expect(posted()[0]).toEqual({
      borrower_type: 'other',
      borrower_name: 'Jamal Mia',
      borrower_phone: sent,
      account_id: 1,
      amount: 50_000,
      given_on: today(),
      note: 'Eid advance',
    });
  });

  it('empties the pick on a change of type, and sends a cut for an employee only', async () => {
    await openForm();
    const employee = `${en.types.employee}: ${en.pickBorrower(en.types.employee)}`;
    await waitFor(() => expect(screen.getByRole('button', { name: employee })).toBeTruthy());
    pick(employee, 'Rahim Uddin · Ticketing officer · Air tickets');
    type(en.amount, '1000');
    // A cut of 2,000 taka is more than the 1,000 lent, so the form complains and disables its
    // button before anything is sent.
    type(en.monthlyCut, '2000');
    expect(screen.getByText(en.cutTooBig)).toBeTruthy();
    expect(screen.getByRole('button', { name: `${en.giveLoan} · ৳1,000` })).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: en.types.vendor }));
    // With the cut field gone, its bad value must no longer block the loan either: the vendor loan
    // below goes through although 2000 was typed.
    expect(screen.queryByLabelText(en.monthlyCut)).toBeNull();
    const vendor = `${en.types.vendor}: ${en.pickBorrower(en.types.vendor)}`;
    await waitFor(() => expect(screen.getByRole('button', { name: vendor })).toBeTruthy());
    expect(screen.getByText(en.pickNeeded)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: en.types.employee }));
    // The button is back to its empty prompt, so the earlier employee was dropped and not just
    // hidden.
    expect(screen.getByRole('button', { name: employee })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: en.types.vendor }));
    pick(vendor, 'Dhaka Printers');
    fireEvent.press(screen.getByRole('button', { name: `${en.giveLoan} · ৳1,000` }));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The amount outlived the changes of type, but the typed cut left no key in the body.
    expect(posted()[0]).toEqual({ borrower_type: 'vendor', borrower_id: 21, account_id: 1, amount: 100_000, given_on: today(), note: null });
  });

  it.each([
    ['en', LOAN_COPY.en.refusals.ownLoan],
    ['bn', LOAN_COPY.bn.refusals.ownLoan],
  ] as const)('in %s, tells the clerk she may not lend to herself, and a change clears it but a note does not', async (locale, shown) => {
    const copy = ACCOUNTS_COPY[locale];
    await openForm({ locale });
    const employee = `${copy.types.employee}: ${copy.pickBorrower(copy.types.employee)}`;
    await waitFor(() => expect(screen.getByRole('button', { name: employee })).toBeTruthy());
    pick(employee, 'Shirin Akter · Accounts clerk · Accounts');
    type(copy.amount, '100');
    // Matched by its beginning, because the digits of the sum after the dot depend on the locale.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${copy.giveLoan} · `) }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The note has no bearing on who borrows, so the refusal stays; the new amount below removes
    // it without another request.
    type(copy.note, 'for the fee');
    expect(screen.getByText(shown)).toBeTruthy();
    type(copy.amount, '200');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('shows a refusal that no field carries in the red notice', async () => {
    await openForm({
      // Replaces the answer to POST requests alone, so the form can still load its data. The
      // refusal is filed under borrower_type, which has no field of its own to show a message.
      answer: (request, next) =>
        request.method === 'POST'
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'x', fields: { borrower_type: ['That kind of borrower is not lent to any more.'] } } } }
          : next(request),
    });
    fireEvent.press(await screen.findByRole('tab', { name: en.types.other }));
    type(en.borrowerName, 'Jamal Mia');
    type(en.amount, '100');
    fireEvent.press(screen.getByRole('button', { name: `${en.giveLoan} · ৳100` }));
    expect(await screen.findByText(/That kind of borrower is not lent to any more\./)).toBeTruthy();
  });

  it('holds a loan above the set amount for approval and lists it as waiting', async () => {
    await openForm();
    fireEvent.press(await screen.findByRole('tab', { name: en.types.other }));
    type(en.borrowerName, 'Karim Store');
    type(en.amount, '60000');
    fireEvent.press(screen.getByRole('button', { name: `${en.giveLoan} · ৳60,000` }));
    // 60,000 taka is over the backend's limit, so the loan goes to the waiting list and the form
    // tells of the hold.
    expect(await screen.findByText(en.loanHeld)).toBeTruthy();
    expect(screen.getByText(en.backToLoans)).toBeTruthy();
    expect(loansStore(app.backend()).waiting.map((held) => held.borrower.name)).toContain('Karim Store');
  });

  it('sends one loan for two quick presses, and without a connection fails at once and keeps what was typed', async () => {
    await openForm({ answer: (request, next) => (request.method === 'POST' ? 'network' : next(request)) });
    fireEvent.press(await screen.findByRole('tab', { name: en.types.other }));
    type(en.borrowerName, 'Jamal Mia');
    type(en.amount, '100');
    const button = screen.getByRole('button', { name: `${en.giveLoan} · ৳100` });
    // Both presses fall in one act, before React renders again, so the button cannot yet be
    // disabled at the second. The form itself has to drop the repeat.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeTruthy();
    // The failed request is in the record as well, so a count of one also rules out a resend by
    // this point.
    expect(posted()).toHaveLength(1);
    expect(screen.getByDisplayValue('Jamal Mia')).toBeTruthy();
    expect(screen.getByDisplayValue('100')).toBeTruthy();
  });
});

describe('whom a member may lend to', () => {
  it('offers only a person named by hand to a member with no list, and says why', async () => {
    await openForm({ as: { kind: 'staff', ...LOAN_GIVER } });
    expect(await screen.findByText(en.onlyOther)).toBeTruthy();
    expect(screen.queryByRole('tab', { name: en.types.employee })).toBeNull();
    expect(screen.getByLabelText(en.borrowerName)).toBeTruthy();
    // The name is asked for from the start, before anything has been typed.
    expect(screen.getByText(en.nameNeeded)).toBeTruthy();
  });

  it('lends to an agent from the options list for a member who books but may not see the agents', async () => {
    await openForm({ as: { kind: 'staff', ...LOAN_GIVER_AT_COUNTER } });
    const agent = `${en.types.reseller}: ${en.pickBorrower(en.types.reseller)}`;
    await waitFor(() => expect(screen.getByRole('button', { name: agent })).toBeTruthy());
    expect(screen.queryByText(en.onlyOther)).toBeNull();
    pick(agent, 'Abdul Karim · Karim Hajj Kafela');
    // The two checks do not overlap: a path ending in /resellers/options does not end in
    // /resellers. Together they show that the names came from the options list and the full agents
    // list was never asked for.
    expect(app.wire.sent.some((sent) => new URL(sent.url).pathname.endsWith('/resellers/options'))).toBe(true);
    expect(app.wire.sent.some((sent) => new URL(sent.url).pathname.endsWith('/resellers'))).toBe(false);
  });

  it('shows the list that could not be loaded, with its error', async () => {
    await openForm({
      // Refuses the employees list and lets other requests through. The screen must show the app's
      // own wording for 'forbidden', not the server's 'No.'.
      answer: (request, next) => (new URL(request.url).pathname.endsWith('/employees') ? { status: 403, json: { ok: false, error: { code: 'forbidden', message: 'No.' } } } : next(request)),
    });
    expect(await screen.findByText(`${en.listFailed} ${ERROR_COPY.en.forbidden}`)).toBeTruthy();
  });
});
