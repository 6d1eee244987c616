import { useStaffMe } from '@/core/staff/identity';
import { canSee } from '@/core/staff/permissions';
import type { Permission, StaffProfile } from '@/core/types/staff';

/** Waiting until the profile is in, then open to a member the test lets in and locked to anyone else. */
export type Gate = 'waiting' | 'locked' | 'open';

/** Who may open a screen: one permission, or a test of the loaded profile. */
export type GateTest = Permission | ((profile: StaffProfile) => boolean);

/** Decides a screen's gate once, from the one shared profile; never locks before the profile has loaded. */
export function gateOf(profile: StaffProfile | undefined, test: GateTest): Gate {
  if (profile === undefined) return 'waiting';
  const open = typeof test === 'function' ? test(profile) : canSee(profile, test);
  return open ? 'open' : 'locked';
}

export function useGate(test: GateTest): Gate {
  const { data } = useStaffMe();
  return gateOf(data, test);
}
