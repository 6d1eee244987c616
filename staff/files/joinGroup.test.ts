/*
 * Pins which muallim a booking ends up with when its group changes: a value already chosen wins
 * over the group's own, and null comes back when neither exists.
 */
import type { GroupOption } from '@/core/types/staffRecords';
import { joinGroup } from '@/staff/files/joinGroup';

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
    // The 0 and '' rows tell a null check from a truthiness test: under the latter both would come
    // back as 12.
    expect(joinGroup(chosen, group)).toBe(muallim);
  });
});
