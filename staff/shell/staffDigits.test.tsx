/*
 * Renders whole staff screens against a fake backend and checks which figures turn into Bengali
 * digits and which stay as stored. Each row of the table names an address, a signed-in member, a
 * locale and what must or must not appear. One shared body renders the screen, does the presses in
 * order and then looks. Some rows also rewrite a GET answer on its way to the app, to put an exact
 * value such as '7B' on the screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Locale } from '@/core/copy/locale';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { DEMO_MUALLIM, FINANCE_MANAGER } from '@/testing/backend/areas/staffAccounts';
import type { FakeAnswer, Responder, SentRequest } from '@/testing/fakes/fetch';
import { type RenderScreenOptions, screenTests, type SignedIn } from '@/testing/screens/renderScreen';

const app = screenTests();

type Json = Record<string, unknown>;

/** The stand-in's answer to a GET whose path ends so, changed before the app reads it. */
function reshaped(ending: string, change: (body: Json) => void): RenderScreenOptions['answer'] {
  // Sees each request the app sends; `next` is the responder that would otherwise have answered
  // it.
  return (sent: SentRequest, next: Responder) => {
    // Writes and other paths pass through untouched. The comparison uses the path alone, so a
    // query string does not stop a match.
    if (sent.method !== 'GET' || !new URL(sent.url).pathname.endsWith(ending)) return next(sent);
    return (async (): Promise<FakeAnswer | 'network'> => {
      const got = await next(sent);
      // Neither of these two has a body to change. Both come back as 'network', so a hanging
      // request fails here instead of leaving the screen waiting.
      if (got === 'network' || got === 'hang') return 'network';
      // The body may come ready as an object or as text still to be parsed; `change` then edits
      // that object in place and its return value is not used.
      const body = (got.json ?? JSON.parse(String(await got.text))) as Json;
      change(body);
      return { status: got.status, json: body };
    })();
  };
}

/**
 * These two sign in with their own seeded record, where other rows use a role word such as
 * 'counter'.
 */
const manager = { kind: 'staff', ...FINANCE_MANAGER } as const;
const muallim = { kind: 'staff', ...DEMO_MUALLIM } as const;
/**
 * Anchored at both ends, so an empty field, a Latin digit, a comma or a taka sign fails the match.
 */
const BENGALI_FIGURE = /^[০-৯]+$/;

interface Row {
  address: string;
  as: SignedIn;
  locale: Locale;
  answer?: RenderScreenOptions['answer'];
  /** What is pressed, in order, once the screen is in. */
  press?: string[];
  /**
   * Each one that is set gets its own check. `bengaliAmount` holds the label of an input, and it
   * is that input's value which must be all Bengali digits.
   */
  shown: { text?: string | RegExp; placeholder?: string; bengaliAmount?: string };
  /** What the screen never says. */
  hidden?: string | RegExp;
}

const fileBn = FILE_ACTIONS_COPY.bn;
const queueBn = QUEUE_COPY.bn;

describe('digits in a staff screen', () => {
  // A string has to equal the whole text of an element, while a pattern may match a part. So
  // /^24017$/ bars only an element that is the bare number, and /R-2/ bars the Latin form wherever
  // it stands.
  it.each<[string, Row]>([
    [
      "an account choice's number, as the office stored it",
      { address: '/staff/payments/pc-102', as: 'counter', locale: 'bn', shown: { text: 'City Bank current (1502-883311)' } },
    ],
    ["a claim's file number under its title", { address: '/staff/payments/pc-102', as: 'counter', locale: 'bn', shown: { text: '২৪০১৭' }, hidden: /^24017$/ }],
    ["a claim's amount as the confirm form starts", { address: '/staff/payments/pc-102', as: 'counter', locale: 'bn', shown: { bengaliAmount: queueBn.amountReceived } }],
    ["a refund's amount as the form starts", { address: '/staff/file/24041/refund', as: 'owner', locale: 'bn', shown: { bengaliAmount: fileBn.amount } }],
    ["a receipt's amount as the form starts", { address: '/staff/file/24040/receipt', as: 'owner', locale: 'bn', shown: { bengaliAmount: fileBn.amount } }],
    [
      "the ticket time's example, the same in both languages",
      { address: '/staff/desks/ticketing/24320-p6/leg?file=24320', as: 'owner', locale: 'bn', shown: { placeholder: '14:30' } },
    ],
    ["the new file's phone example, the same in both languages", { address: '/staff/new-file', as: 'counter', locale: 'bn', shown: { placeholder: '01XXXXXXXXX' } }],
    [
      'a receipt from the paper book',
      {
        address: '/staff/receipts',
        as: 'counter',
        locale: 'bn',
        answer: reshaped('/receipts', (body) => {
          // The leading zero must survive as ০৪১২; reading the value as a number would give 412.
          (body.receipts as Json[])[0]!.legacy_no = '0412';
        }),
        shown: { text: 'বই ০৪১২' },
      },
    ],
    ["a receipt's number, its letters kept", { address: '/staff/file/24017', as: 'owner', locale: 'bn', shown: { text: 'R-২৪০১৭-২' }, hidden: /R-2/ }],
    ["a loan's number, its letters kept", { address: '/staff/loans/101', as: manager, locale: 'bn', shown: { text: /LN-১০১/ }, hidden: /LN-1/ }],
    [
      "a room's number with a letter, its letter kept",
      {
        address: '/staff/muallim/11',
        as: muallim,
        locale: 'bn',
        answer: reshaped('/muallim/groups/11', (body) => {
          // A mix of digit and letter, which `Number` would turn into NaN: only the 7 may change.
          ((body.travellers as Json[])[0]!.rooms as Json[])[0]!.room_no = '7B';
        }),
        shown: { text: /#৭B/ },
        hidden: /#7B/,
      },
    ],
    [
      'a repayment in the loan history, the account after a dash as the server names it',
      {
        address: '/staff/loans/101',
        as: manager,
        locale: 'bn',
        press: [LOAN_COPY.bn.showHistory],
        shown: { text: 'ঋণ ফেরত — Cash box যোগ করা হয়েছে' },
        hidden: /\(Cash box\)/,
      },
    ],
    [
      "an amount in the loan history, the server's own text with its paisa, in Bengali digits",
      { address: '/staff/loans/101', as: manager, locale: 'bn', press: [LOAN_COPY.bn.showHistory], shown: { text: 'পরিমাণ: ৩,০০০.০০' }, hidden: /^পরিমাণ: ৳/ },
    ],
    [
      "a move in the file's history, by the stage's name",
      {
        address: '/staff/file/24017',
        as: 'owner',
        locale: 'bn',
        answer: reshaped('/files/24017', (body) => {
          // One event replaces the whole history, so the line looked for comes from it. The stage
          // code inside its body has to appear as the Bengali stage name, with the rest of the
          // sentence left as sent.
          const file = body.file as Json;
          file.events = [{ id: 99, type: 'moved', body: 'Rahim Uddin moved to on_hold', created_at: '2026-06-01T10:00:00+06:00', by: 'Nasima Akter' }];
        }),
        shown: { text: 'Rahim Uddin moved to স্থগিত' },
        hidden: /on_hold/,
      },
    ],
  ])('%s', async (_name, row) => {
    // The changed answer goes in with the render, because the first load must already meet it.
    await app.render(row.address, { as: row.as, locale: row.locale, answer: row.answer });
    for (const name of row.press ?? []) {
      // Looked up one at a time, as a later button may appear only after an earlier press; the
      // lookup also waits for loading to finish.
      const button = await screen.findByText(name);
      // The async `act` lets the state updates and promises started by the press settle before the
      // next step.
      await act(async () => fireEvent.press(button));
    }
    const { text, placeholder, bengaliAmount } = row.shown;
    // The same text may stand in several places, so the first match is enough; none in time
    // rejects and fails the row.
    if (text !== undefined) expect((await screen.findAllByText(text))[0]).toBeOnTheScreen();
    if (placeholder !== undefined) expect((await screen.findAllByPlaceholderText(placeholder))[0]).toBeOnTheScreen();
    if (bengaliAmount !== undefined) expect((await screen.findByLabelText(bengaliAmount)).props.value).toMatch(BENGALI_FIGURE);
    // Comes last on purpose: before the awaited checks the screen could still be loading, and the
    // absence would prove nothing.
    if (row.hidden !== undefined) expect(screen.queryAllByText(row.hidden)).toEqual([]);
  });
});
