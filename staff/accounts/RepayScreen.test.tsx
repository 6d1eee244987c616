/*
 * Follows a repayment from the loan to the form and back, checking the body sent, the refusals
 * shown and the states that replace the form. Answers are altered at the wire where a case needs
 * it, so the screens themselves run unchanged. Loan 104 starts with 2,000 taka owed, and 103 is
 * already repaid.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { today } from '@/core/format/date';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { ACCOUNTS_CLERK, addStaffMember } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = ACCOUNTS_COPY.en;
const clerk = { kind: 'staff', ...ACCOUNTS_CLERK } as const;

/**
 * The bodies are parsed so that tests compare values, not the order of keys in the JSON text.
 */
const repayments = () =>
  app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/repayments')).map((sent) => JSON.parse(String(sent.body)) as unknown);

/** Waits until the form has its account, the one the loan came out of, so the button takes a press. */
const ready = (locale: 'en' | 'bn') => screen.findByRole('button', { name: `${ACCOUNTS_COPY[locale].account}: bKash merchant` });

/**
 * Has the shape of a validation refusal, with messages listed under the body key of each field.
 */
const refusal = (fields: Readonly<Record<string, readonly string[]>>) => ({
  status: 422,
  json: { ok: false, error: { code: 'validation_failed', message: 'Check the fields.', fields } },
});

describe('recording a repayment', () => {
  it('starts at the whole amount owed, refuses a paisa more, and shows the new outstanding on the loan at once', async () => {
    await app.render('/staff/loans/104', { as: clerk, locale: 'en' });
    fireEvent.press(await screen.findByText(en.recordRepayment));
    // The prefilled text is plain, without sign or grouping: 2000, not ৳2,000.
    const amount = await screen.findByDisplayValue('2000');
    // One paisa above the debt, the smallest excess, so a check that rounds to whole taka would
    // let it through.
    fireEvent.changeText(amount, '2000.01');
    expect(screen.getByText(en.overOwed('৳2,000'))).toBeTruthy();
    expect(screen.getByRole('button', { name: en.recordRepayment })).toBeDisabled();
    // Bangla digits must be read even though the screen is in English; the body below proves it
    // with 50,000 paisa.
    fireEvent.changeText(amount, '৫০০');
    fireEvent.changeText(screen.getByLabelText(en.note), '   ');
    fireEvent.press(screen.getByRole('button', { name: en.recordRepayment }));
    expect(await screen.findByText(en.repaymentRecorded('৳500'))).toBeTruthy();
    // Account 3 was never picked here: it is the loan's own, sent as a number. The blank note and
    // the untouched reference both go as null.
    expect(repayments()).toEqual([{ amount: 50_000, account_id: 3, paid_on: today(), txn_ref: null, note: null }]);
    // Counted after the repayment and before going back, as the base for the last check.
    const gets = app.wire.sent.filter((sent) => sent.method === 'GET' && sent.url.endsWith('/loans/104')).length;
    fireEvent.press(screen.getByRole('button', { name: en.loanTitle('LN-104') }));
    expect(await screen.findByText(`${LOAN_COPY.en.repaidShare(50)}`)).toBeTruthy();
    // 2,000 − 500 leaves 1,500. The text stands twice on the loan, so getByText would throw here.
    expect(screen.getAllByText('৳1,500')).toHaveLength(2);
    // Returning to the loan may cost at most one more request.
    expect(app.wire.sent.filter((sent) => sent.method === 'GET' && sent.url.endsWith('/loans/104')).length).toBeLessThanOrEqual(gets + 1);
  });

  it('starts a loan owing 250 taka 50 paisa at 250.5', async () => {
    await app.render('/staff/loans/104/repay', {
      as: clerk,
      locale: 'en',
      answer: async (request, next) => {
        // Lets the backend answer first and then changes one figure, so the rest of the loan stays
        // as the backend knows it.
        const answer = await next(request);
        if (answer === 'hang') return 'network';
        // The string 'network' has no body to edit, and other requests must pass through
        // untouched.
        if (answer === 'network' || !request.url.endsWith('/loans/104')) return answer;
        // An answer may carry text or a ready object; going through JSON brings both to one shape.
        const reply = JSON.parse(String(answer.text ?? JSON.stringify(answer.json))) as { loan: Record<string, unknown> };
        // 25,050 paisa is 250.50 taka; the field is expected to drop the last zero.
        return { status: 200, json: { ...reply, loan: { ...reply.loan, outstanding: 25_050 } } };
      },
    });
    expect(await screen.findByDisplayValue('250.5')).toBeTruthy();
  });

  // The same refusal is put into our own words in Bangla and keeps the server's words in English.
  // `method` has no field in this form, so its message must still surface somewhere.
  it.each([
    ['bn', { paid_on: ['A repayment cannot come before the loan was given.'] }, LOAN_COPY.bn.refusals.beforeLoan],
    ['en', { paid_on: ['A repayment cannot come before the loan was given.'] }, 'A repayment cannot come before the loan was given.'],
    ['en', { method: ['The method is not allowed.'] }, 'The method is not allowed.'],
  ] as const)('in %s shows the refusal %j, and keeps the form filled', async (locale, fields, shown) => {
    await app.render('/staff/loans/104/repay', {
      as: clerk,
      locale,
      answer: (request, next) => (request.method === 'POST' ? refusal(fields) : next(request)),
    });
    await ready(locale);
    fireEvent.press(screen.getByRole('button', { name: ACCOUNTS_COPY[locale].recordRepayment }));
    // Dots are escaped because the text becomes a pattern; a pattern also finds the message inside
    // a longer one.
    expect(await screen.findByText(new RegExp(shown.replace(/\./g, '\\.')))).toBeTruthy();
    // The amount keeps the digits of the locale it was filled in, even after a refusal.
    expect(screen.getByDisplayValue(locale === 'bn' ? '২০০০' : '2000')).toBeTruthy();
  });

  it('fails at once without a connection; the reference keeps the message and the amount clears it', async () => {
    await app.render('/staff/loans/104/repay', { as: clerk, locale: 'en', answer: (request, next) => (request.method === 'POST' ? 'network' : next(request)) });
    await ready('en');
    fireEvent.press(screen.getByRole('button', { name: en.recordRepayment }));
    expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeTruthy();
    // The reference has no bearing on the failure, so editing it must leave the message standing;
    // changing the amount makes it a different repayment, and the message goes.
    fireEvent.changeText(screen.getByLabelText(en.txnRef), 'TRX1');
    expect(screen.getByText(ERROR_COPY.en.unanswered)).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('2000'), '1000');
    await waitFor(() => expect(screen.queryByText(ERROR_COPY.en.unanswered)).toBeNull());
  });

  it('shows a fully repaid loan as such, with no form', async () => {
    await app.render('/staff/loans/103/repay', { as: clerk, locale: 'en' });
    expect(await screen.findByText(LOAN_COPY.en.fullyRepaid)).toBeTruthy();
    expect(screen.queryByLabelText(en.amount)).toBeNull();
  });

  it('locks the screen for a member who may see loans but not record a repayment, and fetches no loan', async () => {
    // A member with this one permission passes for loans in general but not for recording a
    // repayment.
    const as = addStaffMember(app.backend(), 'viewer@zarqonzuvevov.test', ['loans.view']);
    await app.render('/staff/loans/104/repay', { as, locale: 'en' });
    expect(await screen.findByText(en.noAccess)).toBeTruthy();
    // The trailing slash limits this to single loans and what lies under them: the lock must come
    // before the fetch, not after it.
    expect(app.wire.sent.some((sent) => sent.url.includes('/loans/'))).toBe(false);
  });
});
