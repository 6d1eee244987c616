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
import { incomeFormProblem, incomeFormRefusal, incomeSendBody } from '@/staff/accounts/incomeForm';
import { headingLabel, pickableCategories } from '@/staff/accounts/incomeRules';
import { useDeleteIncome, useSaveIncome } from '@/staff/accounts/queries';
import type { IncomeEntry } from '@/staff/accounts/records';
import { takaStart } from '@/staff/common/numberText';
import { useVocabulary } from '@/staff/common/queries';
import { defaultAccount } from '@/staff/files/moneyAccounts';
import { Button, Card, DateField, FormField, Notice, OutcomeNotice, RefusalNotice, SelectField, space } from '@/ui';

interface Typed {
  heading: string;
  /** Null until the user picks one: the first cash account is used meanwhile. */
  account: string | null;
  amount: string;
  /** Null while the day field is not whole. */
  day: string | null;
  payer: string;
  txnRef: string;
  note: string;
}

type Result = { kind: 'recorded'; amount: number } | { kind: 'saved' } | { kind: 'deleted' } | { kind: 'held' };

function startingValues(entry: IncomeEntry | undefined, locale: Locale): Typed {
  if (!entry) return { heading: '', account: null, amount: '', day: today(), payer: '', txnRef: '', note: '' };
  return {
    heading: entry.category_id === null ? '' : String(entry.category_id),
    account: String(entry.account_id),
    amount: takaStart(entry.amount, locale),
    day: entry.received_on,
    payer: entry.payer ?? '',
    txnRef: entry.txn_ref ?? '',
    note: entry.note ?? '',
  };
}

/** The first year the day field offers: two years back, or the entry's own year when that is earlier. */
function firstYear(year: number, entry: IncomeEntry | undefined): number {
  const own = Number(entry?.received_on.slice(0, 4));
  return Math.min(year - 2, entry && Number.isInteger(own) ? own : year);
}

/**
 * To the income list, as the button says: back to it when the form was opened from it,
 * else in the form's place (opened from the money tab, Back then leads on to the tab).
 */
function useBackToIncome(): () => void {
  const router = useRouter();
  return () => router.dismissTo('/staff/income');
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
  const [typed, setTyped] = useState(() => startingValues(entry, locale));
  const [armed, setArmed] = useState(false);
  const [result, setResult] = useState<Result | null>(null);

  // Held for a second person's approval: done as far as this form goes.
  const held = () => setResult({ kind: 'held' });
  const save = useSaveIncome(entry, (amount) => setResult(entry ? { kind: 'saved' } : { kind: 'recorded', amount }), held);
  const remove = useDeleteIncome(entry?.id, () => setResult({ kind: 'deleted' }), held);

  if (result) {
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
              setTyped((now) => ({ ...now, amount: '', payer: '', txnRef: '', note: '' }));
              save.clear();
              setResult(null);
            }}
          />
        )}
        <Button title={copy.backToIncome} variant="ghost" onPress={backToIncome} />
      </Card>
    );
  }

  const accounts = (vocabulary.data?.accounts ?? []).filter((account) => account.is_active || account.id === entry?.account_id);
  const headings = pickableCategories(vocabulary.data?.income_categories, entry?.category_id ?? null);
  const account = typed.account ?? defaultAccount(accounts);
  const { paisa } = readAmount(typed.amount);
  const year = thisYear();
  const problem = incomeFormProblem({ amount: paisa, account, day: typed.day }, new Date(), entry?.received_on ?? null);
  const values = {
    categoryId: typed.heading,
    accountId: account,
    receivedOn: typed.day,
    payer: typed.payer,
    txnRef: typed.txnRef,
    note: typed.note,
  };

  // A held write has its own card; every other failure is said under its field or in the notice.
  const refused = incomeFormRefusal(isHeld(save.error) ? null : save.error, locale);
  const removeRefused = formRefusal(isHeld(remove.error) ? null : remove.error, [], locale);
  const [failed, notice] = refused.notice !== null ? [save.error, refused.notice] : [remove.error, removeRefused.notice];
  const dayMessage = problem === 'future' ? copy.notFuture : problem === 'old' ? refusals.tooOld : refused.field('received_on');

  // Any edit is a new attempt: the last refusal goes, and a delete must be armed again.
  const change = <K extends keyof Typed>(field: K, value: Typed[K]) => {
    setTyped((now) => ({ ...now, [field]: value }));
    setArmed(false);
    save.clear();
    remove.clear();
  };

  const send = () => {
    if (paisa !== null) save.run(incomeSendBody({ ...values, amount: paisa }, entry));
  };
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
        label={copy.category}
        value={typed.heading}
        placeholder={copy.noCategory}
        options={[
          { value: '', label: copy.noCategory },
          ...headings.map((heading) => ({ value: String(heading.id), label: headingLabel(heading.name, copy.headings) })),
        ]}
        onChange={(value) => change('heading', value)}
        error={refused.field('category_id')}
      />
      <SelectField
        label={copy.account}
        value={account}
        placeholder={copy.chooseAccount}
        options={accounts.map((one) => ({ value: String(one.id), label: one.name }))}
        onChange={(value) => change('account', value)}
        error={refused.field('account_id')}
      />
      <FormField
        table={INCOME_FORM}
        refusal={refused}
        name="amount"
        label={copy.amount}
        value={typed.amount}
        onChangeText={(text) => change('amount', text)}
      />
      <DateField
        label={copy.date}
        value={typed.day}
        years={[firstYear(year, entry), year]}
        onChange={(day) => change('day', day)}
        error={dayMessage}
      />
      <FormField
        table={INCOME_FORM}
        refusal={refused}
        name="payer"
        label={copy.payer}
        value={typed.payer}
        onChangeText={(text) => change('payer', text)}
        placeholder={copy.payerHint}
      />
      <FormField
        table={INCOME_FORM}
        refusal={refused}
        name="txn_ref"
        label={copy.txnRef}
        value={typed.txnRef}
        onChangeText={(text) => change('txnRef', text)}
        placeholder={copy.txnRefHint}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <FormField
        table={INCOME_FORM}
        refusal={refused}
        name="note"
        label={copy.note}
        value={typed.note}
        onChangeText={(text) => change('note', text)}
        multiline
      />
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
