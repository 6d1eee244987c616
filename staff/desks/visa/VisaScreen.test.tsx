/*
 * Drives the visa form and its desk through the app's own routes against a test backend, then
 * checks both what is on screen and what was posted. `app.wire.sent` is the shared record: `saves`
 * filters it and `lastBody` parses its newest entry, so a test waits for the saved notice before
 * it reads a body. Most tests open a seeded traveller with `openForm`, which returns once Save is
 * drawn. Who opens the form decides which fields and buttons exist, so the cases differ by member
 * as much as by traveller.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';
import { rewriteReplies } from '@/testing/screens/rewriteReplies';

const app = screenTests();
const en = DESK_COPY.en;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * Both the method and the path are tested, since reads of the same desk and posts to other paths
 * would otherwise count as saves.
 */
const saves = () => app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.includes('/desks/visa/'));
/**
 * With no save sent, `String(undefined)` is no valid JSON and the parse throws, so a missing
 * request fails the test here instead of passing as an empty body.
 */
const lastBody = () => JSON.parse(String(saves().at(-1)?.body)) as Record<string, unknown>;
/**
 * The query form gives null for a missing button instead of throwing, so one helper serves both
 * the "is there" and the "is not there" checks.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

/**
 * `options` is spread last so that a test can replace the officer, for example with `as: 'owner'`,
 * or add its own `answer`. The file number is fixed, so `bp` has to be a traveller of file 24360
 * for Save to appear.
 */
async function openForm(bp: string, options: RenderScreenOptions = {}) {
  await app.render(`/staff/desks/visa/${bp}?file=24360`, { as: officer, locale: 'en', ...options });
  await waitFor(() => expect(button(en.save)).toBeTruthy());
}

/**
 * The select's button carries its present value in its name, so `from` must be the status now
 * shown; a wrong one throws at the first press, before the radios open.
 */
function chooseStatus(from: string, to: string) {
  fireEvent.press(screen.getByRole('button', { name: `${en.status}: ${from}` }));
  fireEvent.press(screen.getByRole('radio', { name: to }));
}

describe('the visa form', () => {
  it('refuses an issued visa without a number under the number, then saves it and the desk row follows', async () => {
    // Starts on the desk's list, not on the form, so that the same list can be looked at again
    // after the save.
    await app.render('/staff/desks/visa?tab=submitted', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText('Golam Rabbani')).toBeTruthy());
    fireEvent.press(screen.getByText('Golam Rabbani'));
    await waitFor(() => expect(button(en.save)).toBeTruthy());
    expect(screen.getByText(en.assignedTo('Tanvir Hasan', true))).toBeTruthy();
    // The select's name goes on after the label with the chosen company, so the pattern matches
    // the start alone and would catch the field whatever it held.
    expect(button(new RegExp(`^${en.company}`))).toBeNull();
    expect(screen.queryByLabelText(en.fee)).toBeNull();

    chooseStatus(en.visaStatus.submitted, en.visaStatus.issued);
    expect(screen.getByText(en.emptyIsToday)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(screen.getByText(en.visaNoNeeded)).toBeTruthy();
    // The refusal comes from the phone's own check, so no request may have left by now.
    expect(saves()).toEqual([]);

    // The message stays while the number is typed, until the next press of Save.
    fireEvent.changeText(screen.getByLabelText(en.visaNo), ' v-9001 ');
    expect(screen.getByText(en.visaNoNeeded)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    expect(screen.queryByText(en.visaNoNeeded)).toBeNull();
    // The whole body is compared, so a `vendor_id` or `fee` sent for this officer would fail here.
    // The number ' v-9001 ' goes out trimmed with its small letter kept, and the issue day left
    // empty goes out as null.
    expect(lastBody()).toEqual({
      status: 'issued',
      batch_no: 'B-17',
      application_no: 'APP-88120',
      applicant: 'Golam Rabbani',
      submitted_on: seedDay(-16),
      issued_on: null,
      visa_no: 'v-9001',
      visa_expires_on: null,
      rejected_reason: null,
      note: null,
    });

    fireEvent.press(screen.getByRole('button', { name: en.visaDesk }));
    // The desk row leaves out the company for a member without visa cost rights.
    await waitFor(() => expect(screen.getByText(/^v-9001 · batch B-17/)).toBeTruthy());
    expect(screen.queryByText(/Al Noor Visa Services/)).toBeNull();
    // The status label may stand in more than one place on the desk, so one match or more is
    // enough; a single-match query would throw on two.
    expect(screen.getAllByText(en.visaStatus.issued).length).toBeGreaterThan(0);
  });

  it('shows the server’s refusal of a number already used under the number, without the general notice, until the next press of Save', async () => {
    // The status stays submitted, so the phone's own check asks for no number and has nothing
    // against this one; the refusal has to come from the server's reply.
    await openForm('24360-p7');
    fireEvent.changeText(screen.getByLabelText(en.visaNo), 'V4471203');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText('This visa number is already recorded for another traveller.')).toBeTruthy());
    expect(screen.queryByText('Some of that needs fixing.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(en.visaNo), 'V1');
    expect(screen.getByText('This visa number is already recorded for another traveller.')).toBeTruthy();
    // Issued with an empty number is refused on the phone. That press must put the local message
    // in place of the server's, which shows that old refusals don't outlive a new attempt.
    chooseStatus(en.visaStatus.submitted, en.visaStatus.issued);
    fireEvent.changeText(screen.getByLabelText(en.visaNo), '');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(screen.getByText(en.visaNoNeeded)).toBeTruthy();
    expect(screen.queryByText('This visa number is already recorded for another traveller.')).toBeNull();
  });

  it.each([
    ['plain http', 'http://files.example.test/visa.pdf'],
    ['a script', 'javascript:alert(1)'],
    ['another host without a scheme', '//evil.test/visa.pdf'],
    ['a user before the host', 'https://office@evil.test/visa.pdf'],
  ])('offers no visa copy stored at %s', async (_name, address) => {
    // `rewriteReplies` puts the case's address where the stored copy's path stood in the replies,
    // so the form reads it as if it had been saved that way.
    await openForm('24360-p8', { as: 'owner', answer: rewriteReplies('/uploads/visas/24360-p8.pdf', address) });
    // The filled fee shows that the row has loaded and that this member has cost rights. Without
    // this wait the copy button could be missing just because nothing had arrived yet.
    await waitFor(() => expect(screen.getByLabelText(en.fee).props.value).toBe('11500'));
    expect(button(en.visaCopy)).toBeNull();
  });

  it('keeps a stored number for an issued visa with the field emptied, and sends it as null', async () => {
    await openForm('24360-p8', { as: 'owner' });
    // A single space trims to nothing, so this counts as an emptied field. `visaRefusals` lets it
    // pass because the stored visa has a number, while `visaBody` still turns the blank into null.
    fireEvent.changeText(screen.getByLabelText(en.visaNo), ' ');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    // The fee goes out in paisa: the 11500 taka in the field are 1_150_000. Fields left alone,
    // such as the company, are sent again with their stored values.
    expect(lastBody()).toMatchObject({ status: 'issued', visa_no: null, vendor_id: 9, fee: 1_150_000 });
  });

  it('shows a stored company that has left the list, the fee and the copy for cost rights', async () => {
    await openForm('24360-p8', { as: 'owner' });
    // The select shows the stored company's name although the list no longer offers it, so opening
    // the form doesn't silently turn it into "no company".
    await waitFor(() => expect(button(`${en.company}: Old Visa House`)).toBeTruthy());
    expect(screen.getByLabelText(en.fee).props.value).toBe('11500');
    expect(button(en.visaCopy)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${en.company}: Old Visa House` }));
    // The companies on offer may arrive after the form does, so the test waits for one of them
    // before it chooses.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Makkah Gate Visa' })).toBeTruthy());
    expect(screen.getByRole('radio', { name: en.noCompany })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: en.noCompany }));
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    // Taking the company away sends null for it and must leave the fee as it was.
    expect(lastBody()).toMatchObject({ vendor_id: null, fee: 1_150_000 });
  });

  it('offers only a ready file and a cancellation while the task waits, and says what it waits for', async () => {
    await openForm('24360-p6');
    expect(screen.getByText(en.waitingVisa('Biometrics', 'The biometrics are not done yet.'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${en.status}: ${en.visaStatus.file_ready}` }));
    // The labels are walked in the order of the copy's own keys, so the expected pair follows that
    // order and not the order of the radios on screen. Any further status on offer would lengthen
    // the list and fail the comparison.
    const offered = Object.values(en.visaStatus).filter((label) => screen.queryByRole('radio', { name: label }));
    expect(offered).toEqual([en.visaStatus.file_ready, en.visaStatus.cancelled]);
  });

  it('sends a rejection reason only while the status is rejected', async () => {
    await openForm('24360-p9');
    expect(screen.getByLabelText(en.rejectedReason).props.value).toBe('The photo did not meet the rules');
    // Leaving "rejected" hides the reason field, and `visaBody` sends null for any other status,
    // whatever text the draft still holds.
    chooseStatus(en.visaStatus.rejected, en.visaStatus.submitted);
    expect(screen.queryByLabelText(en.rejectedReason)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    expect(lastBody()).toMatchObject({ status: 'submitted', rejected_reason: null });
  });

  // The two members differ by `tasks.assign` alone, so that permission is what decides between a
  // locked and an open form.
  it.each([
    ['a member who may not reassign', ['visa.view', 'visa.manage', 'bookings.view'], true],
    ['a member who may reassign', ['visa.view', 'visa.manage', 'bookings.view', 'tasks.assign'], false],
  ])('a colleague’s task for %s', async (_, permissions, locked) => {
    // The account has to exist in the backend before the app is rendered as that member.
    const member = addStaffMember(app.backend(), 'visa@zarqonzuvevov.test', permissions);
    await openForm('24360-p7', { as: member });
    // Exactly one of the two sentences may show: the colleague's one when locked, the plain
    // assignment when not. Comparing both with `locked` also catches a form that shows both or
    // neither.
    expect(Boolean(screen.queryByText(en.assignedElsewhere('Tanvir Hasan')))).toBe(locked);
    expect(Boolean(screen.queryByText(en.assignedTo('Tanvir Hasan', true)))).toBe(!locked);
    if (locked) expect(screen.getByRole('button', { name: en.save })).toBeDisabled();
    else expect(screen.getByRole('button', { name: en.save })).toBeEnabled();
  });

  it('shows a held save in the red notice and keeps the form', async () => {
    await openForm('24360-p7', {
      // Only the POST gets the made-up refusal; reads go on to the backend, without which the form
      // would never load.
      answer: (request, next) =>
        request.method === 'POST'
          ? { status: 422, json: { ok: false, error: { code: 'approval_pending', message: 'A manager must agree first.' } } }
          : next(request),
    });
    fireEvent.changeText(screen.getByLabelText(en.note), 'Call the company');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText('A manager must agree first.')).toBeTruthy());
    expect(screen.queryByText(en.saved)).toBeNull();
    // The typed note must outlive the refusal, so the member can press Save again without typing
    // it anew.
    expect(screen.getByLabelText(en.note).props.value).toBe('Call the company');
  });

  // The two cases reach the same notice by different ways: the first gives no file to read and a
  // fresh app has no row to fall back on, the second names a file whose travellers don't include
  // this id.
  it.each([
    ['without a file id and no cached row', '/staff/desks/visa/24360-p7'],
    ['for a traveller the file does not hold', '/staff/desks/visa/nobody?file=24360'],
  ])('reports the traveller gone when opened %s', async (_, address) => {
    await app.render(address, { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.notFound)).toBeTruthy());
  });

  it('locks the form for a member without visa work', async () => {
    await app.render('/staff/desks/visa/24360-p7?file=24360', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(screen.getAllByText(en.visaTitle).length).toBeGreaterThan(0));
    await waitFor(() => expect(button(en.save)).toBeNull());
    // Hiding the form is not enough: the traveller's file must not be requested either. The screen
    // ensures this by passing `gate === 'open'` to the row's query.
    expect(app.wire.sent.filter((sent) => sent.url.includes('/files/'))).toEqual([]);
  });
});
