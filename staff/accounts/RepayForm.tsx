import { useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { thisYear, today } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { REPAY_FORM } from '@/staff/accounts/forms';
import { repayFormProblem } from '@/staff/accounts/loanChecks';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { mayRepay } from '@/staff/accounts/loanGates';
import { loanFormRefusal } from '@/staff/accounts/loanRefusals';
import { useRepay } from '@/staff/accounts/queries';
import type { Loan } from '@/staff/accounts/records';
import { numberText, takaStart } from '@/staff/common/numberText';
import { useVocabulary } from '@/staff/common/queries';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { Button, Card, DateField, DetailRow, FormField, Notice, OutcomeNotice, RefusalNotice, SelectField, space, useStandingTableRefusal } from '@/ui';
import { formKeys } from '@/ui/formTable';

/** The repayment form, or what stands in its place: nothing to repay, no right to, or the repayment recorded. */
export function RepayForm({ loan }: { loan: Loan }) {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const vocabulary = useVocabulary();
  const year = thisYear();
  const [amount, setAmount] = useState(() => takaStart(loan.outstanding, locale));
  const [account, setAccount] = useState<string | null>(null);
  const [day, setDay] = useState<string | null>(today);
  const [txnRef, setTxnRef] = useState('');
  const [note, setNote] = useState('');
  const [recorded, setRecorded] = useState<number | null>(null);

  const repay = useRepay(loan.id, setRecorded);
  const refusal = useStandingTableRefusal(
    REPAY_FORM,
    loanFormRefusal(repay.error, formKeys(REPAY_FORM), loanCopy.refusals, locale),
    repay.error,
    (key) => ({ amount, account_id: account, paid_on: day, txn_ref: txnRef, note })[key],
  );

  const toLoan = () => (router.canGoBack() ? router.back() : router.replace({ pathname: '/staff/loans/[id]', params: { id: String(loan.id) } }));
  const backButton = <Button title={copy.loanTitle(numberText(loan.loan_no, locale))} variant="secondary" onPress={toLoan} />;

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

  const offered = (vocabulary.data?.accounts ?? []).filter((known) => known.is_active);
  const own = offered.find((known) => known.id === loan.account_id);
  const cash = offered.find((known) => known.kind === 'cash');
  const accountId = account ?? (own ? String(own.id) : cash ? String(cash.id) : '');
  const { paisa } = readAmount(amount);
  const problem = repayFormProblem({ amount: paisa ?? 0, outstanding: loan.outstanding, accountId, paidOn: day, givenOn: loan.given_on }, today());
  // The amount, account and day clear a failed send's messages; the reference and note leave them.
  const clearing =
    <T, >(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      repay.clear();
    };
  const dayMessage = problem === 'future' ? copy.notFuture : problem === 'early' ? copy.beforeLoan : refusal.field('paid_on');

  return (
    <Card style={{ gap: space.md }}>
      <DetailRow label={copy.stillOwed} value={taka(loan.outstanding, locale)} />
      <FormField
        table={REPAY_FORM}
        refusal={refusal}
        name="amount"
        label={copy.amount}
        value={amount}
        onChangeText={clearing(setAmount)}
        error={problem === 'over' ? copy.overOwed(taka(loan.outstanding, locale)) : undefined}
      />
      <SelectField
        label={copy.account}
        value={accountId}
        options={offered.map((known) => ({ value: String(known.id), label: known.name }))}
        placeholder={copy.chooseAccount}
        onChange={clearing(setAccount)}
        error={refusal.field('account_id')}
      />
      <DateField label={copy.date} value={day} years={[year - 2, year]} onChange={clearing(setDay)} error={dayMessage} />
      <FormField
        table={REPAY_FORM}
        refusal={refusal}
        name="txn_ref"
        label={copy.txnRef}
        value={txnRef}
        onChangeText={setTxnRef}
        placeholder={copy.txnRefHint}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <FormField table={REPAY_FORM} refusal={refusal} name="note" label={copy.note} value={note} onChangeText={setNote} multiline />
      {accountId === '' ? <Notice tone="zinc">{copy.accountNeeded}</Notice> : null}
      <RefusalNotice message={refusal.notice} />
      <Button
        title={copy.recordRepayment}
        icon={HandCoins}
        disabled={problem !== null || paisa === null}
        loading={repay.pending}
        onPress={() => {
          if (paisa === null) return;
          repay.run({ amount: paisa, account_id: Number(accountId), paid_on: day, txn_ref: trimmedOrNull(txnRef), note: trimmedOrNull(note) });
        }}
      />
    </Card>
  );
}
