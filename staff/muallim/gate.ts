import { useStaffMe } from '@/core/staff/identity';
import { isMuallim } from '@/core/staff/permissions';

/** Waiting until the profile is in, then open to a muallim and locked to anyone else. */
export type MuallimGate = 'waiting' | 'locked' | 'open';

export function useMuallimGate(): MuallimGate {
  const { data } = useStaffMe();
  if (data === undefined) return 'waiting';
  return isMuallim(data) ? 'open' : 'locked';
}
