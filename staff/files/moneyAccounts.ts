import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import type { Vocabulary } from '@/core/types/staffRecords';
import { useVocabulary } from '@/staff/common/queries';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import type { SelectOption } from '@/ui/selectOption';

type Account = Vocabulary['accounts'][number];

const activeCash = (account: Account) => account.kind === 'cash' && account.is_active;

/** The id, as text, of the account money goes through unless the user picks one: the first active cash box. */
export function defaultAccount(accounts: readonly Account[]): string {
  const cash = accounts.find(activeCash);
  return cash ? String(cash.id) : '';
}

/**
 * The empty choice first, then every active account in the office's order. Without
 * an active cash box the empty choice is the cash in hand, and says so.
 */
export function accountOptions(accounts: readonly Account[], labels: { noAccount: string; cash: string }): SelectOption[] {
  const empty = { value: '', label: accounts.some(activeCash) ? labels.noAccount : labels.cash };
  return [empty, ...accounts.filter((a) => a.is_active).map((a) => ({ value: String(a.id), label: a.name }))];
}

/** The account select of a money form: the user's choice, else the default as the look-up lists arrive. */
export function useAccountChoice() {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { data } = useVocabulary();
  const [chosen, setChosen] = useState<string | null>(null);
  const accounts = data?.accounts ?? [];
  const options = accountOptions(accounts, copy);
  return {
    value: chosen ?? defaultAccount(accounts),
    options,
    placeholder: options[0]?.label ?? copy.cash,
    choose: setChosen,
  };
}
