import { fireEvent, screen } from 'expo-router/testing-library';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { ACCOUNTS_FORMS } from '@/staff/accounts/forms';
import { ACCOUNTS_CLERK, FINANCE_MANAGER } from '@/testing/backend/areas/staffAccounts';
import { describeRefusals } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const CLERK = { kind: 'staff', ...ACCOUNTS_CLERK } as const;
const FINANCE = { kind: 'staff', ...FINANCE_MANAGER } as const;

const cashBox = () => screen.findByRole('button', { name: `${en.account}: Cash box` });

describeRefusals(app, 'accounts forms', ACCOUNTS_FORMS, [
  [
    'staff.accounts.income',
    {
      address: '/staff/income/new',
      as: CLERK,
      write: /\/finance\/income$/,
      open: async () => {
        await cashBox();
        fireEvent.changeText(screen.getByLabelText(en.amount), '1200');
      },
      send: en.recordIncome,
      shown: ['payer', 'Name the payer in fewer words.'],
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
        fireEvent.changeText(screen.getByLabelText(en.amount), '500');
      },
      send: `${en.giveLoan} · ৳500`,
      shown: ['borrower_phone', 'Write a phone number of this country.'],
      hidden: ['borrower_type', 'Loans to this kind of borrower are paused.'],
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
        fireEvent.press(await screen.findByText(en.changeLoan));
        fireEvent.changeText(screen.getByLabelText(en.note), 'For the wedding');
      },
      send: en.save,
      shown: ['note', 'Keep the note shorter.'],
      hidden: ['borrower_id', 'The borrower has left the office.'],
    },
  ],
  [
    'staff.accounts.repay',
    {
      address: '/staff/loans/104/repay',
      as: CLERK,
      write: /\/repayments$/,
      open: async () => {
        await cashBox();
        fireEvent.changeText(screen.getByLabelText(en.amount), '500');
      },
      send: en.recordRepayment,
      shown: ['txn_ref', 'This reference is on another repayment.'],
      hidden: ['loan', 'This loan is being closed.'],
    },
  ],
]);
