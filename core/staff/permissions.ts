import type { Permission, StaffProfile } from '@/core/types/staff';

/**
 * Whether the signed-in staff member may see `permission`: the user's list must grant
 * it ("*", the name itself, or its area followed by ".*"), and a non-empty abilities
 * list of the session must name it exactly. No profile yet, or a reply without its
 * user, means no.
 */
export function canSee(profile: StaffProfile | null | undefined, permission: Permission): boolean {
  if (!profile?.user) return false;
  const area = permission.split('.')[0] ?? permission;
  const granted = profile.user.permissions ?? [];
  const grants = granted.includes('*') || granted.includes(permission) || granted.includes(`${area}.*`);
  const abilities = profile.session?.abilities ?? [];
  return grants && (abilities.length === 0 || abilities.includes(permission));
}

/** A group guide: may use the muallim area, and the office has not withdrawn the status. */
export function isMuallim(profile: StaffProfile | null | undefined): boolean {
  return canSee(profile, 'muallim.portal') && profile?.user?.is_muallim !== false;
}
