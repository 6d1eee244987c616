import type { GroupOption } from '@/core/types/staffRecords';

/**
 * The muallim a booking gets when its group changes: the one already chosen
 * (even an empty text or 0), else the group's own, else none.
 */
export function joinGroup(
  chosen: number | string | null | undefined,
  group: GroupOption | null | undefined,
): number | string | null {
  if (chosen !== null && chosen !== undefined) return chosen;
  return group?.muallim?.id ?? null;
}
