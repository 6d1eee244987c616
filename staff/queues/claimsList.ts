import type { ClaimKind, ClaimStatus, StaffPaymentClaim } from '@/staff/queues/records';

/** The status tabs of the claims list, in order; the first is the default. */
export const CLAIM_TABS: readonly ClaimStatus[] = ['pending', 'confirmed', 'rejected', 'all'];
/** The kinds the kind filter offers, in order. */
export const CLAIM_KINDS: readonly ClaimKind[] = ['mfs', 'bank', 'reseller'];

/** The route's `status` when it names a tab, else Waiting. */
export function firstTab(status: unknown): ClaimStatus {
  return CLAIM_TABS.find((tab) => tab === status) ?? 'pending';
}

/** A kind filter's choice as a kind; the empty choice and anything unknown mean every kind. */
export function kindOf(value: string): ClaimKind | null {
  return CLAIM_KINDS.find((kind) => kind === value) ?? null;
}

/** The ids of the listed claims that are waiting. */
export function waitingIds(claims: readonly StaffPaymentClaim[]): string[] {
  return claims.filter((claim) => claim.status === 'pending').map((claim) => String(claim.id));
}

/** Several claims may be chosen only by someone who confirms, on Waiting, with two or more waiting. */
export function selectionOffered(mayConfirm: boolean, tab: ClaimStatus, waiting: number): boolean {
  return mayConfirm && tab === 'pending' && waiting >= 2;
}

/** The chosen ids with `id` ticked or unticked: a new set, so a memoised row sees the change. */
export function toggledIn(chosen: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(chosen);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** The chosen claims that are listed now, with their total; ids no longer listed count for nothing. */
export function chosenListed(claims: readonly StaffPaymentClaim[], selection: Iterable<string>) {
  const chosen = new Set(selection);
  const listed = claims.filter((claim) => chosen.has(String(claim.id)));
  return { claims: listed, total: listed.reduce((sum, claim) => sum + claim.amount, 0) };
}

/** An agent entry's id as text, or null when the entry has none. */
export function agentId(entry: { id?: string | number | null }): string | null {
  return entry.id === null || entry.id === undefined || entry.id === '' ? null : String(entry.id);
}

/** The agent the list is filtered by, with the name it was chosen under. */
export interface ChosenAgent {
  id: string;
  name: string;
}

/**
 * The agent select's choices: the agents holding money now, and the chosen one too
 * once nothing of theirs waits any more, so the select shows what the list asks for.
 */
export function agentChoices(
  waiting: readonly { id?: string | number | null; name?: string | null }[],
  chosen: ChosenAgent | null,
): { value: string; label: string }[] {
  const choices = waiting.flatMap((entry) => {
    const id = agentId(entry);
    return id === null ? [] : [{ value: id, label: entry.name || '—' }];
  });
  if (chosen && !choices.some((choice) => choice.value === chosen.id)) choices.push({ value: chosen.id, label: chosen.name || '—' });
  return choices;
}
