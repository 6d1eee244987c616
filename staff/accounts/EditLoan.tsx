import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useState } from 'react';

import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import { useCanSee } from '@/core/staff/identity';
import { useVocabulary } from '@/staff/common/queries';
import { amountTooLarge, tooLargeText, toPaisa } from '@/staff/common/typedMoney';
import { isHeld } from '@/core/http/writeErrors';
import { Button, Card, DateField, Divider, Notice, SectionHeader, SelectField, Text, TextField, space } from '@/ui';

import type { Loan, LoanChangeBody } from '@/staff/accounts/records';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { canManageFinance } from '@/staff/common/financeGates';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { loanEditFields, loanEditStart, type LoanEditValues } from '@/staff/accounts/loanEdit';
import { mayChangeMoney } from '@/staff/accounts/loanGates';
import { loanFormRefusal } from '@/staff/accounts/loanRefusals';
import { loanChangeBody, monthlyCutProblem } from '@/staff/accounts/loanRules';
import type { LoanWriteDone } from '@/staff/accounts/queries';
import { staffAccounts } from '@/staff/accounts/api';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';

const NOTE_MAX = 500;

/** The form that changes a loan's note and monthly cut, and for finance its amount, account and day. */
export function EditLoan({ loan, onDone, onCancel }: { loan: Loan; onDone: LoanWriteDone; onCancel: () => void }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const common = useCopy(COMMON);
  const { locale } = useLocale();
  const can = useCanSee();
  const money = mayChangeMoney(loan, can);
  const vocabulary = useVocabulary(money);
  const [typed, setTyped] = useState<LoanEditValues>(() => loanEditStart(loan));
  const [unchanged, setUnchanged] = useState(false);
  const today = ymd(new Date());
  const thisYear = Number(today.slice(0, 4));
  // An old loan keeps its own year on offer, so its day can be shown.
  const loanYear = Number(loan.given_on.slice(0, 4));
  const firstYear = Number.isInteger(loanYear) ? Math.min(thisYear - 2, loanYear) : thisYear - 2;

  const change = useGuardedWrite({
    mutationFn: (body: LoanChangeBody) => staffAccounts.updateLoan(loan.id, body),
    onSuccess: ({ loan: answered }) => onDone(answered, false),
    onError: (error) => {
      if (isHeld(error)) onDone(null, true);
    },
  });

  const employee = loan.borrower.type === 'employee';
  const amount = money ? toPaisa(typed.amount) : loan.amount;
  const cut = employee ? toPaisa(typed.cut) : (loan.monthly_cut ?? 0);
  const cutTooBig = employee && monthlyCutProblem(cut, amount) === 'too_big';
  // A too-large cut reads as 0, which the server would take; it must not be sent.
  const tooLarge = (money && amountTooLarge(typed.amount)) || (employee && amountTooLarge(typed.cut));
  const future = money && typed.givenOn !== null && typed.givenOn > today;
  const refusal = loanFormRefusal(isHeld(change.error) ? null : change.error, loanEditFields(money, employee), loanCopy.refusals, locale);
  const accounts = (vocabulary.data?.accounts ?? [])
    .filter((account) => account.is_active || account.id === loan.account_id)
    .map((account) => ({ value: String(account.id), label: account.name }));

  const set = <K extends keyof LoanEditValues>(field: K, value: LoanEditValues[K]) => {
    setTyped((now) => ({ ...now, [field]: value }));
    setUnchanged(false);
    change.clear();
  };
  const save = () => {
    const body = loanChangeBody(loan, { note: typed.note, monthlyCut: cut, amount, accountId: typed.accountId, givenOn: typed.givenOn }, money);
    if (Object.keys(body).length === 0) setUnchanged(true);
    else change.run(body);
  };

  return (
    <Card style={{ gap: space.md }}>
      {money ? (
        <>
          <SectionHeader title={loanCopy.moneyFields} />
          <TextField
            label={copy.amount}
            value={typed.amount}
            onChangeText={(text) => set('amount', text)}
            keyboardType="decimal-pad"
            error={tooLargeText(typed.amount, locale) ?? refusal.field('amount')}
          />
          <SelectField
            label={copy.fromAccount}
            value={typed.accountId}
            options={accounts}
            placeholder={copy.chooseAccount}
            onChange={(value) => set('accountId', value)}
            error={refusal.field('account_id')}
          />
          <DateField
            label={copy.givenOn}
            value={typed.givenOn}
            years={[firstYear, thisYear]}
            onChange={(day) => set('givenOn', day)}
            error={future ? copy.notFuture : refusal.field('given_on')}
          />
          <Divider />
        </>
      ) : canManageFinance(can) ? (
        <Text variant="caption" tone="muted">
          {copy.amountLocked}
        </Text>
      ) : null}
      {employee ? (
        <TextField
          label={copy.monthlyCut}
          value={typed.cut}
          onChangeText={(text) => set('cut', text)}
          keyboardType="decimal-pad"
          hint={copy.monthlyCutHint}
          error={tooLargeText(typed.cut, locale) ?? (cutTooBig ? copy.cutTooBig : refusal.field('monthly_cut'))}
        />
      ) : null}
      <TextField
        label={copy.note}
        value={typed.note}
        onChangeText={(text) => set('note', text)}
        multiline
        maxLength={NOTE_MAX}
        error={refusal.field('note')}
      />
      {unchanged ? <Notice tone="zinc">{copy.nothingChanged}</Notice> : null}
      {refusal.notice ? (
        <Notice tone="red" icon={CircleAlert}>
          {refusal.notice}
        </Notice>
      ) : null}
      <Button title={copy.save} disabled={cutTooBig || future || tooLarge || !(amount > 0)} loading={change.pending} onPress={save} />
      <Button title={common.cancel} variant="ghost" onPress={onCancel} />
    </Card>
  );
}
