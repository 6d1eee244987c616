/*
 * Holds the English and Bengali texts to the same structure, checks that each wire value they
 * cover has a label, and pins down the wording that depends on counts or missing values.
 */
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { ACTIVITY_KINDS, ACTIVITY_STATUSES, ROOM_CITIES, ROOM_TYPES } from '@/staff/muallim/wireValues';

/** Every key of a table, with the keys of its maps as "map.key". */
function shape(half: object): string[] {
  // Goes one level down: `cities` becomes "cities.makkah" and so on, while texts and functions
  // give their bare key.
  return Object.entries(half).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? Object.keys(value).map((inner) => `${key}.${inner}`) : [key],
  );
}

describe('MUALLIM_COPY', () => {
  it('has the same keys, maps and functions in English and Bengali', () => {
    expect(shape(MUALLIM_COPY.bn).sort()).toEqual(shape(MUALLIM_COPY.en).sort());
    for (const [key, value] of Object.entries(MUALLIM_COPY.en)) {
      // Catches a key that is a function in one language and plain text in the other. The key sits
      // in both arrays so that a failure names it.
      expect([key, typeof Reflect.get(MUALLIM_COPY.bn, key)]).toEqual([key, typeof value]);
    }
  });

  it.each([
    ['cities', ROOM_CITIES],
    ['roomTypes', ROOM_TYPES],
    ['kinds', ACTIVITY_KINDS],
    ['statuses', ACTIVITY_STATUSES],
  ] as const)('labels every wire value of %s in both languages', (map, values) => {
    // Equal sorted lists mean no wire value lacks a label and no label outlives its value.
    for (const half of [MUALLIM_COPY.en, MUALLIM_COPY.bn]) {
      expect(Object.keys(half[map]).sort()).toEqual([...values].sort());
    }
  });

  // 0 and 1 sit on either side of the English singular, and 1250 would show a grouping comma if
  // one were added.
  it.each([
    ['travellersCount', 0, '0 travellers', '০ জন যাত্রী'],
    ['travellersCount', 1, '1 traveller', '১ জন যাত্রী'],
    ['payments', 1250, '1250 payments', '১২৫০টি পেমেন্ট'],
    ['clashes', 1, '1 traveller is booked on two kafelas at once', '১ জন যাত্রী একই সময়ে দুই কাফেলায় বুক করা'],
    ['handOver', 12, 'Handed to the office (12)', 'অফিসে জমা দিয়েছি (১২)'],
    ['handedOverDone', 1, '1 payment marked handed over.', '১টি পেমেন্ট জমা হিসেবে চিহ্নিত হয়েছে।'],
    ['handedOverDone', 2, '2 payments marked handed over.', '২টি পেমেন্ট জমা হিসেবে চিহ্নিত হয়েছে।'],
  ] as const)('%s of %d: no grouping in English, Bengali digits in Bengali', (key, count, en, bn) => {
    expect(MUALLIM_COPY.en[key](count)).toBe(en);
    expect(MUALLIM_COPY.bn[key](count)).toBe(bn);
  });

  it.each([
    [null, '12 booked', '১২ জন বুক করা'],
    [1500, '12 of 1500 seats booked', '১৫০০ সিটের ১২টি বুক করা'],
  ])('seats with capacity %p', (capacity, en, bn) => {
    expect(MUALLIM_COPY.en.seats(12, capacity)).toBe(en);
    expect(MUALLIM_COPY.bn.seats(12, capacity)).toBe(bn);
  });

  it('names a clash place without a muallim in each language', () => {
    // The days and the file number keep their Latin digits in the Bengali sentence too, as they
    // arrive already formatted.
    const parts = { place: 'Group A', muallim: null, from: '10 Mar 2026', to: '24 Mar 2026', fileNo: '24017' };
    expect(MUALLIM_COPY.en.clashPlace(parts)).toBe('Group A with no muallim, 10 Mar 2026 – 24 Mar 2026, file 24017');
    expect(MUALLIM_COPY.bn.clashPlace(parts)).toBe('Group A, মুয়াল্লিম নেই, 10 Mar 2026 – 24 Mar 2026, ফাইল 24017');
  });
});
