import { isPassportPhoto, uploadName } from '@/photo/uploadName';

describe('uploadName', () => {
  it.each([
    ['passport', 'Traveller One', 'passport-traveller-one'],
    ['photo', 'মোহাম্মদ করিম', 'photo'],
    ['passport', '   ', 'passport'],
    ['passport', undefined, 'passport'],
    ['nid_brc', '  Md. Abdul--Karim (2) ', 'nid_brc-md-abdul-karim-2'],
    // The cut comes after the ends are trimmed, so the 40th character may be a "-".
    ['visa', `${'a'.repeat(39)} b`, `visa-${'a'.repeat(39)}-`],
  ])('%s for %j → %s', (kind, name, base) => {
    expect(uploadName(kind, name)).toBe(base);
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
