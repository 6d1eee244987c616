import { useMutation } from '@tanstack/react-query';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { takaText, toPaisa } from '@/staff/common/typedMoney';
import { fieldErrors } from '@/core/http/writeErrors';
import { staffQueues } from '@/staff/queues/api';
import { accountLabel, confirmBody, needsAccount } from '@/staff/queues/claimRules';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { ReceivedOnField, useReceivedDay } from '@/staff/queues/ReceivedOnField';
import type { ClaimAccount, ClaimConfirmBody, StaffPaymentClaim } from '@/staff/queues/records';
import { useClaimsSaved } from '@/staff/queues/useClaimsSaved';
import { Button, Notice, SelectField, TextField, space } from '@/ui';

const OWN_FIELDS = ['amount', 'account_id', 'received_on'] as const;

/** The list's accounts as select choices, by id as text. */
export function accountOptions(accounts: readonly ClaimAccount[]) {
  return accounts.map((account) => ({ value: String(account.id), label: accountLabel(account) }));
}

/** The choices of the account select: the list's accounts, then the claim's own when the list lacks it. */
export function accountChoices(claim: StaffPaymentClaim, accounts: readonly ClaimAccount[]) {
  const options = accountOptions(accounts);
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
  const saved = useClaimsSaved();
  const [amount, setAmount] = useState(() => takaText(claim.amount));
  const [account, setAccount] = useState(() => (claim.account ? String(claim.account.id) : ''));
  const day = useReceivedDay();
  const sending = useRef(false);

  const confirm = useMutation({
    mutationFn: (body: ClaimConfirmBody) => staffQueues.confirmClaim(claim.id, body),
    onSuccess: (reply) => {
      saved([claim.file?.id]);
      onDone(reply.claim?.receipt ?? null);
    },
    onSettled: () => {
      sending.current = false;
    },
  });

  const agent = needsAccount(claim);
  const paisa = toPaisa(amount);
  const errors = fieldErrors(confirm.error);
  const ownFailure = OWN_FIELDS.some((key) => errors[key]);

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    confirm.mutate(confirmBody(claim, paisa, account === '' ? null : Number(account), day.received, day.today));
  };

  return (
    <View style={{ gap: space.md }}>
      <Notice tone="blue" icon={Info}>
        {agent ? copy.checkAgent : claim.kind === 'bank' ? copy.checkBank : copy.checkWallet}
      </Notice>
      <TextField
        label={copy.amountReceived}
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        hint={paisa !== claim.amount ? copy.reportedAs(taka(claim.amount, locale)) : copy.amountHint}
        error={errors.amount}
      />
      <SelectField
        label={agent ? copy.handedInto : copy.landedIn}
        value={account}
        placeholder={copy.chooseAccount}
        options={accountChoices(claim, accounts)}
        onChange={setAccount}
        error={errors.account_id}
      />
      <ReceivedOnField
        state={day}
        hint={copy.receivedOnHint(claim.paid_on ? formatDate(claim.paid_on, locale) : undefined)}
        error={errors.received_on}
      />
      {confirm.error && !ownFailure ? (
        <Notice tone="red" icon={CircleAlert}>
          {errorMessage(confirm.error, locale)}
        </Notice>
      ) : null}
      <Button
        title={copy.confirmIssue}
        icon={CircleCheck}
        disabled={paisa <= 0 || (agent && account === '') || day.ahead}
        loading={confirm.isPending}
        onPress={submit}
      />
    </View>
  );
}
