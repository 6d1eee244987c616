import type { Vocabulary } from '@/core/types/staffRecords';
import { GIVE_LOAN_FORM } from '@/staff/accounts/forms';
import type { BorrowerOption, BorrowerType } from '@/staff/accounts/records';
import { formKeys } from '@/ui/formTable';
import type { SelectOption } from '@/ui/selectOption';

export type GiveLoanKey = keyof typeof GIVE_LOAN_FORM.fields;

/**
 * The request keys the give-loan form draws no field for with a type of borrower:
 * a person named by hand has a name and a phone in place of the pick, and only an
 * employee has a monthly cut.
 */
export function giveLoanHidden(type: BorrowerType): GiveLoanKey[] {
  return formKeys(GIVE_LOAN_FORM).filter((key) => {
    if (key === 'borrower_name' || key === 'borrower_phone') return type !== 'other';
    if (key === 'borrower_id') return type === 'other';
    return key === 'monthly_cut' && type !== 'employee';
  });
}

type Account = Vocabulary['accounts'][number];

/** The accounts money can be lent from: the active ones, valued by their id as text. */
export function lendingAccounts(accounts: readonly Account[]): SelectOption[] {
  return accounts.filter((account) => account.is_active).map((account) => ({ value: String(account.id), label: account.name }));
}

/** The picker's entries: a select holds text, so each option is valued by its id as text. */
export function borrowerChoices(options: readonly BorrowerOption[]): SelectOption[] {
  return options.map((option) => ({
    value: String(option.id),
    label: option.detail ? `${option.name} · ${option.detail}` : option.name,
  }));
}

/**
 * The id to send for a picked entry: the option's own id, as the list gave it, so
 * that a number goes back as a number. Empty when nothing (or nothing listed) is picked.
 */
export function pickedId(options: readonly BorrowerOption[] | undefined, value: string): string | number {
  if (value === '') return '';
  return options?.find((option) => String(option.id) === value)?.id ?? '';
}
