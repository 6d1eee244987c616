import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { ACCOUNTS_CLERK, FINANCE_MANAGER } from '@/testing/backend/areas/staffAccounts';
import type { FakeAnswer, SentRequest } from '@/testing/fakes/fetch';
import { screenTests } from '@/testing/screens/renderScreen';

// Every money form says every refusal: a refused field it shows gets its message
// under the field, and a refused key it has no field for is said in its notice.

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;
const manager = { kind: 'staff', ...FINANCE_MANAGER } as const;

const refusal = (fields: Record<string, string[]>): FakeAnswer => ({
  status: 422,
  json: { ok: false, error: { code: 'validation_failed', message: 'Check the fields.', fields } },
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pathOf = (request: SentRequest) => new URL(request.url).pathname;

interface Form {
  address: string;
  as: typeof clerk | typeof manager;
  /** The form's write among everything the screen sends. */
  write: (request: SentRequest) => boolean;
  /** Fills the form once it is ready and presses its send button. */
  send: () => Promise<void>;
}

const FORMS = {
  income: {
    address: '/staff/income/new',
    as: clerk,
    write: (request) => request.method === 'POST' && pathOf(request).endsWith('/finance/income'),
    send: async () => {
      await screen.findByRole('button', { name: `${en.account}: Cash box` });
      type(en.amount, '100');
      press(en.recordIncome);
    },
  },
  giveLoan: {
    address: '/staff/loans/new',
    as: clerk,
    write: (request) => request.method === 'POST' && pathOf(request).endsWith('/loans'),
    send: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: en.types.other }));
      type(en.borrowerName, 'Jamal Mia');
      type(en.amount, '100');
      press(`${en.giveLoan} · ৳100`);
    },
  },
  repay: {
    address: '/staff/loans/104/repay',
    as: clerk,
    write: (request) => request.method === 'POST' && pathOf(request).endsWith('/repayments'),
    send: async () => {
      // Ready once an account is in use: the loan's own, or the cash box.
      await waitFor(() => expect(screen.getByRole('button', { name: en.recordRepayment })).toBeEnabled());
      press(en.recordRepayment);
    },
  },
  changeLoan: {
    // Something was repaid on this loan, so its amount has no field on the form.
    address: '/staff/loans/101',
    as: manager,
    write: (request) => request.method === 'PATCH' && pathOf(request).endsWith('/loans/101'),
    send: async () => {
      fireEvent.press(await screen.findByText(en.changeLoan));
      type(en.note, 'Eid advance');
      fireEvent.press(screen.getByText(en.save));
    },
  },
} satisfies Record<string, Form>;

describe('a refusal of the money forms', () => {
  it.each<[string, keyof typeof FORMS, [string, string], [string, string]]>([
    ['income', 'income', ['amount', 'The amount must be at least 1.'], ['currency', 'Only taka can be recorded.']],
    [
      'a loan to a person named by hand',
      'giveLoan',
      ['borrower_name', 'The name is too long.'],
      ['monthly_cut', "Only an employee's loan can be taken off the salary."],
    ],
    ['a repayment', 'repay', ['note', 'The note is too long.'], ['method', 'The method is not allowed.']],
    [
      'a change of a loan with repayments',
      'changeLoan',
      ['note', 'The note is too long.'],
      ['amount', 'Something was repaid, so its amount, account and date stay as they are.'],
    ],
  ])('of %s says the shown field under it and the other key in the notice', async (_, name, [shownKey, shown], [otherKey, other]) => {
    const form: Form = FORMS[name];
    await app.render(form.address, {
      as: form.as,
      locale: 'en',
      answer: (request, next) => (form.write(request) ? refusal({ [shownKey]: [shown], [otherKey]: [other] }) : next(request)),
    });
    await form.send();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText(other)).toBeOnTheScreen();
    expect(app.wire.sent.filter(form.write)).toHaveLength(1);
  });
});
