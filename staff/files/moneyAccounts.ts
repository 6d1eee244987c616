import type { Vocabulary } from '@/core/types/staffRecords';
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
