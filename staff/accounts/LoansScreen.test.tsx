/*
 * Tests the loans list, the borrowers view and who may see them, mostly by comparing the query
 * parameters of recorded requests with the filters chosen on screen. Each test renders the route
 * against a fake backend and waits for the notice about waiting requests, which arrives with the
 * first page of loans, before it touches a control. Small helpers at the end work the select
 * fields, whose options open as radios.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { ACCOUNTS_CLERK, addStaffMember } from '@/testing/backend/areas/staffAccounts';
import { drawWholeList } from '@/testing/screens/listWindow';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const loanEn = LOAN_COPY.en;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;

/**
 * Compares the end of the path, so "/loans" does not count calls to "/loans/borrowers". It returns
 * the query parameters of each match in the order sent.
 */
const sentTo = (path: string) =>
  app.wire.sent.filter((sent) => new URL(sent.url).pathname.endsWith(path)).map((sent) => new URL(sent.url).searchParams);
/**
 * Gives an empty object when nothing was sent, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const lastLoans = () => Object.fromEntries(sentTo('/loans').at(-1) ?? []);

/**
 * The loans view loads first and the switch comes after, so the loans totals are already in hand
 * when the borrowers appear.
 */
async function openBorrowers() {
  await app.render('/staff/loans', { as: clerk, locale: 'en' });
  await screen.findByText(en.waitingTitle(1));
  fireEvent.press(screen.getByRole('radio', { name: en.viewBorrowers }));
}

describe('the loans list', () => {
  it('asks for the active loans 30 a page, with the totals and the loans waiting for approval', async () => {
    await app.render('/staff/loans', { as: clerk, locale: 'en' });
    expect(await screen.findByText(en.waitingTitle(1))).toBeTruthy();
    // Compared as a whole: an extra parameter, such as an empty search, would fail here.
    expect(lastLoans()).toEqual({ status: 'active', page: '1', per_page: '30' });
    expect(screen.getByText(/^7 loans · ৳.* still owed$/)).toBeTruthy();
    expect(screen.getByText('Salma Khatun · Employee · ৳80,000 · asked by Shirin Akter')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Loan LN-107, Kamal Hossain, ৳25,000 left$/ })).toBeTruthy();
    expect(screen.getByText(en.giveLoan)).toBeTruthy();
    // The borrowers are fetched when their view is opened, not ahead of time.
    expect(sentTo('/loans/borrowers')).toHaveLength(0);
  });

  it('lists every status under "All" and loads the next page on demand', async () => {
    await app.render('/staff/loans', { as: clerk, locale: 'en' });
    await screen.findByText(en.waitingTitle(1));
    fireEvent.press(screen.getByRole('tab', { name: en.statuses.all }));
    // 30 rows are shown out of 50, so one more page of 20 completes the list.
    const more = await screen.findByText(en.showMore(30, 50));
    // "All" is expressed by leaving the status out of the query rather than by sending a value for
    // it.
    expect(lastLoans()).toEqual({ page: '1', per_page: '30' });
    fireEvent.press(more);
    await waitFor(() => expect(lastLoans().page).toBe('2'));
    // The button goes once all 50 rows are in; waiting for that also means the second page has
    // been drawn into the list.
    await waitFor(() => expect(screen.queryByText(/^Show more/)).toBeNull());
    // The list draws a window of its rows at a time, so the chips can be counted just after the
    // rest has been drawn.
    await drawWholeList();
    // More than 30 chips cannot fit on one page of 30, which proves that rows from both pages are
    // present.
    expect(screen.getAllByText(en.repaidChip).length).toBeGreaterThan(30);
  });

  it('shows a repaid loan with what was lent, muted, and the green chip instead of the given and repaid line', async () => {
    await app.render('/staff/loans', { as: clerk, locale: 'en' });
    await screen.findByText(en.waitingTitle(1));
    fireEvent.press(screen.getByRole('tab', { name: en.statuses.repaid }));
    // The label tells what is left, ৳0, while the row's visible amount is the ৳5,000 that was
    // lent.
    const row = await screen.findByRole('button', { name: /^Loan LN-103, Jamal Mia, ৳0 left$/ });
    expect(row).toHaveTextContent(/৳5,000/);
    expect(row).toHaveTextContent(new RegExp(en.repaidChip));
    expect(row).not.toHaveTextContent(/Given /);
  });
});

describe('the borrowers', () => {
  it('lists those still owing without paging, and keeps the loans subtitle', async () => {
    await openBorrowers();
    expect(await screen.findByRole('button', { name: /^Jamal Mia, ৳4,000 left$/ })).toBeTruthy();
    // No parameters at all: owing borrowers are the default, and there is neither a page nor a
    // page size.
    expect(Object.fromEntries(sentTo('/loans/borrowers').at(-1) ?? [])).toEqual({});
    expect(screen.queryByRole('button', { name: /^Hasan Ali,/ })).toBeNull();
    // The subtitle comes from the loans query, which keeps its data while the other view is open.
    expect(screen.getByText(/^7 loans · /)).toBeTruthy();
    expect(screen.queryByText(en.waitingTitle(1))).toBeNull();
    // Counted before the type changes, so the check below can show that the hidden loans view
    // sends nothing for a filter both views share.
    const loansCalls = sentTo('/loans').length;
    pick(`${en.anyType}`, en.types.vendor);
    await waitFor(() => expect(Object.fromEntries(sentTo('/loans/borrowers').at(-1) ?? [])).toEqual({ borrower_type: 'vendor' }));
    expect(sentTo('/loans')).toHaveLength(loansCalls);
  });

  it('picks a person named by hand: their loans of every status, found by name; the pick can be dropped', async () => {
    await openBorrowers();
    fireEvent.press(await screen.findByRole('button', { name: /^Jamal Mia,/ }));
    expect(await screen.findByText(loanEn.loansOf('Jamal Mia'))).toBeTruthy();
    // Someone without an id can be matched by name alone, so the name goes out as the search. The
    // status is missing because a pick switches to "All".
    await waitFor(() => expect(lastLoans()).toEqual({ borrower_type: 'other', q: 'Jamal Mia', page: '1', per_page: '30' }));
    // The character class covers LN-103 to LN-105; LN-103 is a repaid loan, so it would be absent
    // under the active tab.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Loan LN-10[345], Jamal Mia/ })).toHaveLength(3));
    fireEvent.press(screen.getByText(loanEn.everyBorrower));
    // Dropping the pick removes the name but leaves the type that came with it.
    await waitFor(() => expect(lastLoans()).toEqual({ borrower_type: 'other', page: '1', per_page: '30' }));
    expect(screen.queryByText(loanEn.loansOf('Jamal Mia'))).toBeNull();
    expect(select(en.types.other)).toBeTruthy();
  });

  it('picks a borrower with an id by that id, and a change of type drops the pick', async () => {
    await openBorrowers();
    fireEvent.press(await screen.findByRole('button', { name: /^Rahim Uddin,/ }));
    // With an id there is no need for a name search, so "q" must be absent.
    await waitFor(() => expect(lastLoans()).toEqual({ borrower_type: 'employee', borrower_id: '7', page: '1', per_page: '30' }));
    await screen.findByRole('button', { name: /^Loan LN-108, Rahim Uddin/ });
    pick(en.types.employee, en.types.vendor);
    // The id has to go along with the old type: an employee's id combined with the vendor type
    // would point at the wrong person or nobody.
    await waitFor(() => expect(lastLoans()).toEqual({ borrower_type: 'vendor', page: '1', per_page: '30' }));
    expect(screen.queryByText(loanEn.loansOf('Rahim Uddin'))).toBeNull();
  });

  // The two cases separate the empty messages: one for filters that match nobody, the other for a
  // list that is empty with no filter set.
  it.each([
    ['everyone with a search that finds nobody', true, 'zzz', loanEn.noMatch],
    ['those owing, with nothing to list', false, '', en.noBorrowers],
  ])('says so when %s', async (_, everyone, search, text) => {
    await app.render('/staff/loans', {
      as: clerk,
      locale: 'en',
      // Just the case without a search gets the made-up empty answer. With "zzz" the request goes
      // through, and the fake backend itself finds nobody.
      answer: (request, next) =>
        !search && request.url.includes('/loans/borrowers')
          ? { status: 200, json: { ok: true, borrowers: [], totals: { outstanding: 0, given: 0, repaid: 0 } } }
          : next(request),
    });
    await screen.findByText(en.waitingTitle(1));
    fireEvent.press(screen.getByRole('radio', { name: en.viewBorrowers }));
    if (everyone) pick(en.owingOnly, en.everyone);
    if (search) fireEvent.changeText(screen.getByLabelText(en.loanSearch), search);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('who sees the loans', () => {
  it('locks the list for a member who may only give loans, and fetches nothing', async () => {
    const email = 'giver-only@zarqonzuvevov.test';
    await app.render('/staff/loans', { as: { kind: 'staff', email, password: addStaffMember(app.backend(), email, ['loans.give']).password }, locale: 'en' });
    expect(await screen.findByText(en.noAccess)).toBeTruthy();
    // A locked screen must not send the query at all, rather than hide its result.
    expect(sentTo('/loans')).toHaveLength(0);
  });

  it('shows the lists to a member with the loans view alone, without the button to give', async () => {
    const email = 'viewer@zarqonzuvevov.test';
    await app.render('/staff/loans', { as: { kind: 'staff', email, password: addStaffMember(app.backend(), email, ['loans.view']).password }, locale: 'en' });
    expect(await screen.findByText(en.waitingTitle(1))).toBeTruthy();
    expect(screen.queryByText(en.giveLoan)).toBeNull();
  });
});

/** The select that shows this text; a row's own text may hold the same word. */
function select(shown: string) {
  // Compares the accessibility label exactly, since a search by text could also hit a borrower row
  // containing the same word.
  const found = screen.getAllByRole('button').find((button) => button.props.accessibilityLabel === shown);
  if (!found) throw new Error(`No select shows ${shown}`);
  return found;
}

/**
 * Opens the select by the text it currently shows, then presses the option, so callers must pass
 * the present value first.
 */
function pick(shown: string, option: string) {
  fireEvent.press(select(shown));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}
