import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { PAY_COPY } from '@/customer/common/payCopy';
import { CUSTOMER_FORMS } from '@/customer/shell/customerForms';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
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
  'staff.desks.ticketLeg',
  'staff.desks.ticketChange',
  'staff.desks.reissueRecord',
  'staff.accounts.editLoan',
]);

it('has a row, by its id, for every listed form with a taka field and a keyed write', () => {
  const keyed = [...STAFF_FORMS, ...CUSTOMER_FORMS].filter((form) => moneyKeys(form).length > 0 && !UNKEYED.has(form.id));
  expect(keyed.map((form) => form.id).filter((id) => !(id in FORMS))).toEqual([]);
});

const keysTo = (pathEnd: string) =>
  app.wire.sent
    .filter((sent) => sent.method === 'POST' && new URL(sent.url).pathname.endsWith(pathEnd) && !String(sent.body).includes('"dry_run"'))
    .map((sent) => sent.headers['idempotency-key']);

describe.each(Object.entries(FORMS))('%s whose answer is lost', (_, form) => {
  it('says it may be recorded, and the retry sends the same key and records it once', async () => {
    let dropping = true;
    const isWrite = (sent: SentRequest) =>
      sent.method === 'POST' && new URL(sent.url).pathname.endsWith(form.write) && !String(sent.body).includes('"dry_run"');
    await app.render(form.url, {
      as: form.as,
      locale: 'en',
      // The stand-in records the write; its answer never reaches the phone.
      answer: async (sent, next) => {
        const answer = await next(sent);
        if (!dropping || !isWrite(sent)) return answer === 'hang' ? 'network' : answer;
        dropping = false;
        return 'network';
      },
    });
    await form.fill();
    const before = await form.held(app.backend());
    await act(async () => form.send());
    expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeOnTheScreen();
    const records = form.records ?? 1;
    expect(await form.held(app.backend())).toBe(before + records);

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
    expect(await form.held(app.backend())).toBe(before + records);
  });
});
