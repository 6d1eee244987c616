/*
 * Drives the alerts tab through the fake backend and checks both what the member sees and which
 * writes go over the wire. The counter's account starts with two unread alerts and at least one
 * read one, and the cases rely on that. Confirm dialogs are answered by a fake, and single
 * requests can be made to hang or fail through the answer hook.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { ALERTS_COPY } from '@/staff/shell/alerts/alertsCopy';
import { answerConfirm, confirmQuestions } from '@/testing/fakes/confirm';
import type { SentRequest } from '@/testing/fakes/fetch';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const copy = ALERTS_COPY.en;

/** The alert writes that went over the wire, as path and body. */
function writes(): { path: string; body: unknown }[] {
  // Only POSTs under the notifications path count, so loading the list never shows up here. String
  // bodies are parsed to let the cases compare plain objects; a write without a body stays
  // undefined.
  return app.wire.sent
    .filter((sent) => sent.method === 'POST' && sent.url.includes('/notifications/'))
    .map((sent) => ({
      path: new URL(sent.url).pathname,
      body: typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body,
    }));
}

const isWrite = (request: SentRequest) => request.method === 'POST' && request.url.includes('/notifications/');

/**
 * Waiting for "2 unread" makes sure the list has loaded before a case presses anything.
 */
async function openAlerts(answer?: RenderScreenOptions['answer']) {
  await app.render('/staff/alerts', { as: 'counter', locale: 'en', answer });
  await screen.findByText('2 unread');
}

/**
 * A row's accessible name runs on past its title into the body and date, so the pattern is
 * anchored at the start only.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the alerts tab', () => {
  it('marks one unread alert read with its id alone, and a read one sends nothing', async () => {
    await openAlerts();
    fireEvent.press(row('Visa refused for Karima Begum'));
    // Gives pending promises a turn first; a write begun by the press would otherwise be missed
    // and the empty list would prove nothing.
    await act(async () => undefined);
    expect(writes()).toEqual([]);

    fireEvent.press(row('Payment claim confirmed'));
    await screen.findByText('1 unread');
    expect(writes()).toEqual([{ path: '/api/v1/notifications/read', body: { ids: [2] } }]);
    // "Selected" stands for unread here: the pressed row loses it and the other unread row keeps
    // it.
    expect(row('Payment claim confirmed')).not.toBeSelected();
    expect(row('Passport expires in 4 months')).toBeSelected();
  });

  it('marks all read with an empty body, then offers only the clear button', async () => {
    await openAlerts();
    fireEvent.press(screen.getByRole('button', { name: copy.readAll }));
    await screen.findByText(copy.allRead);
    // An empty object means every alert, while a list of ids limits the write to those.
    expect(writes()).toEqual([{ path: '/api/v1/notifications/read', body: {} }]);
    expect(screen.queryByRole('button', { name: copy.readAll })).toBeNull();
    expect(screen.getByRole('button', { name: copy.clear })).toBeOnTheScreen();
  });

  it('shows a row being marked read on the "Mark all read" button', async () => {
    // The write never finishes, which keeps the mutation pending long enough to see. One row and
    // the whole list share that mutation, so the button spins for either.
    await openAlerts((request, next) => (isWrite(request) ? 'hang' : next(request)));
    fireEvent.press(row('Payment claim confirmed'));
    await waitFor(() => expect(screen.getByRole('button', { name: copy.readAll })).toBeBusy());
  });

  it('asks before clearing, and sends nothing when the answer is cancel', async () => {
    await openAlerts();
    fireEvent.press(screen.getByRole('button', { name: copy.clear }));
    await act(async () => undefined);
    // No answer was set up, so the question counts as cancelled; the recorded question also pins
    // its wording.
    expect(confirmQuestions).toEqual([
      { title: copy.clearTitle, message: copy.clearBody, cancel: copy.cancel, confirm: copy.clear },
    ]);
    expect(writes()).toEqual([]);
    expect(row('Payment claim confirmed')).toBeOnTheScreen();
  });

  it('clears all once confirmed and shows the empty list', async () => {
    await openAlerts();
    // Must be set before the press, since the dialog is asked as soon as the button is pressed.
    answerConfirm(true);
    fireEvent.press(screen.getByRole('button', { name: copy.clear }));
    await screen.findByText(copy.none);
    expect(screen.getByText(copy.noneHint)).toBeOnTheScreen();
    // Clearing has no body at all, unlike marking all read with its empty object.
    expect(writes()).toEqual([{ path: '/api/v1/notifications/clear', body: undefined }]);
    expect(screen.queryByRole('button', { name: copy.clear })).toBeNull();
  });

  it.each([
    ['marking read', copy.readAll],
    ['clearing', copy.clear],
  ])('says nothing when %s fails and keeps the list', async (_what, button) => {
    answerConfirm(true);
    // Reads pass through, so the list loads and only the write gets the 500.
    await openAlerts((request, next) =>
      isWrite(request) ? { status: 500, json: { ok: false, error: { code: 'server_error', message: 'down' } } } : next(request),
    );
    fireEvent.press(screen.getByRole('button', { name: button }));
    // First the write must have gone out, then the button must have come to rest. Checking the
    // list earlier could pass before the failure had arrived.
    await waitFor(() => expect(writes()).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: button })).not.toBeBusy());
    expect(screen.getByText('2 unread')).toBeOnTheScreen();
    expect(row('Visa refused for Karima Begum')).toBeOnTheScreen();
    // The failed write shows no error text, as the list is simply left as it was.
    expect(screen.queryByText(ERROR_COPY.en.server_error)).toBeNull();
  });

  it('offers a retry when the list cannot load, and shows it once it does', async () => {
    let refuse = true;
    await app.render('/staff/alerts', {
      as: 'counter',
      locale: 'en',
      // Reads the flag at each request, so setting it to false lets the retry through without
      // rendering again.
      answer: (request, next) =>
        refuse && request.url.endsWith('/notifications')
          ? { status: 403, json: { ok: false, error: { code: 'forbidden', message: 'No.' } } }
          : next(request),
    });
    await screen.findByText(ERROR_COPY.en.forbidden);
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('2 unread');
  });

  it('counts unread alerts in Bengali digits', () => {
    // Calls the copy function directly: 12 must come out as "১২".
    expect(ALERTS_COPY.bn.unread(12)).toBe('১২টি পড়া হয়নি');
  });
});
