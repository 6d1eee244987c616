/*
 * Takes a repayment on a loan, starting from the full amount owed. What is typed stays as text in
 * local state; on each render the amount is read into paisa, the account is resolved and the whole
 * is checked, which gives the live messages and the state of the button. A press sends the
 * repayment, and its success replaces the form with the outcome.
 */
import { useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { thisYear, today } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { REPAY_FORM } from '@/staff/accounts/forms';
import { repayFormProblem } from '@/staff/accounts/loanChecks';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { mayRepay } from '@/staff/accounts/loanGates';
import { sayLoanRefusal } from '@/staff/accounts/loanRefusals';
import { useRepay } from '@/staff/accounts/queries';
import type { Loan } from '@/staff/accounts/records';
import { takaStart } from '@/staff/common/numberText';
import { useVocabulary } from '@/staff/common/queries';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { Button, Card, DateField, DetailRow, FormField, Notice, OutcomeNotice, RefusalNotice, SelectField, space, useFormFields } from '@/ui';

/** The form as typed, by the body keys of its fields; no account chosen uses the loan's own or the cash box. */
interface Typed {
  /**
   * Text as typed, in taka and possibly in Bangla digits; readAmount turns it into paisa.
   */
  amount: string;
  /**
   * Null means that the member has not chosen, not that there is no account.
   */
  account_id: string | null;
  paid_on: string | null;
  txn_ref: string;
  note: string;
}

/** The repayment form, or what stands in its place: nothing to repay, no right to, or the repayment recorded. */
export function RepayForm({ loan }: { loan: Loan }) {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const vocabulary = useVocabulary();
  const year = thisYear();
  // Filled once, on the first render, so a later refetch of the loan does not overwrite what was
  // typed. 200,000 paisa owed starts as 2000, and 25,050 as 250.5.
  const [typed, setTyped] = useState<Typed>(() => ({
    amount: takaStart(loan.outstanding, locale),
    account_id: null,
    paid_on: today(),
    txn_ref: '',
    note: '',
  }));
  // The repaid amount in paisa, handed over by useRepay; null until a repayment succeeds.
  const [recorded, setRecorded] = useState<number | null>(null);
  const repay = useRepay(loan.id, setRecorded);

  // Switched-off accounts are left out, even the loan's own. The list is empty until the
  // vocabulary has loaded.
  const offered = (vocabulary.data?.accounts ?? []).filter((known) => known.is_active);
  const own = offered.find((known) => known.id === loan.account_id);
  const cash = offered.find((known) => known.kind === 'cash');
  // The order is the member's choice, then the loan's own account, then the first cash account,
  // then '' for none. Worked out on each render, so the default appears as soon as the vocabulary
  // arrives, without copying it into state.
  const accountId = typed.account_id ?? (own ? String(own.id) : cash ? String(cash.id) : '');
  const { paisa } = readAmount(typed.amount);
  // Unreadable text counts as 0 here, so the button also tests `paisa` for null. With 2,000 taka
  // owed, 2000.01 becomes 200,001 paisa against 200,000, and the problem is 'over'.
  const problem = repayFormProblem(
    { amount: paisa ?? 0, outstanding: loan.outstanding, accountId, paidOn: typed.paid_on, givenOn: loan.given_on },
    today(),
  );
  // Gets the resolved account in place of the typed null, so the select shows the default. As a
  // hook it must stay above the early return below.
  const form = useFormFields(REPAY_FORM, {
    values: { ...typed, account_id: accountId },
    // Updates from the latest state, so two changes in quick succession do not lose one another.
    change: (key, value) => setTyped((now) => ({ ...now, [key]: value })),
    failure: repay.error,
    say: sayLoanRefusal(loanCopy.refusals, locale === 'bn'),
    live: {
      amount: problem === 'over' ? copy.overOwed(taka(loan.outstanding, locale)) : undefined,
      paid_on: problem === 'future' ? copy.notFuture : problem === 'early' ? copy.beforeLoan : undefined,
    },
  });

  // Opened straight from a link, the screen has nothing to go back to; replace then leads to the
  // loan without leaving the form in the history.
  const toLoan = () => (router.canGoBack() ? router.back() : router.replace({ pathname: '/staff/loans/[id]', params: { id: String(loan.id) } }));
  const backButton = <Button title={copy.loanTitle(localDigits(loan.loan_no, locale))} variant="secondary" onPress={toLoan} />;

  // `recorded` comes first because a full repayment can bring the loan back with nothing owed; the
  // member should still read what was recorded, not just that the loan is repaid.
  if (recorded !== null || !mayRepay(loan, can)) {
    const owed = loan.outstanding > 0;
    return (
      <Card style={{ gap: space.md }}>
        {recorded !== null ? (
          <OutcomeNotice message={copy.repaymentRecorded(taka(recorded, locale))} />
        ) : owed ? (
          <Notice tone="zinc">{loanCopy.cannotRepay}</Notice>
        ) : (
          <Notice tone="green" icon={CircleCheck}>
            {loanCopy.fullyRepaid}
          </Notice>
        )}
        {backButton}
      </Card>
    );
  }

  return (
    <Card style={{ gap: space.md }}>
      <DetailRow label={copy.stillOwed} value={taka(loan.outstanding, locale)} />
      <FormField form={form} name="amount" label={copy.amount} />
      <SelectField
        {...form.bind('account_id')}
        label={copy.account}
        options={offered.map((known) => ({ value: String(known.id), label: known.name }))}
        placeholder={copy.chooseAccount}
      />
      <DateField {...form.bind('paid_on')} label={copy.date} years={[year - 2, year]} />
      <FormField form={form} name="txn_ref" label={copy.txnRef} placeholder={copy.txnRefHint} autoCapitalize="characters" autoCorrect={false} />
      <FormField form={form} name="note" label={copy.note} multiline />
      {accountId === '' ? <Notice tone="zinc">{copy.accountNeeded}</Notice> : null}
      <RefusalNotice message={form.notice} />
      <Button
        title={copy.recordRepayment}
        icon={HandCoins}
        disabled={problem !== null || paisa === null}
        loading={repay.pending}
        onPress={() => {
          // Disabling the button does not narrow the type; this check makes `paisa` a number for
          // the request.
          if (paisa === null) return;
          // The body is in paisa with a numeric account id. Blank text goes as null: a note of
          // three spaces is sent as `note: null`.
          repay.run({ amount: paisa, account_id: Number(accountId), paid_on: typed.paid_on, txn_ref: trimmedOrNull(typed.txn_ref), note: trimmedOrNull(typed.note) });
        }}
      />
    </Card>
  );
}
