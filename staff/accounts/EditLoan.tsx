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
import { loanEditFields, loanEditStart, type LoanEditValues } from '@/staff/accounts/loanEdit';
import { mayChangeMoney } from '@/staff/accounts/loanGates';
import { loanFormRefusal } from '@/staff/accounts/loanRefusals';
import { loanChangeBody, monthlyCutProblem } from '@/staff/accounts/loanRules';
import { type LoanWriteDone, useChangeLoan } from '@/staff/accounts/queries';
import type { Loan } from '@/staff/accounts/records';
import { canManageFinance } from '@/staff/common/financeGates';
import { useVocabulary } from '@/staff/common/queries';
import { Button, Card, DateField, Divider, FormField, Notice, RefusalNotice, SectionHeader, SelectField, space, Text, useStandingTableRefusal } from '@/ui';

/** The form that changes a loan's note and monthly cut, and for finance its amount, account and day. */
export function EditLoan({ loan, onDone, onCancel }: { loan: Loan; onDone: LoanWriteDone; onCancel: () => void }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const common = useCopy(COMMON);
  const { locale } = useLocale();
  const can = useCanSee();
  const money = mayChangeMoney(loan, can);
  const vocabulary = useVocabulary(money);
  const [typed, setTyped] = useState<LoanEditValues>(() => loanEditStart(loan, locale));
  const [unchanged, setUnchanged] = useState(false);
  const year = thisYear();
  // An old loan keeps its own year on offer, so its day can be shown.
  const loanYear = Number(loan.given_on.slice(0, 4));
  const firstYear = Number.isInteger(loanYear) ? Math.min(year - 2, loanYear) : year - 2;

  const change = useChangeLoan(loan.id, onDone);

  const employee = loan.borrower.type === 'employee';
  const typedAmount = readAmount(typed.amount);
  const typedCut = readAmount(typed.cut);
  const amount = money ? typedAmount.paisa : loan.amount;
  // An emptied cut is no cut; one that reads as no amount is never sent as none.
  const cut = employee ? (typedCut.paisa ?? 0) : (loan.monthly_cut ?? 0);
  const cutTooBig = employee && amount !== null && monthlyCutProblem(cut, amount) === 'too_big';
  const unreadable = (money && typedAmount.problem !== null) || (employee && typedCut.problem !== null);
  const future = money && typed.givenOn !== null && typed.givenOn > today();
  const failure = isHeld(change.error) ? null : change.error;
  const refusal = useStandingTableRefusal(
    EDIT_LOAN_FORM,
    loanFormRefusal(failure, loanEditFields(money, employee), loanCopy.refusals, locale),
    failure,
    (key) => ({ amount: typed.amount, account_id: typed.accountId, given_on: typed.givenOn, monthly_cut: typed.cut, note: typed.note })[key],
  );
  const accounts = (vocabulary.data?.accounts ?? [])
    .filter((account) => account.is_active || account.id === loan.account_id)
    .map((account) => ({ value: String(account.id), label: account.name }));

  const set = <K extends keyof LoanEditValues>(field: K, value: LoanEditValues[K]) => {
    setTyped((now) => ({ ...now, [field]: value }));
    setUnchanged(false);
    change.clear();
  };
  const save = () => {
    if (amount === null || unreadable) return;
    const body = loanChangeBody(loan, { note: typed.note, monthlyCut: cut, amount, accountId: typed.accountId, givenOn: typed.givenOn }, money);
    if (Object.keys(body).length === 0) setUnchanged(true);
    else change.run(body);
  };

  return (
    <Card style={{ gap: space.md }}>
      {money ? (
        <>
          <SectionHeader title={loanCopy.moneyFields} />
          <FormField
            table={EDIT_LOAN_FORM}
            refusal={refusal}
            name="amount"
            label={copy.amount}
            value={typed.amount}
            onChangeText={(text) => set('amount', text)}
          />
          <SelectField
            label={copy.fromAccount}
            value={typed.accountId}
            options={accounts}
            placeholder={copy.chooseAccount}
            onChange={(value) => set('accountId', value)}
            error={refusal.field('account_id')}
          />
          <DateField
            label={copy.givenOn}
            value={typed.givenOn}
            years={[firstYear, year]}
            onChange={(day) => set('givenOn', day)}
            error={future ? copy.notFuture : refusal.field('given_on')}
          />
          <Divider />
        </>
      ) : canManageFinance(can) ? (
        <Text variant="caption" tone="muted">
          {copy.amountLocked}
        </Text>
      ) : null}
      {employee ? (
        <FormField
          table={EDIT_LOAN_FORM}
          refusal={refusal}
          name="monthly_cut"
          label={copy.monthlyCut}
          value={typed.cut}
          onChangeText={(text) => set('cut', text)}
          hint={copy.monthlyCutHint}
          error={cutTooBig ? copy.cutTooBig : undefined}
        />
      ) : null}
      <FormField
        table={EDIT_LOAN_FORM}
        refusal={refusal}
        name="note"
        label={copy.note}
        value={typed.note}
        onChangeText={(text) => set('note', text)}
        multiline
      />
      {unchanged ? <Notice tone="zinc">{copy.nothingChanged}</Notice> : null}
      <RefusalNotice message={refusal.notice} />
      <Button title={copy.save} disabled={cutTooBig || future || unreadable || amount === null || amount <= 0} loading={change.pending} onPress={save} />
      <Button title={common.cancel} variant="ghost" onPress={onCancel} />
    </Card>
  );
}
