import { useCanSee, useStaffMe } from '@/core/staff/identity';
import type { Permission } from '@/core/types/staff';
import type { Assignee } from '@/core/types/staffRecords';
import { assignmentLock } from '@/staff/common/assignmentLock';

/** What a file held by another active member takes away; nothing else is touched. */
export const FILE_WORK: readonly Permission[] = ['bookings.update', 'bookings.status', 'bookings.cancel'];

/** Who bars the viewer from the file's work, and what the viewer may still do on it. */
export interface FileWorkRule {
  locked: Assignee | null;
  can: (permission: Permission) => boolean;
}

/**
 * The work rule for a viewer described by a permission test and a staff id. Money,
 * receipts, refunds, biometrics and notes follow their own permissions even on a
 * held file; only the three file-work permissions are taken away.
 */
export function fileWork(
  canSee: (permission: Permission) => boolean,
  file: { assigned_to?: Assignee | null } | null | undefined,
  viewerId: number | string | null | undefined,
): FileWorkRule {
  const locked = assignmentLock(file?.assigned_to, viewerId, canSee('tasks.assign'));
  return {
    locked,
    can: (permission) => canSee(permission) && !(locked !== null && FILE_WORK.includes(permission)),
  };
}

/** The work rule on a file for the signed-in member; every `can` is false until the profile is in. */
export function useFileWork(file: { assigned_to?: Assignee | null } | null | undefined): FileWorkRule {
  const canSee = useCanSee();
  const { data } = useStaffMe();
  return fileWork(canSee, file, data?.user.id);
}

/** The stages a traveller may be moved to by hand; "cancelled" only with the right to cancel. */
export function manualMoves(allowed: readonly string[] | null | undefined, can: (permission: Permission) => boolean): string[] {
  return (allowed ?? []).filter((stage) => stage !== 'cancelled' || can('bookings.cancel'));
}
