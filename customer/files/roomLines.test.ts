/*
 * Checks how hotel rooms become display lines in both languages. Each row of the table gives one
 * room, a locale and the exact line expected, so a part that is absent must take its separator
 * with it. The rows also cover values the copy tables do not know, which come out as they were
 * sent.
 */
import { FILE_COPY } from '@/customer/files/fileCopy';
import { roomLines } from '@/customer/files/roomLines';

describe('roomLines', () => {
  // `as const` keeps 'en' and 'bn' as literal types, without which `FILE_COPY[locale]` would not
  // type-check.
  it.each([
    [
      'a full room in English',
      { city: 'makkah', hotel: 'Dar Al Eiman', room_no: 412, room_type: 'quad', check_in: '2026-05-10', check_out: '2026-05-20' },
      'en',
      { city: 'Makkah', text: 'Dar Al Eiman · Room 412 · Quad · 10 May 2026 – 20 May 2026' },
    ],
    [
      'the room number in Bengali digits, its letters kept',
      { city: 'madinah', hotel: 'Taiba', room_no: '7B', room_type: 'double' },
      'bn',
      { city: 'মদিনা', text: 'Taiba · রুম ৭B · ডাবল' },
    ],
    ['a room number of digits alone in Bengali', { city: 'makkah', hotel: 'H', room_no: 412 }, 'bn', { city: 'মক্কা', text: 'H · রুম ৪১২' }],
    ['the room number unchanged in English', { city: 'other', hotel: 'H', room_no: '7B' }, 'en', { city: 'Other', text: 'H · Room 7B' }],
    ['a city and type outside the tables', { city: 'taif', hotel: 'H', room_type: 'suite' }, 'en', { city: 'taif', text: 'H · suite' }],
    ['only a hotel', { city: 'other', hotel: 'H' }, 'en', { city: 'Other', text: 'H' }],
    ['nothing set', { city: 'other', hotel: '' }, 'en', { city: 'Other', text: '' }],
    ['a check-out day alone', { city: 'other', hotel: '', check_out: '2026-05-20' }, 'en', { city: 'Other', text: '20 May 2026' }],
  ] as const)('gives %s', (_case, room, locale, line) => {
    expect(roomLines([room], FILE_COPY[locale], locale)).toEqual([line]);
  });

  // A missing list counts as an empty one.
  it('gives no lines without rooms', () => {
    expect(roomLines(undefined, FILE_COPY.en, 'en')).toEqual([]);
  });
});
