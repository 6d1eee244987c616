/*
 * Lets staff change a loan, with the fields on offer depending on the loan and on what the user
 * may do. Typed text is kept as it was entered and read again on each render into amounts,
 * problems and live field messages. Saving builds a body from those readings and sends it only if
 * it holds something; otherwise a notice says nothing changed. Refusals from the server come back
 * through the form, under a field or as a general notice.
 */
import { useState } from 'react';

import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { thisYear, today } from '@/core/format/date';
import { isHeld } from '@/core/http/writeErrors';
import { useCanSee } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { EDIT_LOAN_FORM } from '@/staff/accounts/forms';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { loanEditHidden, loanEditStart, type LoanEditValues } from '@/staff/accounts/loanEdit';
import { mayChangeMoney } from '@/staff/accounts/loanGates';
import { sayLoanRefusal } from '@/staff/accounts/loanRefusals';
import { loanChangeBody, monthlyCutProblem } from '@/staff/accounts/loanRules';
import { type LoanWriteDone, useChangeLoan } from '@/staff/accounts/queries';
import type { Loan } from '@/staff/accounts/records';
import { canManageFinance } from '@/staff/common/financeGates';
import { useVocabulary } from '@/staff/common/queries';
import { Button, Card, DateField, Divider, FormField, Notice, RefusalNotice, SectionHeader, SelectField, space, Text, useFormFields } from '@/ui';

/** The form that changes a loan's note and monthly cut, and for finance its amount, account and day. */
export function EditLoan({ loan, onDone, onCancel }: { loan: Loan; onDone: LoanWriteDone; onCancel: () => void }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const common = useCopy(COMMON);
  const { locale } = useLocale();
  const can = useCanSee();
  // Decides more than which fields show: it also picks the source of the amount, which problems
  // can block saving, and what `loanChangeBody` is told it may include.
  const money = mayChangeMoney(loan, can);
  const vocabulary = useVocabulary(money);
  // The starting values are taken once, when the form mounts. A `loan` that changes later does not
  // overwrite what has been typed.
  const [typed, setTyped] = useState<LoanEditValues>(() => loanEditStart(loan, locale));
  const [unchanged, setUnchanged] = useState(false);
  // The day field keeps an older loan's own year on offer beside these.
  const year = thisYear();

  const change = useChangeLoan(loan.id, onDone);

  const employee = loan.borrower.type === 'employee';
  const typedAmount = readAmount(typed.amount);
  const typedCut = readAmount(typed.monthly_cut);
  // Without the right to change money the loan's own amount stands in, so the monthly cut still
  // has a figure to be checked against.
  const amount = money ? typedAmount.paisa : loan.amount;
  // An emptied cut is no cut; one that reads as no amount is never sent as none.
  const cut = employee ? (typedCut.paisa ?? 0) : (loan.monthly_cut ?? 0);
  // Skipped while the amount cannot be read, as there is nothing to compare with; the null amount
  // disables the save button by itself.
  const cutTooBig = employee && amount !== null && monthlyCutProblem(cut, amount) === 'too_big';
  // A field counts only while it is on screen. Otherwise a hidden text could block saving with no
  // place for the user to correct it.
  const unreadable = (money && typedAmount.problem !== null) || (employee && typedCut.problem !== null);
  // Today itself is accepted, and an empty day is not treated as a future one.
  const future = money && typed.given_on !== null && typed.given_on > today();
  const form = useFormFields(EDIT_LOAN_FORM, {
    values: typed,
    // Any edit takes the nothing-changed notice away, since it spoke of the values before that
    // edit.
    change: (key, value) => {
      setTyped((now) => ({ ...now, [key]: value }));
      setUnchanged(false);
    },
    failure: isHeld(change.error) ? null : change.error,
    hidden: loanEditHidden(money, employee),
    say: sayLoanRefusal(loanCopy.refusals, locale === 'bn'),
    live: {
      given_on: future ? copy.notFuture : undefined,
      monthly_cut: cutTooBig ? copy.cutTooBig : undefined,
    },
  });
  // Inactive accounts are left out, except the one the loan already uses. If a loan sits on
  // inactive account 7, that account stays on the list so the field can still show its name.
  const accounts = (vocabulary.data?.accounts ?? [])
    .filter((account) => account.is_active || account.id === loan.account_id)
    .map((account) => ({ value: String(account.id), label: account.name }));

  // The null test also narrows `amount` to a number for the body. An empty body ends in the notice
  // and no request is made.
  const save = () => {
    if (amount === null || unreadable) return;
    const body = loanChangeBody(loan, { note: typed.note, monthlyCut: cut, amount, accountId: typed.account_id, givenOn: typed.given_on }, money);
    if (Object.keys(body).length === 0) setUnchanged(true);
    else change.run(body);
  };

  return (
    <Card style={{ gap: space.md }}>
      {money ? (
        <>
          <SectionHeader title={loanCopy.moneyFields} />
          <FormField form={form} name="amount" label={copy.amount} />
          <SelectField {...form.bind('account_id')} label={copy.fromAccount} options={accounts} placeholder={copy.chooseAccount} />
          <DateField {...form.bind('given_on')} label={copy.givenOn} years={[year - 2, year]} />
          <Divider />
        </>
      ) : canManageFinance(can) ? (
        <Text variant="caption" tone="muted">
          {copy.amountLocked}
        </Text>
      ) : null}
      {employee ? (
        <FormField form={form} name="monthly_cut" label={copy.monthlyCut} hint={copy.monthlyCutHint} />
      ) : null}
      <FormField form={form} name="note" label={copy.note} multiline />
      {unchanged ? <Notice tone="zinc">{copy.nothingChanged}</Notice> : null}
      <RefusalNotice message={form.notice} />
      <Button title={copy.save} disabled={cutTooBig || future || unreadable || amount === null || amount <= 0} loading={change.pending} onPress={save} />
      <Button title={common.cancel} variant="ghost" onPress={onCancel} />
    </Card>
  );
}
