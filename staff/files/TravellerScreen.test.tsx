/*
 * Drives the traveller screen through its route against a test backend, and checks both what is
 * shown and which requests go out. A test opens a traveller with `openTraveller`, acts through
 * labels and roles, and compares the recorded writes through `travellerWrites`. The `answer`
 * option steps in between: it gives a chosen reply or hands the request on with `next`. The groups
 * cover the details form, the choice of cards, stage moves and cancellation.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/core/config';
import { ERROR_COPY } from '@/core/copy/errors';
import { PIPELINE_LABELS } from '@/core/pipeline';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { findFile } from '@/testing/backend/areas/staffFiles';
import { browserVisits } from '@/testing/fakes/browser';
import { todayIs } from '@/testing/screens/moneyForms';
import type { RenderScreenOptions } from '@/testing/screens/renderScreen';
import { screenTests } from '@/testing/screens/renderScreen';
import { withPermissions } from '@/testing/screens/withPermissions';

const app = screenTests();
const en = FILE_ACTIONS_COPY.en;
const stage = PIPELINE_LABELS.en;
const OFFICER = { kind: 'staff', email: DESK_OFFICER.email, password: DESK_OFFICER.password } as const;

/**
 * Gives null for an absent button, so the same helper serves checks for presence and absence;
 * presses need the `!` for that reason.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

/**
 * The ids become path segments and are encoded for it. `options` is spread last, so a case can
 * replace the officer with another role. Waiting for the form button keeps a test from acting
 * before the traveller is on screen, and means that the button has to show even for roles that may
 * change nothing.
 */
async function openTraveller(id: string, bp: string, options: RenderScreenOptions = {}) {
  await app.render(`/staff/file/${encodeURIComponent(id)}/traveller/${encodeURIComponent(bp)}`, {
    as: OFFICER,
    locale: 'en',
    ...options,
  });
  await waitFor(() => expect(button(en.travellerForm)).toBeTruthy());
}

/** The writes on travellers that went out, as method, path and body. */
function travellerWrites() {
  // Reads are left out and the API prefix is cut, so a path starts at `/files`. The body stays the
  // JSON string that was sent, which makes the comparisons depend on the order of the keys as well
  // as on their values.
  return app.wire.sent
    .filter((sent) => sent.method !== 'GET' && sent.url.includes('/passengers/'))
    .map((sent) => [sent.method, sent.url.replace(`${config.apiUrl}/api/v1`, ''), sent.body]);
}

/** Opens a select (found by its label and shown value) and picks an option. */
function pick(current: string | RegExp, option: string) {
  // A string name has to match the button's whole accessible name, so after a choice the next call
  // must pass the new one: the stage select is first found by its placeholder and later by the
  // chosen stage.
  fireEvent.press(screen.getByRole('button', { name: current }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

// Puts the real timers back, so that a day set by one test does not reach the next.
afterEach(() => jest.useRealTimers());

describe('details', () => {
  // The stored departure is 15 March 2026; the field offers last year to two years ahead.
  it.each([
    ['within the offered years', '2026-06-15T10:00:00+06:00', '2027'],
    ['before the offered years, yet shown and offered', '2029-06-15T10:00:00+06:00', '2030'],
  ])('with the stored year %s: keeps digits only in the validity, holds a changed past departure back, and saves its fields in the order the office takes them', async (_, now, nextYear) => {
    // The clock and the stored date are set before the screen opens, as both shape its first
    // render. In 2026 the offered years run from 2025 to 2028 and include the stored one; in 2029
    // they run from 2028 to 2031, so 2026 has to be offered in addition.
    todayIs(now);
    const stored = findFile(app.backend(), '24050')?.passengers[0];
    if (stored) stored.required_departure_date = '2026-03-15';
    await openTraveller('24050', '24050-p1');
    // Fields show whole units while the request carries hundredths: the 145000 here goes out as
    // 14_500_000.
    expect(screen.getByLabelText(en.packagePrice).props.value).toBe('145000');
    expect(screen.getByLabelText(en.discount).props.value).toBe('5000');
    const validity = screen.getByLabelText(en.validity);
    // Bengali digits are turned into 0 to 9 and everything else is dropped, so `12 days` leaves
    // 12.
    fireEvent.changeText(validity, '১২০');
    expect(screen.getByLabelText(en.validity).props.value).toBe('120');
    fireEvent.changeText(validity, '12 days');
    expect(screen.getByLabelText(en.validity).props.value).toBe('12');

    // The saved departure has passed; moving it to another past day is refused here.
    expect(screen.getByRole('button', { name: 'March' })).toBeTruthy();
    pick('15', '16');
    expect(screen.getByText(en.departurePassed)).toBeTruthy();
    expect(button(en.save)).toBeDisabled();
    // Moving the year is enough to lift the refusal: 16 March 2027 lies after June 2026, and 16
    // March 2030 after June 2029.
    pick('2026', nextYear);
    expect(screen.queryByText(en.departurePassed)).toBeNull();
    // Bengali digits and the grouping comma are both understood in an amount: this is 1000, sent
    // as 100_000.
    fireEvent.changeText(screen.getByLabelText(en.discount), '১,০০০');
    fireEvent.changeText(screen.getByLabelText(en.travellerNote), '  Needs a wheelchair  ');
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    // The comparison is between strings, so this object also fixes the key order. The package,
    // price and passport location were not touched here and are sent all the same.
    expect(travellerWrites()).toEqual([
      [
        'PATCH',
        '/files/24050/passengers/24050-p1',
        JSON.stringify({
          service_id: 1,
          package_price: 14_500_000,
          discount: 100_000,
          validity_days: 12,
          required_departure_date: `${nextYear}-03-16`,
          passport_location: 'office_dhaka',
          note: 'Needs a wheelchair',
        }),
      ],
    ]);
    // The saved day may now stay; the next change hides the notice.
    fireEvent.changeText(screen.getByLabelText(en.validity), '30');
    expect(screen.queryByText(en.saved)).toBeNull();
  });

  it('leaves out price and discount when the record has none, sends null for an empty validity and note, and keeps the inactive package offered', async () => {
    await openTraveller('24050', '24050-p2');
    expect(screen.queryByLabelText(en.packagePrice)).toBeNull();
    expect(screen.queryByLabelText(en.discount)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `${en.service}: 15-day group Umrah` }));
    // The list of packages may arrive after the select has opened, so one option is awaited; the
    // checks after it can then run at once.
    await waitFor(() => expect(screen.getByRole('radio', { name: '14-day Umrah, economy' })).toBeTruthy());
    // Its own package stays offered though it is off sale; a service that is not a package is not.
    expect(screen.getByRole('radio', { name: '15-day group Umrah' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Umrah visa' })).toBeNull();
    // Choosing the package it already has must leave `service_id` at 11.
    fireEvent.press(screen.getByRole('radio', { name: '15-day group Umrah' }));
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    // A field without a key and a field with null are two cases: price and discount are missing
    // altogether, while the empty validity, departure and note go out as null.
    expect(travellerWrites().map(([, , body]) => body)).toEqual([
      '{"service_id":11,"validity_days":null,"required_departure_date":null,"passport_location":"office_dhaka","note":null}',
    ]);
  });

  it.each([
    ['a refusal held for approval, in red like any other', { status: 202, json: { ok: false, error: { code: 'approval_pending', message: 'Sent for approval.' } } }, 'Sent for approval.'],
    ['a refusal of the validity, under its field', { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'x', fields: { validity_days: ['At most 3650 days.'] } } } }, 'At most 3650 days.'],
  ])('shows %s, cleared by the next change, with the typed values kept', async (_, refusal, text) => {
    await openTraveller('24050', '24050-p1', {
      // Only the save is refused; reads go on to the backend, or the screen would never load.
      answer: (request, next) => (request.method === 'PATCH' ? refusal : next(request)),
    });
    fireEvent.changeText(screen.getByLabelText(en.validity), '9999');
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // The same `approval_pending` code brings up the blue notice for stage moves and
    // cancellations, but not for the details.
    expect(screen.queryByText(en.held)).toBeNull();
    expect(screen.getByLabelText(en.validity).props.value).toBe('9999');
    // Typing in the note clears a message that concerns the validity, so a change in another field
    // is enough.
    fireEvent.changeText(screen.getByLabelText(en.travellerNote), 'x');
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('which cards show', () => {
  // Each row holds a title, the file, the traveller, the render options, the texts that must show
  // and those that must not. `nothingYours` is reserved for a role without any change to make; a
  // held file and a cancelled traveller have messages of their own. In the third row the granted
  // permissions lack `bookings.cancel`, which takes the stage card away together with the cancel
  // card.
  it.each([
    ['a colleague holds the file', '24021', '24021-p1', {}, [en.lockedFile('Nasima Akter')], [en.details, en.stage, en.cancelTraveller, en.nothingYours]],
    ['the role changes no traveller', '24017', '24017-p1', { as: 'counter' }, [en.nothingYours], [en.details, en.stage, en.cancelTraveller]],
    ['only a cancelled stage is offered to a member who may not cancel', '24050', '24050-p2', { answer: withPermissions(['bookings.view', 'bookings.update', 'bookings.status']) }, [en.details], [en.stage, en.cancelTraveller, en.nothingYours]],
    ['the traveller is cancelled', '24034', '24034-p1', {}, [en.isCancelled, 'Could not get leave from work'], [en.details, en.stage, en.cancelTraveller, en.nothingYours]],
    ['the file is cancelled but the traveller is not', '24050', '24050-p3', { answer: cancelledFile }, [en.cancelTraveller], [en.details, en.stage, en.nothingYours]],
  ] as const)('when %s', async (_, id, bp, options, shown, hidden) => {
    await openTraveller(id, bp, options as RenderScreenOptions);
    // The expected texts come first because they are awaited. Checking the hidden ones earlier,
    // with no wait, could pass merely because the cards were not drawn yet.
    for (const text of shown) await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('prints the traveller’s form through the panel, and says when the traveller is not on the file', async () => {
    await openTraveller('24050', '24050-p1');
    fireEvent.press(button(en.travellerForm)!);
    expect(browserVisits).toEqual([{ way: 'inApp', url: `${config.apiUrl}/admin/files/24050/form?p=24050-p1` }]);
    // The file exists but has no traveller with this id, so the message is about the traveller and
    // not the file.
    await app.render('/staff/file/24050/traveller/24050-p7', { as: OFFICER, locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.notFound)).toBeTruthy());
  });
});

/** The file as it would come back once cancelled, with its travellers left as they were. */
function cancelledFile(...[request, next]: Parameters<NonNullable<RenderScreenOptions['answer']>>) {
  // Only the read of this one file is altered, and all other requests pass through. The table
  // above can name this function before its declaration because function declarations are hoisted.
  if (request.method !== 'GET' || !request.url.endsWith('/files/24050')) return next(request);
  return Promise.resolve(next(request)).then((answer) => {
    // These two outcomes have no body to change, and both end up as a network failure.
    if (answer === 'network' || answer === 'hang') return 'network';
    // A reply carries its body as `text` or as `json`. Parsing from a string in both cases gives a
    // fresh object, so setting the status below leaves the object in the backend's answer alone.
    const reply = JSON.parse(String(answer.text ?? JSON.stringify(answer.json))) as { file: { status: string } };
    reply.file.status = 'cancelled';
    return { status: answer.status, json: reply };
  });
}

describe('stage', () => {
  it('moves with the reason typed, clears the choice and shows the new stage; without a reason it sends null', async () => {
    await openTraveller('24050', '24050-p1');
    expect(screen.getByText(stage.processing)).toBeTruthy();
    pick(`${en.moveTo}: ${en.pickStage}`, stage.on_hold);
    fireEvent.changeText(screen.getByLabelText(en.moveReason), '  Waiting for the passport ');
    fireEvent.press(button(en.move)!);
    await waitFor(() => expect(screen.getByText(en.moved)).toBeTruthy());
    // `getAllByText` accepts the stage name in several places, where `getByText` would throw on a
    // second match.
    await waitFor(() => expect(screen.getAllByText(stage.on_hold).length).toBeGreaterThan(0));
    expect(screen.getByLabelText(en.moveReason).props.value).toBe('');
    // With the choice cleared there is nothing to send, so a second press cannot repeat the move.
    expect(button(en.move)).toBeDisabled();
    // The stage it left is offered now, and a move without a reason sends null.
    pick(`${en.moveTo}: ${en.pickStage}`, stage.processing);
    expect(screen.queryByText(en.moved)).toBeNull();
    fireEvent.press(button(en.move)!);
    await waitFor(() => expect(screen.getByText(en.moved)).toBeTruthy());
    // The first reason has lost its outer spaces, and the empty one became null instead of an
    // empty string.
    expect(travellerWrites()).toEqual([
      ['POST', '/files/24050/passengers/24050-p1/move', '{"status":"on_hold","reason":"Waiting for the passport"}'],
      ['POST', '/files/24050/passengers/24050-p1/move', '{"status":"processing","reason":null}'],
    ]);
  });

  it.each([
    ['a held move in blue', { status: 202, json: { ok: false, error: { code: 'approval_pending', message: 'Held' } } }, en.held, false],
    [
      'a refusal of the reason in the red notice, as the card has no field messages',
      { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'x', fields: { reason: ['Say why the stage is held.'] } } } },
      'Say why the stage is held.',
      true,
    ],
  ])('shows %s, kept while the reason is typed and cleared by choosing a stage', async (_, answer, text, red) => {
    await openTraveller('24050', '24050-p1', {
      // Matching on the end of the path refuses the move alone and lets the file load as usual.
      answer: (request, next) => (request.url.endsWith('/move') ? answer : next(request)),
    });
    pick(`${en.moveTo}: ${en.pickStage}`, stage.bio_completed);
    fireEvent.press(button(en.move)!);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // `red` tells the two notices apart: a refusal sits in the element with this test id, while a
    // held move must leave that element absent.
    if (red) expect(screen.getByTestId('refusal-notice')).toHaveTextContent(text);
    else expect(screen.queryByTestId('refusal-notice')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(en.moveReason), 'Checked by phone');
    expect(screen.getByText(text)).toBeTruthy();
    // Finding the select by `bio_completed` also proves that the failed move kept the choice;
    // after a successful one it would show the placeholder again.
    pick(`${en.moveTo}: ${stage.bio_completed}`, stage.on_hold);
    expect(screen.queryByText(text)).toBeNull();
    // Neither answer moved the traveller, so the old stage must still be on screen.
    expect(screen.getAllByText(stage.processing).length).toBeGreaterThan(0);
  });
});

describe('cancellation', () => {
  it('held for approval: the confirmation closes, the blue notice shows and the traveller stays', async () => {
    // No `answer` is given, so the hold comes from the test backend itself; the same request for
    // file 24030 in the last test of this group goes through.
    await openTraveller('24050', '24050-p1');
    fireEvent.press(button(en.cancelTraveller)!);
    // Spaces alone count as no reason, so the confirm button stays disabled.
    fireEvent.changeText(screen.getByLabelText(en.reason), '   ');
    expect(button(en.cancelTravellerConfirm)).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(en.reason), ' Visa refused ');
    // Typed in whole units with a comma and sent in hundredths: `1,500` becomes 150000.
    fireEvent.changeText(screen.getByLabelText(en.charge), '1,500');
    fireEvent.press(button(en.cancelTravellerConfirm)!);
    await waitFor(() => expect(screen.getByText(en.held)).toBeTruthy());
    // The charge field belongs to the confirmation, so its absence shows that the confirmation has
    // closed.
    expect(screen.queryByLabelText(en.charge)).toBeNull();
    expect(button(en.cancelTraveller)).toBeTruthy();
    expect(screen.queryByText(en.isCancelled)).toBeNull();
    expect(travellerWrites()).toEqual([
      ['POST', '/files/24050/passengers/24050-p1/cancel', '{"reason":"Visa refused","cancellation_charge":150000}'],
    ]);
  });

  it('keeps a refusal under its field while the reason and the charge are edited, until the next send replaces it', async () => {
    // `shift` below takes one entry per send, so the first confirm is refused for the charge and
    // the second for the reason. A third send would find the list empty.
    const refusals = [{ cancellation_charge: ['The charge is more than was paid.'] }, { reason: ['Say which visa.'] }];
    await openTraveller('24050', '24050-p1', {
      answer: (request, next) =>
        request.url.endsWith('/cancel')
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'x', fields: refusals.shift() } } }
          : next(request),
    });
    fireEvent.press(button(en.cancelTraveller)!);
    fireEvent.changeText(screen.getByLabelText(en.reason), 'Visa refused');
    fireEvent.changeText(screen.getByLabelText(en.charge), '99,999');
    fireEvent.press(button(en.cancelTravellerConfirm)!);
    await waitFor(() => expect(screen.getByText('The charge is more than was paid.')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText(en.charge), '1,500');
    fireEvent.changeText(screen.getByLabelText(en.reason), 'Visa refused twice');
    expect(screen.getByText('The charge is more than was paid.')).toBeTruthy();
    // A refusal that names a field of this form is not repeated in the red notice, unlike on the
    // stage card, which has no field messages.
    expect(screen.queryByTestId('refusal-notice')).toBeNull();
    fireEvent.press(button(en.cancelTravellerConfirm)!);
    await waitFor(() => expect(screen.getByText('Say which visa.')).toBeTruthy());
    expect(screen.queryByText('The charge is more than was paid.')).toBeNull();
  });

  it('a failure stays in the confirmation with what was typed; "Keep" keeps it too; success cancels the traveller', async () => {
    // Read anew for each request, so switching it off midway lets the retry reach the backend.
    let offline = true;
    await openTraveller('24030', '24030-p1', {
      answer: (request, next) => (offline && request.url.endsWith('/cancel') ? 'network' : next(request)),
    });
    fireEvent.press(button(en.cancelTraveller)!);
    fireEvent.changeText(screen.getByLabelText(en.reason), 'Duplicate booking');
    fireEvent.press(button(en.cancelTravellerConfirm)!);
    // Keyed: with no answer the cancellation may have gone through, and the retry goes under the same key.
    await waitFor(() => expect(screen.getByText(ERROR_COPY.en.unanswered)).toBeTruthy());
    fireEvent.press(button(en.keep)!);
    fireEvent.press(button(en.cancelTraveller)!);
    expect(screen.getByLabelText(en.reason).props.value).toBe('Duplicate booking');
    offline = false;
    fireEvent.press(button(en.cancelTravellerConfirm)!);
    await waitFor(() => expect(screen.getByText(en.isCancelled)).toBeTruthy());
    expect(screen.getByText('Duplicate booking')).toBeTruthy();
    // Filtering into a list makes a failure name the cards that are still there.
    expect([en.details, en.stage, en.cancelTraveller].filter((text) => screen.queryByText(text))).toEqual([]);
    // The request that got no answer counts as sent, hence two equal bodies. The charge was left
    // empty, and its key is missing rather than null.
    expect(travellerWrites().map(([, , body]) => body)).toEqual(['{"reason":"Duplicate booking"}', '{"reason":"Duplicate booking"}']);
  });
});
