import type { QueryClient } from '@tanstack/react-query';

import { STAFF_ROOTS } from '@/staff/common/keyRoots';

/** The first part of the cache keys a refresh marks stale. */
export type StaleRoot = readonly unknown[];

/**
 * What money taken in, given back or moved out of an account makes out of date,
 * whichever screen moved it: the accounts' balances, the receipts book, the season's
 * and the day's figures, the month's daily figures and the collections.
 */
export const MONEY_MOVED: readonly StaleRoot[] = [
  STAFF_ROOTS.accounts,
  STAFF_ROOTS.receipts,
  STAFF_ROOTS.dashboard,
  STAFF_ROOTS.officeDay,
  STAFF_ROOTS.daily,
  STAFF_ROOTS.collections,
];

const sameRoot = (one: StaleRoot, other: StaleRoot) =>
  one.length === other.length && one.every((part, at) => part === other[at]);

/** A write's own roots, then those of `MONEY_MOVED` not among them: the refresh of a write that moves money. */
export function movingMoney(own: readonly StaleRoot[]): readonly StaleRoot[] {
  return [...own, ...MONEY_MOVED.filter((root) => !own.some((mine) => sameRoot(mine, root)))];
}

/** Marks stale, one after the other and without waiting, every query under each root; those on screen fetch again. */
export function markStale(client: QueryClient, roots: readonly StaleRoot[]): void {
  for (const queryKey of roots) void client.invalidateQueries({ queryKey });
}
