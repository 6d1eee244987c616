/*
 * Covers the choice of a place from its options to the value a form holds. `placeOptions` builds
 * the list, `findChoice` matches text against it through `squash`, and `choiceView` decides
 * between a listed place and the "Other" box. `pickChoice` and `typeChoice` return a value
 * together with a typing state, and the two must be passed on to `choiceView` as a pair.
 */
import * as fc from 'fast-check';

import type { PlaceList } from '@/core/types/portalBooking';
import { choiceView, findChoice, NOT_TYPING, OTHER, pickChoice, placeOptions, squash, typeChoice } from '@/customer/common/placeChoice';

/**
 * `Nowhere` has no Bengali name, to show the fallback, and the cities are out of alphabetical
 * order, so sorting them would be noticed.
 */
const PLACES: PlaceList = {
  districts: [
    { name: "Cox's Bazar", name_bn: 'কক্সবাজার' },
    { name: 'Barishal', name_bn: 'বরিশাল' },
    { name: 'Dhaka', name_bn: 'ঢাকা' },
    { name: 'Nowhere', name_bn: '' },
  ],
  ksa_cities: [
    { name: 'Makkah', name_bn: 'মক্কা' },
    { name: 'Madinah', name_bn: 'মদিনা' },
    { name: 'Jeddah', name_bn: 'জেদ্দা' },
  ],
};
/**
 * Labels are English here, but `also` still carries the Bengali names, which is how Bengali text
 * finds a place below.
 */
const DISTRICTS = placeOptions('districts', PLACES, false);

describe('placeOptions', () => {
  it('orders districts by what each language shows, and keeps the cities as sent', () => {
    expect(placeOptions('districts', PLACES, false).map((o) => o.label)).toEqual(['Barishal', "Cox's Bazar", 'Dhaka', 'Nowhere']);
    expect(placeOptions('districts', PLACES, true).map((o) => o.label)).toEqual(['কক্সবাজার', 'ঢাকা', 'বরিশাল', 'Nowhere']);
    for (const isBn of [true, false]) {
      expect(placeOptions('ksa_cities', PLACES, isBn).map((o) => o.value)).toEqual(['Makkah', 'Madinah', 'Jeddah']);
    }
  });

  it('stores the English name and knows a place by its Bengali name too', () => {
    expect(placeOptions('ksa_cities', PLACES, true)[0]).toEqual({ value: 'Makkah', label: 'মক্কা', also: ['মক্কা'] });
    expect(DISTRICTS.find((o) => o.value === 'Nowhere')?.also).toEqual([]);
    expect(placeOptions('districts', undefined, true)).toEqual([]);
  });
});

// Case, spaces, hyphens and either apostrophe are dropped before comparing: `COX’S-BAZAR` and
// `Cox's Bazar` both become `coxsbazar`.
describe('squash and findChoice', () => {
  it.each([
    ['coxs bazar', "Cox's Bazar"],
    ['COX’S-BAZAR', "Cox's Bazar"],
    ['  dhaka. ', 'Dhaka'],
    ['ঢাকা', 'Dhaka'],
    ['কক্সবাজার।', "Cox's Bazar"],
  ])('"%s" is known as %s', (typed, name) => {
    expect(findChoice(typed, DISTRICTS)?.value).toBe(name);
  });

  // The first three squash to an empty string, which `findChoice` turns away before it looks at
  // the options.
  it.each([[''], ['  '], ['...'], ['Sylhet']])('"%s" matches no place', (typed) => {
    expect(findChoice(typed, DISTRICTS)).toBeUndefined();
  });

  it('keeps Bengali vowel signs and digits, drops spaces and punctuation', () => {
    expect(squash('কি ১২৩, A-b')).toBe('কি১২৩ab');
    expect(squash(undefined)).toBe('');
  });

  it('is idempotent and never keeps white space', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const once = squash(text);
        expect(squash(once)).toBe(once);
        expect(/\s/.test(once)).toBe(false);
      }),
    );
  });
});

// The box stays open only while the held value equals the text last sent from it. With `Dha` sent
// and `Dhaka` held, the value came from elsewhere, so it is matched against the list again.
describe('choiceView', () => {
  it.each([
    ['an empty value', '', NOT_TYPING, { selected: undefined, boxOpen: false, boxText: '' }],
    ['only spaces', '   ', NOT_TYPING, { selected: undefined, boxOpen: false, boxText: '' }],
    ['a listed name in other case', 'DHAKA', NOT_TYPING, { selected: 'Dhaka', boxOpen: false, boxText: '' }],
    ['a Bengali name', 'বরিশাল', NOT_TYPING, { selected: 'Barishal', boxOpen: false, boxText: '' }],
    ['a place not listed', 'Sylhet', NOT_TYPING, { selected: OTHER, boxOpen: true, boxText: 'Sylhet' }],
    ['a listed name typed into the box', 'Dhaka', { typing: true, emitted: 'Dhaka' }, { selected: OTHER, boxOpen: true, boxText: 'Dhaka' }],
    ['a value changed from outside while typing', 'Dhaka', { typing: true, emitted: 'Dha' }, { selected: 'Dhaka', boxOpen: false, boxText: '' }],
  ] as const)('%s', (_name, value, state, view) => {
    expect(choiceView(value, DISTRICTS, state)).toEqual(view);
  });
});

// "Other" keeps the current text only when it is not a listed place: `Sylhet` stays, while `Dhaka`
// is cleared so the box starts empty.
describe('pickChoice and typeChoice', () => {
  it.each([
    ['a listed place', 'Dhaka', 'Sylhet', { value: 'Dhaka', state: { typing: false, emitted: 'Dhaka' } }],
    ['"Other" over a listed place empties the value', OTHER, 'Dhaka', { value: '', state: { typing: true, emitted: '' } }],
    ['"Other" over free text keeps it', OTHER, 'Sylhet', { value: 'Sylhet', state: { typing: true, emitted: 'Sylhet' } }],
    ['"Other" over nothing', OTHER, undefined, { value: '', state: { typing: true, emitted: '' } }],
  ] as const)('%s', (_name, chosen, current, outcome) => {
    expect(pickChoice(chosen, current, DISTRICTS)).toEqual(outcome);
  });

  // After "Other" both the value and the sent text are empty; they are equal, so the box opens
  // even though an empty value otherwise means no choice.
  it('"Other" then typing a listed name keeps the box open with that text', () => {
    const opened = pickChoice(OTHER, 'Dhaka', DISTRICTS);
    const typed = typeChoice('Dhaka');
    expect(choiceView(typed.value, DISTRICTS, typed.state)).toEqual({ selected: OTHER, boxOpen: true, boxText: 'Dhaka' });
    expect(choiceView(opened.value, DISTRICTS, opened.state).boxOpen).toBe(true);
  });
});
