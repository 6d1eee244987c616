/*
 * Checks four staff rules with tables of cases: who locks a task, whether a departure is near,
 * which muallim a booking takes, and the tone of a biometrics status. Plain values go straight
 * into each function and the current time is an argument, so nothing is mocked. The first column
 * of most tables just names the case.
 */
import type { Assignee, GroupOption } from '@/core/types/staffRecords';
import { bioTone } from '@/staff/shell/bio';
import { assignmentLock, joinGroup, neededSoon } from '@/staff/shell/jobs';

/**
 * Viewer 7 in the cases is this holder himself and viewer 3 is somebody else; the variants spread
 * this record and change one field.
 */
const karim: Assignee = { id: 7, name: 'Karim', active: true };

describe('assignmentLock', () => {
  it.each([
    ['nobody holds it', null, 3, false, null],
    ['the holder is missing', undefined, 3, false, null],
    ['the holder is turned off', { ...karim, active: false }, 3, false, null],
    ['the viewer holds it', karim, 7, false, null],
    ['the viewer may reassign', karim, 3, true, null],
    ['somebody else holds it', karim, 3, false, karim],
    ['no profile is loaded yet', karim, undefined, false, karim],
    ['the holder id came as text', { ...karim, id: '7' as unknown as number }, 7, false, { ...karim, id: '7' }],
  ] as const)('%s', (_case, holder, viewer, override, locked) => {
    // `toEqual` is needed for the text id row, whose expected holder is a separate object. There
    // '7' === 7 is false, so the holder is returned as a lock.
    expect(assignmentLock(holder, viewer, override)).toEqual(locked);
  });
});

describe('neededSoon', () => {
  // 10:30 in the morning in Dhaka, where the tests run.
  const now = new Date('2025-09-15T10:30:00+06:00');

  it.each([
    ['today', '2025-09-15', true],
    ['yesterday', '2025-09-14', true],
    ['a day long gone', '2024-01-01', true],
    ['six days ahead', '2025-09-21', true],
    ['seven days ahead, whose midnight is before now plus a week', '2025-09-22', true],
    ['eight days ahead', '2025-09-23', false],
    ['an empty day', '', false],
    ['no day', null, false],
    ['a text that is no date', 'soon', false],
    ['a day that does not exist', '2025-02-30', false],
  ])('%s: %s', (_case, day, soon) => {
    // The limit is 22 September 10:30, so midnight of the 22nd counts and that of the 23rd does
    // not. `Date` would roll 30 February over to 2 March, a past day and therefore soon, so the
    // false has to come from the parsing step.
    expect(neededSoon(day, now)).toBe(soon);
  });

  it('is false once the midnight lies exactly a week ahead', () => {
    // Midnight equals the limit here and the comparison is strict; one millisecond later it falls
    // below.
    expect(neededSoon('2025-09-22', new Date('2025-09-15T00:00:00+06:00'))).toBe(false);
    expect(neededSoon('2025-09-22', new Date('2025-09-15T00:00:00.001+06:00'))).toBe(true);
  });
});

describe('joinGroup', () => {
  const withMuallim: GroupOption = { id: 4, name: 'Hajj group A', muallim: { id: 12, name: 'Maulana Karim' } };
  const without: GroupOption = { id: 5, name: 'Umrah group B', muallim: null };

  it.each([
    ['keeps a muallim already chosen', 9, withMuallim, 9],
    ['keeps a chosen 0 as given', 0, withMuallim, 0],
    ['keeps a chosen empty text as given', '', withMuallim, ''],
    ['takes the group muallim when none is chosen', null, withMuallim, 12],
    ['takes the group muallim when the choice is missing', undefined, withMuallim, 12],
    ['gives none for a group without a muallim', null, without, null],
    ['gives none without a group', null, null, null],
  ])('%s', (_case, chosen, group, muallim) => {
    // A truthiness test in place of the null check would turn the chosen 0 and '' into 12.
    expect(joinGroup(chosen, group)).toBe(muallim);
  });
});

describe('bioTone', () => {
  it.each([
    ['scheduled', 'amber'],
    ['done', 'green'],
    ['cancelled', 'zinc'],
    [null, 'red'],
    [undefined, 'red'],
    ['lost', 'red'],
    ['', 'red'],
  ])('%s is %s', (status, tone) => {
    expect(bioTone(status)).toBe(tone);
  });
});
