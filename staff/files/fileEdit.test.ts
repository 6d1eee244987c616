/*
 * Checks that the edit form sends only real differences from the file, and that opening and saving
 * it untouched sends nothing.
 */
import type { StaffFile } from '@/core/types/staffRecords';
import { editBody, type EditFields, editStart } from '@/staff/files/fileEdit';

it.each([
  ['nothing changed', {}, '{}'],
  ['the note only, trimmed', { note: '  Call first ' }, '{"note":"Call first"}'],
  ['the note emptied', { note: ' ' }, '{"note":null}'],
  ['the group removed and a muallim set', { group: null, muallim: '3' }, '{"group_id":null,"muallim_id":3}'],
  ['a new booking day', { bookedOn: '2026-01-02' }, '{"booked_at":"2026-01-02"}'],
] as const)('editBody sends %s', (_, change, body) => {
  const file = { group: { id: 4, name: 'October' }, muallim: null, booked_at: '2026-01-05T10:00:00+06:00', note: 'Old' } as StaffFile;
  // The leading space in ` Old` is deliberate: trimmed, it equals the file's note, so the
  // untouched case must still give `{}`.
  const fields: EditFields = { group: '4', muallim: null, bookedOn: '2026-01-05', note: ' Old', ...change };
  // Comparing JSON text also pins the key order and that the select's `'3'` goes out as the number
  // 3.
  expect(JSON.stringify(editBody(file, fields))).toBe(body);
});

// No zone conversion: 21:30 UTC on 1 March stays 1 March, though it is already the 2nd at +06:00.
it.each([
  ['a moment in the office zone', '2026-03-02T01:30:00+06:00', '2026-03-02'],
  ['a moment in UTC, as the server wrote it', '2026-03-01T21:30:00Z', '2026-03-01'],
  ['a day alone', '2026-03-02', '2026-03-02'],
  ['none', null, null],
])('the booking day of %s is its first ten characters, and is not sent back untouched', (_, bookedAt, day) => {
  const file = { group: null, muallim: null, booked_at: bookedAt, note: null } as StaffFile;
  const fields = editStart(file);
  expect(fields.bookedOn).toBe(day);
  expect(editBody(file, fields)).toEqual({});
});
