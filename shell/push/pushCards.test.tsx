/*
 * Checks the push prompt and the settings card together with the hook they share, using fakes for
 * the network, the phone's permission, the stored values and the browser. A test sets the fakes,
 * draws a card with show, presses buttons or emits app states, and then looks at the words on
 * screen, the stored off flag and the requests sent. The fakes have to be set before show, because
 * the cards read them right after the first draw.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleProvider } from '@/core/copy/locale';
import { type SessionKind, SessionProvider } from '@/core/session/session';
import { PushPrompt } from '@/shell/push/PushPrompt';
import { PushSettingsCard } from '@/shell/push/PushSettingsCard';
import { emitAppState } from '@/testing/fakes/appState';
import { browserVisits } from '@/testing/fakes/browser';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { notificationsFake } from '@/testing/fakes/notifications';
import { secureMemory } from '@/testing/fakes/secureStore';
import { testQueryClient } from '@/testing/queryClient';

const wire = installFakeFetch();
const TOKEN = 'ExponentPushToken[phone-1]';

/**
 * The session is stored before the draw because SessionProvider reads it from there; with null,
 * none is stored. The bearer token is made from the kind, so 'staff' gives 'staff-token'.
 */
async function show(card: ReactNode, kind: SessionKind | null = 'customer') {
  if (kind) await secureMemory.set('zuvevov.session', JSON.stringify({ kind, token: `${kind}-token` }));
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <LocaleProvider initial="en">
        <SessionProvider>{card}</SessionProvider>
      </LocaleProvider>
    </QueryClientProvider>,
  );
  // The stored session and the push state are read after the first draw.
  await act(async () => undefined);
}

/** The calls that went over the wire: path and body. */
function calls() {
  // Takes in every request, not just the registrations, so an exact match also rules out calls
  // that no test expected. A request without a body has undefined in its place.
  return wire.sent.map((request) => [
    new URL(request.url).pathname,
    request.body === undefined ? undefined : JSON.parse(String(request.body)),
  ]);
}

describe('PushSettingsCard', () => {
  // A granted permission with the flag '1' still reads as off. A denial the system may ask about
  // again reads like no answer at all, and only a denial with canAskAgain false gives the blocked
  // words and the settings button.
  it.each([
    ['on', { status: 'granted', canAskAgain: true }, null, 'customer', 'On. Updates about your bookings come to this phone.', 'Turn off'],
    ['on', { status: 'granted', canAskAgain: true }, null, 'staff', 'On. Office notifications (new bookings, payments to check) come to your phones.', 'Turn off'],
    ['off', { status: 'granted', canAskAgain: true }, '1', 'customer', "Off. You'll still get SMS from the office.", 'Turn on'],
    ['undetermined', { status: 'undetermined', canAskAgain: true }, null, 'staff', 'Off. The notifications are still in the office panel.', 'Turn on'],
    ['undetermined', { status: 'denied', canAskAgain: true }, null, 'customer', "Off. You'll still get SMS from the office.", 'Turn on'],
    ['blocked', { status: 'denied', canAskAgain: false }, null, 'customer', "Notifications are turned off for this app in the phone's settings.", 'Open settings'],
  ] as const)('in the state %s (%j, off flag %s) tells a %s what holds', async (_state, permission, flag, kind, text, action) => {
    notificationsFake.permission = permission;
    if (flag) await keyValueMemory.set('zuvevov.push.off', flag);
    await show(<PushSettingsCard />, kind);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
  });

  it('turns a staff phone off: the off flag, the token cleared at the server, the office switch off', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    await show(<PushSettingsCard />, 'staff');
    fireEvent.press(await screen.findByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Off. The notifications are still in the office panel.')).toBeOnTheScreen();
    expect(await keyValueMemory.get('zuvevov.push.off')).toBe('1');
    // The order is part of the check: the phone's token is cleared with null first, and the office
    // switch follows.
    expect(calls()).toEqual([
      ['/api/v1/me/device', { push_token: null, device: 'android' }],
      ['/api/v1/me/push', { enabled: false }],
    ]);
  });

  it('turns a customer phone off: the off flag and the token cleared at the portal, with no office switch', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    await show(<PushSettingsCard />, 'customer');
    fireEvent.press(await screen.findByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText("Off. You'll still get SMS from the office.")).toBeOnTheScreen();
    expect(await keyValueMemory.get('zuvevov.push.off')).toBe('1');
    // The whole list is compared, so a call to the office switch after this one would fail the
    // test.
    expect(calls()).toEqual([['/portal/api/v1/me/device', { push_token: null, device: 'android' }]]);
  });

  it('turns a staff phone on: the token to the staff API, then the office switch on', async () => {
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    // The permission is already granted, so this flag alone keeps the phone off, and turning on
    // comes down to clearing it and telling the server.
    await keyValueMemory.set('zuvevov.push.off', '1');
    await show(<PushSettingsCard />, 'staff');
    fireEvent.press(await screen.findByRole('button', { name: 'Turn on' }));
    expect(await screen.findByRole('button', { name: 'Turn off' })).toBeOnTheScreen();
    // The flag is removed, not set to some other value; having no flag is what lets a granted
    // permission read as on.
    expect(await keyValueMemory.get('zuvevov.push.off')).toBeNull();
    expect(calls()).toEqual([
      ['/api/v1/me/device', { push_token: TOKEN, device: 'android' }],
      ['/api/v1/me/push', { enabled: true }],
    ]);
  });

  it('reads the state again when the app comes back from the system settings', async () => {
    notificationsFake.permission = { status: 'denied', canAskAgain: false };
    await show(<PushSettingsCard />);
    fireEvent.press(await screen.findByRole('button', { name: 'Open settings' }));
    expect(browserVisits).toEqual([{ way: 'settings' }]);
    // The fake only records the visit to the settings, so the test plays the user's part: it
    // changes the permission, then sends the app away and back.
    notificationsFake.permission = { status: 'granted', canAskAgain: true };
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(await screen.findByText('On. Updates about your bookings come to this phone.')).toBeOnTheScreen();
    // Coming back only reads the state again. Registering the phone at that point is the work of
    // PushBridge, which is not drawn here.
    expect(calls()).toEqual([]);
  });

  it('ignores a refused registration and shows what the phone now says', async () => {
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    // Both calls of a staff phone get this answer, the registration and the office switch alike.
    wire.respond(() => ({ status: 500, json: { ok: false, error: { code: 'server_error', message: 'down' } } }));
    await show(<PushSettingsCard />, 'staff');
    fireEvent.press(await screen.findByRole('button', { name: 'Turn on' }));
    // The button follows the phone's permission and the off flag, not the server's answer, so it
    // offers to turn off in spite of the 500.
    expect(await screen.findByRole('button', { name: 'Turn off' })).toBeOnTheScreen();
    // Both paths are there, so the refused registration did not hold back the call to the office
    // switch.
    expect(calls().map(([path]) => path)).toEqual(['/api/v1/me/device', '/api/v1/me/push']);
  });

  it('ends the wait when the permission question fails, and sends nothing', async () => {
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    notificationsFake.requestFails = true;
    await show(<PushSettingsCard />);
    fireEvent.press(await screen.findByRole('button', { name: 'Turn on' }));
    // Waits until the press has reached the question; without this, the check below could pass
    // before the wait had even begun.
    await waitFor(() => expect(notificationsFake.requests).toBe(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Turn on' })).not.toBeBusy());
    expect(calls()).toEqual([]);
  });
});

describe('PushPrompt', () => {
  // With the flag '1' the state is 'off' and not 'undetermined', so someone who turned push off in
  // the app is not invited again.
  it.each([
    [{ status: 'granted', canAskAgain: true }, null],
    [{ status: 'granted', canAskAgain: true }, '1'],
  ] as const)('stays away once notifications are allowed (%j, off flag %s)', async (permission, flag) => {
    notificationsFake.permission = permission;
    if (flag) await keyValueMemory.set('zuvevov.push.off', flag);
    await show(
      <>
        <PushPrompt />
        <PushSettingsCard />
      </>,
    );
    // The card beside it shows once the state has been read.
    expect(await screen.findByRole('button', { name: /^Turn (on|off)$/ })).toBeOnTheScreen();
    // Both cards read the same state, so the missing prompt means something only after the
    // settings card has appeared.
    expect(screen.queryByText('Get updates on your phone')).toBeNull();
  });

  // The body depends on the kind of session, while the title is the same for both.
  it.each([
    ['customer', "We'll tell you when your visa or ticket is ready, when a payment is received, and when we need something from you."],
    ['staff', 'New online bookings, payments to check and documents sent again reach your phone as they happen.'],
  ] as const)('invites a %s who has not decided', async (kind, body) => {
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    await show(<PushPrompt />, kind);
    expect(await screen.findByText(body)).toBeOnTheScreen();
    expect(screen.getByText('Get updates on your phone')).toBeOnTheScreen();
  });

  it('turns on for a customer without touching the office switch, and then goes away', async () => {
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    await show(<PushPrompt />);
    fireEvent.press(await screen.findByRole('button', { name: 'Turn on' }));
    // The answer takes the state out of 'undetermined', and the prompt then draws nothing; no
    // put-off mark is involved.
    await waitFor(() => expect(screen.queryByText('Get updates on your phone')).not.toBeOnTheScreen());
    expect(calls()).toEqual([['/portal/api/v1/me/device', { push_token: TOKEN, device: 'android' }]]);
  });

  it('after a refusal the system will not repeat, points to the settings', async () => {
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    // Sets what the question will answer once the prompt asks it. With canAskAgain false the state
    // goes from 'undetermined' to 'blocked', and the same card changes its words and its button.
    notificationsFake.answer = { status: 'denied', canAskAgain: false };
    await show(<PushPrompt />);
    fireEvent.press(await screen.findByRole('button', { name: 'Turn on' }));
    expect(
      await screen.findByText(
        "Notifications are off for this app in the phone's settings. Turn them on there so no update is missed.",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(browserVisits).toEqual([{ way: 'settings' }]);
    // After a refusal there is no token to register, so neither the press nor the visit to the
    // settings sends anything.
    expect(calls()).toEqual([]);
  });

  // The put-off mark lasts for the whole run, so this test comes last.
  it('"Not now" hides every prompt for the rest of the run, while the settings card still offers to turn on', async () => {
    notificationsFake.permission = { status: 'undetermined', canAskAgain: true };
    await show(<PushPrompt />);
    fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
    // Looked up without waiting, because the press changes the prompt's own state and hides it at
    // once.
    expect(screen.queryByText('Get updates on your phone')).toBeNull();
    // Unmounting drops the prompt's own state, so only the mark kept for the run can hide the next
    // one.
    screen.unmount();

    await show(
      <>
        <PushPrompt />
        <PushSettingsCard />
      </>,
    );
    // The button shows that the state has been read and is still undecided, a state in which the
    // prompt would appear if it had not been put off.
    expect(await screen.findByRole('button', { name: 'Turn on' })).toBeOnTheScreen();
    expect(screen.queryByText('Get updates on your phone')).toBeNull();
  });
});
