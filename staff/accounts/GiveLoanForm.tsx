import { useRouter } from 'expo-router';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import { latinDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { useVocabulary } from '@/staff/common/queries';
import { defaultAccount } from '@/staff/files/moneyAccounts';
import { amountTooLarge, tooLargeText, toPaisa } from '@/staff/common/typedMoney';
import { isHeld } from '@/core/http/writeErrors';
import { Button, Card, DateField, Notice, SelectField, TabPills, TextField, space } from '@/ui';

import type { BorrowerType, LoanBody } from '@/staff/accounts/records';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { borrowerChoices, giveLoanFields, lendingAccounts, pickedId } from '@/staff/accounts/loanDraft';
import { giveLoanProblem, type GiveLoanProblem } from '@/staff/accounts/loanChecks';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { loanFormRefusal } from '@/staff/accounts/loanRefusals';
import { lendableTypes, loanBody, type LoanValues } from '@/staff/accounts/loanRules';
import { staffAccounts } from '@/staff/accounts/api';
import { useAccountsSaved, useBorrowerOptions, useLoanSaved } from '@/staff/accounts/queries';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';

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

const NAME_MAX = 120;
const PHONE_MAX = 32;
const NOTE_MAX = 500;

function Held() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  return (
    <Card style={{ gap: space.md }}>
      <Notice tone="blue" icon={Hourglass}>
        {copy.loanHeld}
      </Notice>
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
  const saved = useAccountsSaved();
  const loanSaved = useLoanSaved();
  const types = lendableTypes(can);
  const today = ymd(new Date());
  const thisYear = Number(today.slice(0, 4));
  const [typed, setTyped] = useState<Typed>(() => ({
    type: types[0] ?? 'other',
    borrower: '',
    name: '',
    phone: '',
    account: null,
    amount: '',
    day: today,
    cut: '',
    note: '',
  }));
  const [held, setHeld] = useState(false);
  const list = useBorrowerOptions(typed.type, can);
  const vocabulary = useVocabulary();
  const accounts = vocabulary.data?.accounts ?? [];

  const attempt = useAttemptKey(saved);
  const give = useGuardedWrite({
    mutationFn: (body: LoanBody) => attempt.send(body, (key) => staffAccounts.giveLoan(body, key)),
    onSuccess: ({ loan }) => {
      loanSaved(loan);
      router.replace({ pathname: '/staff/loans/[id]', params: { id: String(loan.id) } });
    },
    onError: (error) => {
      if (!isHeld(error)) return;
      saved();
      setHeld(true);
    },
  });

  if (held) return <Held />;

  const values: LoanValues = {
    type: typed.type,
    borrowerId: pickedId(list.data, typed.borrower),
    name: typed.name,
    phone: latinDigits(typed.phone),
    accountId: typed.account ?? defaultAccount(accounts),
    amount: toPaisa(typed.amount),
    givenOn: typed.day,
    monthlyCut: typed.type === 'employee' ? toPaisa(typed.cut) : 0,
    note: typed.note,
  };
  const problem = giveLoanProblem(values, today);
  const refusal = loanFormRefusal(isHeld(give.error) ? null : give.error, giveLoanFields(typed.type), loanCopy.refusals, locale);
  const notices: Partial<Record<GiveLoanProblem, string>> = {
    pick: copy.pickNeeded,
    name: copy.nameNeeded,
    amount: copy.amountNeeded,
    account: loanCopy.giveFromAccount,
  };
  // A too-large amount reads as none; its own message under the field says why, not the notice.
  const tooLarge = amountTooLarge(typed.amount) || (typed.type === 'employee' && amountTooLarge(typed.cut));
  const notice = problem === null || tooLarge ? undefined : notices[problem];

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
          <TextField
            label={copy.borrowerName}
            value={typed.name}
            onChangeText={(text) => change('name', text)}
            maxLength={NAME_MAX}
            error={refusal.field('borrower_name')}
          />
          <TextField
            label={copy.borrowerPhone}
            value={typed.phone}
            onChangeText={(text) => change('phone', text)}
            keyboardType="phone-pad"
            hint={copy.borrowerPhoneHint}
            maxLength={PHONE_MAX}
            error={refusal.field('borrower_phone')}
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
      <TextField
        label={copy.amount}
        value={typed.amount}
        onChangeText={(text) => change('amount', text)}
        keyboardType="decimal-pad"
        error={tooLargeText(typed.amount, locale) ?? refusal.field('amount')}
      />
      <DateField
        label={copy.givenOn}
        value={typed.day}
        years={[thisYear - 2, thisYear]}
        onChange={(day) => change('day', day)}
        error={problem === 'future' ? copy.notFuture : refusal.field('given_on')}
      />
      {typed.type === 'employee' ? (
        <TextField
          label={copy.monthlyCut}
          value={typed.cut}
          onChangeText={(text) => change('cut', text)}
          keyboardType="decimal-pad"
          hint={copy.monthlyCutHint}
          error={tooLargeText(typed.cut, locale) ?? (problem === 'cut' ? copy.cutTooBig : refusal.field('monthly_cut'))}
        />
      ) : null}
      <TextField
        label={copy.note}
        value={typed.note}
        onChangeText={(text) => change('note', text)}
        multiline
        maxLength={NOTE_MAX}
        error={refusal.field('note')}
      />
      {notice ? <Notice tone="zinc">{notice}</Notice> : null}
      {refusal.notice ? (
        <Notice tone="red" icon={CircleAlert}>
          {refusal.notice}
        </Notice>
      ) : null}
      <Button
        title={values.amount > 0 ? `${copy.giveLoan} · ${taka(values.amount, locale)}` : copy.giveLoan}
        icon={HandCoins}
        disabled={problem !== null || tooLarge}
        loading={give.pending}
        onPress={() => give.run(loanBody(values))}
      />
    </Card>
  );
}
