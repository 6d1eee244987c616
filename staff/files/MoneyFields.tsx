import { useCopy } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import type { useAccountChoice } from '@/staff/files/queries';
import { DateField, MoneyField, SelectField, TextField } from '@/ui';

/** What every money form starts with: how much, through which account, on which day, under which reference. */
export interface MoneyValues {
  amount: string;
  date: string;
  txnRef: string;
}

export interface MoneyFieldsProps {
  values: MoneyValues;
  change: (field: keyof MoneyValues, value: string) => void;
  account: ReturnType<typeof useAccountChoice>;
  accountLabel: string;
  /** Called after the account is chosen. */
  onAccount?: () => void;
  /** How many years before this one the day may fall in. */
  yearsBack: number;
  /** The messages under the four fields. */
  errors: { amount?: string; account?: string; date?: string; txnRef?: string };
  txnRefHint?: string;
}

/** The amount, account, day and reference of a receipt or a refund. */
export function MoneyFields({ values, change, account, accountLabel, onAccount, yearsBack, errors, txnRefHint }: MoneyFieldsProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const year = thisYear();
  return (
    <>
      <MoneyField label={copy.amount} value={values.amount} onChangeText={(text) => change('amount', text)} error={errors.amount} />
      <SelectField
        label={accountLabel}
        value={account.value}
        options={account.options}
        placeholder={account.placeholder}
        onChange={(chosen) => {
          account.choose(chosen);
          onAccount?.();
        }}
        error={errors.account}
      />
      <DateField
        label={copy.date}
        value={values.date}
        years={[year - yearsBack, year]}
        onChange={(day) => change('date', day ?? '')}
        error={errors.date}
      />
      <TextField
        label={copy.txnRef}
        value={values.txnRef}
        onChangeText={(text) => change('txnRef', text)}
        placeholder={txnRefHint}
        maxLength={80}
        autoCapitalize="characters"
        autoCorrect={false}
        error={errors.txnRef}
      />
    </>
  );
}
