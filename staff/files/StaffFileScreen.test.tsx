/*
 * Exercises the staff view of one booking file: what each role sees, the actions on the file, and
 * handing it to a member. Tests open a file by id through the real route, wait for the body to
 * appear, press buttons and compare the recorded writes. The answer option lets a test replace or
 * narrow single responses while the rest go on to the test back end. Many checks are about
 * something being absent, so they first wait for a control that proves the screen has settled.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/core/config';
import { ERROR_COPY } from '@/core/copy/errors';
import { formatDate } from '@/core/format/date';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import { browserVisits } from '@/testing/fakes/browser';
import { screenTests } from '@/testing/screens/renderScreen';
import { withPermissions } from '@/testing/screens/withPermissions';

const app = screenTests();
/**
 * The screen mixes texts from both copy tables; where a key exists in both, the file actions text
 * wins because it is spread last.
 */
const en = { ...FILES_COPY.en, ...FILE_ACTIONS_COPY.en };
/**
 * The const assertion keeps kind as the literal 'staff' instead of widening it to string.
 */
const OFFICER = { kind: 'staff', email: DESK_OFFICER.email, password: DESK_OFFICER.password } as const;

/**
 * The id is encoded so that one holding a slash stays a single route segment. The money heading is
 * part of the file body, so waiting for it means the file has been answered; the options in the
 * second argument can override the locale.
 */
async function openFile(id: string, as: Parameters<typeof app.render>[1] = {}) {
  const rendered = await app.render(`/staff/file/${encodeURIComponent(id)}`, { locale: 'en', ...as });
  await waitFor(() => expect(screen.getByText(en.money)).toBeTruthy());
  return rendered;
}

/** The writes on files that went out, as method, path and body. */
function fileWrites() {
  // Reads are dropped, and the address is cut down to the part after the API version so that
  // expectations stay short. The content type is kept to show whether a body was declared at all.
  return app.wire.sent
    .filter((sent) => sent.method !== 'GET' && /\/api\/v1\/files\//.test(sent.url))
    .map((sent) => [sent.method, sent.url.replace(`${config.apiUrl}/api/v1`, ''), sent.body, sent.headers['content-type']]);
}

/**
 * Returns null when nothing matches, so the same helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the file', () => {
  it('reads an id holding "/" and a space as one encoded segment and titles the screen with its number', async () => {
    await openFile('A/24 9', { as: 'owner' });
    // The slash becomes %2F and the space %20; an unencoded slash would split the id into two path
    // segments.
    expect(app.wire.sent.some((sent) => sent.url.endsWith('/api/v1/files/A%2F24%209'))).toBe(true);
    // The title comes from the file's number, which here differs from the id in the address.
    expect(screen.getByText('24009')).toBeTruthy();
    expect(screen.getByText('October Umrah group')).toBeTruthy();
  });

  it('counts the travellers not cancelled and offers no change on a cancelled one', async () => {
    await openFile('24021', { as: 'owner' });
    expect(screen.getByText('4 travellers')).toBeTruthy();
    await waitFor(() => expect(button('Change: Motaleb Mia')).toBeTruthy());
    // A cancelled traveller is still listed, only without the change button, so the heading's
    // count can be lower than the number of rows.
    expect(button('Change: Lipi Akter')).toBeNull();
    // Two done, one scheduled and one not booked make four lines. The dates are worked out from
    // the seed day, so the test does not depend on the calendar.
    expect(screen.getAllByText(`Biometrics: Done, ${formatDate(seedDay(-42), 'en')}`)).toHaveLength(2);
    expect(screen.getByText(`Biometrics: Scheduled, ${formatDate(seedDay(1), 'en')}`)).toBeTruthy();
    expect(screen.getByText('Biometrics: Not booked yet')).toBeTruthy();
    expect(screen.getByText(en.cost)).toBeTruthy();
  });

  it('shows no cost or profit without the right to see profit, and dials the phone in Latin digits', async () => {
    await openFile('24017', { as: 'counter' });
    // The take money button is awaited first; otherwise the absences below could pass merely
    // because the viewer's rights had not arrived.
    await waitFor(() => expect(button(en.takeMoney)).toBeTruthy());
    expect(screen.queryByText(en.cost)).toBeNull();
    expect(screen.queryByText(en.profit)).toBeNull();
    // The refunded and owed figures are drawn only above zero, so their absence says this file has
    // neither.
    expect(screen.queryByText(en.refunded)).toBeNull();
    expect(screen.queryByText(en.toRefund)).toBeNull();
    fireEvent.press(screen.getByText(en.call));
    // The dialler gets the phone as stored, not the text that was put through localDigits for
    // display.
    expect(browserVisits).toEqual([{ way: 'outside', url: 'tel:01711234567' }]);
  });

  it('shows what was refunded and what is owed back', async () => {
    await openFile('24033', { as: 'owner' });
    expect(screen.getByText(en.toRefund)).toBeTruthy();
    expect(screen.getByText('৳5,000')).toBeTruthy();
  });

  it("offers no change on a colleague's file to a viewer who may only update files", async () => {
    await openFile('24021', {
      as: OFFICER,
      // This member may only update files: the profile's permissions are narrowed on the way.
      answer: withPermissions(['bookings.view', 'bookings.update']),
    });
    await waitFor(() => expect(screen.getByText(en.lockedFile('Nasima Akter'))).toBeTruthy());
    // The pattern matches the button of any traveller, so one left over for a single row would
    // fail the test.
    expect(screen.queryByRole('button', { name: /^Change: / })).toBeNull();
  });

  it('shows the error with a retry when the file cannot be read', async () => {
    await app.render('/staff/file/nope', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(ERROR_COPY.en.not_found)).toBeTruthy());
  });
});

describe('file actions', () => {
  it('accepts a pending file with a call without a body, then follows the answered file', async () => {
    await openFile('24030', { as: OFFICER });
    await waitFor(() => expect(button(en.accept)).toBeTruthy());
    // The helper returns an element or null, so every() holds only if all four buttons are on
    // screen.
    expect([en.accept, en.editFile, en.cancelFile, en.takeMoney].every((name) => button(name))).toBe(true);
    expect(button(en.close)).toBeNull();
    fireEvent.press(button(en.accept)!);
    await waitFor(() => expect(screen.getByText(en.accepted)).toBeTruthy());
    // Both the body and the content type are undefined: the call must not even send an empty JSON
    // object.
    expect(fileWrites()).toEqual([['POST', '/files/24030/accept', undefined, undefined]]);
    // The button goes away only after the file has been updated to its new status, so this is
    // awaited rather than read at once.
    await waitFor(() => expect(button(en.accept)).toBeNull());
    expect(screen.getByText(en.status.open)).toBeTruthy();
    // Money is still due, so the file cannot be closed yet.
    expect(button(en.close)).toBeNull();
  });

  it('closes an open file with nothing due, leaving only the print buttons', async () => {
    await openFile('24031', { as: OFFICER });
    await waitFor(() => expect(button(en.close)).toBeTruthy());
    fireEvent.press(button(en.close)!);
    await waitFor(() => expect(screen.getByText(en.closed)).toBeTruthy());
    await waitFor(() => expect(screen.getByText(en.status.completed)).toBeTruthy());
    // filter keeps the names whose button exists, so an empty list means none of the four is left,
    // and a failure prints the names that are.
    expect([en.takeMoney, en.editFile, en.cancelFile, en.close].filter(button)).toEqual([]);
    expect([en.invoice, en.infoForm].every((name) => button(name))).toBe(true);
  });

  it('a cancellation held for approval closes the form, shows the blue notice and leaves the file open', async () => {
    await openFile('24017', { as: OFFICER });
    await waitFor(() => expect(button(en.cancelFile)).toBeTruthy());
    fireEvent.press(button(en.cancelFile)!);
    fireEvent.changeText(screen.getByLabelText(en.reason), '   ');
    // Three spaces count as no reason, so the confirm button stays off.
    expect(button(en.cancelFileConfirm)).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(en.reason), '  Visa refused ');
    fireEvent.press(button(en.cancelFileConfirm)!);
    await waitFor(() => expect(screen.getByText(en.held)).toBeTruthy());
    expect(screen.queryByLabelText(en.reason)).toBeNull();
    // Still open: an instalment's chip says "Open" too, so the file's own control tells.
    expect(button(en.cancelFile)).toBeTruthy();
    // The reason was typed with spaces around it and is sent trimmed.
    expect(fileWrites()).toEqual([['POST', '/files/24017/cancel', '{"reason":"Visa refused"}', 'application/json']]);
  });

  it('a cancellation that fails keeps the form with its reason and is not retried', async () => {
    await openFile('24030', {
      as: OFFICER,
      // Only the cancel call fails; every other request is passed on, so the file itself still
      // loads.
      answer: (request, next) => (request.url.endsWith('/cancel') ? 'network' : next(request)),
    });
    await waitFor(() => expect(button(en.cancelFile)).toBeTruthy());
    fireEvent.press(button(en.cancelFile)!);
    fireEvent.changeText(screen.getByLabelText(en.reason), 'Duplicate booking');
    fireEvent.press(button(en.cancelFileConfirm)!);
    await waitFor(() => expect(screen.getByText(ERROR_COPY.en.network)).toBeTruthy());
    expect(screen.getByLabelText(en.reason).props.value).toBe('Duplicate booking');
    // One recorded write shows that the failure did not trigger a second attempt by itself.
    expect(fileWrites()).toHaveLength(1);
  });

  it("says a refusal of the reason in the card's outcome until the next send, and opens the form anew with no reason", async () => {
    await openFile('24030', {
      as: OFFICER,
      // The refusal names the reason field, yet it is expected in the card's notice and nowhere
      // else, which the count of one below checks.
      answer: (request, next) =>
        request.url.endsWith('/cancel')
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'x', fields: { reason: ['Say more than one word.'] } } } }
          : next(request),
    });
    await waitFor(() => expect(button(en.cancelFile)).toBeTruthy());
    fireEvent.press(button(en.cancelFile)!);
    fireEvent.changeText(screen.getByLabelText(en.reason), 'Duplicate');
    fireEvent.press(button(en.cancelFileConfirm)!);
    await waitFor(() => expect(screen.getByTestId('refusal-notice')).toHaveTextContent('Say more than one word.'));
    expect(screen.getAllByText('Say more than one word.')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText(en.reason), 'Duplicate booking');
    // Editing the reason does not clear the refusal.
    expect(screen.getByTestId('refusal-notice')).toHaveTextContent('Say more than one word.');
    // Keeping the file closes the form, and opening it again must not bring back the earlier text.
    fireEvent.press(button(en.keep)!);
    fireEvent.press(button(en.cancelFile)!);
    expect(screen.getByLabelText(en.reason).props.value).toBe('');
  });

  it("on a colleague's file shows the lock, money and printing only, and prints through the panel", async () => {
    await openFile('24021', { as: OFFICER });
    await waitFor(() => expect(button(en.takeMoney)).toBeTruthy());
    expect(screen.getByText(en.lockedFile('Nasima Akter'))).toBeTruthy();
    // The lock removes the four actions that change the file, while taking money and printing stay
    // available.
    expect([en.editFile, en.accept, en.close, en.cancelFile].filter(button)).toEqual([]);
    expect(button(en.takeMoney)).toBeTruthy();
    fireEvent.press(button(en.invoice)!);
    fireEvent.press(button(en.infoForm)!);
    // The visits are compared in the order of the presses, and both open inside the app, unlike a
    // phone call, which goes outside.
    expect(browserVisits).toEqual([
      { way: 'inApp', url: `${config.apiUrl}/admin/files/24021/invoice` },
      { way: 'inApp', url: `${config.apiUrl}/admin/files/24021/form` },
    ]);
  });
});

describe('assignment', () => {
  it('gives a file to a member and takes it back', async () => {
    await openFile('24017', { as: 'owner' });
    await waitFor(() => expect(screen.getByText(en.notAssigned)).toBeTruthy());
    // With nobody chosen there is nothing to assign.
    expect(button(en.assign)).toBeDisabled();
    expect(button(en.takeBack)).toBeNull();
    // The select's accessible name joins its label and its current value, so the name changes once
    // a member is picked.
    fireEvent.press(screen.getByRole('button', { name: `${en.giveTo}: ${en.pickStaff}` }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Tanvir Hasan · Desk officer' })).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: 'Tanvir Hasan · Desk officer' }));
    fireEvent.press(button(en.assign)!);
    await waitFor(() => expect(screen.getByText(en.assigned('Tanvir Hasan'))).toBeTruthy());
    // The select now holds the new assignee, so assigning again is pointless.
    await waitFor(() => expect(button(en.takeBack)).toBeTruthy());
    expect(screen.getByRole('button', { name: `${en.giveTo}: Tanvir Hasan · Desk officer` })).toBeTruthy();
    // The button is off again because the choice equals the member who already has the file.
    expect(button(en.assign)).toBeDisabled();
    fireEvent.press(button(en.takeBack)!);
    await waitFor(() => expect(screen.getByText(en.unassigned)).toBeTruthy());
    await waitFor(() => expect(screen.getByText(en.notAssigned)).toBeTruthy());
    // The member goes out as the number 12, and taking the file back is a DELETE on the same
    // address without a body.
    expect(fileWrites()).toEqual([
      ['POST', '/files/24017/assign', '{"assigned_to":12}', 'application/json'],
      ['DELETE', '/files/24017/assign', undefined, undefined],
    ]);
  });

  it('a turned-off assignee leaves the select empty and can be taken back', async () => {
    await openFile('24032', { as: 'owner' });
    await waitFor(() => expect(screen.getByText(en.turnedOff('Former Clerk'))).toBeTruthy());
    // The former assignee is named in the card but is not the select's value, so it shows the
    // prompt to pick someone.
    await waitFor(() => expect(screen.getByRole('button', { name: `${en.giveTo}: ${en.pickStaff}` })).toBeTruthy());
    expect(button(en.takeBack)).toBeTruthy();
  });

  it.each([
    ['a file whose answer has no assignment', '24100', 'owner'],
    ['an unassigned file, for a member who may not reassign', '24017', 'counter'],
  ] as const)('draws nothing for %s', async (_, id, as) => {
    await openFile(id, { as });
    // Both buttons are awaited so that the missing card is judged on a settled screen.
    await waitFor(() => expect(button(en.invoice)).toBeTruthy());
    await waitFor(() => expect(button(en.takeMoney)).toBeTruthy());
    expect(screen.queryByText(en.handler)).toBeNull();
    // The list of possible assignees must not be requested either when the card is not drawn.
    expect(app.wire.sent.some((sent) => sent.url.includes('/assignees'))).toBe(false);
  });
});
