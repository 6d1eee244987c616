/*
 * Pins how a person's name is reduced to the tail of an upload name, by worked cases and by random
 * strings, and that the passport photo's kind is matched exactly, capitals included.
 */
import * as fc from 'fast-check';

import { isPassportPhoto, uploadName } from '@/photo/uploadName';

describe('uploadName', () => {
  // In the last case the 39 letters, the dash for the space and the "b" make 41 characters, so the
  // cut at 40 drops the "b" and leaves the dash at the end.
  it.each<[string, string | null | undefined, string]>([
    ['passport', 'Traveller One', 'passport-traveller-one'],
    ['photo', 'রহিম উদ্দিন', 'photo'],
    ['passport', '   ', 'passport'],
    ['passport', undefined, 'passport'],
    ['nid_brc', "Md. Abdur-Rahim O'Neil 2nd", 'nid_brc-md-abdur-rahim-o-neil-2nd'],
    ['visa', `${'a'.repeat(39)} b`, `visa-${'a'.repeat(39)}-`],
  ])('%j and %j → %s', (kind, name, base) => {
    expect(uploadName(kind, name)).toBe(base);
  });

  it('adds to the kind only lower-case Latin letters, digits and single dashes, at most 40 of them', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (name) => {
        // The whole tail is optional, for a name that reduces to nothing; otherwise it starts with
        // a letter or digit, since leading dashes are trimmed before the cut.
        expect(uploadName('passport', name)).toMatch(/^passport(-[a-z0-9][a-z0-9-]{0,39})?$/);
      }),
    );
  });
});

describe('isPassportPhoto', () => {
  it.each([
    ['photo', true],
    ['passport', false],
    ['Photo', false],
  ])('%s → %s', (kind, yes) => {
    expect(isPassportPhoto(kind)).toBe(yes);
  });
});
