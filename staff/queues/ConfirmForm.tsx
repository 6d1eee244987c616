/*
 * Collects what was really received for a claim and sends the confirmation. The claim supplies the
 * starting values, the typed state holds them as text, and on each render that text is read back
 * into paisa, an account id and a day. The same readings decide whether the button is enabled and
 * what submit sends, so the two agree. A refusal from the mutation flows back through the form
 * fields into the field messages and the notice.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { formatDate, today } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { takaStart } from '@/staff/common/numberText';
import { accountLabel, confirmBody, needsAccount } from '@/staff/queues/claimRules';
import { CONFIRM_FORM } from '@/staff/queues/forms';
import { useConfirmClaim } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { receivedDay, ReceivedOnField } from '@/staff/queues/ReceivedOnField';
import type { ClaimAccount, StaffPaymentClaim } from '@/staff/queues/records';
import { Button, FormField, Notice, RefusalNotice, SelectField, space, useFormFields } from '@/ui';

/** The list's accounts as select choices, by id as text. */
export function accountOptions(accounts: readonly ClaimAccount[]) {
  // Ids become text here because the select's value is text; submit turns the chosen one back into
  // a number.
  return accounts.map((account) => ({ value: String(account.id), label: accountLabel(account) }));
}

/** The choices of the account select: the list's accounts, then the claim's own when the list lacks it. */
export function accountChoices(claim: StaffPaymentClaim, accounts: readonly ClaimAccount[]) {
  // map gives a new array, so the push below leaves the caller's account list as it was.
  const options = accountOptions(accounts);
  const own = claim.account;
  // Ids are compared as text, in the form the options hold them. Without the added choice, a claim
  // preset to account 7 would have a value the select cannot show when 7 is not in the list.
  if (own && !options.some((option) => option.value === String(own.id))) {
    options.push({ value: String(own.id), label: own.name });
  }
  return options;
}

/**
 * onDone is handed to the confirming mutation together with the claim, and takes the claim's
 * receipt, which its type lets be absent.
 */
export interface ConfirmFormProps {
  claim: StaffPaymentClaim;
  accounts: readonly ClaimAccount[];
  onDone: (receipt: StaffPaymentClaim['receipt']) => void;
}

/** Confirms a claim as received: the amount, the account and the day, sending only what was changed. */
export function ConfirmForm({ claim, accounts, onDone }: ConfirmFormProps) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  // The initialiser runs on the first render alone. A claim that changes while the form is mounted
  // does not overwrite what was typed; a fresh start needs a remount.
  const [typed, setTyped] = useState<{ amount: string; account_id: string; received_on: string | null }>(() => ({
    amount: takaStart(claim.amount, locale),
    account_id: claim.account ? String(claim.account.id) : '',
    received_on: today(),
  }));

  const confirm = useConfirmClaim(claim, onDone);
  const form = useFormFields(CONFIRM_FORM, {
    values: typed,
    // Updating from the held state keeps both edits when two fields change before the next render.
    change: (key, value) => setTyped((held) => ({ ...held, [key]: value })),
    failure: confirm.error,
  });

  // For these claims an empty account keeps the button disabled; for the others it may stay empty
  // and goes out as null.
  const agent = needsAccount(claim);
  // paisa is null when the text gives no amount. Zero and negative amounts are readable but keep
  // the button disabled as well.
  const { paisa } = readAmount(typed.amount);
  // Holds the received day and today for the body, and an ahead flag that disables the button.
  const day = receivedDay(typed.received_on);
  const account = typed.account_id;

  const submit = () => {
    // The null test also narrows the type for confirmBody. An empty account must be caught before
    // conversion, since Number('') is 0 and would be sent as an account id.
    if (paisa !== null) confirm.run(confirmBody(claim, paisa, account === '' ? null : Number(account), day.received, day.today));
  };

  return (
    <View style={{ gap: space.md }}>
      <Notice tone="blue" icon={Info}>
        {agent ? copy.checkAgent : claim.kind === 'bank' ? copy.checkBank : copy.checkWallet}
      </Notice>
      <FormField
        form={form}
        name="amount"
        label={copy.amountReceived}
        hint={paisa !== claim.amount ? copy.reportedAs(taka(claim.amount, locale)) : copy.amountHint}
      />
      <SelectField
        {...form.bind('account_id')}
        label={agent ? copy.handedInto : copy.landedIn}
        placeholder={copy.chooseAccount}
        options={accountChoices(claim, accounts)}
      />
      <ReceivedOnField
        {...form.bind('received_on')}
        hint={copy.receivedOnHint(claim.paid_on ? formatDate(claim.paid_on, locale) : undefined)}
      />
      <RefusalNotice message={form.notice} />
      <Button
        title={copy.confirmIssue}
        icon={CircleCheck}
        disabled={paisa === null || paisa <= 0 || (agent && account === '') || day.ahead}
        loading={confirm.pending}
        onPress={submit}
      />
    </View>
  );
}
