import type { Tone } from '@/core/tone';
import type { KafelaSchedule } from '@/staff/muallim/records';

export type ScheduleStateKey = 'open' | 'openOffice' | 'full' | 'closed' | 'cancelled';

/** A schedule's state; its own status wins over the seats, and only an open one can be full. */
export function scheduleState(schedule: Pick<KafelaSchedule, 'status' | 'seats_left' | 'is_public'>): {
  key: ScheduleStateKey;
  tone: Tone;
} {
  if (schedule.status === 'cancelled') return { key: 'cancelled', tone: 'red' };
  if (schedule.status === 'closed') return { key: 'closed', tone: 'zinc' };
  if (schedule.seats_left === 0) return { key: 'full', tone: 'amber' };
  return { key: schedule.is_public ? 'open' : 'openOffice', tone: 'green' };
}
