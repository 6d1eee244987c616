import * as fc from 'fast-check';

import { isPassportPhoto, uploadName } from '@/photo/uploadName';

describe('uploadName', () => {
  it.each([
    ['passport', 'passport'],
    ['nid_brc', 'nid_brc'],
    ['Photo', 'photo'],
    ['../../etc/passwd', 'etc-passwd'],
    ['visa copy #2 [final]', 'visa-copy-2-final'],
    ['ভিসা', 'document'],
    ['', 'document'],
  ])('%j → %s', (kind, base) => {
    expect(uploadName(kind)).toBe(base);
  });

  it('gives any kind a short name of letters, digits, "_" and "-" that cannot leave its folder', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (kind) => {
        expect(uploadName(kind)).toMatch(/^[a-z0-9][a-z0-9_-]{0,39}$/);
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
