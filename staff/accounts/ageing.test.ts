/*
 * Checks how dues are grouped and ranked: bucketBars and ageingTotal read the buckets of a report,
 * largestDues reads a plain list of files. Small hand-made reports fix the order, the tones and
 * the sums. The ranking is checked twice, once with worked positions and once against a full sort
 * of random dues.
 */
import * as fc from 'fast-check';

import { ageingTotal, bucketBars, LARGEST_SHOWN, largestDues } from '@/staff/accounts/ageing';
import type { AgeingFile, AgeingReport } from '@/staff/accounts/records';

const file = (id: number, due: number): AgeingFile => ({
  file_id: id,
  file_no: `ZZ-${id}`,
  customer: null,
  reseller: null,
  age_days: 3,
  due,
});

describe('dues by age', () => {
  it('keeps the buckets in their fixed order with their tones, skipping missing ones', () => {
    // The older bucket comes first here, so the expected order can only come from the fixed list,
    // not from the report.
    const report: AgeingReport = {
      buckets: { '60+': { due: 900, files: 2 }, '0-7': { due: 100, files: 1 } },
      files: [],
    };
    expect(bucketBars(report).map(({ bucket, tone }) => [bucket, tone])).toEqual([
      ['0-7', 'blue'],
      ['60+', 'red'],
    ]);
    expect(ageingTotal(report)).toEqual({ due: 1000, files: 3 });
  });

  it('gives every bucket a tone: blue for the young, amber, then red', () => {
    const all: AgeingReport = {
      buckets: {
        '31-60': { due: 1, files: 1 },
        '8-30': { due: 1, files: 1 },
        '60+': { due: 1, files: 1 },
        '0-7': { due: 1, files: 1 },
      },
      files: [],
    };
    expect(bucketBars(all).map(({ bucket, tone }) => `${bucket} ${tone}`)).toEqual(['0-7 blue', '8-30 blue', '31-60 amber', '60+ red']);
  });

  it('lists the 30 largest dues of 45, equal dues in the order the server sent them', () => {
    // Dues in fifteen steps, three files each, given smallest first.
    const files = Array.from({ length: 45 }, (_, i) => file(i, Math.floor(i / 3) * 100));
    const shown = largestDues(files);
    expect(shown).toHaveLength(LARGEST_SHOWN);
    // Files 42 to 44 share the top due, 14 * 100 = 1400.
    expect(shown.slice(0, 6).map((due) => due.file_id)).toEqual([42, 43, 44, 39, 40, 41]);
    // Thirty places hold ten steps of three, 1400 down to 500; the 500 step is files 15, 16 and
    // 17.
    expect(shown.at(-1)?.file_id).toBe(17);
  });

  it('picks the same files as a full stable sort would, whatever the dues', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 12 }), { maxLength: 120 }), (dues) => {
        // Thirteen possible dues over up to 120 files make ties common, also at the cut after 30.
        const files = dues.map((amount, i) => file(i, amount));
        // The position breaks ties, so the expected order does not lean on the sort being stable.
        const sorted = files.map((due, at) => ({ due, at })).sort((a, b) => b.due.due - a.due.due || a.at - b.at);
        expect(largestDues(files)).toEqual(sorted.slice(0, LARGEST_SHOWN).map(({ due }) => due));
      }),
    );
  });
});
