/*
 * Runs the shared refusal checks over the accounts forms for income, loans and repayments. Each
 * case ties a form id to the screen that holds it, the staff member who opens it and a pattern for
 * the address of its write. Its `open` step waits for the screen and fills in the form, and `send`
 * names the button that submits it. The give-loan form has two cases, since its borrower fields
 * depend on whether the person is named by hand or picked from a list.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { ACCOUNTS_FORMS } from '@/staff/accounts/forms';
import { ACCOUNTS_CLERK, FINANCE_MANAGER } from '@/testing/backend/areas/staffAccounts';
import { pickOption } from '@/testing/screens/pickOption';
import { describeRefusals, whenReady } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const CLERK = { kind: 'staff', ...ACCOUNTS_CLERK } as const;
const FINANCE = { kind: 'staff', ...FINANCE_MANAGER } as const;

/**
 * The button's name joins the field label and the chosen account, so finding it proves that the
 * cash box is already selected, not just that the field is drawn.
 */
const cashBox = () => screen.findByRole('button', { name: `${en.account}: Cash box` });

describeRefusals(app, 'accounts forms', ACCOUNTS_FORMS, [
  [
    'staff.accounts.income',
    {
      address: '/staff/income/new',
      as: CLERK,
      write: /\/finance\/income$/,
      // No step picks an account: the form starts on the cash box, and the amount is typed only
      // once that choice has appeared.
      open: async () => {
        await cashBox();
        fireEvent.changeText(screen.getByLabelText(en.amount), '1200');
      },
      send: en.recordIncome,
      hidden: ['office', 'Income is closed for this month.'],
    },
  ],
  [
    'staff.accounts.giveLoan',
    {
      address: '/staff/loans/new',
      as: CLERK,
      write: /\/loans$/,
      open: async () => {
        fireEvent.press(await screen.findByRole('tab', { name: en.types.other }));
        fireEvent.changeText(screen.getByLabelText(en.borrowerName), 'Jamal Mia');
        // The send button repeats this amount, so 500 here and "৳500" in `send` must change
        // together.
        fireEvent.changeText(screen.getByLabelText(en.amount), '500');
      },
      send: `${en.giveLoan} · ৳500`,
      // A person named by hand has no pick, and only an employee a monthly cut.
      notDrawn: ['borrower_id', 'monthly_cut'],
      hidden: ['office', 'Loans are closed for this month.'],
    },
  ],
  [
    'staff.accounts.giveLoan',
    {
      address: '/staff/loans/new',
      as: CLERK,
      write: /\/loans$/,
      open: async () => {
        // No tab is pressed first, as the form starts on employees; this is the picker's name
        // while nobody is chosen.
        const employee = `${en.types.employee}: ${en.pickBorrower(en.types.employee)}`;
        await waitFor(() => expect(screen.getByRole('button', { name: employee })).toBeOnTheScreen());
        pickOption(employee, 'Rahim Uddin · Ticketing officer · Air tickets');
        // Typed without a separator but shown grouped on the button: 20000 becomes "৳20,000" in
        // `send`.
        fireEvent.changeText(screen.getByLabelText(en.amount), '20000');
      },
      send: `${en.giveLoan} · ৳20,000`,
      // An employee is picked from the list: the name and phone of a person named by hand are not drawn.
      notDrawn: ['borrower_name', 'borrower_phone'],
      hidden: ['office', 'Loans are closed for this month.'],
    },
  ],
  [
    'staff.accounts.editLoan',
    {
      address: '/staff/loans/107',
      as: FINANCE,
      method: 'PATCH',
      write: /\/loans\/107$/,
      open: async () => {
        // The note field is looked up only after this press, which waits for the loan to load and
        // opens its edit form.
        fireEvent.press(await screen.findByText(en.changeLoan));
        fireEvent.changeText(screen.getByLabelText(en.note), 'For the wedding');
      },
      send: en.save,
      hidden: ['borrower_id', 'The borrower has left the office.'],
    },
  ],
  [
    'staff.accounts.repay',
    {
      address: '/staff/loans/104/repay',
      as: CLERK,
      write: /\/repayments$/,
      // Ready once an account is in use: the loan's own, or the cash box.
      open: whenReady(en.recordRepayment, () => fireEvent.changeText(screen.getByLabelText(en.amount), '500'), 'enabled'),
      send: en.recordRepayment,
      hidden: ['loan', 'This loan is being closed.'],
    },
  ],
]);
