import { parts } from '@/core/format/day';
import type { Assignee, GroupOption } from '@/core/types/staffRecords';

const SOON_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The holder who bars the viewer from a file or desk task: an active member
 * other than the viewer, unless the viewer may reassign. Ids are compared as
 * they came, so a holder id sent as text is never taken for the viewer.
 */
export function assignmentLock(
  holder: Assignee | null | undefined,
  viewerId: number | string | null | undefined,
  override: boolean,
): Assignee | null {
  if (holder === null || holder === undefined) return null;
  if (holder.active !== true || override) return null;
  return holder.id === viewerId ? null : holder;
}

/**
 * Whether a departure day is within a week of `now`: its local midnight lies
 * before now plus seven days. Past days count as soon; an empty or unreadable
 * day never does.
 */
export function neededSoon(day: string | null | undefined, now: Date = new Date()): boolean {
  if (!day) return false;
  const read = parts(day);
  if (!read) return false;
  const midnight = new Date(read.year, read.month - 1, read.day).getTime();
  return midnight < now.getTime() + SOON_MS;
}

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
