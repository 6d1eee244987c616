/*
 * Collects a new loan and sends it, ending either on the loan's own page or on a card saying it is
 * held. The typed texts live in one state object, from which each render derives `values`, the
 * single set of figures that is both checked and sent. The first problem found there disables the
 * button and is told under a field or in a notice. The borrower's type steers the rest: which
 * fields show, which list is loaded and whether a monthly cut counts.
 */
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
import { borrowerChoices, giveLoanHidden, lendingAccounts, pickedId } from '@/staff/accounts/loanDraft';
import { sayLoanRefusal } from '@/staff/accounts/loanRefusals';
import { lendableTypes, loanBody, type LoanValues } from '@/staff/accounts/loanRules';
import { useBorrowerOptions, useGiveLoan } from '@/staff/accounts/queries';
import type { BorrowerType } from '@/staff/accounts/records';
import { useVocabulary } from '@/staff/common/queries';
import { defaultAccount } from '@/staff/files/moneyAccounts';
import { Button, Card, DateField, FormField, Notice, OutcomeNotice, RefusalNotice, SelectField, space, TabPills, useFormFields } from '@/ui';

/** The form as typed, by the body keys of its fields. */
interface Typed {
  borrower_type: BorrowerType;
  /** The picked entry of the type's list, as the select holds it (text). */
  borrower_id: string;
  /**
   * Shown only for the type `other`; the remaining types pick their borrower from a list instead.
   */
  borrower_name: string;
  borrower_phone: string;
  /** The chosen account's id as text; null uses the default one. */
  account_id: string | null;
  /**
   * Kept as typed and read by `readAmount` on every render, so a half-typed figure is never
   * rewritten under the user's hands.
   */
  amount: string;
  given_on: string | null;
  monthly_cut: string;
  note: string;
}

/**
 * Takes the form's place once the loan is held. The button goes back when there is a screen to go
 * back to; when there is none, it opens the loans list instead, so it works in both cases.
 */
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
  // The day field offers this year and the two before it: in 2025 that is 2023 to 2025.
  const year = thisYear();
  // Built once, on mount, with the first type the user may lend to; `other` is the fallback if
  // that list is empty. Rights that change later do not alter the chosen type.
  const [typed, setTyped] = useState<Typed>(() => ({
    borrower_type: types[0] ?? 'other',
    borrower_id: '',
    borrower_name: '',
    borrower_phone: '',
    account_id: null,
    amount: '',
    given_on: today(),
    monthly_cut: '',
    note: '',
  }));
  // Never set back to false here, so the form does not return until the screen is opened anew.
  const [held, setHeld] = useState(false);
  const type = typed.borrower_type;
  const list = useBorrowerOptions(type, can);
  const vocabulary = useVocabulary();
  const accounts = vocabulary.data?.accounts ?? [];

  // The first callback gets the created loan and replaces this screen, so going back from the loan
  // does not land on the filled form. The second switches to the held card.
  const give = useGiveLoan(
    (loan) => router.replace({ pathname: '/staff/loans/[id]', params: { id: String(loan.id) } }),
    () => setHeld(true),
  );

  const amount = readAmount(typed.amount).paisa;
  // Null for every type but `employee`. A cut of 500 typed for an employee stays in the state
  // after switching to `other`, but counts as 0 in `values` and cannot block the button.
  const cut = type === 'employee' ? readAmount(typed.monthly_cut) : null;
  // An amount that cannot be read becomes 0 here, so `values` alone does not tell a bad text from
  // a zero. That is why `amount` is still tested for null before sending.
  const values: LoanValues = {
    type,
    borrowerId: pickedId(list.data, typed.borrower_id),
    name: typed.borrower_name,
    phone: latinDigits(typed.borrower_phone),
    accountId: typed.account_id ?? defaultAccount(accounts),
    amount: amount ?? 0,
    givenOn: typed.given_on,
    monthlyCut: cut?.paisa ?? 0,
    note: typed.note,
  };
  const problem = giveLoanProblem(values, today());
  // Shown under the borrower field, so a list that failed to load is not mistaken for one with
  // nobody in it.
  const listFailed = list.isError ? `${copy.listFailed} ${errorMessage(list.error, locale)}` : undefined;
  // The form is given the resolved account, not the typed null, so the select shows the default
  // account that would be sent. A held answer is kept out of `failure`, as it has its own card and
  // is not a refusal.
  const form = useFormFields(GIVE_LOAN_FORM, {
    values: { ...typed, account_id: values.accountId },
    // Choosing a type empties the chosen borrower; the typed name and phone stay.
    change: (key, value) => setTyped((now) => ({ ...now, [key]: value, ...(key === 'borrower_type' ? { borrower_id: '' } : {}) })),
    failure: isHeld(give.error) ? null : give.error,
    hidden: giveLoanHidden(type),
    say: sayLoanRefusal(loanCopy.refusals, locale === 'bn'),
    live: {
      borrower_id: listFailed,
      given_on: problem === 'future' ? copy.notFuture : undefined,
      monthly_cut: problem === 'cut' ? copy.cutTooBig : undefined,
    },
  });

  // Must stay below every hook call. React needs the same hooks in the same order on each render,
  // and an earlier return would skip some once `held` turns true.
  if (held) return <Held />;

  // Partial on purpose: `future` and `cut` have no entry because they are told under their own
  // fields, so looking them up gives undefined and no notice appears.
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

  const typeName = copy.types[type];

  return (
    <Card style={{ gap: space.md }}>
      {types.length === 1 ? <Notice tone="zinc">{copy.onlyOther}</Notice> : null}
      <TabPills
        label={copy.borrowerType}
        tabs={types.map((key) => ({ key, label: copy.types[key] }))}
        current={type}
        onSelect={(key) => {
          // Finding the key among the known types narrows it from text to a borrower type; an
          // unknown key is ignored. The change goes through the form's handler, so the chosen
          // borrower is emptied along with it.
          const picked = types.find((known) => known === key);
          if (picked !== undefined) form.bind('borrower_type').onChange(picked);
        }}
      />
      {type === 'other' ? (
        <>
          <FormField form={form} name="borrower_name" label={copy.borrowerName} />
          <FormField form={form} name="borrower_phone" label={copy.borrowerPhone} keyboardType="phone-pad" hint={copy.borrowerPhoneHint} />
        </>
      ) : (
        <SelectField
          {...form.bind('borrower_id')}
          label={typeName}
          options={borrowerChoices(list.data ?? [])}
          placeholder={list.isLoading ? copy.loadingList : copy.pickBorrower(typeName)}
          sheetTitle={copy.pickBorrower(typeName)}
          searchLabel={copy.search}
        />
      )}
      <SelectField {...form.bind('account_id')} label={copy.fromAccount} options={lendingAccounts(accounts)} placeholder={copy.chooseAccount} />
      <FormField form={form} name="amount" label={copy.amount} />
      <DateField {...form.bind('given_on')} label={copy.givenOn} years={[year - 2, year]} />
      {type === 'employee' ? <FormField form={form} name="monthly_cut" label={copy.monthlyCut} hint={copy.monthlyCutHint} /> : null}
      <FormField form={form} name="note" label={copy.note} multiline />
      {notice ? <Notice tone="zinc">{notice}</Notice> : null}
      <RefusalNotice message={form.notice} />
      <Button
        title={values.amount > 0 ? `${copy.giveLoan} · ${taka(values.amount, locale)}` : copy.giveLoan}
        icon={HandCoins}
        disabled={problem !== null || unreadable || amount === null}
        loading={give.pending}
        onPress={() => {
          // Repeats the button's test so that the 0 standing in for an unreadable amount is never
          // sent as a real one.
          if (amount !== null && !unreadable) give.run(loanBody(values));
        }}
      />
    </Card>
  );
}
