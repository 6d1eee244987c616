import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import { useState } from 'react';
import { View } from 'react-native';

import { type Locale, useCopy, useLocale } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { formatDate } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { takaStart } from '@/staff/common/numberText';
import { accountLabel, confirmBody, needsAccount } from '@/staff/queues/claimRules';
import { CONFIRM_FORM } from '@/staff/queues/forms';
import { useConfirmClaim } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { ReceivedOnField, useReceivedDay } from '@/staff/queues/ReceivedOnField';
import type { ClaimAccount, StaffPaymentClaim } from '@/staff/queues/records';
import { Button, FormField, Notice, RefusalNotice, SelectField, space, tableRefusal, useStandingTableRefusal } from '@/ui';

/** The list's accounts as select choices, by id as text. */
export function accountOptions(accounts: readonly ClaimAccount[], locale: Locale) {
  return accounts.map((account) => ({ value: String(account.id), label: accountLabel(account, locale) }));
}

/** The choices of the account select: the list's accounts, then the claim's own when the list lacks it. */
export function accountChoices(claim: StaffPaymentClaim, accounts: readonly ClaimAccount[], locale: Locale) {
  const options = accountOptions(accounts, locale);
  const own = claim.account;
  if (own && !options.some((option) => option.value === String(own.id))) {
    options.push({ value: String(own.id), label: own.name });
  }
  return options;
}

export interface ConfirmFormProps {
  claim: StaffPaymentClaim;
  accounts: readonly ClaimAccount[];
  onDone: (receipt: StaffPaymentClaim['receipt']) => void;
}

/** Confirms a claim as received: the amount, the account and the day, sending only what was changed. */
export function ConfirmForm({ claim, accounts, onDone }: ConfirmFormProps) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const [amount, setAmount] = useState(() => takaStart(claim.amount, locale));
  const [account, setAccount] = useState(() => (claim.account ? String(claim.account.id) : ''));
  const day = useReceivedDay();

  const confirm = useConfirmClaim(claim, onDone);

  const agent = needsAccount(claim);
  const { paisa } = readAmount(amount);
  const refusal = useStandingTableRefusal(CONFIRM_FORM, tableRefusal(CONFIRM_FORM, confirm.error, locale), confirm.error, (key) =>
    ({ amount, account_id: account, received_on: day.day })[key],
  );

  const submit = () => {
    if (paisa !== null) confirm.run(confirmBody(claim, paisa, account === '' ? null : Number(account), day.received, day.today));
  };

  return (
    <View style={{ gap: space.md }}>
      <Notice tone="blue" icon={Info}>
        {agent ? copy.checkAgent : claim.kind === 'bank' ? copy.checkBank : copy.checkWallet}
      </Notice>
      <FormField
        table={CONFIRM_FORM}
        refusal={refusal}
        name="amount"
        label={copy.amountReceived}
        value={amount}
        onChangeText={setAmount}
        hint={paisa !== claim.amount ? copy.reportedAs(taka(claim.amount, locale)) : copy.amountHint}
      />
      <SelectField
        label={agent ? copy.handedInto : copy.landedIn}
        value={account}
        placeholder={copy.chooseAccount}
        options={accountChoices(claim, accounts, locale)}
        onChange={setAccount}
        error={refusal.field('account_id')}
      />
      <ReceivedOnField
        state={day}
        hint={copy.receivedOnHint(claim.paid_on ? formatDate(claim.paid_on, locale) : undefined)}
        error={refusal.field('received_on')}
      />
      <RefusalNotice message={refusal.notice} />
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
