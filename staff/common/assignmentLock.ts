import type { Assignee } from '@/core/types/staffRecords';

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
