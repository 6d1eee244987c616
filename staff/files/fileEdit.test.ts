import type { StaffFile } from '@/core/types/staffRecords';
import { editBody, type EditFields } from '@/staff/files/fileEdit';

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
