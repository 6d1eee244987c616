/*
 * Checks the order of the rules in `scheduleState` and the tone that goes with each state.
 */
import { scheduleState } from '@/staff/muallim/scheduleState';

describe('scheduleState', () => {
  // The first column is only the test's title. The "selling" row shows that a status other than
  // cancelled or closed counts as open.
  it.each([
    ['cancelled wins over no seats left', { status: 'cancelled', seats_left: 0, is_public: true }, 'cancelled', 'red'],
    ['closed wins over no seats left', { status: 'closed', seats_left: 0, is_public: true }, 'closed', 'zinc'],
    ['no seats left on an open one', { status: 'open', seats_left: 0, is_public: false }, 'full', 'amber'],
    ['no seat limit is never full', { status: 'open', seats_left: null, is_public: true }, 'open', 'green'],
    ['open to customers', { status: 'selling', seats_left: 3, is_public: true }, 'open', 'green'],
    ['open at the office only', { status: 'open', seats_left: 3, is_public: false }, 'openOffice', 'green'],
  ])('%s', (_name, schedule, key, tone) => {
    expect(scheduleState(schedule)).toEqual({ key, tone });
  });
});
