import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MONTHS, thisYear } from '@/core/format/date';
import { PAY_COPY } from '@/customer/common/payCopy';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { loansStore } from '@/testing/backend/areas/accountsLoans';
import { fileOf as customerFile, filesOf } from '@/testing/backend/areas/customerFiles';
import { travellers } from '@/testing/backend/areas/desks';
import { paymentClaims } from '@/testing/backend/areas/paymentClaims';
import { ACCOUNTS_CLERK, DEMO_MUALLIM, DESK_OFFICER, FINANCE_MANAGER } from '@/testing/backend/areas/staffAccounts';
import { files } from '@/testing/backend/areas/staffFiles';
import { handle } from '@/testing/backend/handler';
import type { BackendState } from '@/testing/backend/state';
import { pick } from '@/testing/screens/moneyForms';
import { pickOption } from '@/testing/screens/pickOption';
import type { SignedIn } from '@/testing/screens/renderScreen';
import { DATE_FIELD_COPY } from '@/ui/dateFieldCopy';

// The keyed writes of the app, each from its form on the screen: how to fill it, send
// it, what it says once recorded and how many of its records the stand-in holds.

const FILES = FILE_ACTIONS_COPY.en;
const QUEUES = QUEUE_COPY.en;
const ACCOUNTS = ACCOUNTS_COPY.en;
const MUALLIM = MUALLIM_COPY.en;
const DESK = DESK_COPY.en;
const JOBS = JOBS_COPY.en;
export const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** The kit's first button of that title; a pressable card holding one is named by its own label instead. */
const pressKit = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name }).find((found) => found.props.accessibilityLabel === undefined)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** A GET at the stand-in with the token the app last used, so the count is what the server holds. */
export async function read<T>(state: BackendState, family: 'staff' | 'portal', path: string): Promise<T> {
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

export interface MoneyForm {
  url: string;
  as: SignedIn;
  /** The write's path ends so, or matches. */
  write: string | RegExp;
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
  /** The number the server's kept answer names, where the write makes one (a receipt's). */
  number?: string;
  /** The same figures may be recorded a second time: the office takes the same sum twice. */
  repeatable?: boolean;
  /**
   * For a write that takes its target away (a deletion, a take-back): waits until the
   * figures read again after the lost answer show it gone, and with it the form and
   * its notice.
   */
  gone?: () => Promise<void>;
  /** What the form shows once a retry is answered from the first send, when not "recorded earlier". */
  replayed?: string | RegExp;
  /** How many of the write's records the stand-in holds. */
  held: (state: BackendState) => number | Promise<number>;
}

export const KEYED_FORMS: Record<string, MoneyForm> = {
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
    number: 'R-24040-2',
    repeatable: true,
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
    number: 'R-5002',
    held: (state) => paymentClaims(state).filter((claim) => claim.status === 'confirmed').length,
  },
  'staff.queues.batch': {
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
    repeatable: true,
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
    number: 'LN-241',
    repeatable: true,
    held: (state) => loansStore(state).loans.filter((stored) => stored.loan.borrower.name === 'Jamal Mia').length,
  },
  'staff.accounts.repay': {
    url: '/staff/loans/104/repay',
    as: { kind: 'staff', ...ACCOUNTS_CLERK },
    write: '/repayments',
    fill: async () => {
      // Ready once an account is in use: the loan's own, or the cash box.
      await waitFor(() => expect(screen.getByRole('button', { name: ACCOUNTS.recordRepayment })).toBeEnabled());
      type(ACCOUNTS.amount, '500');
    },
    send: () => press(ACCOUNTS.recordRepayment),
    done: ACCOUNTS.repaymentRecorded('৳500'),
    repeatable: true,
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
    repeatable: true,
    held: async (state) =>
      (await read<{ collections: { amount: number }[] }>(state, 'staff', '/muallim/groups/11')).collections.filter(
        (collection) => collection.amount === 125_000,
      ).length,
  },
  'staff.muallim.handOver': {
    url: '/staff/muallim/money',
    as: { kind: 'staff', ...DEMO_MUALLIM },
    write: '/collections/submit',
    fill: async () => {
      await screen.findByText(MUALLIM.tapToPick);
      fireEvent.press(screen.getByRole('button', { name: '৳1,500 Karim Mia' }));
    },
    // The kit's button, not a card holding the same words.
    send: () => pressKit(MUALLIM.handOver(1)),
    done: MUALLIM.handedOverDone(1),
    held: async (state) =>
      (await read<{ collections: { status: string }[] }>(state, 'staff', '/muallim/collections')).collections.filter(
        (collection) => collection.status === 'submitted',
      ).length,
  },
  'staff.files.cancelTraveller': {
    url: '/staff/file/24030/traveller/24030-p1',
    as: { kind: 'staff', ...DESK_OFFICER },
    write: '/cancel',
    fill: async () => {
      fireEvent.press(await screen.findByRole('button', { name: FILES.cancelTraveller }));
      type(FILES.reason, 'Duplicate booking');
    },
    send: () => press(FILES.cancelTravellerConfirm),
    gone: async () => {
      expect(await screen.findByText(FILES.isCancelled)).toBeOnTheScreen();
    },
    done: FILES.isCancelled,
    held: async (state) =>
      (await read<{ file: { passengers: { id: string; cancelled?: boolean }[] } }>(state, 'staff', '/files/24030')).file.passengers.filter(
        (traveller) => traveller.cancelled === true,
      ).length,
  },
  'staff.desks.visaBatch': {
    url: '/staff/desks/visa/batch?ids=24360-p1,24360-p2',
    as: { kind: 'staff', ...DESK_OFFICER },
    write: '/desks/visa-batch',
    fill: async () => {
      await screen.findByRole('button', { name: DESK.submitBatch });
    },
    send: () => press(DESK.submitBatch),
    records: 2,
    done: DESK.batchDone(2),
    held: (state) =>
      travellers(state).filter(({ traveller }) => traveller.id.startsWith('24360-p') && traveller.visa?.status === 'submitted').length,
  },
  'staff.queues.newFile': {
    url: '/staff/new-file',
    as: 'counter',
    write: '/api/v1/files',
    fill: async () => {
      await screen.findByLabelText(JOBS.customerName);
      type(JOBS.customerName, 'Abdul Karim');
      type(JOBS.customerPhone, '01711223344');
      type(JOBS.travellerName, 'RAHIM UDDIN');
      type(JOBS.passportNo, 'EB0123456');
      const expiry = new Date(thisYear() + 3, 2, 5);
      pickOption(DATE_FIELD_COPY.en.day, String(expiry.getDate()));
      pickOption(DATE_FIELD_COPY.en.month, MONTHS.en[expiry.getMonth()] ?? '');
      pickOption(DATE_FIELD_COPY.en.year, String(expiry.getFullYear()));
      pick(`${JOBS.service}: ${JOBS.pickService}`, '14-day Umrah, economy');
    },
    send: () => press(JOBS.open),
    // A file opened twice over is one file: the retry lands on it.
    replayed: /^Abdul Karim$/,
    done: /^Abdul Karim$/,
    held: (state) => files(state).filter((file) => file.customer?.name === 'Abdul Karim').length,
  },
  'staff.accounts.income:delete': {
    url: '/staff/income',
    as: 'owner',
    write: /\/finance\/income\/\d+$/,
    fill: async () => {
      fireEvent.press(await screen.findByRole('button', { name: `${ACCOUNTS.income}, ৳1,000, ${ACCOUNTS.editIncome}` }));
      fireEvent.press(await screen.findByRole('button', { name: ACCOUNTS.deleteIncome }));
    },
    send: () => press(ACCOUNTS.deleteConfirm),
    done: ACCOUNTS.incomeDeleted,
    // Each deletion leaves one entry of the amount fewer.
    held: async (state) =>
      -(await read<{ income: { amount: number }[] }>(state, 'staff', '/finance/income')).income.filter((entry) => entry.amount === 100_000)
        .length,
  },
  'staff.accounts.editLoan:delete': {
    url: '/staff/loans/102',
    as: { kind: 'staff', ...FINANCE_MANAGER },
    write: '/loans/102',
    fill: async () => {
      fireEvent.press(await screen.findByText(ACCOUNTS.deleteLoan));
    },
    send: () => fireEvent.press(screen.getByText(ACCOUNTS.deleteConfirm)),
    done: ACCOUNTS.loanDeleted,
    held: (state) => (loansStore(state).loans.some(({ loan }) => String(loan.id) === '102') ? 0 : 1),
  },
  'staff.muallim.withdraw': {
    url: '/staff/muallim/money',
    as: { kind: 'staff', ...DEMO_MUALLIM },
    write: '/withdraw',
    fill: async () => {
      await screen.findByText(MUALLIM.tapToPick);
      pressKit(MUALLIM.withdraw);
      type(MUALLIM.withdrawReason, 'Counted twice');
    },
    send: () => pressKit(MUALLIM.confirmWithdraw),
    gone: async () => {
      await waitFor(() => expect(screen.queryByLabelText(MUALLIM.withdrawReason)).toBeNull());
    },
    done: MUALLIM.tapToPick,
    held: async (state) =>
      3 - (await read<{ collections: { status: string }[] }>(state, 'staff', '/muallim/collections')).collections.filter(
        (collection) => collection.status === 'pending',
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
  'customer.order': {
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
    repeatable: true,
    held: (state) => filesOf(state, 'c-1').length,
  },
};

