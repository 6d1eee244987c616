/*
 * Drives the visa desk, its batch screen and the traveller form through whole routes, against a
 * test backend whose sent requests are recorded. Tests press and type as a member of staff would,
 * then check both what is on screen and what went over the wire. The answer option lets a test
 * replace or hang chosen requests while the rest go on to the backend. Several expectations rest
 * on the seeded travellers, above all the six whose files are ready.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { pickOption as pick } from '@/testing/screens/pickOption';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * The query of each visa queue request, in sending order. The pattern asks for a question mark
 * right after "visa", so posts to visa-batch are not counted.
 */
const queueCalls = () =>
  app.wire.sent.filter((sent) => /\/api\/v1\/desks\/visa\?/.test(sent.url)).map((sent) => new URL(sent.url).searchParams);
const batches = () => app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/desks/visa-batch'));
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

/**
 * Waits for the line with the number of travellers, so a test starts with the first page loaded
 * rather than with an empty list.
 */
async function openDesk(address = '/staff/desks/visa', as: Parameters<typeof app.render>[1] = { as: 'owner', locale: 'en' }) {
  await app.render(address, as);
  await waitFor(() => expect(screen.getByText(/^\d+ travellers?$/)).toBeTruthy());
}

describe('the visa queue', () => {
  // An unknown tab falls back to file_ready, and an unknown assigned_to is left out of the request
  // altogether, which searchParams.get reports as null. Empty parameters behave the same way.
  it.each([
    ['issued', 'me', 'issued', en.visaTabs.issued, 'me'],
    ['stuck', 'anyone', 'file_ready', en.visaTabs.file_ready, null],
    ['', '', 'file_ready', en.visaTabs.file_ready, null],
  ])('the parameters tab=%j assigned_to=%j start on %s', async (tab, whose, sentTab, label, sentWhose) => {
    await app.render(`/staff/desks/visa?tab=${tab}&assigned_to=${whose}`, { as: 'owner', locale: 'en' });
    await waitFor(() => expect(queueCalls().length).toBeGreaterThan(0));
    expect(queueCalls()[0]?.get('tab')).toBe(sentTab);
    expect(queueCalls()[0]?.get('assigned_to')).toBe(sentWhose);
    // Matched by its beginning only, since the name of a tab may go on with its badge.
    expect(screen.getByRole('tab', { name: new RegExp(`^${label}`), selected: true })).toBeTruthy();
  });

  it('badges the tabs from the first page and shows each visa’s state and detail', async () => {
    await openDesk('/staff/desks/visa?tab=issued');
    expect(screen.getByRole('tab', { name: /^File ready/ })).toHaveTextContent(/File ready\s*6/);
    expect(screen.getByText('Shahana Parvin')).toBeTruthy();
    expect(screen.getByText('Old Visa House · V4471203 · batch B-12 · ৳11,500')).toBeTruthy();
    expect(screen.getAllByText(en.visaStatus.issued).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: /^Rejected/ }));
    await waitFor(() => expect(screen.getByText('Makkah Gate Visa · The photo did not meet the rules')).toBeTruthy());
  });

  // The company filter comes from the vendors of the first page, so the second render answers with
  // an empty list of them and expects no filter at all.
  it('filters by company only when the first page names companies', async () => {
    await openDesk('/staff/desks/visa?tab=submitted');
    pick(en.anyCompany, 'Al Noor Visa Services');
    // Looks at the last request, because the one sent on opening was made before a company was
    // picked.
    await waitFor(() => expect(queueCalls().at(-1)?.get('vendor_id')).toBe('1'));
    const bare = { ok: true, passengers: [], meta: { page: 1, pages: 1, total: 0 }, counts: {}, vendors: [] };
    await app.render('/staff/desks/visa', {
      as: 'owner',
      locale: 'en',
      answer: (request, next) => (/\/desks\/visa\?/.test(request.url) ? { status: 200, json: bare } : next(request)),
    });
    await waitFor(() => expect(screen.getByText(en.empty)).toBeTruthy());
    expect(button(new RegExp(en.anyCompany))).toBeNull();
  });

  it('gives a member who may only look the view-only caption, no tick boxes and rows that cannot be pressed', async () => {
    const viewer = addStaffMember(app.backend(), 'viewer@zarqonzuvevov.test', ['visa.view']);
    await openDesk('/staff/desks/visa', { as: viewer, locale: 'en' });
    expect(screen.getByText(`${en.visaIntro} ${en.viewOnly}`)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(button(en.selectAll)).toBeNull();
    // Rows are told from the other buttons by the hint the screen hands to each DeskRow.
    const rows = screen.getAllByRole('button').filter((entry) => entry.props.accessibilityHint === en.visaTitle);
    // Without this check the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toBeDisabled();
  });

  it('shows the locked screen to a member without the desk and asks nothing', async () => {
    const other = addStaffMember(app.backend(), 'other@zarqonzuvevov.test', ['delivery.view']);
    await app.render('/staff/desks/visa', { as: other, locale: 'en' });
    await waitFor(() => expect(screen.getAllByText(en.visaDesk).length).toBeGreaterThan(0));
    // The title is drawn on the open desk too, so it is the missing search field that proves the
    // screen is locked.
    await waitFor(() => expect(screen.queryByLabelText(en.search)).toBeNull());
    expect(queueCalls()).toEqual([]);
  });
});

describe('the choice', () => {
  // The choice holds ids apart from the rows shown, and the button counts the overlap. Six are
  // chosen; the search for 24360 shows five of them, so it offers five. Unticking Momena leaves
  // four in view, and clearing the search brings back the sixth traveller, who was chosen all
  // along: five.
  it('survives a search, counts only the chosen rows shown, and empties on a tab change', async () => {
    await openDesk();
    fireEvent.press(screen.getByRole('button', { name: en.selectAll }));
    await waitFor(() => expect(button(en.submitMany(6))).toBeTruthy());
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(6);

    fireEvent.changeText(screen.getByLabelText(en.search), '24360');
    await waitFor(() => expect(screen.getByText(en.count(5))).toBeTruthy());
    expect(button(en.submitMany(5))).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: en.select('Momena Khatun') }));
    expect(button(en.submitMany(4))).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(en.search), '');
    await waitFor(() => expect(screen.getByText(en.count(6))).toBeTruthy());
    expect(button(en.submitMany(5))).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: /^Issued/ }));
    // Checked without waiting, because the press on the tab empties the choice in the same step,
    // before the new tab's rows arrive.
    expect(button(/^Submit \d/)).toBeNull();
    await waitFor(() => expect(screen.getByText('Shahana Parvin')).toBeTruthy());
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(button(en.selectAll)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /^File ready/ }));
    await waitFor(() => expect(button(en.selectAll)).toBeTruthy());
    // Coming back must not revive the old ticks, although the same six rows are listed again.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    expect(button(en.clearAll)).toBeNull();
  });

  // While a new filter loads, the old rows stay on screen as placeholders. Counting them would let
  // someone submit travellers who do not match what was just typed.
  it('counts nothing while the previous filter’s rows stand in', async () => {
    let hold = false;
    await openDesk('/staff/desks/visa', {
      as: 'owner',
      locale: 'en',
      answer: (request, next) => (hold && request.url.includes('q=Sirajul') ? 'hang' : next(request)),
    });
    fireEvent.press(screen.getByRole('button', { name: en.selectAll }));
    await waitFor(() => expect(button(en.submitMany(6))).toBeTruthy());
    // Turned on only now, so the queue loads normally first and just the search request never gets
    // its answer.
    hold = true;
    fireEvent.changeText(screen.getByLabelText(en.search), 'Sirajul');
    await waitFor(() => expect(button(/^Submit \d/)).toBeNull());
    // Momena does not match the search, so her row shows that the old list is still drawn and that
    // the button went for that reason, not because the list was empty.
    expect(screen.getByText('Momena Khatun')).toBeTruthy();
  });
});

describe('the batch', () => {
  it('submits the chosen travellers with a company and a fee per age, names the skipped one and takes the rest off the list at once', async () => {
    // Once set, each further queue request hangs. Rows that vanish after that can only have been
    // taken out of the list already held on the phone, not by a fresh answer.
    let holdQueues = false;
    await openDesk('/staff/desks/visa', {
      as: 'owner',
      locale: 'en',
      answer: (request, next) => (holdQueues && /\/desks\/visa\?/.test(request.url) ? 'hang' : next(request)),
    });
    for (const name of ['Sirajul Islam', 'Rafiqul Islam', 'Tahmina Akter', 'Nurul Huda']) {
      fireEvent.press(screen.getByRole('checkbox', { name: en.select(name) }));
    }
    fireEvent.press(screen.getByRole('button', { name: en.submitMany(4) }));
    await waitFor(() => expect(screen.getByText(en.count(4))).toBeTruthy());
    expect(screen.getByText(`${en.batchIntro} ${en.batchAges}`)).toBeTruthy();
    // With cost rights the batch cannot be sent yet, as no company has been picked.
    expect(button(en.submitBatch)).toBeDisabled();
    pick(`${en.company}: ${en.pickCompany}`, 'Makkah Gate Visa');
    // The typed values are untidy on purpose: the spaces round the group number are trimmed, the
    // comma in 12,000 is dropped and Bengali digits are read as numbers. Fees travel in
    // hundredths, so 12,000 becomes 1_200_000 and ৯০০০ becomes 900_000.
    fireEvent.changeText(screen.getByLabelText(en.batchNo), ' b-21 ');
    fireEvent.changeText(screen.getByLabelText(en.feeFor.adult), '12,000');
    fireEvent.changeText(screen.getByLabelText(en.feeFor.child), '৯০০০');
    fireEvent.changeText(screen.getByLabelText(en.feeFor.infant), '');
    holdQueues = true;
    fireEvent.press(screen.getByRole('button', { name: en.submitBatch }));

    await waitFor(() => expect(screen.getByText(en.batchDone(3))).toBeTruthy());
    // The emptied infant fee is absent from the body rather than sent as zero or null. All four
    // ids go out; it is the answer that skips one, which is why the notice above says three.
    expect(JSON.parse(String(batches()[0]?.body))).toEqual({
      ids: ['24360-p1', '24360-p3', '24360-p4', '24360-p5'],
      batch_no: 'b-21',
      vendor_id: 2,
      fee: 1_200_000,
      child_fee: 900_000,
    });
    expect(screen.getByText(en.skipped('Nurul Huda (24360)', 'The passport is missing.'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: en.visaDesk }));
    // The skipped traveller stays on the desk to be dealt with, while the three submitted ones are
    // gone.
    await waitFor(() => expect(screen.getByText('Nurul Huda')).toBeTruthy());
    for (const name of ['Sirajul Islam', 'Rafiqul Islam', 'Tahmina Akter']) expect(screen.queryByText(name)).toBeNull();
    expect(screen.getByText('Momena Khatun')).toBeTruthy();
  });

  it('without cost rights sends only the ids and the group number, drops empty pieces and never disables Submit', async () => {
    // Splitting these ids at the commas gives four pieces, two of them empty, and the screen must
    // count two travellers.
    await app.render('/staff/desks/visa/batch?ids=24360-p1,,24360-p2,', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.batchIntroNoCost)).toBeTruthy());
    expect(screen.getByText(en.count(2))).toBeTruthy();
    expect(button(new RegExp(`^${en.company}`))).toBeNull();
    expect(screen.queryByLabelText(en.feeEach)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.submitBatch }));
    await waitFor(() => expect(screen.getByText(en.batchDone(2))).toBeTruthy());
    // A group number left blank is sent as null, while company and fee have no key at all for
    // someone without cost rights.
    expect(JSON.parse(String(batches()[0]?.body))).toEqual({ ids: ['24360-p1', '24360-p2'], batch_no: null });
  });

  // Opening the batch address directly means no queue was loaded before it, so the companies
  // cannot come from there and have to be asked for. A single traveller has a single age, hence
  // one fee field in place of one per age.
  it('offers the vendor options when no visa queue is cached, and one fee field for a batch of one age', async () => {
    await app.render('/staff/desks/visa/batch?ids=24360-p2', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByLabelText(en.feeEach)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: `${en.company}: ${en.pickCompany}` }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Al Noor Visa Services' })).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: 'Al Noor Visa Services' }));
    // Exactly one request for the options, limited to visa companies.
    expect(app.wire.sent.filter((sent) => sent.url.includes('/vendors/options')).map((sent) => new URL(sent.url).search)).toEqual(['?kind=visa']);
    fireEvent.changeText(screen.getByLabelText(en.feeEach), '11000');
    fireEvent.press(screen.getByRole('button', { name: en.submitBatch }));
    await waitFor(() => expect(screen.getByText(en.batchDone(1))).toBeTruthy());
    expect(JSON.parse(String(batches()[0]?.body))).toEqual({ ids: ['24360-p2'], batch_no: null, vendor_id: 1, fee: 1_100_000 });
  });

  // When the server names fields, its general message is hidden so the same refusal is not told
  // twice; without fields, that message is all there is to show. The last column is the text that
  // must be absent, or null when there is none to check.
  it.each([
    ['a refusal with field messages shows them under the fields alone', { code: 'validation_failed', message: 'Some of that needs fixing.', fields: { batch_no: ['This group number is taken.'] } }, 'This group number is taken.', 'Some of that needs fixing.'],
    ['a held batch shows its text in the red notice', { code: 'approval_pending', message: 'A manager must agree first.' }, 'A manager must agree first.', null],
  ])('%s, keeping what was typed', async (_, error, shown, hidden) => {
    await app.render('/staff/desks/visa/batch?ids=24360-p1', {
      as: officer,
      locale: 'en',
      answer: (request, next) => (request.url.endsWith('/visa-batch') ? { status: 422, json: { ok: false, error } } : next(request)),
    });
    await waitFor(() => expect(screen.getByLabelText(en.batchNo)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText(en.batchNo), 'B-9');
    fireEvent.press(screen.getByRole('button', { name: en.submitBatch }));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
    // A refused batch must leave the field as it was, so that nobody has to type it again.
    expect(screen.getByLabelText(en.batchNo).props.value).toBe('B-9');
  });

  it('says nobody is chosen without ids', async () => {
    await app.render('/staff/desks/visa/batch', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.nothingChosen)).toBeTruthy());
    expect(button(en.submitBatch)).toBeNull();
  });
});

describe('a traveller saved as submitted', () => {
  // The list can lag behind a save, so who may join a batch is judged by the saved state as well
  // as by the tab. Momena is moved to submitted through her form, after which "select all" must
  // take five of the six.
  it('is left out of "select all" and of the batch while the list still shows him', async () => {
    const rendered = await app.render('/staff/desks/visa', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.count(6))).toBeTruthy());
    fireEvent.press(screen.getByText('Momena Khatun'));
    await waitFor(() => expect(button(en.save)).toBeTruthy());
    pick(`${en.status}: ${en.visaStatus.file_ready}`, en.visaStatus.submitted);
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: en.visaDesk }));
    await waitFor(() => expect(button(en.selectAll)).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: en.selectAll }));
    await waitFor(() => expect(button(/^Submit \d/)).toBeTruthy());
    expect(button(en.submitMany(5))).toBeTruthy();
    // Holds whether her row has an empty box or no box at all.
    expect(screen.queryByRole('checkbox', { name: en.select('Momena Khatun'), checked: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.submitMany(5) }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/desks/visa/batch'));
    expect(String(rendered.getSearchParams().ids).split(',')).toHaveLength(5);
    // Going to the batch screen only carries the ids in the address; nothing is submitted until
    // Submit is pressed there.
    expect(batches()).toEqual([]);
  });
});
