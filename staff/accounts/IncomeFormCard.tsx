/*
 * Shows one form for recording, changing and deleting an entry of other income. What the user
 * types stays as text in one state object, and the account, the sum in paisa and any problem are
 * worked out from it on each render. Saving and deleting run through two separate hooks; a success
 * or a hold sets the result, which replaces the form with an outcome card. Other failures leave
 * the form and its text in place, with the message under a field or in the notice.
 */
import { useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useState } from 'react';

import { formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';
import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { thisYear, today } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { isApiError } from '@/core/http/apiError';
import { isHeld } from '@/core/http/writeErrors';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { INCOME_FORM } from '@/staff/accounts/forms';
import { INCOME_COPY } from '@/staff/accounts/incomeCopy';
import { incomeFieldErrors, incomeFormProblem, incomeSendBody } from '@/staff/accounts/incomeForm';
import { headingLabel, pickableCategories } from '@/staff/accounts/incomeRules';
import { useDeleteIncome, useSaveIncome } from '@/staff/accounts/queries';
import type { IncomeEntry } from '@/staff/accounts/records';
import { takaStart } from '@/staff/common/numberText';
import { useVocabulary } from '@/staff/common/queries';
import { defaultAccount } from '@/staff/files/moneyAccounts';
import { Button, Card, DateField, FormField, Notice, OutcomeNotice, RefusalNotice, SelectField, space, useFormFields } from '@/ui';

/** The form as typed, by the body keys of its fields. */
interface Typed {
  /**
   * An id as text, since the select fields work with string values; '' stands for no category.
   */
  category_id: string;
  /** Null until the user picks one: the first cash account is used meanwhile. */
  account_id: string | null;
  /**
   * The text as typed, in taka; readAmount turns it into paisa.
   */
  amount: string;
  /** Null while the day field is not whole. */
  received_on: string | null;
  payer: string;
  txn_ref: string;
  note: string;
}

/**
 * What ended the form. Only a new record carries its sum, because only that message quotes it.
 */
type Result = { kind: 'recorded'; amount: number } | { kind: 'saved' } | { kind: 'deleted' } | { kind: 'held' };

/**
 * A new entry starts on today with no account picked. For an existing one, nulls become '' for the
 * text fields and the stored paisa are shown as taka: 100000 starts as 1000.
 */
function startingValues(entry: IncomeEntry | undefined, locale: Locale): Typed {
  if (!entry) return { category_id: '', account_id: null, amount: '', received_on: today(), payer: '', txn_ref: '', note: '' };
  return {
    category_id: entry.category_id === null ? '' : String(entry.category_id),
    account_id: String(entry.account_id),
    amount: takaStart(entry.amount, locale),
    received_on: entry.received_on,
    payer: entry.payer ?? '',
    txn_ref: entry.txn_ref ?? '',
    note: entry.note ?? '',
  };
}

/** The first year the day field offers: two years back, or the entry's own year when that is earlier. */
function firstYear(year: number, entry: IncomeEntry | undefined): number {
  // Without an entry this is NaN, which Math.min would pass on, so the next line falls back to the
  // current year. In 2026 a new entry gives min(2024, 2026) = 2024, and an entry from 2021 gives
  // min(2024, 2021) = 2021.
  const own = Number(entry?.received_on.slice(0, 4));
  return Math.min(year - 2, entry && Number.isInteger(own) ? own : year);
}

/** Back where the form was opened from, or to the income list when there is nothing to go back to. */
function useBackToIncome(): () => void {
  const router = useRouter();
  // Replace, not push, so that the finished form is not left behind in the history.
  return () => (router.canGoBack() ? router.back() : router.replace('/staff/income'));
}

/**
 * The form of one entry of other income: a new one without `entry`, else a change
 * that may also delete it. A change or deletion the server holds for approval counts as done.
 */
export function IncomeFormCard({ entry }: { entry?: IncomeEntry }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const refusals = useCopy(INCOME_COPY);
  const { locale } = useLocale();
  const vocabulary = useVocabulary();
  const backToIncome = useBackToIncome();
  // Read once, on mount. A later change of entry or locale does not overwrite what the user has
  // typed.
  const [typed, setTyped] = useState(() => startingValues(entry, locale));
  // True after the first press on delete; the next press then sends the deletion.
  const [armed, setArmed] = useState(false);
  const [result, setResult] = useState<Result | null>(null);

  // Held for a second person's approval: done as far as this form goes.
  const held = () => setResult({ kind: 'held' });
  const save = useSaveIncome(entry, (amount) => setResult(entry ? { kind: 'saved' } : { kind: 'recorded', amount }), held);
  const remove = useDeleteIncome(entry?.id, () => setResult({ kind: 'deleted' }), held);

  // Closed accounts are left out, except the one this entry already uses, which must stay in the
  // options for the select to show its name. The list is empty until the vocabulary arrives.
  const accounts = (vocabulary.data?.accounts ?? []).filter((account) => account.is_active || account.id === entry?.account_id);
  // Worked out on each render and not stored, so the default appears by itself when the vocabulary
  // arrives and gives way to the user's own pick.
  const account = typed.account_id ?? defaultAccount(accounts);
  const { paisa } = readAmount(typed.amount);
  const problem = incomeFormProblem({ amount: paisa, account, day: typed.received_on }, new Date(), entry?.received_on ?? null);
  // A held write has its own card; every other failure is said under its field or in the notice.
  const form = useFormFields(INCOME_FORM, {
    values: { ...typed, account_id: account },
    // Any edit is a new attempt: the last refusals go, and a delete must be armed again.
    change: (key, value) => {
      // Built on the latest state, so two changes before the next render do not undo each other.
      setTyped((now) => ({ ...now, [key]: value }));
      setArmed(false);
      // A failed deletion is not part of the form's own failure, so its message has to be cleared
      // here.
      remove.clear();
    },
    failure: isHeld(save.error) ? null : save.error,
    // Looks up the app's own wording for this field and falls back to the server's message when
    // there is none.
    say: (key: string, message: string) => incomeFieldErrors({ [key]: message }, locale === 'bn')[key] ?? message,
    live: {
      received_on: problem === 'future' ? copy.notFuture : problem === 'old' ? refusals.tooOld : undefined,
    },
  });

  if (result) {
    // Hides the callback of the same name within this block; here it tells whether the write waits
    // for approval.
    const held = result.kind === 'held';
    const text =
      result.kind === 'recorded'
        ? copy.incomeRecorded(taka(result.amount, locale))
        : { saved: copy.saved, deleted: copy.incomeDeleted, held: copy.held }[result.kind];
    return (
      <Card style={{ gap: space.md }}>
        <OutcomeNotice message={text} tone={held ? 'blue' : 'green'} icon={held ? Hourglass : CircleCheck} />
        {entry ? null : (
          <Button
            title={copy.recordAnother}
            variant="secondary"
            onPress={() => {
              // Category, account and day are kept for entering several receipts in a row; what
              // belongs to one receipt is emptied.
              setTyped((now) => ({ ...now, amount: '', payer: '', txn_ref: '', note: '' }));
              save.clear();
              setResult(null);
            }}
          />
        )}
        <Button title={copy.backToIncome} variant="ghost" onPress={backToIncome} />
      </Card>
    );
  }

  const headings = pickableCategories(vocabulary.data?.income_categories, entry?.category_id ?? null);
  const year = thisYear();
  const values = {
    categoryId: typed.category_id,
    accountId: account,
    receivedOn: typed.received_on,
    payer: typed.payer,
    txnRef: typed.txn_ref,
    note: typed.note,
  };
  // A deletion has no fields to put a message under, hence the empty list. A hold is not a failure
  // here either.
  const removeRefused = formRefusal(isHeld(remove.error) ? null : remove.error, [], locale);
  // Error and text are chosen as a pair, the save's first, so that the check for 'forbidden' below
  // looks at the same failure whose text is shown. If the save has no general notice, the
  // deletion's pair is used.
  const [failed, notice] = form.notice !== null ? [save.error, form.notice] : [remove.error, removeRefused.notice];

  const send = () => {
    // Without a readable sum nothing is sent.
    if (paisa !== null) save.run(incomeSendBody({ ...values, amount: paisa }, entry));
  };
  // The first press only arms the button, and the second sends. Nothing disarms it when the
  // deletion fails, so one more press tries again; an edit does disarm it.
  const pressDelete = () => {
    if (!entry) return;
    if (!armed) {
      setArmed(true);
      return;
    }
    remove.run(entry.id);
  };

  return (
    <Card style={{ gap: space.md }}>
      {entry?.editable === false ? (
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.incomeLocked}
        </Notice>
      ) : null}
      <SelectField
        {...form.bind('category_id')}
        label={copy.category}
        placeholder={copy.noCategory}
        options={[
          { value: '', label: copy.noCategory },
          ...headings.map((heading) => ({ value: String(heading.id), label: headingLabel(heading.name, copy.headings) })),
        ]}
      />
      <SelectField
        {...form.bind('account_id')}
        label={copy.account}
        placeholder={copy.chooseAccount}
        options={accounts.map((one) => ({ value: String(one.id), label: one.name }))}
      />
      <FormField form={form} name="amount" label={copy.amount} />
      <DateField {...form.bind('received_on')} label={copy.date} years={[firstYear(year, entry), year]} />
      <FormField form={form} name="payer" label={copy.payer} placeholder={copy.payerHint} />
      <FormField form={form} name="txn_ref" label={copy.txnRef} placeholder={copy.txnRefHint} autoCapitalize="characters" autoCorrect={false} />
      <FormField form={form} name="note" label={copy.note} multiline />
      {account === '' ? <Notice tone="zinc">{copy.accountNeeded}</Notice> : null}
      {notice === null ? null : isApiError(failed) && failed.code === 'forbidden' ? (
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.incomeLocked}
        </Notice>
      ) : (
        <RefusalNotice message={notice} />
      )}
      <Button
        title={entry ? copy.save : copy.recordIncome}
        icon={HandCoins}
        disabled={problem !== null || remove.pending}
        loading={save.pending}
        onPress={send}
      />
      {entry ? (
        <Button
          title={armed ? copy.deleteConfirm : copy.deleteIncome}
          icon={Trash2}
          variant={armed ? 'danger' : 'ghost'}
          disabled={save.pending}
          loading={remove.pending}
          onPress={pressDelete}
        />
      ) : null}
    </Card>
  );
}
