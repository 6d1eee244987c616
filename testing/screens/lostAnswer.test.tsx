import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { PAY_COPY } from '@/customer/common/payCopy';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { CUSTOMER_FORMS } from '@/customer/shell/customerForms';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { STAFF_FORMS } from '@/staff/shell/staffForms';
import { loansStore } from '@/testing/backend/areas/accountsLoans';
import { fileOf as customerFile, filesOf } from '@/testing/backend/areas/customerFiles';
import { paymentClaims } from '@/testing/backend/areas/paymentClaims';
import { ACCOUNTS_CLERK, DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { handle } from '@/testing/backend/handler';
import type { BackendState } from '@/testing/backend/state';
import type { SentRequest } from '@/testing/fakes/fetch';
import { pick, todayIs } from '@/testing/screens/moneyForms';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';
import { moneyKeys } from '@/ui';

const app = screenTests();

beforeEach(() => todayIs('2026-06-15T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

const FILES = FILE_ACTIONS_COPY.en;
const QUEUES = QUEUE_COPY.en;
const ACCOUNTS = ACCOUNTS_COPY.en;
const MUALLIM = MUALLIM_COPY.en;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** A GET at the stand-in with the token the app last used, so the count is what the server holds. */
async function read<T>(state: BackendState, family: 'staff' | 'portal', path: string): Promise<T> {
  const token = state.log.findLast((entry) => entry.family === family)?.token;
  const reply = await handle(state, family, {
    method: 'GET',
    path,
    query: new URLSearchParams(),
    headers: {},
    body: undefined,
    rawBody: Buffer.alloc(0),
    token,
  });
  return reply.body as T;
}

const receiptsOn = async (state: BackendState, id: string) =>
  (await read<{ file: { receipts?: unknown[] } }>(state, 'staff', `/files/${id}`)).file.receipts?.length ?? 0;

interface MoneyForm {
  url: string;
  as: SignedIn;
  /** The write's path ends so. */
  write: string;
  /** Waits for the form and fills it. */
  fill: () => Promise<void>;
  /** The press that sends it. */
  send: () => void;
  /** For a form that asks again once the figures read again call for it: a text they show, and the second press. */
  reread?: { shows: string; confirm: string };
  /** How many records one write makes; one unless said. */
  records?: number;
  /** What the form says once the write is recorded. */
  done: string | RegExp;
  /** How many of the write's records the stand-in holds. */
  held: (state: BackendState) => number | Promise<number>;
}

const FORMS: Record<string, MoneyForm> = {
  'staff.files.receipt': {
    url: '/staff/file/24040/receipt',
    as: 'owner',
    write: '/receipts',
    fill: async () => {
      await screen.findByRole('button', { name: `${FILES.account}: Cash box` });
    },
    send: () => press(FILES.issue),
    // Read again, the file owes nothing more, so the same amount asks to be confirmed.
    reread: { shows: '৳0', confirm: FILES.issueAnyway('৳800') },
    done: /issued for ৳800/,
    held: (state) => receiptsOn(state, '24040'),
  },
  'staff.files.refund': {
    url: '/staff/file/24041/refund',
    as: 'owner',
    write: '/refunds',
    fill: async () => {
      await screen.findByRole('button', { name: `${FILES.fromAccount}: Cash box` });
      type(FILES.amount, '1000');
      type(FILES.reason, 'Journey called off');
    },
    send: () => press(FILES.recordRefund),
    done: FILES.refunded,
    held: async (state) =>
      (await read<{ file: { refunds?: unknown[] } }>(state, 'staff', '/files/24041')).file.refunds?.length ?? 0,
  },
  'staff.files.voidReceipt': {
    url: '/staff/file/24017',
    as: 'owner',
    write: '/void',
    fill: async () => {
      fireEvent.press(await screen.findByRole('button', { name: `${FILES.void} R-24017-1` }));
      type(FILES.reason, 'Wrong file');
    },
    send: () => press(FILES.voidConfirm),
    done: FILES.voidDone,
    held: async (state) =>
      (await read<{ file: { receipts?: { void?: boolean }[] } }>(state, 'staff', '/files/24017')).file.receipts?.filter(
        (receipt) => receipt.void === true,
      ).length ?? 0,
  },
  'staff.queues.confirm': {
    url: '/staff/payments/pc-101?mode=confirm',
    as: 'owner',
    write: '/confirm',
    fill: async () => {
      await screen.findByText(QUEUES.checkWallet);
    },
    send: () => press(QUEUES.confirmIssue),
    done: QUEUES.confirmed('R-5002'),
    held: (state) => paymentClaims(state).filter((claim) => claim.status === 'confirmed').length,
  },
  'claims confirmed together': {
    url: '/staff/payments/batch?ids=pc-105,pc-104',
    as: 'owner',
    write: '/confirm-batch',
    fill: async () => {
      await screen.findByText(QUEUES.batchIntro(2, '৳70,000', 'Al-Madina Travels'));
      pick(`${QUEUES.handedInto}: ${QUEUES.chooseAccount}`, 'Cash box');
    },
    send: () => press(QUEUES.batchConfirm(2, '৳70,000')),
    records: 2,
    done: QUEUES.batchDone(2, '৳70,000'),
    held: (state) => paymentClaims(state).filter((claim) => claim.status === 'confirmed').length,
  },
  'staff.accounts.income': {
    url: '/staff/income/new',
    as: { kind: 'staff', ...ACCOUNTS_CLERK },
    write: '/finance/income',
    fill: async () => {
      await screen.findByRole('button', { name: `${ACCOUNTS.account}: Cash box` });
      type(ACCOUNTS.amount, '1200');
    },
    send: () => press(ACCOUNTS.recordIncome),
    done: ACCOUNTS.incomeRecorded('৳1,200'),
    held: async (state) =>
      (await read<{ income: { amount: number }[] }>(state, 'staff', '/finance/income')).income.filter(
        (entry) => entry.amount === 120_000,
      ).length,
  },
  'staff.accounts.giveLoan': {
    url: '/staff/loans/new',
    as: { kind: 'staff', ...ACCOUNTS_CLERK },
    write: '/loans',
    fill: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: ACCOUNTS.types.other }));
      type(ACCOUNTS.borrowerName, 'Jamal Mia');
      type(ACCOUNTS.amount, '500');
    },
    send: () => press(`${ACCOUNTS.giveLoan} · ৳500`),
    done: 'Jamal Mia',
    held: (state) => loansStore(state).loans.filter((stored) => stored.loan.borrower.name === 'Jamal Mia').length,
  },
  'staff.accounts.repay': {
    url: '/staff/loans/104/repay',
    as: { kind: 'staff', ...ACCOUNTS_CLERK },
    write: '/repayments',
    fill: async () => {
      await screen.findByRole('button', { name: `${ACCOUNTS.account}: Cash box` });
      type(ACCOUNTS.amount, '500');
    },
    send: () => press(ACCOUNTS.recordRepayment),
    done: ACCOUNTS.repaymentRecorded('৳500'),
    held: async (state) =>
      (await read<{ loan: { repayments?: unknown[] } }>(state, 'staff', '/loans/104')).loan.repayments?.length ?? 0,
  },
  'staff.muallim.money': {
    url: '/staff/muallim/11',
    as: { kind: 'staff', ...DEMO_MUALLIM },
    write: '/collections',
    fill: async () => {
      await screen.findByText(MUALLIM.travellersCount(3));
      fireEvent.press(screen.getByRole('tab', { name: MUALLIM.tabs.money }));
      pick(`${MUALLIM.roomFor}: ${MUALLIM.pickTraveller}`, 'Salma Khatun');
      type(MUALLIM.amount, '1250');
    },
    send: () => press(MUALLIM.record),
    done: MUALLIM.recorded,
    held: async (state) =>
      (await read<{ collections: { amount: number }[] }>(state, 'staff', '/muallim/groups/11')).collections.filter(
        (collection) => collection.amount === 125_000,
      ).length,
  },
  'a hand-over to the office': {
    url: '/staff/muallim/money',
    as: { kind: 'staff', ...DEMO_MUALLIM },
    write: '/collections/submit',
    fill: async () => {
      await screen.findByText(MUALLIM.tapToPick);
      fireEvent.press(screen.getByRole('button', { name: '৳1,500 Karim Mia' }));
    },
    // The kit's button, not a card holding the same words.
    send: () =>
      fireEvent.press(
        screen
          .getAllByRole('button', { name: MUALLIM.handOver(1) })
          .find((found) => found.props.accessibilityLabel === undefined)!,
      ),
    done: MUALLIM.handedOverDone(1),
    held: async (state) =>
      (await read<{ collections: { status: string }[] }>(state, 'staff', '/muallim/collections')).collections.filter(
        (collection) => collection.status === 'submitted',
      ).length,
  },
  'customer.payments.claim': {
    url: '/files/f-1001/claim',
    as: 'customer',
    write: '/claims',
    fill: async () => {
      await screen.findByDisplayValue('75000');
      type('Transaction ID (TrxID)', 'QWE12345');
    },
    send: () => press(PAY_COPY.en.submit),
    done: PAY_COPY.en.done,
    held: (state) => customerFile(state, 'c-1', 'f-1001')?.pay.claims?.filter((claim) => claim.reference === 'QWE12345').length ?? 0,
  },
  'an order': {
    url: '/services/umrah-14-economy/order',
    as: 'customer',
    write: '/orders',
    fill: async () => {
      fireEvent.changeText((await screen.findAllByLabelText('Name as in the passport *'))[0]!, 'RAHIM UDDIN');
      press(/^Room sharing \*/);
      fireEvent.press(await screen.findByRole('radio', { name: 'Four to a room' }));
      press(ORDER_COPY.en.next);
      await screen.findByText(ORDER_COPY.en.steps.review);
    },
    send: () => press(ORDER_COPY.en.place),
    done: ORDER_COPY.en.doneTitle,
    held: (state) => filesOf(state, 'c-1').length,
  },
};

/**
 * Listed forms with a taka field whose write carries no key, as it records no money
 * taken or given: a price, fee or charge set on a record, or a loan's terms corrected.
 */
const UNKEYED: ReadonlySet<string> = new Set([
  'staff.files.cancelTraveller',
  'staff.files.travellerDetails',
  'staff.desks.visa',
  'staff.desks.visaBatch',
  'staff.desks.ticketChange',
  'staff.desks.reissueRecord',
  'staff.accounts.editLoan',
]);

/** Keyed forms whose retry after a re-read goes elsewhere, each tested on its own below. */
const OWN_TESTS: ReadonlySet<string> = new Set(['staff.desks.ticketLeg']);

it('has a row, by its id, for every listed form with a taka field and a keyed write', () => {
  const keyed = [...STAFF_FORMS, ...CUSTOMER_FORMS].filter((form) => moneyKeys(form).length > 0 && !UNKEYED.has(form.id));
  expect(keyed.map((form) => form.id).filter((id) => !(id in FORMS) && !OWN_TESTS.has(id))).toEqual([]);
});

const keysTo = (pathEnd: string) =>
  app.wire.sent
    .filter((sent) => sent.method === 'POST' && new URL(sent.url).pathname.endsWith(pathEnd) && !String(sent.body).includes('"dry_run"'))
    .map((sent) => sent.headers['idempotency-key']);

/** How the answer of a recorded write fails to reach the phone. */
const LOSSES = {
  'no answer': 'network',
  'a gateway page': { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
} as const;

const isWriteTo = (pathEnd: string) => (sent: SentRequest) =>
  sent.method === 'POST' && new URL(sent.url).pathname.endsWith(pathEnd) && !String(sent.body).includes('"dry_run"');

/** Starts the app at the form with the stand-in recording the next write and its answer lost as told. */
async function openLosing(form: MoneyForm, loss: (typeof LOSSES)[keyof typeof LOSSES] = 'network') {
  let dropping = true;
  const isWrite = isWriteTo(form.write);
  await app.render(form.url, {
    as: form.as,
    locale: 'en',
    // The stand-in records the write; its answer never reaches the phone.
    answer: async (sent, next) => {
      const answer = await next(sent);
      if (!dropping || !isWrite(sent)) return answer === 'hang' ? 'network' : answer;
      dropping = false;
      return loss;
    },
  });
}

/** Fills and sends the form once, its answer lost; gives how many records the stand-in held before. */
async function sendLosing(form: MoneyForm): Promise<number> {
  await form.fill();
  const before = await form.held(app.backend());
  await act(async () => form.send());
  expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeOnTheScreen();
  expect(await form.held(app.backend())).toBe(before + (form.records ?? 1));
  return before;
}

describe.each(Object.entries(LOSSES))('a write whose answer is lost as %s', (_, loss) => {
  describe.each(Object.entries(FORMS))('%s', (__, form) => {
    it('says it may be recorded, and the retry sends the same key and records it once', async () => {
      await openLosing(form, loss);
      const before = await sendLosing(form);
      await act(async () => form.send());
      if (form.reread) {
        expect(await screen.findByText(form.reread.shows)).toBeOnTheScreen();
        await act(async () => press(form.reread!.confirm));
      }
      await waitFor(() => expect(keysTo(form.write)).toHaveLength(2));
      expect(await screen.findAllByText(form.done)).not.toHaveLength(0);
      const [first, retry] = keysTo(form.write);
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(retry).toBe(first);
      expect(await form.held(app.backend())).toBe(before + (form.records ?? 1));
    });
  });
});

/** Forms filled the same way again once they are opened afresh. */
const REFILLED = ['staff.files.refund', 'staff.accounts.income', 'customer.payments.claim'] as const;

describe.each(REFILLED)('%s whose answer was lost', (id) => {
  const form = FORMS[id]!;

  it.each([
    [
      'opened again',
      async () => {
        await act(async () => router.replace('/about'));
        await act(async () => router.replace(form.url));
      },
    ],
    [
      'opened after a restart, signed in afresh',
      async () => {
        screen.unmount();
        await app.render(form.url, { as: form.as, locale: 'en' });
      },
    ],
  ])('sends the same key from the form %s, and records it once', async (_, reopen) => {
    await openLosing(form);
    const before = await sendLosing(form);
    await reopen();
    await form.fill();
    await act(async () => form.send());
    expect(await screen.findAllByText(form.done)).not.toHaveLength(0);
    const [first, retry] = keysTo(form.write);
    expect(retry).toBe(first);
    expect(await form.held(app.backend())).toBe(before + 1);
  });

  it('makes a new key for a retry 25 hours on, when the server no longer keeps the first answer', async () => {
    await openLosing(form);
    await sendLosing(form);
    jest.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
    await act(async () => form.send());
    await waitFor(() => expect(keysTo(form.write)).toHaveLength(2));
    const [first, retry] = keysTo(form.write);
    expect(retry).not.toBe(first);
  });
});

describe('a new ticket whose answer is lost', () => {
  const DESK = DESK_COPY.en;
  const outboundTickets = async (state: BackendState) =>
    (await read<{ file: { passengers: { id: string; tickets?: { leg: string }[] }[] } }>(state, 'staff', '/files/24320')).file.passengers
      .find((passenger) => passenger.id === '24320-p1')
      ?.tickets?.filter((ticket) => ticket.leg === 'outbound').length ?? 0;

  it('says it may be recorded, and a second Save issues no second ticket', async () => {
    const form: MoneyForm = {
      url: '/staff/desks/ticketing/24320-p1/leg?file=24320&leg=outbound',
      as: 'owner',
      write: '/desks/tickets/24320-p1',
      fill: async () => {
        await waitFor(() => expect(screen.getByRole('radio', { name: DESK.own, selected: true })).toBeTruthy());
        fireEvent.press(screen.getByRole('radio', { name: DESK.fromQuota }));
        await waitFor(() => expect(screen.getByRole('button', { name: `${DESK.quotaPick}: ${DESK.quotaChoose}` })).toBeTruthy());
        press(`${DESK.quotaPick}: ${DESK.quotaChoose}`);
        fireEvent.press(screen.getAllByText(/^Best match: /)[0]!);
      },
      send: () => press(DESK.save),
      done: DESK.saved,
      held: outboundTickets,
    };
    await openLosing(form);
    const before = await sendLosing(form);
    expect(before).toBe(0);
    await act(async () => form.send());
    expect(await screen.findByText(DESK.saved)).toBeOnTheScreen();
    expect(await outboundTickets(app.backend())).toBe(1);
  });
});
