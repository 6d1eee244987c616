/*
 * Runs the single loan screen against a fake backend and checks both what is drawn and which
 * requests go out. Each test opens a loan by route as a finance manager or a clerk, acts on it by
 * press or typing, then reads the screen, the recorded requests or the backend's stored loans.
 * Expected texts come mostly from the same copy tables the screen uses, so rewording the copy does
 * not break those checks.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { thisYear } from '@/core/format/date';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { loansStore } from '@/testing/backend/areas/accountsLoans';
import { ACCOUNTS_CLERK, FINANCE_MANAGER } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

// The screen drops its pull to refresh once the loan is deleted; on the phone that rebuilds what the scroll view holds.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () => jest.requireActual('@/testing/fakes/refreshScrollView'));

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const loanEn = LOAN_COPY.en;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;
const manager = { kind: 'staff', ...FINANCE_MANAGER } as const;

/**
 * Matches on the path alone, so a pattern ending in $ still fits a request that carries a query
 * string.
 */
const sent = (method: string, path: RegExp) =>
  app.wire.sent.filter((request) => request.method === method && path.test(new URL(request.url).pathname));
const bodyOf = (request: { body: unknown }) => JSON.parse(String(request.body)) as Record<string, unknown>;

/**
 * Waits for the repayments heading, which is part of the loaded loan, so a test does not press
 * buttons while the skeleton is still up.
 */
async function open(id: string, as: typeof clerk | typeof manager = manager, locale: 'en' | 'bn' = 'en') {
  const rendered = await app.render(`/staff/loans/${id}`, { as, locale });
  await screen.findByText(ACCOUNTS_COPY[locale].repayments);
  return rendered;
}

describe('one loan', () => {
  it('shows the figures, the months of cuts left, and both kinds of repayment; only the account one can be taken back', async () => {
    await open('107');
    expect(screen.getByText(`${loanEn.repaidShare(0)} · ${en.monthsLeft(9)}`)).toBeTruthy();
    await open('101');
    expect(screen.getByText(`${loanEn.repaidShare(25)} · ${en.monthsLeft(6)}`)).toBeTruthy();
    // Anchored at both ends, so an extra or missing part of the caption fails the test.
    expect(screen.getByText(/^into Cash box · TRX81234 · by Shirin Akter$/)).toBeTruthy();
    expect(screen.getByText(/^off the salary for .* \d{4} \(SAL-118\) · by Payroll$/)).toBeTruthy();
    // Loan 101 has two repayments on show, one into an account and one off the salary; a single
    // button proves the salary one offers no way back.
    expect(screen.getAllByText(en.takeBack)).toHaveLength(1);
  });

  it('shows no cut and no months for a vendor, and nothing of the money writes to the clerk', async () => {
    await open('102', clerk);
    expect(screen.queryByText(en.monthlyCut)).toBeNull();
    // Matches "month" as well as "months", so a singular wording cannot slip past the check.
    expect(screen.queryByText(/months? of cuts left/)).toBeNull();
    expect(screen.getByText(en.recordRepayment)).toBeTruthy();
    expect(screen.queryByText(en.deleteLoan)).toBeNull();
    expect(screen.queryByText(en.takeBack)).toBeNull();
  });

  it('sends only what changed: nothing for an untouched save, the cut alone, and a note emptied as null', async () => {
    await open('101');
    fireEvent.press(screen.getByText(en.changeLoan));
    expect(screen.getByText(en.amountLocked)).toBeTruthy();
    fireEvent.press(screen.getByText(en.save));
    // Waiting for this message first makes the zero count below meaningful: the save has been
    // handled by then.
    expect(await screen.findByText(en.nothingChanged)).toBeTruthy();
    expect(sent('PATCH', /\/loans\/101$/)).toHaveLength(0);
    // Typed in Bengali digits on purpose. ৩০০০ is 3000, and the request carries it in hundredths:
    // 3000 × 100 = 300,000.
    fireEvent.changeText(screen.getByLabelText(en.monthlyCut), '৩০০০');
    // Typing clears the earlier message, so the next save is judged afresh.
    expect(screen.queryByText(en.nothingChanged)).toBeNull();
    fireEvent.press(screen.getByText(en.save));
    expect(await screen.findByText(en.saved)).toBeTruthy();
    // The whole list of bodies is compared, so a second PATCH or an extra unchanged field fails
    // too.
    expect(sent('PATCH', /\/loans\/101$/).map(bodyOf)).toEqual([{ monthly_cut: 300_000 }]);
    expect(screen.getByText('৳3,000')).toBeTruthy();
  });

  it('lets finance change the money of a loan with nothing repaid, and sends no amount typed in other digits', async () => {
    await open('107');
    fireEvent.press(screen.getByText(en.changeLoan));
    expect(screen.getByText(loanEn.moneyFields)).toBeTruthy();
    // ২৫০০০.০০ equals the ৳25,000 already stored. The form has to compare values rather than text,
    // so the body below holds the note alone.
    fireEvent.changeText(screen.getByLabelText(en.amount), '২৫০০০.০০');
    fireEvent.changeText(screen.getByLabelText(en.note), 'For the wedding');
    fireEvent.press(screen.getByText(en.save));
    await screen.findByText(en.saved);
    expect(sent('PATCH', /\/loans\/107$/).map(bodyOf)).toEqual([{ note: 'For the wedding' }]);
  });

  it('offers the day from two years back to this year, and an older loan its own year besides', async () => {
    const year = thisYear();
    const stored = loansStore(app.backend()).loans.find(({ loan }) => loan.id === '107');
    if (!stored) throw new Error('The stand-in has no loan 107');
    // The stored loan is altered before the screen opens, so the first fetch already brings the
    // old date.
    stored.loan.given_on = `${year - 5}-06-15`;
    await open('107');
    fireEvent.press(screen.getByText(en.changeLoan));
    fireEvent.press(screen.getByRole('button', { name: String(year - 5) }));
    // Reads the four-digit text inside each radio in drawn order, so the comparison checks order
    // as well as content.
    const offered = screen.getAllByRole('radio').map((radio) => String(within(radio).getByText(/^\d{4}$/).props.children));
    // With this year as 2030, the choices are 2030, 2029, 2028 and then 2025, the loan's own year;
    // 2027 and 2026 are left out.
    expect(offered).toEqual([year, year - 1, year - 2, year - 5].map(String));
  });

  it('takes back an account repayment with two presses, and the loan is owed again', async () => {
    await open('104');
    expect(screen.getByText('৳2,000')).toBeTruthy();
    fireEvent.press(screen.getByText(en.takeBack));
    // The first press just arms the button; nothing may be sent until the confirming press.
    expect(sent('DELETE', /repayments/)).toHaveLength(0);
    fireEvent.press(screen.getByText(en.takeBackConfirm));
    expect(await screen.findByText(en.takenBack)).toBeTruthy();
    expect(await screen.findByText(en.noRepayments)).toBeTruthy();
    // The sum can appear in several figures once nothing is repaid, so one or more matches will
    // do.
    expect(screen.getAllByText('৳3,000').length).toBeGreaterThan(0);
  });

  it('keeps a refused deletion armed, and a second press sends it again', async () => {
    await open('104');
    fireEvent.press(screen.getByText(en.deleteLoan));
    fireEvent.press(screen.getByText(en.deleteConfirm));
    expect(await screen.findByText(en.hasRepayments)).toBeTruthy();
    // The confirm button is pressed again without going through the delete button, which works
    // just if the refusal left it armed.
    fireEvent.press(screen.getByText(en.deleteConfirm));
    await waitFor(() => expect(sent('DELETE', /\/loans\/104$/)).toHaveLength(2));
  });

  // The last column says whether the loan remains in the backend: a done deletion removes 102, a
  // held one leaves 110 in place.
  it.each([
    ['deleted', '102', en.loanDeleted, false],
    ['held', '110', en.held, true],
  ])('after a deletion that is %s, shows only its card and the way back', async (_, id, text, stays) => {
    await open(id);
    fireEvent.press(screen.getByText(en.deleteLoan));
    fireEvent.press(screen.getByText(en.deleteConfirm));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(en.backToLoans)).toBeTruthy();
    expect(screen.queryByText(en.repayments)).toBeNull();
    expect(loansStore(app.backend()).loans.some(({ loan }) => loan.id === id)).toBe(stays);
    // The refresh after a held deletion asks for the loan again; after a done one, never.
    await waitFor(() => expect(sent('GET', new RegExp(`/loans/${id}$`))).toHaveLength(stays ? 2 : 1));
    // Checked again after the refresh has settled: for a held deletion the loan is still there,
    // and its fresh data must not bring the body back over the card.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(en.deleteLoan)).toBeNull();
    expect(sent('DELETE', new RegExp(`/loans/${id}$`))).toHaveLength(1);
  });

  it('loads the history only once shown, in pages, with Bengali words and days', async () => {
    await open('101', clerk, 'bn');
    const bn = ACCOUNTS_COPY.bn;
    // Opening the loan must not fetch its history; the request belongs to the press that follows.
    expect(sent('GET', /changes$/)).toHaveLength(0);
    fireEvent.press(screen.getByText(LOAN_COPY.bn.showHistory));
    expect(await screen.findByText('ঋণ ফেরত — Salary যোগ করা হয়েছে')).toBeTruthy();
    expect(screen.getByText(/^পরিমাণ: ২,০০০\.০০$/)).toBeTruthy();
    expect(screen.getByText(/Payroll \(স্বয়ংক্রিয়\) করেছেন/)).toBeTruthy();
    expect(screen.getByText(/^প্রতি মাসে বেতন থেকে কাটা: ২,০০০\.০০ → ২,৫০০\.০০$/)).toBeTruthy();
    // The pattern is tied to the end of the caption, where the approval part stands after the time
    // and the name.
    expect(screen.getByText(new RegExp(`${LOAN_COPY.bn.selfApproved}$`))).toBeTruthy();
    fireEvent.press(screen.getByText(bn.loadMore));
    // The hidden-field count belongs to a change on the second page, so finding it shows that the
    // page was loaded and added.
    expect(await screen.findByText(LOAN_COPY.bn.hiddenFields(2))).toBeTruthy();
    // A value with no earlier one is drawn without an arrow, unlike the emptied-to-filled note on
    // the next line, which shows a dash for the old side.
    expect(screen.getByText(/^অবস্থা: চলমান$/)).toBeTruthy();
    expect(screen.getByText(/^নোট: — → Eid advance$/)).toBeTruthy();
    // With the last page in, the button for more has to disappear.
    expect(screen.queryByText(bn.loadMore)).toBeNull();
  });

  it('shows the lock card to a member who may not see loans, and fetches nothing', async () => {
    await app.render('/staff/loans/101', { as: 'counter', locale: 'en' });
    expect(await screen.findByText(en.noAccess)).toBeTruthy();
    // The trailing slash in the pattern covers the loan itself and everything beneath it, such as
    // its changes.
    expect(sent('GET', /\/loans\//)).toHaveLength(0);
    expect(within(screen.getByRole('header')).getByText(en.loans)).toBeTruthy();
  });
});
