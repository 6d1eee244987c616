/*
 * Pins down when a staff profile grants a permission, using tables of cases and a property test
 * over random grant lists. The user's own list may grant by exact name, area wildcard or "*",
 * while non-empty session abilities narrow it by exact name only. The muallim check needs the
 * permission and also a flag that has not withdrawn it.
 */
import * as fc from 'fast-check';

import { canSee, isMuallim } from '@/core/staff/permissions';
import type { Grant, Permission, StaffProfile } from '@/core/types/staff';

/**
 * Omitted arguments stay distinct from null: without `abilities` there is no session at all, while
 * null gives a session whose abilities are null. `is_muallim` is left off the user unless given.
 */
function profile(permissions: Grant[] | undefined, abilities?: Grant[] | null, is_muallim?: boolean): StaffProfile {
  return {
    user: { id: 1, name: 'Rahim', email: 'r@z.bd', role: 'counter', permissions, ...(is_muallim === undefined ? {} : { is_muallim }) },
    session: abilities === undefined ? undefined : { abilities },
  };
}

describe('canSee', () => {
  // Both lists must agree. With `bookings.*` granted and abilities of `bookings.view`, asking for
  // `bookings.cancel` passes the first list but is missing from the second, so the answer is
  // false; with empty abilities it is true.
  it.each<[string, StaffProfile | undefined, Permission, boolean]>([
    ['no profile yet', undefined, 'bookings.view', false],
    ['no list at all', profile(undefined), 'bookings.view', false],
    ['a reply without its user', {} as StaffProfile, 'bookings.view', false],
    ['the name itself', profile(['bookings.view']), 'bookings.view', true],
    ['another name of the area', profile(['bookings.view']), 'bookings.cancel', false],
    ['the area wildcard', profile(['bookings.*']), 'bookings.cancel', true],
    ['the wildcard of another area', profile(['visa.*']), 'bookings.cancel', false],
    ['a wildcard that only begins like the area', profile(['book.*']), 'bookings.view', false],
    ['everything', profile(['*']), 'finance.profit', true],
    ['the area wildcard narrowed to view', profile(['bookings.*'], ['bookings.view']), 'bookings.view', true],
    ['the area wildcard narrowed away from cancel', profile(['bookings.*'], ['bookings.view']), 'bookings.cancel', false],
    ['empty abilities narrow nothing', profile(['bookings.*'], []), 'bookings.cancel', true],
    ['null abilities narrow nothing', profile(['bookings.*'], null), 'bookings.cancel', true],
    ['"*" in the abilities names nothing else', profile(['*'], ['*']), 'bookings.view', false],
    ['an area wildcard in the abilities names nothing', profile(['*'], ['bookings.*']), 'bookings.view', false],
    ['abilities cannot grant what the user lacks', profile(['visa.view'], ['bookings.view']), 'bookings.view', false],
  ])('%s', (_, who, permission, expected) => {
    expect(canSee(who, permission)).toBe(expected);
  });

  // The type checker does the real work: the directive itself becomes an error if the misspelt
  // name ever compiles. At run time "*" grants any name, hence true.
  it('is asked only for a name the app checks: a misspelt one does not compile', () => {
    // @ts-expect-error "vsia.manage" is no permission
    expect(canSee(profile(['*']), 'vsia.manage')).toBe(true);
  });

  it('never grants more than the user list alone', () => {
    // A small pool makes random lists often contain the name asked for, so the condition below is
    // met often enough to test something.
    const checked = fc.constantFrom<Permission>('bookings.view', 'bookings.cancel', 'visa.view', 'finance.profit');
    const grant = fc.oneof(checked, fc.constantFrom('visa.*', 'bookings.*', '*'));
    fc.assert(
      fc.property(fc.array(grant), fc.array(grant), checked, (granted, abilities, asked) => {
        if (canSee(profile(granted, abilities), asked)) expect(canSee(profile(granted), asked)).toBe(true);
      }),
    );
  });
});

describe('isMuallim', () => {
  // The flag can only take away: false overrides the permission, a missing flag leaves it
  // standing, and true without the permission still gives false.
  it.each<[string, StaffProfile | undefined, boolean]>([
    ['the permission, status not withdrawn', profile(['muallim.portal']), true],
    ['the permission, status withdrawn', profile(['muallim.portal'], undefined, false), false],
    ['the permission, status confirmed', profile(['muallim.*'], undefined, true), true],
    ['no permission', profile(['bookings.view'], undefined, true), false],
    ['no profile', undefined, false],
  ])('%s', (_, who, expected) => {
    expect(isMuallim(who)).toBe(expected);
  });
});
