/*
 * Checks what the line form sends for a new line and for an edit, and how a stored moment becomes
 * a calendar day. The edit cases start from `valuesOf(stored)`, as an opened form would, so they
 * cover reading a line into the form and writing it back out together.
 */
import { activityBody, type ActivityValues, dayOf, NEW_LINE, valuesOf } from '@/staff/muallim/activityBody';
import type { StaffActivity } from '@/staff/muallim/records';

/**
 * 22:00 UTC is 04:00 the next day at Dhaka's six hours ahead, so a day cut from the raw text would
 * be the 13th and fail.
 */
const stored: StaffActivity = {
  id: 'A-4',
  kind: 'ziyarah',
  status: 'planned',
  title: 'Ziyarah of Jabal al-Nour',
  place: 'Jabal al-Nour',
  body: null,
  // 14 March in Dhaka, though 13 March in UTC.
  happens_at: '2026-03-13T22:00:00Z',
  visible_to_travellers: true,
  posted_by: null,
  muallim: 'Maulana Karim',
};

/**
 * `change` is spread last, so a case can replace even the default title.
 */
const values = (change: Partial<ActivityValues>): ActivityValues => ({ ...NEW_LINE, title: 'Bus to Madinah', ...change });

describe('activityBody', () => {
  it.each([
    [
      'a new line without a day says so, and never a status',
      values({}),
      undefined,
      { kind: 'ziyarah', title: 'Bus to Madinah', place: null, body: null, visible_to_travellers: true, happens_at: null },
    ],
    [
      'a new line sends its day alone, blanks trimmed or null, and its audience',
      values({ title: '  Bus  ', place: '   ', body: ' Gate 3 ', day: '2026-03-14', audience: 'office' }),
      undefined,
      { kind: 'ziyarah', title: 'Bus', place: null, body: 'Gate 3', visible_to_travellers: false, happens_at: '2026-03-14' },
    ],
    [
      'an untouched edit keeps the stored moment and sends the status shown',
      valuesOf(stored),
      stored,
      {
        kind: 'ziyarah',
        title: 'Ziyarah of Jabal al-Nour',
        place: 'Jabal al-Nour',
        body: null,
        visible_to_travellers: true,
        status: 'planned',
      },
    ],
    [
      'an edit that moves the day sends the new day alone',
      { ...valuesOf(stored), day: '2026-03-15', status: 'update' },
      stored,
      {
        kind: 'ziyarah',
        title: 'Ziyarah of Jabal al-Nour',
        place: 'Jabal al-Nour',
        body: null,
        visible_to_travellers: true,
        status: 'update',
        happens_at: '2026-03-15',
      },
    ],
    [
      'an edit of a line whose moment does not read sends no day when none is picked',
      valuesOf({ ...stored, happens_at: 'after Asr' }),
      { ...stored, happens_at: 'after Asr' },
      {
        kind: 'ziyarah',
        title: 'Ziyarah of Jabal al-Nour',
        place: 'Jabal al-Nour',
        body: null,
        visible_to_travellers: true,
        status: 'planned',
      },
    ],
  ])('%s', (_name, form, line, body) => {
    // The strict match tells a missing key from one set to undefined, which proves that an
    // untouched edit leaves `happens_at` out altogether.
    expect(activityBody(form, line)).toStrictEqual(body);
  });

  // Text with a time is moved to the phone's zone, while a bare date keeps its own day.
  it.each([
    ['2026-03-13T22:00:00Z', '2026-03-14'],
    ['2026-03-14', '2026-03-14'],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('dayOf %p is %p in the phone zone', (value, day) => {
    expect(dayOf(value)).toBe(day);
  });
});
