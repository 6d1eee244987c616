/*
 * Exercises the choices behind a booking's group and muallim selects: which muallims are listed,
 * what picking a group does to the muallim, and the rule that decides between the chosen one and
 * the group's. Selects hold ids as text while records hold numbers, so the expected values differ
 * in type between the blocks.
 */
import type { GroupOption } from '@/core/types/staffRecords';
import { joinGroup, muallimChoices, type OfficeChoice, pickGroup } from '@/staff/files/officeChoices';

const offList = (name: string) => `${name} (off the list)`;
/**
 * Two are turned off, so a case can show that choosing 21 brings back Rauf without Salam.
 */
const MUALLIMS = [
  { id: 3, name: 'Karim', is_active: true },
  { id: 21, name: 'Rauf', is_active: false },
  { id: 22, name: 'Salam', is_active: false },
];

describe('muallimChoices', () => {
  it.each([
    ['none chosen: the active ones only', null, [], ['No muallim', 'Karim']],
    ['a turned-off one chosen: it alone of the turned-off ones', '21', [], ['No muallim', 'Karim', 'Rauf (off the list)']],
    ['one missing from the list: by the name the file gives', '40', [{ id: 40, name: 'Nur' }], ['No muallim', 'Karim', 'Nur']],
  ] as const)('%s', (_, chosen, known, labels) => {
    // Id 40 is not in the list, so its name comes from the known records and goes without the
    // off-the-list wording, which only listed muallims get.
    expect(muallimChoices(MUALLIMS, chosen, known, 'No muallim', offList).map((option) => option.label)).toEqual(labels);
  });
});

describe('pickGroup', () => {
  const groups: GroupOption[] = [
    { id: 5, name: 'November', muallim: { id: 3, name: 'Karim' } },
    { id: 7, name: 'Walk-in', muallim: null },
  ];
  const start: OfficeChoice = { group: null, muallim: null };
  // An empty pick returns before the muallim is looked at, so '3' outlives the group it came with;
  // picking '5' turns the group's numeric 3 into '3'.
  it.each([
    ['fills an empty muallim from the group', start, '5', { group: '5', muallim: '3' }],
    ['keeps a chosen muallim', { ...start, muallim: '21' }, '5', { group: '5', muallim: '21' }],
    ['leaves the muallim empty for a group without one', start, '7', { group: '7', muallim: null }],
    ['leaves the muallim on "No group"', { ...start, group: '5', muallim: '3' }, '', { group: null, muallim: '3' }],
  ] as const)('%s', (_, fields, picked, expected) => {
    expect(pickGroup(fields, picked, groups)).toMatchObject(expected);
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
    // A strict comparison: the value comes back with its type untouched, 12 as a number; turning
    // it into text is left to pickGroup.
    expect(joinGroup(chosen, group)).toBe(muallim);
  });
});
