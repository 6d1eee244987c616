import type { GroupOption, StaffFile } from '@/core/types/staffRecords';
import { editBody, muallimChoices, pickGroup, type EditFields } from '@/staff/files/fileEdit';

const offList = (name: string) => `${name} (off the list)`;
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
    expect(muallimChoices(MUALLIMS, chosen, known, 'No muallim', offList).map((option) => option.label)).toEqual(labels);
  });
});

describe('pickGroup', () => {
  const groups: GroupOption[] = [
    { id: 5, name: 'November', muallim: { id: 3, name: 'Karim' } },
    { id: 7, name: 'Walk-in', muallim: null },
  ];
  const start: EditFields = { group: null, muallim: null, bookedOn: null, note: '' };
  it.each([
    ['fills an empty muallim from the group', start, '5', { group: '5', muallim: '3' }],
    ['keeps a chosen muallim', { ...start, muallim: '21' }, '5', { group: '5', muallim: '21' }],
    ['leaves the muallim empty for a group without one', start, '7', { group: '7', muallim: null }],
    ['leaves the muallim on "No group"', { ...start, group: '5', muallim: '3' }, '', { group: null, muallim: '3' }],
  ] as const)('%s', (_, fields, picked, expected) => {
    expect(pickGroup(fields, picked, groups)).toMatchObject(expected);
  });
});

it.each([
  ['nothing changed', {}, '{}'],
  ['the note only, trimmed', { note: '  Call first ' }, '{"note":"Call first"}'],
  ['the note emptied', { note: ' ' }, '{"note":null}'],
  ['the group removed and a muallim set', { group: null, muallim: '3' }, '{"group_id":null,"muallim_id":3}'],
  ['a new booking day', { bookedOn: '2026-01-02' }, '{"booked_at":"2026-01-02"}'],
] as const)('editBody sends %s', (_, change, body) => {
  const file = { group: { id: 4, name: 'October' }, muallim: null, booked_at: '2026-01-05T10:00:00+06:00', note: 'Old' } as StaffFile;
  const fields: EditFields = { group: '4', muallim: null, bookedOn: '2026-01-05', note: ' Old', ...change };
  expect(JSON.stringify(editBody(file, fields))).toBe(body);
});
