import { useRouter } from 'expo-router';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { thisYear, today } from '@/core/format/date';
import { latinDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { isHeld } from '@/core/http/writeErrors';
import { useCanSee } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { GIVE_LOAN_FORM } from '@/staff/accounts/forms';
import { type GiveLoanProblem, giveLoanProblem } from '@/staff/accounts/loanChecks';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { borrowerChoices, giveLoanFields, lendingAccounts, pickedId } from '@/staff/accounts/loanDraft';
import { loanFormRefusal } from '@/staff/accounts/loanRefusals';
import { lendableTypes, loanBody, type LoanValues } from '@/staff/accounts/loanRules';
import { useBorrowerOptions, useGiveLoan } from '@/staff/accounts/queries';
import type { BorrowerType } from '@/staff/accounts/records';
import { useVocabulary } from '@/staff/common/queries';
import { defaultAccount } from '@/staff/files/moneyAccounts';
import { Button, Card, DateField, FormField, Notice, OutcomeNotice, RefusalNotice, SelectField, space, TabPills, useStandingTableRefusal } from '@/ui';

interface Typed {
  type: BorrowerType;
  /** The picked entry of the type's list, as the select holds it (text). */
  borrower: string;
  name: string;
  phone: string;
  /** The chosen account's id as text; null uses the default one. */
  account: string | null;
  amount: string;
  day: string | null;
  cut: string;
  note: string;
}

function Held() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  return (
    <Card style={{ gap: space.md }}>
      <OutcomeNotice message={copy.loanHeld} tone="blue" icon={Hourglass} />
      <Button
        title={copy.backToLoans}
        variant="secondary"
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/staff/loans'))}
      />
    </Card>
  );
}

/** Who gets the money, from which account, how much, on which day, an employee's monthly cut, and a note. */
export function GiveLoanForm() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const types = lendableTypes(can);
  const year = thisYear();
  const [typed, setTyped] = useState<Typed>(() => ({
    type: types[0] ?? 'other',
    borrower: '',
    name: '',
    phone: '',
    account: null,
    amount: '',
    day: today(),
    cut: '',
    note: '',
  }));
  const [held, setHeld] = useState(false);
  const list = useBorrowerOptions(typed.type, can);
  const vocabulary = useVocabulary();
  const accounts = vocabulary.data?.accounts ?? [];

  const give = useGiveLoan(
    (loan) => router.replace({ pathname: '/staff/loans/[id]', params: { id: String(loan.id) } }),
    () => setHeld(true),
  );
  const heldError = isHeld(give.error) ? null : give.error;
  const refusal = useStandingTableRefusal(
    GIVE_LOAN_FORM,
    loanFormRefusal(heldError, giveLoanFields(typed.type), loanCopy.refusals, locale),
    heldError,
    (key) =>
      ({
        borrower_name: typed.name,
        borrower_phone: typed.phone,
        borrower_id: typed.borrower,
        account_id: typed.account,
        amount: typed.amount,
        given_on: typed.day,
        monthly_cut: typed.cut,
        note: typed.note,
      })[key],
  );

  if (held) return <Held />;

  const amount = readAmount(typed.amount).paisa;
  const cut = typed.type === 'employee' ? readAmount(typed.cut) : null;
  const values: LoanValues = {
    type: typed.type,
    borrowerId: pickedId(list.data, typed.borrower),
    name: typed.name,
    phone: latinDigits(typed.phone),
    accountId: typed.account ?? defaultAccount(accounts),
    amount: amount ?? 0,
    givenOn: typed.day,
    monthlyCut: cut?.paisa ?? 0,
    note: typed.note,
  };
  const problem = giveLoanProblem(values, today());
  const notices: Partial<Record<GiveLoanProblem, string>> = {
    pick: copy.pickNeeded,
    name: copy.nameNeeded,
    amount: copy.amountNeeded,
    account: loanCopy.giveFromAccount,
  };
  // A typed text that is no amount says why under its own field, not in the notice; an
  // empty cut is no cut, but one that reads as no amount must not be sent as none.
  const unreadable = readAmount(typed.amount).problem !== null || (cut !== null && cut.problem !== null);
  const notice = problem === null || unreadable ? undefined : notices[problem];

  // Anything but the note clears the messages of a failed attempt.
  const change = <K extends keyof Typed>(field: K, value: Typed[K]) => {
    setTyped((now) => ({ ...now, [field]: value }));
    if (field !== 'note') give.clear();
  };
  const typeName = copy.types[typed.type];
  const listNote = list.isError ? `${copy.listFailed} ${errorMessage(list.error, locale)}` : refusal.field('borrower_id');

  return (
    <Card style={{ gap: space.md }}>
      {types.length === 1 ? <Notice tone="zinc">{copy.onlyOther}</Notice> : null}
      <TabPills
        label={copy.borrowerType}
        tabs={types.map((key) => ({ key, label: copy.types[key] }))}
        current={typed.type}
        onSelect={(key) => {
          const type = types.find((known) => known === key);
          if (type === undefined) return;
          setTyped((now) => ({ ...now, type, borrower: '' }));
          give.clear();
        }}
      />
      {typed.type === 'other' ? (
        <>
          <FormField
            table={GIVE_LOAN_FORM}
            refusal={refusal}
            name="borrower_name"
            label={copy.borrowerName}
            value={typed.name}
            onChangeText={(text) => change('name', text)}
          />
          <FormField
            table={GIVE_LOAN_FORM}
            refusal={refusal}
            name="borrower_phone"
            label={copy.borrowerPhone}
            value={typed.phone}
            onChangeText={(text) => change('phone', text)}
            keyboardType="phone-pad"
            hint={copy.borrowerPhoneHint}
          />
        </>
      ) : (
        <SelectField
          label={typeName}
          value={typed.borrower}
          options={borrowerChoices(list.data ?? [])}
          placeholder={list.isLoading ? copy.loadingList : copy.pickBorrower(typeName)}
          sheetTitle={copy.pickBorrower(typeName)}
          searchLabel={copy.search}
          onChange={(value) => change('borrower', value)}
          error={listNote}
        />
      )}
      <SelectField
        label={copy.fromAccount}
        value={values.accountId}
        options={lendingAccounts(accounts)}
        placeholder={copy.chooseAccount}
        onChange={(value) => change('account', value)}
        error={refusal.field('account_id')}
      />
      <FormField
        table={GIVE_LOAN_FORM}
        refusal={refusal}
        name="amount"
        label={copy.amount}
        value={typed.amount}
        onChangeText={(text) => change('amount', text)}
      />
      <DateField
        label={copy.givenOn}
        value={typed.day}
        years={[year - 2, year]}
        onChange={(day) => change('day', day)}
        error={problem === 'future' ? copy.notFuture : refusal.field('given_on')}
      />
      {typed.type === 'employee' ? (
        <FormField
          table={GIVE_LOAN_FORM}
          refusal={refusal}
          name="monthly_cut"
          label={copy.monthlyCut}
          value={typed.cut}
          onChangeText={(text) => change('cut', text)}
          hint={copy.monthlyCutHint}
          error={problem === 'cut' ? copy.cutTooBig : undefined}
        />
      ) : null}
      <FormField
        table={GIVE_LOAN_FORM}
        refusal={refusal}
        name="note"
        label={copy.note}
        value={typed.note}
        onChangeText={(text) => change('note', text)}
        multiline
      />
      {notice ? <Notice tone="zinc">{notice}</Notice> : null}
      <RefusalNotice message={refusal.notice} />
      <Button
        title={values.amount > 0 ? `${copy.giveLoan} · ${taka(values.amount, locale)}` : copy.giveLoan}
        icon={HandCoins}
        disabled={problem !== null || unreadable || amount === null}
        loading={give.pending}
        onPress={() => {
          if (amount !== null && !unreadable) give.run(loanBody(values));
        }}
      />
    </Card>
  );
}
