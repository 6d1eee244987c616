/*
 * Types amounts into the app's money forms and checks both what the screen says and which requests
 * go out. FIELDS holds one row per taka field: the address of its form, who opens it, how to fill
 * the rest, and which request it would send. The first test compares the keys of that table with
 * keys built from the form lists; the later ones run its rows. A run keeps one order: clock,
 * render, open, type the amount, press send, then look at the recorded requests. The second group
 * looks rows up by key to try text that is not a plain number.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { PAY_COPY } from '@/customer/common/payCopy';
import { CUSTOMER_FORMS } from '@/customer/shell/customerForms';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { STAFF_FORMS } from '@/staff/shell/staffForms';
import { ACCOUNTS_CLERK, DEMO_MUALLIM, DESK_OFFICER, FINANCE_MANAGER } from '@/testing/backend/areas/staffAccounts';
import type { SentRequest } from '@/testing/fakes/fetch';
import { todayIs } from '@/testing/screens/moneyForms';
import { pickOption } from '@/testing/screens/pickOption';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';
import { moneyKeys } from '@/ui';

// Eleven digits of taka are past what a taka field takes: each money form says so
// under its amount and sends nothing, where it once sent an amount of 0 or one no
// number holds exactly.

const app = screenTests();
const files = FILE_ACTIONS_COPY.en;
const accounts = ACCOUNTS_COPY.en;
const muallim = MUALLIM_COPY.en;
const queues = QUEUE_COPY.en;
/**
 * `as const` keeps `kind` typed as the literal 'staff' instead of widening it to string.
 */
const CLERK = { kind: 'staff', ...ACCOUNTS_CLERK } as const;
const OFFICER = { kind: 'staff', ...DESK_OFFICER } as const;
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
const FINANCE = { kind: 'staff', ...FINANCE_MANAGER } as const;
/**
 * One digit over the limit of ten. Its first ten digits, 1234567890, serve below as the largest
 * length that is accepted.
 */
const ELEVEN = '12345678901';

/**
 * getByRole throws unless exactly one element matches, so a press also proves that the control is
 * on the screen under that name.
 */
const press = (role: 'button' | 'tab' | 'radio', name: string) => fireEvent.press(screen.getByRole(role, { name }));
/**
 * Does not wait: the field must be on the screen already, which is why an `open` step waits for
 * something before it types.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * One row of the table. `address` may carry a query, but `write` is tested against the path of a
 * request alone.
 */
interface MoneyForm {
  address: string;
  as: SignedIn;
  /** The phone's clock, for a form whose day rules hang on the seeded days. */
  clock?: string;
  /** The form's writes among everything the screen sends. */
  write: RegExp;
  /** Waits for the form and fills all but the amount. */
  open: () => Promise<void>;
  /** The label of the amount field and the button that sends. */
  amount: string;
  send: string;
}

/** The desks' cost and price fields; a visa batch of a child and an infant is chosen on the desk, whose queue gives the ages. */
function deskRows(): Record<string, MoneyForm> {
  const desk = DESK_COPY.en;
  // What two rows have in common; each spreads it and adds its own `open` and `amount`. The two
  // fields go out in the same request, so `write` and `send` are shared too.
  const leg = { address: '/staff/desks/ticketing/24320-p1/leg?file=24320&leg=outbound', as: 'owner', write: /\/desks\/tickets\/24320-p1$/, send: desk.save } as const;
  const change = { address: '/staff/desks/ticketing/24320-p2/change?file=24320', as: 'owner', write: /\/change$/, send: desk.record } as const;
  const record = { address: '/staff/desks/ticketing/24320-p8/reissue?file=24320', as: 'owner', write: /\/complete$/, send: desk.recordReissue } as const;
  // Returns an `open` step instead of running one. It ticks the names in turn, waiting for each
  // checkbox, then presses the button whose label carries the count: two names need submitMany(2).
  // The company is picked last, on the form that this press opens.
  const batchOf = (names: readonly string[]) => async () => {
    for (const name of names) fireEvent.press(await screen.findByRole('checkbox', { name: desk.select(name) }));
    press('button', desk.submitMany(names.length));
    pickOption(`${desk.company}: ${desk.pickCompany}`, 'Makkah Gate Visa');
  };
  // The batch rows differ in who is ticked. Sirajul Islam alone gives the field feeEach; Rafiqul
  // Islam and Tahmina Akter together give a field per age, and each of those has its own row.
  const batch = { address: '/staff/desks/visa', as: 'owner', write: /\/desks\/visa-batch$/, send: desk.submitBatch } as const;
  return {
    'staff.desks.visa:fee': {
      address: '/staff/desks/visa/24360-p7?file=24360',
      as: 'owner',
      write: /\/desks\/visa\/24360-p7$/,
      // `void` drops the element that was found, since `open` promises no value.
      open: async () => void (await screen.findByLabelText(desk.fee)),
      amount: desk.fee,
      send: desk.save,
    },
    'staff.desks.visaBatch:fee': { ...batch, open: batchOf(['Sirajul Islam']), amount: desk.feeEach },
    'staff.desks.visaBatch:child_fee': { ...batch, open: batchOf(['Rafiqul Islam', 'Tahmina Akter']), amount: desk.feeFor.child },
    'staff.desks.visaBatch:infant_fee': { ...batch, open: batchOf(['Rafiqul Islam', 'Tahmina Akter']), amount: desk.feeFor.infant },
    'staff.desks.ticketLeg:fare': { ...leg, open: async () => void (await screen.findByLabelText(desk.fare)), amount: desk.fare },
    'staff.desks.ticketLeg:sell_price': { ...leg, open: async () => void (await screen.findByLabelText(desk.sellPrice)), amount: desk.sellPrice },
    'staff.desks.ticketChange:vendor_charge': { ...change, open: async () => void (await screen.findByLabelText(desk.vendorCharged)), amount: desk.vendorCharged },
    'staff.desks.ticketChange:customer_charge': { ...change, open: async () => void (await screen.findByLabelText(desk.weCharge)), amount: desk.weCharge },
    'staff.desks.reissueRecord:vendor_charge': { ...record, open: async () => void (await screen.findByLabelText(desk.vendorCharged)), amount: desk.vendorCharged },
    'staff.desks.reissueRecord:customer_charge': { ...record, open: async () => void (await screen.findByLabelText(desk.weCharge)), amount: desk.weCharge },
  };
}

/**
 * One row for every taka field of every listed form, by "form id:body key"; a
 * field with no row fails the first test, so a new form cannot be left out.
 */
const FIELDS: Record<string, MoneyForm> = {
  'staff.files.receipt:amount': {
    address: '/staff/file/24040/receipt',
    as: 'owner',
    write: /\/receipts$/,
    // Waits until the account button reads Cash box, so the amount is typed with an account
    // already in place.
    open: async () => void (await screen.findByRole('button', { name: `${files.account}: Cash box` })),
    amount: files.amount,
    send: files.issue,
  },
  'staff.files.refund:amount': {
    address: '/staff/file/24041/refund',
    as: 'owner',
    write: /\/refunds$/,
    // The reason is filled in here so that the amount is the one thing left to refuse.
    open: async () => {
      await screen.findByRole('button', { name: `${files.fromAccount}: Cash box` });
      type(files.reason, 'Journey called off');
    },
    amount: files.amount,
    send: files.recordRefund,
  },
  'staff.files.cancelTraveller:cancellation_charge': {
    address: '/staff/file/24050/traveller/24050-p1',
    as: OFFICER,
    write: /\/cancel$/,
    // The charge field belongs to a form that opens with this press; the button that sends is a
    // different one, cancelTravellerConfirm.
    open: async () => {
      fireEvent.press(await screen.findByRole('button', { name: files.cancelTraveller }));
      type(files.reason, 'Visa refused');
    },
    amount: files.charge,
    send: files.cancelTravellerConfirm,
  },
  'staff.files.travellerDetails:package_price': {
    address: '/staff/file/24050/traveller/24050-p1',
    as: OFFICER,
    write: /\/passengers\/24050-p1$/,
    // Price and discount sit on the same form and go out in the same request, so their two rows
    // differ only in the amount field.
    open: async () => void (await screen.findByRole('button', { name: files.save })),
    amount: files.packagePrice,
    send: files.save,
  },
  'staff.files.travellerDetails:discount': {
    address: '/staff/file/24050/traveller/24050-p1',
    as: OFFICER,
    write: /\/passengers\/24050-p1$/,
    open: async () => void (await screen.findByRole('button', { name: files.save })),
    amount: files.discount,
    send: files.save,
  },
  'staff.queues.confirm:amount': {
    address: '/staff/payments/pc-101?mode=confirm',
    as: 'owner',
    write: /\/confirm$/,
    clock: '2026-06-15T10:00:00+06:00',
    open: async () => void (await screen.findByText(queues.checkWallet)),
    amount: queues.amountReceived,
    send: queues.confirmIssue,
  },
  'staff.accounts.repay:amount': {
    address: '/staff/loans/104/repay',
    as: CLERK,
    write: /\/repayments$/,
    // Ready once an account is in use: the loan's own, or the cash box.
    open: () => waitFor(() => expect(screen.getByRole('button', { name: accounts.recordRepayment })).toBeEnabled()),
    amount: accounts.amount,
    send: accounts.recordRepayment,
  },
  'staff.accounts.giveLoan:amount': {
    address: '/staff/loans/new',
    as: CLERK,
    write: /\/loans$/,
    // On this tab the borrower is a typed name, so no employee has to be picked before the amount
    // is tried.
    open: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: accounts.types.other }));
      type(accounts.borrowerName, 'Jamal Mia');
    },
    amount: accounts.amount,
    send: accounts.giveLoan,
  },
  'staff.accounts.income:amount': {
    address: '/staff/income/new',
    as: CLERK,
    write: /\/finance\/income$/,
    open: async () => void (await screen.findByRole('button', { name: `${accounts.account}: Cash box` })),
    amount: accounts.amount,
    send: accounts.recordIncome,
  },
  'staff.muallim.money:amount': {
    address: '/staff/muallim/11',
    as: MUALLIM,
    write: /\/muallim\//,
    // The order matters: the travellers must have loaded before the money tab is opened, and a
    // traveller is picked on that tab.
    open: async () => {
      await screen.findByText(muallim.travellersCount(3));
      press('tab', muallim.tabs.money);
      pickOption(`${muallim.roomFor}: ${muallim.pickTraveller}`, 'Salma Khatun');
    },
    amount: muallim.amount,
    send: muallim.record,
  },
  'staff.accounts.giveLoan:monthly_cut': {
    address: '/staff/loans/new',
    as: CLERK,
    write: /\/loans$/,
    // The picker's button is named by its label and its placeholder together, so the same text
    // serves to wait for it and to open it.
    open: async () => {
      const employee = `${accounts.types.employee}: ${accounts.pickBorrower(accounts.types.employee)}`;
      await waitFor(() => expect(screen.getByRole('button', { name: employee })).toBeOnTheScreen());
      pickOption(employee, 'Rahim Uddin · Ticketing officer · Air tickets');
      // A valid loan amount, so that only the monthly cut can be refused. The send button repeats
      // it in its name, which is why `send` below ends in ৳20,000; change the two together.
      type(accounts.amount, '20000');
    },
    amount: accounts.monthlyCut,
    send: `${accounts.giveLoan} · ৳20,000`,
  },
  'staff.accounts.editLoan:amount': {
    address: '/staff/loans/107',
    as: FINANCE,
    write: /\/loans\/107$/,
    // The fields of the loan are shown only after this press.
    open: async () => fireEvent.press(await screen.findByText(accounts.changeLoan)),
    amount: accounts.amount,
    send: accounts.save,
  },
  'staff.accounts.editLoan:monthly_cut': {
    address: '/staff/loans/107',
    as: FINANCE,
    write: /\/loans\/107$/,
    open: async () => fireEvent.press(await screen.findByText(accounts.changeLoan)),
    amount: accounts.monthlyCut,
    send: accounts.save,
  },
  'customer.payments.claim:amount': {
    address: '/files/f-1001/claim',
    as: 'customer',
    write: /\/claims$/,
    // The amount comes filled in with 75000. changeText hands over the whole new text, so what the
    // test types later replaces that figure and is not added to it.
    open: async () => {
      await screen.findByDisplayValue('75000');
      type(PAY_COPY.en.refMfs, 'QWE12345');
    },
    amount: PAY_COPY.en.amount,
    send: PAY_COPY.en.submit,
  },
  ...deskRows(),
};

// Puts the real clock back, so the `clock` of one row does not carry over into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Builds the same "form id:body key" names as the table: a form staff.accounts.giveLoan with the
 * money keys amount and monthly_cut gives two entries.
 */
const listed = [...STAFF_FORMS, ...CUSTOMER_FORMS].flatMap((form) => moneyKeys(form).map((key) => `${form.id}:${key}`));

describe('an amount of more than ten taka digits', () => {
  it('is tested on every taka field of every listed form', () => {
    // Compares lists rather than a count, so a failure prints the names of the fields without a
    // row. It looks one way only: a row whose field is no longer listed does not fail here.
    expect(listed.filter((field) => !(field in FIELDS))).toEqual([]);
  });

  // Object.entries gives pairs of key and row; %s puts the key into the test's name, and the body
  // needs only the row.
  it.each(Object.entries(FIELDS))('is refused under its field on %s, and nothing is sent', async (_, form) => {
    // A function, so that each call filters the requests recorded up to that moment. Reads are
    // left out, and so are writes of the screen that do not match this form's pattern.
    const writes = () => app.wire.sent.filter((sent: SentRequest) => sent.method !== 'GET' && form.write.test(new URL(sent.url).pathname));
    // Must come before the render, so that the first draw already sees the set day.
    if (form.clock) todayIs(form.clock);
    await app.render(form.address, { as: form.as, locale: 'en' });
    await form.open();
    type(form.amount, ELEVEN);
    expect(await screen.findByText(COMMON.en.amountTooLarge(10))).toBeOnTheScreen();
    // The sentence is written out as well, because the check above takes its text from the same
    // copy as the screen and would pass with any wording.
    expect(screen.getByText('That amount is too large: at most 10 digits of taka.')).toBeOnTheScreen();
    const send = screen.getByRole('button', { name: form.send });
    expect(send).toBeDisabled();
    // Pressed although disabled, to show that the press leads to no request.
    fireEvent.press(send);
    await waitFor(() => expect(writes()).toEqual([]));

    // Ten digits are an amount like any other: the message goes.
    type(form.amount, ELEVEN.slice(0, 10));
    expect(screen.queryByText(COMMON.en.amountTooLarge(10))).toBeNull();
  });

  it('is refused in Bengali letters and digits when the app speaks Bengali', async () => {
    await app.render('/staff/loans/104/repay', { as: CLERK, locale: 'bn' });
    await screen.findByLabelText(ACCOUNTS_COPY.bn.amount);
    // These are the same eleven digits, 12345678901, in Bengali numerals; the field has to read
    // them as digits to find them too many.
    type(ACCOUNTS_COPY.bn.amount, '১২৩৪৫৬৭৮৯০১');
    expect(await screen.findByText('টাকার অঙ্ক খুব বড়: সর্বোচ্চ ১০ অঙ্কের টাকা।')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ACCOUNTS_COPY.bn.recordRepayment })).toBeDisabled();
  });
});

describe('an amount that is not one number', () => {
  // Each row is a field, the typed text and the expected paisa, at 100 to the taka: '1,500.00' is
  // 1500 taka, so 150000. '1,5' is refused although it has a comma too, and '-500' is expected to
  // go out as 500 taka. The fourth text is 12000 in Arabic-Indic digits, so 1200000.
  it.each([
    ['staff.desks.visaBatch:fee', '2 x 750', null],
    ['staff.desks.ticketLeg:fare', '1,5', null],
    ['staff.desks.ticketLeg:fare', '-500', 50_000],
    ['staff.desks.visaBatch:fee', '١٢٠٠٠', 1_200_000],
    ['staff.desks.ticketLeg:fare', '1,500.00', 150_000],
  ] as const)('on %s, %j reads as %p paisa (null: refused under the field, nothing sent)', async (field, typed, paisa) => {
    const form = FIELDS[field]!;
    // The part after the colon is the name of the amount in the request body:
    // 'staff.desks.ticketLeg:fare' gives 'fare'.
    const key = field.split(':')[1]!;
    const writes = () => app.wire.sent.filter((sent: SentRequest) => sent.method !== 'GET' && form.write.test(new URL(sent.url).pathname));
    await app.render(form.address, { as: form.as, locale: 'en' });
    await form.open();
    type(form.amount, typed);
    // Pressed in both cases; what differs is whether a message or a request follows.
    fireEvent.press(screen.getByRole('button', { name: form.send }));
    if (paisa === null) {
      expect(screen.getByText(COMMON.en.notAnAmount)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: form.send })).toBeDisabled();
      await waitFor(() => expect(writes()).toEqual([]));
    } else {
      // Exactly one write: a single press must not send the form twice.
      await waitFor(() => expect(writes()).toHaveLength(1));
      // toBe compares without conversion, so the amount must be a JSON number in paisa; the string
      // "50000" would fail.
      expect(JSON.parse(String(writes()[0]?.body))[key]).toBe(paisa);
    }
  });
});
