/*
 * Sends nine staff forms, each through the whole app, and checks two rules they share. A refused
 * field's message must go or stay on a change as the form's own table declares, and a successful
 * write must have its notice scrolled into view and announced. The forms are described as data in
 * `FORMS`; `open` renders one, waits for it and fills it, after which a test presses its send
 * button. Scrolling is checked with a mocked `scrollTo` and invented measurements.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { INCOME_FORM, REPAY_FORM } from '@/staff/accounts/forms';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DELIVERY_FORM, VISA_FORM } from '@/staff/desks/forms';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { NOTE_FORM, REFUND_FORM } from '@/staff/files/forms';
import { COLLECTION_FORM, ROOM_FORM } from '@/staff/muallim/forms';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { CONFIRM_FORM } from '@/staff/queues/forms';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { ACCOUNTS_CLERK, DEMO_MUALLIM, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import type { Responder, SentRequest } from '@/testing/fakes/fetch';
import { measureFake } from '@/testing/fakes/measure';
import { announcements } from '@/testing/fakes/screenReader';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';
import type { FormTable } from '@/ui';

const app = screenTests();
const files = FILE_ACTIONS_COPY.en;
const desk = DESK_COPY.en;
const income = ACCOUNTS_COPY.en;
const muallim = MUALLIM_COPY.en;
const queue = QUEUE_COPY.en;

/**
 * The cast reaches the mock that stands in for `scrollTo` on the prototype, so calls from any
 * scroll view in the app are recorded together.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const scrolls = () => scrollTo().mock.calls.map(([target]: unknown[]) => target);
// Without this, a scroll recorded for one form could satisfy the check of the next, which only
// asks that the target is somewhere among the calls.
afterEach(() => scrollTo().mockClear());

/**
 * The async `act` lets updates that follow from the event settle before the next step looks at the
 * screen.
 */
const type = async (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = async (role: 'button' | 'radio' | 'tab', name: string) => act(async () => fireEvent.press(screen.getByRole(role, { name })));

/** A staff form at its address, made ready to send. */
interface StaffForm {
  address: string;
  as: SignedIn;
  /** What the form shows once it is in. */
  ready: string | RegExp;
  /** Opens and fills the form so that its button sends. */
  fill: () => Promise<void>;
  send: string;
  /** The write's path, its refused field by the body key, and that field's label. */
  write: RegExp;
  /**
   * A nested field is given by its dotted path in the body, such as `rooms.0.hotel`.
   */
  key: string;
  label: string;
  done: string;
  /** The form's table, whose rule says whether the refused field's change clears its message. */
  table: FormTable;
}

/** Whether a change of `key` leaves its refused message standing, as the form's table declares. */
function keptOnChange(table: FormTable, key: string): boolean {
  // With 'send', messages stay until the next send whichever field changes. Otherwise only a
  // change of a field listed in `clearedBy` removes them, so a key missing from that list counts
  // as kept.
  const rule = table.messagesGo;
  return rule === 'send' || !rule.clearedBy.includes(key);
}

const FORMS: [string, StaffForm][] = [
  [
    'refund',
    {
      table: REFUND_FORM,
      address: '/staff/file/24041/refund',
      as: 'owner',
      ready: files.recordRefund,
      // The reason is all this form needs typed before its button sends.
      fill: () => type(files.reason, 'Journey called off'),
      send: files.recordRefund,
      write: /\/refunds$/,
      key: 'amount',
      label: files.amount,
      done: files.refunded,
    },
  ],
  [
    'visa',
    {
      table: VISA_FORM,
      address: '/staff/desks/visa/24360-p7?file=24360',
      as: { kind: 'staff', ...DESK_OFFICER },
      ready: desk.note,
      fill: async () => undefined,
      send: desk.save,
      write: /\/desks\/visa\/24360-p7$/,
      key: 'note',
      label: desk.note,
      done: desk.saved,
    },
  ],
  [
    'income',
    {
      table: INCOME_FORM,
      address: '/staff/income/new',
      as: { kind: 'staff', ...ACCOUNTS_CLERK },
      ready: income.recordIncome,
      fill: async () => {
        // The account must be chosen before the send, so this waits for its name to show and only
        // then types the amount.
        await screen.findByRole('button', { name: `${income.account}: Cash box` });
        await type(income.amount, '1500');
      },
      send: income.recordIncome,
      write: /\/finance\/income$/,
      key: 'payer',
      label: income.payer,
      done: income.incomeRecorded('৳1,500'),
    },
  ],
  [
    'muallim money',
    {
      table: COLLECTION_FORM,
      address: '/staff/muallim/11',
      as: { kind: 'staff', ...DEMO_MUALLIM },
      ready: muallim.travellersCount(3),
      // The order matters: the tab shows the form, the picker button opens the list of travellers,
      // and only then is there a radio to press.
      fill: async () => {
        await press('tab', muallim.tabs.money);
        await press('button', `${muallim.roomFor}: ${muallim.pickTraveller}`);
        await press('radio', 'Salma Khatun');
        await type(muallim.amount, '1250');
      },
      send: muallim.record,
      write: /\/collections$/,
      key: 'amount',
      label: muallim.amount,
      done: muallim.recorded,
    },
  ],
  [
    'timeline note',
    {
      table: NOTE_FORM,
      address: '/staff/file/24041',
      as: 'owner',
      ready: files.timeline,
      fill: () => type(files.newNote, 'Called the family'),
      send: files.addNote,
      write: /\/notes$/,
      key: 'body',
      label: files.newNote,
      done: files.noteAdded,
    },
  ],
  [
    'repayment',
    {
      table: REPAY_FORM,
      address: '/staff/loans/104/repay',
      as: { kind: 'staff', ...ACCOUNTS_CLERK },
      ready: income.recordRepayment,
      // Nothing is typed here; the wait is for the account to be filled in, without which the send
      // would come too early.
      fill: async () => {
        // The form starts on the account the loan came out of.
        await screen.findByRole('button', { name: `${income.account}: bKash merchant` });
      },
      send: income.recordRepayment,
      write: /\/repayments$/,
      key: 'txn_ref',
      label: income.txnRef,
      done: income.repaymentRecorded('৳2,000'),
    },
  ],
  [
    'claim confirm',
    {
      table: CONFIRM_FORM,
      address: '/staff/payments/pc-101?mode=confirm',
      as: 'owner',
      ready: queue.checkWallet,
      fill: async () => undefined,
      send: queue.confirmIssue,
      write: /\/confirm$/,
      key: 'amount',
      label: queue.amountReceived,
      done: queue.confirmed('R-5002'),
    },
  ],
  [
    'delivery',
    {
      table: DELIVERY_FORM,
      address: '/staff/desks/delivery/24301-p1?file=24301',
      as: { kind: 'staff', ...DESK_OFFICER },
      ready: desk.recordDelivery,
      fill: async () => undefined,
      send: desk.recordDelivery,
      write: /\/desks\/delivery\/24301-p1$/,
      key: 'received_by_name',
      label: desk.receivedBy,
      done: desk.recorded,
    },
  ],
  [
    'room',
    {
      table: ROOM_FORM,
      address: '/staff/muallim/11',
      as: { kind: 'staff', ...DEMO_MUALLIM },
      ready: muallim.travellersCount(3),
      // Same address as the muallim money form, but on the rooms tab, so the tab has to be pressed
      // before the picker.
      fill: async () => {
        await press('tab', muallim.tabs.rooms);
        await press('button', `${muallim.roomFor}: ${muallim.pickTraveller}`);
        await press('radio', 'Rahim Uddin · A01234567');
      },
      send: muallim.saveRoom,
      write: /\/rooms$/,
      key: 'rooms.0.hotel',
      label: muallim.hotel,
      done: muallim.roomSaved,
    },
  ],
];

/**
 * Takes the form first and returns a test for one request, so it serves both as the condition for
 * a refusal and as a filter over what was sent. The pattern sees only the path, without any query.
 */
const isWrite = (form: StaffForm) => (sent: SentRequest) => sent.method !== 'GET' && form.write.test(new URL(sent.url).pathname);

async function open(form: StaffForm, answer?: (sent: SentRequest, next: Responder) => ReturnType<Responder>) {
  await app.render(form.address, { as: form.as, locale: 'en', answer });
  // The ready text may appear more than once: for the refund it is also the label of the send
  // button. One match on screen is enough.
  expect((await screen.findAllByText(form.ready))[0]).toBeOnTheScreen();
  await form.fill();
}

describe('a staff form', () => {
  it.each(FORMS)("%s: a refused field's message goes on its field's change, or stays to the next send, as its table says", async (_name, form) => {
    const message = 'The office refused this.';
    // Only the form's own write is refused, under the body key being tested; loading the screen
    // goes on to the backend as usual.
    await open(form, (sent, next) =>
      isWrite(form)(sent)
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Check the fields.', fields: { [form.key]: [message] } } } }
        : next(sent),
    );
    // Some fields open with a value. Adding a 7 to it makes a real change in each case: an empty
    // field becomes "7" and one holding 2000 becomes "20007".
    const before = String(screen.getByLabelText(form.label).props.value ?? '');
    await press('button', form.send);
    // Some forms say it in their notice as well as under the field.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    await type(form.label, `${before}7`);
    // Both sides are booleans, so a message that goes when the table keeps it fails just as one
    // that stays when it should clear.
    expect(screen.queryAllByText(message).length > 0).toBe(keptOnChange(form.table, form.key));
  });

  it.each(FORMS)("%s: the write's outcome is scrolled into view and said", async (_name, form) => {
    await open(form);
    // The scroll area from 24 down on a phone 800 high, the form scrolled 900 down, the notice drawn far above.
    measureFake.rects.set('screen-scroll', { x: 0, y: 24, width: 390, height: 776 });
    // Positions are set before the send, because the notice is measured when it appears. Its y of
    // -500 puts it above the visible area, so a scroll is needed to show it.
    measureFake.rects.set('outcome-notice', { x: 0, y: -500, width: 358, height: 80 });
    // The scroll event tells the screen its present offset; the target below is worked out from
    // that 900.
    fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0]!, { nativeEvent: { contentOffset: { x: 0, y: 900 } } });
    await press('button', form.send);
    expect(await screen.findByText(form.done)).toBeOnTheScreen();
    // Exactly one write, so the single press did not send the form twice.
    expect(app.wire.sent.filter(isWrite(form))).toHaveLength(1);
    // Its top lands 24 below the top of the scroll area: 900 − (24 + 24 + 500).
    await waitFor(() => expect(scrolls()).toContainEqual({ y: 352, animated: true }));
    // The scroll alone helps only those who see the screen; the same text must also reach the
    // screen reader.
    expect(announcements).toContain(form.done);
  });
});
