/*
 * Drives the delete-account route through the real navigation and checks what was sent, where the
 * app ends up and what is left in storage. The cases cover both known outcomes, an unknown one, a
 * refusal and backing out. They read the recorded requests, the secure store's memory and the text
 * of the stored cache.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DELETE_ACCOUNT_COPY } from '@/customer/settings/deleteAccountCopy';
import { SIGN_IN_COPY } from '@/shell/signIn/signInCopy';
import { secureMemory } from '@/testing/fakes/secureStore';
import { screenTests } from '@/testing/screens/renderScreen';
import { storedCopyText } from '@/testing/storedCopy';

const app = screenTests();
const EN = DELETE_ACCOUNT_COPY.en;
const KARIMA = { kind: 'customer', login: '01811000002', password: 'karima-demo-1' } as const;

/**
 * A function, so that each call filters the requests recorded up to that moment.
 */
const deletions = () => app.wire.sent.filter((sent) => sent.method === 'DELETE');

describe('deleting the account', () => {
  // Each row ties an account to the notice before the press and to the one on the sign-in screen
  // after it, so mixing up the two outcomes fails.
  it.each([
    ['with bookings, the office finishes it', 'customer' as const, EN.booked, SIGN_IN_COPY.en.requested],
    ['without bookings, it goes at once', KARIMA, EN.nothingBooked, SIGN_IN_COPY.en.deleted],
  ])('%s: one press, signed out, and the sign-in screen says which', async (_name, as, notice, outcome) => {
    const rendered = await app.render('/delete-account', { locale: 'en', as });
    // The notice appears only once files.data is set, so this also waits for the bookings to load.
    await screen.findByText(notice);
    // Let the write-behind store the bookings first, so there is something to clear.
    await act(async () => jest.advanceTimersByTime(1500));
    // Shows that the cache did hold the bookings; otherwise their absence at the end would prove
    // nothing.
    expect(storedCopyText()).toContain('"files"');
    // Pressed twice in a row, with a single DELETE expected below: a double tap must not send a
    // second one.
    fireEvent.press(screen.getByRole('button', { name: EN.confirm }));
    fireEvent.press(screen.getByRole('button', { name: EN.confirm }));
    await screen.findByText(outcome);
    expect(rendered.getPathname()).toBe('/sign-in');
    expect(deletions()).toHaveLength(1);
    expect(secureMemory.data.has('zuvevov.session')).toBe(false);
    // Gives a store that was still waiting the time to run, so that bookings written back after
    // the sign-out would be caught.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(storedCopyText()).not.toContain('"files"');
  });

  it('an outcome the app does not know still signs out, with no closed notice', async () => {
    const rendered = await app.render('/delete-account', {
      locale: 'en',
      // Only the DELETE gets this answer; other requests go on to next, so the screen loads as
      // usual.
      answer: (request, next) =>
        request.method === 'DELETE' ? { status: 200, json: { ok: true, outcome: 'archived' } } : next(request),
    });
    fireEvent.press(await screen.findByRole('button', { name: EN.confirm }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/sign-in'));
    expect(screen.queryByText(SIGN_IN_COPY.en.deleted)).toBeNull();
    expect(screen.queryByText(SIGN_IN_COPY.en.requested)).toBeNull();
    expect(screen.queryByText(SIGN_IN_COPY.en.expired)).toBeNull();
  });

  it('a refusal shows its text, keeps the session and lets the customer try again', async () => {
    const rendered = await app.render('/delete-account', {
      locale: 'en',
      answer: (request, next) =>
        request.method === 'DELETE' ? { status: 429, json: { ok: false, error: { code: 'rate_limited', message: 'Slow down.' } } } : next(request),
    });
    fireEvent.press(await screen.findByRole('button', { name: EN.confirm }));
    // This is the app's own wording for the refusal, not the "Slow down." in the answer.
    await screen.findByText('Too many tries. Wait a minute and try again.');
    expect(rendered.getPathname()).toBe('/delete-account');
    expect(screen.getByRole('button', { name: EN.confirm })).toBeEnabled();
    expect(secureMemory.data.has('zuvevov.session')).toBe(true);
  });

  // The route is opened directly, so the router cannot go back and the button takes the replace
  // branch.
  it('"Keep my account" with nothing beneath leads to the settings tab', async () => {
    const rendered = await app.render('/delete-account', { locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: EN.cancel }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/profile'));
    expect(deletions()).toHaveLength(0);
  });
});
