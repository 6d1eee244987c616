/*
 * Tests the money tab of a group screen from the typed amount to the request sent, and back to
 * what the screen then says. openMoney renders the group as the demo muallim and opens the tab,
 * and can replace the answer to chosen requests. collects then reads the recorded requests, so a
 * test can check the exact body or that nothing went out. The cases cover the traveller options,
 * the reading of amounts, refusals by field and being offline.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { today } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { findFile } from '@/testing/backend/areas/staffFiles';
import type { SentRequest } from '@/testing/fakes/fetch';
import { emitNetwork } from '@/testing/fakes/network';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
/**
 * The demo account supplies the login fields, and the const assertion keeps kind as a literal.
 */
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
const en = MUALLIM_COPY.en;

/**
 * Looks the element up at the moment of the press and throws if it is not there yet, so whatever
 * draws it must be awaited first.
 */
const press = (role: 'button' | 'radio' | 'tab', name: string) => fireEvent.press(screen.getByRole(role, { name }));
/**
 * A function rather than a stored element, so each check looks at the button as it is now drawn.
 */
const recordButton = () => screen.getByRole('button', { name: en.record });

/**
 * The optional callback sees each request and may fail it as a network error or give its own
 * status and body. Without a callback, or on 'pass', the request goes on to next.
 */
async function openMoney(answer?: (sent: SentRequest) => 'pass' | 'network' | { status: number; json: unknown }) {
  await app.render('/staff/muallim/11', {
    as: MUALLIM,
    locale: 'en',
    answer: (sent, next) => {
      const scripted = answer?.(sent) ?? 'pass';
      return scripted === 'pass' ? next(sent) : scripted;
    },
  });
  // The traveller count tells that the group has loaded. The tab is pressed only after that, since
  // press does not wait.
  await screen.findByText(en.travellersCount(3));
  press('tab', en.tabs.money);
}

/**
 * Bodies of the POSTs to muallim addresses, in the order sent. Reads are left out, so comparing
 * with a list of one also proves that the sum was sent once.
 */
const collects = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'POST' && sent.url.includes('/muallim/'))
    .map((sent) => JSON.parse(String(sent.body)) as unknown);

describe('the money tab', () => {
  it('offers each traveller with the file and a due only when one is owed', async () => {
    await openMoney();
    press('button', `${en.roomFor}: ${en.pickTraveller}`);
    // Worked out from the test backend's own file, so the expected label follows the data if the
    // due there changes.
    const due = taka(findFile(app.backend(), '24017')?.due ?? 0, 'en');
    // The three labels cover a file with a due, a file with nothing owed, and a traveller with no
    // file.
    for (const label of [`Rahim Uddin · 24017 · due ${due}`, 'Karim Mia · 24018', 'Salma Khatun']) {
      expect(screen.getByRole('radio', { name: label })).toBeOnTheScreen();
    }
  });

  // The sum sent is exact, while the list shows whole taka: 1,250.50 appears as ৳1,251.
  it('records 1,250.50 taka as 125050 paisa, then empties the amount but keeps the traveller and the day', async () => {
    await openMoney();
    press('button', `${en.roomFor}: ${en.pickTraveller}`);
    press('radio', 'Salma Khatun');
    fireEvent.changeText(screen.getByLabelText(en.amount), '1,250.50');
    fireEvent.changeText(screen.getByLabelText(en.purpose), '  Ziyarah bus  ');
    fireEvent.changeText(screen.getByLabelText(en.note), '   ');
    press('button', en.record);
    expect(await screen.findByText(en.recorded)).toBeOnTheScreen();
    // The purpose goes out without its outer spaces, and a note of spaces alone goes out as null.
    expect(collects()).toEqual([
      { traveller: 'T-103', amount: 125050, collected_on: today(), purpose: 'Ziyarah bus', note: null },
    ]);
    expect(screen.getByLabelText(en.amount).props.value).toBe('');
    expect(screen.getByLabelText(en.purpose).props.value).toBe('');
    expect(screen.getByRole('button', { name: `${en.roomFor}: Salma Khatun` })).toBeOnTheScreen();
    // The new sum comes in with the refreshed group.
    expect(await screen.findByText('৳1,251')).toBeOnTheScreen();
  });

  // Each text holds a single number once signs, words and grouping are set aside: "-1250 taka"
  // reads as 1250, which times 100 is 125,000 paisa. Digits of two scripts may be mixed in one
  // number.
  it.each([
    ['١٢٥٠', 125_000],
    ['1٥00', 150_000],
    ['৳ 1,250.50', 125_050],
    ['-1250 taka', 125_000],
  ])('records %p, in other digits or with grouping, as %p paisa', async (typed, paisa) => {
    await openMoney();
    press('button', `${en.roomFor}: ${en.pickTraveller}`);
    press('radio', 'Salma Khatun');
    fireEvent.changeText(screen.getByLabelText(en.amount), typed);
    press('button', en.record);
    expect(await screen.findByText(en.recorded)).toBeOnTheScreen();
    expect(collects()).toEqual([expect.objectContaining({ amount: paisa })]);
  });

  // Texts that could be misread if their digits were simply joined: "2 x 750" must not become
  // 2750.
  it.each(['2 x 750', '1,5', '1500 taka for 2 people', '1e5'])('says %p is no amount under the field and sends nothing', async (typed) => {
    await openMoney();
    press('button', `${en.roomFor}: ${en.pickTraveller}`);
    press('radio', 'Salma Khatun');
    fireEvent.changeText(screen.getByLabelText(en.amount), typed);
    // The accessibility hint is where these tests read the message that belongs to a field.
    expect(screen.getByLabelText(en.amount).props.accessibilityHint).toBe(COMMON.en.notAnAmount);
    expect(recordButton()).toBeDisabled();
    fireEvent.press(recordButton());
    await waitFor(() => expect(collects()).toEqual([]));
  });

  it.each(['1.2.3', '.', 'abc', '0'])('keeps the button disabled for the amount %p', async (typed) => {
    await openMoney();
    press('button', `${en.roomFor}: ${en.pickTraveller}`);
    press('radio', 'Karim Mia · 24018');
    // A valid amount first shows the button enabled with this traveller chosen, so the amount
    // alone explains why it is disabled afterwards.
    fireEvent.changeText(screen.getByLabelText(en.amount), '১০');
    expect(recordButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText(en.amount), typed);
    expect(recordButton()).toBeDisabled();
  });

  const OWES = 'The amount is above what the file owes.';
  const LEFT = 'The traveller has left the group.';
  const LONG = 'The purpose may not be longer than 191 characters.';
  const CLOSED = 'The group has flown home.';

  // Refuses POSTs with a 422 whose fields map body keys to messages, and lets other requests
  // through so that the screen can still load.
  const refuseWith = (fields: Record<string, string[]>) =>
    openMoney((sent) =>
      sent.method === 'POST'
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Not recorded.', fields } } }
        : 'pass',
    );

  // Does not wait for the answer, so each caller waits for the message it expects.
  const sendFiveHundred = () => {
    press('button', `${en.roomFor}: ${en.pickTraveller}`);
    press('radio', 'Salma Khatun');
    fireEvent.changeText(screen.getByLabelText(en.amount), '500');
    press('button', en.record);
  };

  // Only the amount's refusal shows at its field. The purpose has a field too, but its message is
  // expected in the notice, as is the traveller's.
  it.each([
    ['the amount, under its field', 'amount', OWES, true],
    ['the purpose, in the notice alone', 'purpose', LONG, false],
    ['the traveller, in the notice alone', 'traveller', LEFT, false],
  ])('says a refusal of %s, keeping every value and the message until the next record', async (_name, key, message, underAmount) => {
    await refuseWith({ [key]: [message] });
    sendFiveHundred();
    // A length of exactly one also rules out the same message showing both at the field and in the
    // notice.
    await waitFor(() => expect(screen.queryAllByText(message)).toHaveLength(1));
    expect(screen.getByLabelText(en.amount).props.accessibilityHint === message).toBe(underAmount);
    expect(screen.queryByTestId('refusal-notice') !== null).toBe(!underAmount);
    expect(screen.getByLabelText(en.amount).props.value).toBe('500');
    // Changing the fields leaves it.
    fireEvent.changeText(screen.getByLabelText(en.amount), '600');
    // The message answers the last record sent, so it stays while the fields are edited.
    fireEvent.changeText(screen.getByLabelText(en.purpose), 'Bus');
    expect(screen.queryAllByText(message)).toHaveLength(1);
  });

  it('says a refusal of what the form has no field for in the notice, beside the amount under its own', async () => {
    // The key group matches no field on the form, so its message must not be lost when the amount
    // is refused in the same answer.
    await refuseWith({ amount: [OWES], group: [CLOSED] });
    sendFiveHundred();
    await waitFor(() => expect(screen.queryAllByText(CLOSED)).toHaveLength(1));
    expect(screen.getByLabelText(en.amount).props.accessibilityHint).toBe(OWES);
    expect(screen.queryAllByText(OWES)).toHaveLength(1);
  });

  it('pressed while the phone knows it is offline, sends nothing and says why, keeping what was typed', async () => {
    await openMoney((sent) => (sent.method === 'POST' ? 'network' : 'pass'));
    // Wrapped in act so that state changes set off by the network event are applied before the
    // form is used.
    act(() => emitNetwork({ isConnected: false, isInternetReachable: false }));
    press('button', `${en.roomFor}: ${en.pickTraveller}`);
    press('radio', 'Salma Khatun');
    fireEvent.changeText(screen.getByLabelText(en.amount), '500');
    press('button', en.record);
    expect(await screen.findByText(ERROR_COPY.en.network)).toBeOnTheScreen();
    // The message alone could also come from a POST that went out and failed; the empty list shows
    // that none was sent.
    expect(app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.includes('/muallim/'))).toEqual([]);
    expect(screen.getByLabelText(en.amount).props.value).toBe('500');
  });
});
