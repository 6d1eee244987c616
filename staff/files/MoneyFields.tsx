import type { ReactNode } from 'react';

import { useCopy } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import type { useAccountChoice } from '@/staff/files/queries';
import { DateField, type FieldBinding, SelectField } from '@/ui';
import type { TextFieldProps } from '@/ui/TextField';

/** What the amount or the reference is drawn with, besides what the form's binding gives it. */
export type MoneyTextProps = Pick<TextFieldProps, 'label' | 'placeholder' | 'autoCapitalize' | 'autoCorrect'>;

export interface MoneyFieldsProps {
  /** Draws the form's amount or reference from its binding, with the props given. */
  text: (name: 'amount' | 'txn_ref', props: MoneyTextProps) => ReactNode;
  /** The account's binding, with the choices of `useAccountChoice`. */
  account: FieldBinding<string> & Pick<ReturnType<typeof useAccountChoice>, 'options' | 'placeholder'>;
  accountLabel: string;
  /** The day's binding. */
  day: FieldBinding<string | null>;
  /** How many years before this one the day may fall in. */
  yearsBack: number;
  txnRefHint?: string;
}

/** The amount, account, day and reference of a receipt or a refund. */
export function MoneyFields({ text, account, accountLabel, day, yearsBack, txnRefHint }: MoneyFieldsProps) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const year = thisYear();
  return (
    <>
      {text('amount', { label: copy.amount })}
      <SelectField {...account} label={accountLabel} />
      <DateField {...day} label={copy.date} years={[year - yearsBack, year]} />
      {text('txn_ref', { label: copy.txnRef, placeholder: txnRefHint, autoCapitalize: 'characters', autoCorrect: false })}
    </>
  );
}
