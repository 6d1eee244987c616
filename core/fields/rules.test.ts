/*
 * Pins down the input rules: which values pass, when a stored value is exempt, how date limits are
 * counted, how phones and passports are normalised, what typing keeps and which hints an input
 * gets. Tables hold fixed examples at the edges of each rule, while fast-check looks for
 * counterexamples to properties that should hold for generated input. Date results that matter are
 * tied to a given `today`, apart from one test that reads the real clock on purpose. Several tests
 * set two functions against each other, such as hints against `check`, so a limit changed in one
 * alone shows up.
 */
import * as fc from 'fast-check';

import {
  bookingExpiryProblem,
  check,
  checkAll,
  clean,
  displayValue,
  expiryLimit,
  FIELD_RULES,
  type FieldRule,
  inputHints,
  isBangladeshMobile,
  keepsNid,
  localMobile,
  nidKindLabel,
  nidRule,
  normalisePassport,
  normalisePhone,
  ruleMessage,
  same,
  startingNidKind,
  todayIso,
  tripExpiryProblem,
} from '@/core/fields/rules';
import { ymd } from '@/core/format/date';

/**
 * The loops and random tests draw from this list. The type refuses an unknown name but does not
 * notice a missing one, so a new rule has to be added here by hand to be covered.
 */
const RULES: FieldRule[] = [
  'phone_bd',
  'phone_intl',
  'nid',
  'brc',
  'nid_or_brc',
  'passport',
  'passport_foreign',
  'name_en',
  'name_bn',
  'birth_date',
  'issue_date',
  'journey_date',
  'passport_expiry',
];

/**
 * Six months on there is no 31 February, so the expiry limit for this day falls on 2025-02-28.
 */
const TODAY = '2024-08-31';
/**
 * `check` returns null for an accepted value and a text for a refused one; the tables using this
 * helper test only which of the two it is.
 */
const passesOn = (rule: FieldRule, value: string, today = TODAY) => check(rule, value, { today }) === null;

describe('check: what each rule accepts', () => {
  it.each<[FieldRule, string, boolean]>([
    ['phone_bd', '01712345678', true],
    ['phone_bd', '017-1234 5678', true],
    ['phone_bd', '8801712345678', true],
    ['phone_bd', '+8801712345678', true],
    ['phone_bd', '+88 01712-345678', true],
    ['phone_bd', '008801712345678', false],
    ['phone_bd', '01212345678', false],
    ['phone_bd', '01012345678', false],
    ['phone_bd', '0171234567', false],
    ['phone_bd', '017123456789', false],
    ['phone_bd', '০১৭১২৩৪৫৬৭৮', false],
    ['phone_intl', '+966 50 123 4567', true],
    ['phone_intl', '00966501234567', true],
    ['phone_intl', '+1 (212) 555.0100', true],
    ['phone_intl', '01712345678', true],
    ['phone_intl', '+8801712345678', true],
    ['phone_intl', '+880 2 9123456', false],
    ['phone_intl', '00880 2 9123456', false],
    ['phone_intl', '+0123456789', false],
    ['phone_intl', '+12345', false],
    ['phone_intl', '+1234567890123456', false],
    ['phone_intl', '966501234567', false],
    ['nid', '1234567890', true],
    ['nid', '1234567890123', true],
    ['nid', '12345678901234567', true],
    ['nid', '12345678901', false],
    ['nid', '123456789012', false],
    ['nid', '12345678901234', false],
    ['nid', '1234567890123456', false],
    ['nid', '12345 67890', false],
    ['brc', '12345678901234567', true],
    ['brc', '1234567890', false],
    ['nid_or_brc', '1234567890123', true],
    ['nid_or_brc', '123456789012', false],
    ['passport', 'A01234567', true],
    ['passport', 'EB0123456', true],
    ['passport', 'eb 0123 456', true],
    ['passport', 'ABC123456', false],
    ['passport', 'A0123456', false],
    ['passport', 'A012345678', false],
    ['passport_foreign', 'X1234', false],
    ['passport_foreign', 'x12345', true],
    ['passport_foreign', 'AB-12345', false],
    ['passport_foreign', 'A'.repeat(21), false],
    ['name_en', "Md. Abdul-Karim O'Neil", true],
    ['name_en', 'Karim 2', false],
    ['name_en', 'Karim করিম', false],
    ['name_en', ".'-", false],
    ['name_bn', 'মোঃ আব্দুল-করিম', true],
    ['name_bn', 'রহিম\u200Cউদ্দিন', true],
    ['name_bn', 'করিম ২', false],
    ['name_bn', 'করিম 2', false],
    ['name_bn', 'করিম K', false],
    ['name_bn', '৳ . -', false],
    ['name_bn', '. -', false],
  ])('%s: %p passes %p', (rule, value, expected) => {
    expect(passesOn(rule, value)).toBe(expected);
  });

  // A birth date must lie before today, while an issue or travel date may be today itself. The
  // expiry limit is inclusive: 2025-02-28 passes and the day before fails. A time after the day is
  // ignored. Text that is no real day, such as 30 February, passes, because there is nothing to
  // compare.
  it.each<[FieldRule, string, string, boolean]>([
    ['birth_date', '2024-08-31', TODAY, false],
    ['birth_date', '2024-08-30', TODAY, true],
    ['issue_date', '2024-08-31', TODAY, true],
    ['issue_date', '2024-09-01', TODAY, false],
    ['journey_date', '2024-08-30', TODAY, false],
    ['journey_date', '2024-08-31', TODAY, true],
    ['journey_date', '2024-08-30T23:59:00Z', TODAY, false],
    ['passport_expiry', '2025-02-28', TODAY, true],
    ['passport_expiry', '2025-02-27', TODAY, false],
    ['birth_date', '2024-02-30', TODAY, true],
    ['issue_date', 'next week', TODAY, true],
  ])('%s: %p on %s passes %p', (rule, value, today, expected) => {
    expect(passesOn(rule, value, today)).toBe(expected);
  });

  it('takes the months of a field for the expiry rule', () => {
    // Twelve months after 29 February 2024 is 28 February 2025, as 2025 has no 29th. That day
    // itself passes; the one before is refused.
    expect(check('passport_expiry', '2025-02-28', { today: '2024-02-29', months: 12 })).toBeNull();
    expect(check('passport_expiry', '2025-02-27', { today: '2024-02-29', months: 12, lang: 'bn' })).toBe(
      'এই পাসপোর্টের মেয়াদ ১২ মাসের মধ্যে শেষ হবে। আগে নবায়ন করুন; অন্তত ১২ মাস মেয়াদ থাকতে হবে।',
    );
  });

  it('judges against the phone`s own day when no today is given', () => {
    const yesterday = new Date();
    // On the first of a month this sets day 0, which JavaScript rolls back to the last day of the
    // month before.
    yesterday.setDate(yesterday.getDate() - 1);
    expect(check('journey_date', ymd(yesterday))).not.toBeNull();
    expect(check('journey_date', todayIso())).toBeNull();
  });

  // A rule judges the form of a value, not its presence, so a required field left empty has to be
  // caught elsewhere. Spaces alone count as blank.
  it.each([undefined, null, '', '   '])('lets the blank value %p pass every rule', (value) => {
    for (const rule of RULES) expect(check(rule, value, { today: TODAY })).toBeNull();
  });

  it('lets every value pass a rule it does not know', () => {
    expect(check('postcode', 'anything')).toBeNull();
    // Plain objects inherit "constructor", so this name would be found by a lookup that did not
    // stop at own keys.
    expect(check('constructor', 'anything')).toBeNull();
  });

  it('refuses in the language asked for, English by default', () => {
    expect(check('phone_bd', '123')).toBe('Enter a valid Bangladeshi mobile number of 11 digits, like 01712345678.');
    expect(check('phone_bd', '123', { lang: 'bn' })).toBe('১১ সংখ্যার সঠিক মোবাইল নম্বর দিন, যেমন ০১৭১২৩৪৫৬৭৮');
    // There is no text for "fr", so the English one is used.
    expect(check('phone_bd', '123', { lang: 'fr' })).toBe(ruleMessage('phone_bd', 'en'));
  });
});

describe('stored values', () => {
  // Each pair is equal once written in the rule's common form: passports without spaces and in
  // capitals, phones without gaps or prefix, days without their time, names without outer spaces.
  it.each<[FieldRule, string, string]>([
    ['passport', 'ab 12345', 'AB12345'],
    ['phone_bd', '01212345678', '+8801212345678'],
    ['phone_bd', '1212345678', '012-1234-5678'],
    ['journey_date', '2020-01-01T00:00:00Z', '2020-01-01'],
    ['name_en', ' Karim 2 ', 'Karim 2'],
  ])('%s: %p passes while it is the stored %p', (rule, value, was) => {
    // Shows first that the value fails by itself, so that the pass on the next line can only come
    // from the stored value.
    expect(check(rule, value, { today: TODAY })).not.toBeNull();
    expect(check(rule, value, { today: TODAY, was })).toBeNull();
  });

  // Two blanks are not the same, so an empty stored value exempts nothing. A number stored as a
  // number equals the same digits typed as text.
  it.each<[FieldRule, unknown, unknown, boolean]>([
    ['passport', 'A01234567', null, false],
    ['passport', '', '', false],
    ['passport', 'A01234567', 'A01234568', false],
    ['phone_intl', '00966501234567', '+966 50 123 4567', true],
    ['nid', '1234567890', ' 1234567890 ', true],
    ['nid', '1234567890', 1234567890, true],
  ])('same under %s of %p and %p is %p', (rule, a, b, expected) => {
    expect(same(rule, a, b)).toBe(expected);
  });
});

describe('the trip check', () => {
  // Six months after 2025-06-01 is 2025-12-01, and a passport ending on that day passes. A blank,
  // a day that does not exist or a value that is not text leaves the check with nothing to judge,
  // so it refuses nothing.
  it.each<[unknown, unknown, string | undefined]>([
    ['2025-12-01', '2025-06-01', undefined],
    ['2025-11-30', '2025-06-01', 'This passport expires less than 6 months from the travel date. Renew it first.'],
    ['2025-11-30T00:00:00Z', '2025-06-01T10:00:00Z', 'This passport expires less than 6 months from the travel date. Renew it first.'],
    [undefined, '2025-06-01', undefined],
    ['2025-11-30', '', undefined],
    ['2025-11-30', '2025-02-30', undefined],
    [20251130, '2025-06-01', undefined],
  ])('expiry %p, travel %p', (expiry, travel, expected) => {
    // Turns the null of a pass into undefined, which the table uses for "no refusal".
    expect(tripExpiryProblem(expiry, travel) ?? undefined).toBe(expected);
  });

  it('speaks Bengali with the months in Bengali digits, and takes other months', () => {
    // The limit is 2026-06-01, one day after this expiry.
    expect(tripExpiryProblem('2026-05-31', '2025-06-01', { months: 12, lang: 'bn' })).toBe(
      'যাত্রার তারিখের পর অন্তত ১২ মাস পাসপোর্টের মেয়াদ থাকতে হবে। আগে নবায়ন করুন।',
    );
  });

  it('passes while the stored expiry and travel day are both unchanged', () => {
    // The exemption needs both dates unchanged, with times ignored. Moving the travel day by one
    // day brings the check back, and the expiry then misses the new limit of 2025-12-02.
    const was = { expiry: '2025-11-30', travel: '2025-06-01T00:00:00Z' };
    expect(tripExpiryProblem('2025-11-30', '2025-06-01', { was })).toBeNull();
    expect(tripExpiryProblem('2025-11-30', '2025-06-02', { was })).not.toBeNull();
  });

  it('bookingExpiryProblem uses the trip check with a travel day, else the rule against today', () => {
    expect(bookingExpiryProblem('2025-11-30', '2025-06-01')).not.toBeNull();
    // Counted from today the limit would be 2026-02-01 and the passport would fail; the travel day
    // sets it at 2025-12-01 instead. The same expiry without a travel day is refused on the next
    // line.
    expect(bookingExpiryProblem('2025-12-01', '2025-06-01', { today: '2025-08-01' })).toBeNull();
    expect(bookingExpiryProblem('2025-12-01', null, { today: '2025-08-01' })).not.toBeNull();
    // "soon" is no day, so the rule against today takes over: six months from 2025-06-01 is
    // exactly this expiry.
    expect(bookingExpiryProblem('2025-12-01', 'soon', { today: '2025-06-01' })).toBeNull();
  });
});

describe('expiryLimit', () => {
  // Where the target month is too short, the limit is its last day: 31 August gives 28 February,
  // or the 29th in a leap year, and does not spill into March. Text that is no day comes back
  // unchanged.
  it.each([
    [6, '2024-08-31', '2025-02-28'],
    [12, '2024-02-29', '2025-02-28'],
    [6, '2024-03-15', '2024-09-15'],
    [6, '2023-08-31', '2024-02-29'],
    [0, '2024-03-15', '2024-03-15'],
    [6, 'not a day', 'not a day'],
  ])('%p months from %p is %p', (months, from, expected) => {
    expect(expiryLimit(months, from)).toBe(expected);
  });
});

describe('checkAll', () => {
  it('gives the refusal of every refused key, with each key`s stored value', () => {
    const values = { phone: '123', passport_no: 'ab 12345', name: 'Karim', note: 'x' };
    // The note has a null rule, and "missing" has a rule but no value; neither can produce a
    // refusal.
    const rules = { phone: 'phone_bd', passport_no: 'passport', name: 'name_en', note: null, missing: 'nid' } as const;
    expect(checkAll(values, rules, { was: { passport_no: 'AB12345' } })).toEqual({
      phone: ruleMessage('phone_bd', 'en'),
    });
    // Without the stored values the passport number loses its exemption and is refused too.
    expect(checkAll(values, rules, { lang: 'bn' })).toEqual({
      phone: ruleMessage('phone_bd', 'bn'),
      passport_no: ruleMessage('passport', 'bn'),
    });
  });

  it('reads only the values` own keys', () => {
    // The object is empty but inherits `constructor` and `toString`. Reading those would hand
    // functions to the rules as if the user had typed them.
    const values: Record<string, unknown> = {};
    expect(checkAll(values, { constructor: 'name_en', toString: 'nid' })).toEqual({});
  });
});

describe('phones', () => {
  // A Bangladeshi mobile ends as "+88" and eleven digits even when its leading 0 was left out. A
  // leading "00" becomes "+", Bengali digits become Latin ones, and text without digits gives an
  // empty string.
  it.each([
    ['01712345678', '+8801712345678'],
    ['017 1234-5678', '+8801712345678'],
    ['1712345678', '+8801712345678'],
    ['8801712345678', '+8801712345678'],
    ['+88 01712345678', '+8801712345678'],
    ['0088 01712345678', '+8801712345678'],
    ['০১৭১২৩৪৫৬৭৮', '+8801712345678'],
    ['00966 50 123 4567', '+966501234567'],
    ['+966501234567', '+966501234567'],
    ['no digits', ''],
  ])('normalisePhone of %p is %p', (text, expected) => {
    expect(normalisePhone(text)).toBe(expected);
  });

  // The prefix is taken off only when it is "88" or "+88" and a valid mobile remains. Foreign
  // numbers, "0088" and the 012 number come back as they were.
  it.each([
    ['+8801712345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['+৮৮০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['+88 017-1234-5678', '01712345678'],
    ['+966501234567', '+966501234567'],
    ['1712345678', '1712345678'],
    ['01712345678', '01712345678'],
    ['008801712345678', '008801712345678'],
    ['+8801212345678', '+8801212345678'],
    ['', ''],
  ])('localMobile of %p is %p', (text, expected) => {
    expect(localMobile(text)).toBe(expected);
  });

  it('shows a stored mobile in its local form only under "phone_bd"', () => {
    // Only "phone_bd" shortens the number, since under "phone_intl" the country code is part of
    // what the user has to see. Text that is no mobile is shown as stored.
    expect(displayValue('phone_bd', '+8801712345678')).toBe('01712345678');
    expect(displayValue('phone_bd', 'call the office')).toBe('call the office');
    expect(displayValue('phone_intl', '+8801712345678')).toBe('+8801712345678');
    expect(displayValue(undefined, '+8801712345678')).toBe('+8801712345678');
  });

  it('normalises every phone that "phone_bd" accepts to "+88" and eleven digits', () => {
    // Builds an optional prefix, "01", a digit from 3 to 9, up to three gaps and eight more
    // digits. For example "88", 7, a dash and "12345678" give "88017-12345678".
    const mobile = fc
      .tuple(
        fc.constantFrom('', '88', '+88'),
        fc.integer({ min: 3, max: 9 }),
        fc.stringMatching(/^\d{8}$/),
        fc.array(fc.constantFrom(' ', '-'), { maxLength: 3 }),
      )
      .map(([prefix, third, rest, gaps]) => `${prefix}01${third}${gaps.join('')}${rest}`);
    fc.assert(
      fc.property(mobile, (text) => check('phone_bd', text) === null && /^\+88\d{11}$/.test(normalisePhone(text))),
    );
    // Covers arbitrary text as well: whatever counts as a mobile must normalise fully. Built
    // mobiles are mixed in because a random string hardly ever is one, and the property would then
    // hold without testing anything.
    fc.assert(
      fc.property(fc.oneof(mobile, fc.string()), (text) => !isBangladeshMobile(text) || /^\+88\d{11}$/.test(normalisePhone(text))),
    );
  });
});

describe('passports and identity kinds', () => {
  it('normalisePassport drops white space and writes capitals', () => {
    expect(normalisePassport(' eb 012\t3456 ')).toBe('EB0123456');
  });

  // A missing or unknown kind is judged by the looser "nid_or_brc" rule, yet the form starts it as
  // "nid". `ruleProblems` passes the kind through `startingNidKind` first, so there such a number
  // is held to the "nid" rule.
  it.each([
    ['nid', 'nid', 'nid', 'NID no', 'এনআইডি নম্বর'],
    ['brc', 'brc', 'brc', 'Birth registration no', 'জন্মনিবন্ধন নম্বর'],
    [undefined, 'nid_or_brc', 'nid', 'NID no', 'এনআইডি নম্বর'],
    ['passport', 'nid_or_brc', 'nid', 'NID no', 'এনআইডি নম্বর'],
  ])('kind %p: rule %p, starts as %p, named %p / %p', (kind, rule, start, en, bn) => {
    expect(nidRule(kind)).toBe(rule);
    expect(startingNidKind(kind)).toBe(start);
    expect(nidKindLabel(kind, 'en')).toBe(en);
    expect(nidKindLabel(kind, 'bn')).toBe(bn);
  });

  // True means the stored number stays exempt. With a stored kind, choosing the same one or none
  // keeps it, while another kind has it judged again. With no stored kind, only a number that fits
  // neither kind is kept; a blank has nothing to keep.
  it.each([
    ['1234567890', undefined, 'brc', false],
    ['12345', undefined, 'brc', true],
    ['12345', undefined, 'nid', true],
    ['', undefined, 'brc', false],
    ['1234567890', 'nid', 'nid', true],
    ['1234567890', 'nid', 'brc', false],
    ['1234567890', 'nid', undefined, true],
    ['1234567890', 'other', '', true],
  ])('keepsNid(%p, %p, %p) is %p', (number, storedKind, chosen, expected) => {
    expect(keepsNid(number, storedKind, chosen)).toBe(expected);
  });
});

describe('typing', () => {
  // Mobiles lose gaps and the country code and stop at 11 digits, identity numbers at 17,
  // passports at 9 and foreign ones at 20. Bengali digits turn into Latin ones in the number and
  // passport rows. A foreign passport keeps its dash while typing, although `check` refuses it.
  // Names and fields without a rule are left exactly as typed.
  it.each<[FieldRule | undefined, string, string]>([
    ['phone_bd', '+880 1712-345678', '01712345678'],
    ['phone_bd', '০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['phone_bd', '017123456789', '01712345678'],
    ['phone_bd', '88017123456', '88017123456'],
    ['phone_bd', '880171234567', '0171234567'],
    ['phone_intl', '+966 (50) 123-4567. ext', '+966 (50) 123-4567. '],
    ['phone_intl', '+৯৬৬', '+966'],
    ['nid', '১২৩ ৪৫-৬', '123456'],
    ['nid', '1'.repeat(20), '1'.repeat(17)],
    ['passport', 'eb-012 3456789', 'EB0123456'],
    ['passport', 'a০১২৩৪৫৬৭', 'A01234567'],
    ['passport_foreign', 'ab-12 34', 'AB-1234'],
    ['passport_foreign', 'x'.repeat(25), 'X'.repeat(20)],
    ['name_en', ' anything  ১ ', ' anything  ১ '],
    [undefined, 'free text ২', 'free text ২'],
  ])('clean %s of %p keeps %p', (rule, typed, expected) => {
    expect(clean(rule, typed)).toBe(expected);
  });

  it('keeps what was typed as digits while a mobile with "880" grows to 11, then drops "88"', () => {
    const typed = '8801712345678';
    const shown: string[] = [];
    let text = '';
    for (const digit of typed) {
      // Feeds the cleaned text back with the next digit added, as an input does on each key press.
      // Eleven digits, "88017123456", stay as typed; the twelfth makes the text too long for a
      // local number, so "88" goes and "0171234567" is left. The last digit then completes
      // "01712345678".
      text = clean('phone_bd', text + digit);
      shown.push(text);
    }
    expect(shown.slice(0, 11)).toEqual(shown.slice(0, 11).map((_, i) => typed.slice(0, i + 1)));
    expect(shown[11]).toBe('0171234567');
    expect(shown[12]).toBe('01712345678');
  });

  it('never throws, and cleaning twice changes nothing', () => {
    fc.assert(
      fc.property(fc.constantFrom<FieldRule | undefined>(...RULES, undefined), fc.string({ unit: 'binary' }), (rule, typed) => {
        // An input cleans its own output again at the next key press, so a second pass that
        // changed something would make the text shift under the user. The "binary" unit draws
        // characters from all of Unicode, not just plain ASCII.
        const once = clean(rule, typed);
        return clean(rule, once) === once;
      }),
    );
  });

  it('check never throws on any text under any rule', () => {
    fc.assert(
      fc.property(fc.constantFrom(...RULES), fc.string({ unit: 'binary' }), fc.string(), (rule, value, was) => {
        // The stored value is random as well, so the comparison with it is tried on odd text too.
        // Only the type of the result is tested, which is why no `today` is needed.
        const result = check(rule, value, { was, lang: 'bn' });
        return result === null || typeof result === 'string';
      }),
    );
  });

  // The latest birth date is the day before today, here 29 February of a leap year, while issue
  // and travel dates may reach today itself. The 17 characters for a mobile leave room for "+88
  // 017-1234-5678". An unknown rule gives no hints.
  it.each([
    ['phone_bd', { inputMode: 'tel', maxLength: 17, autoComplete: 'tel', placeholder: '01XXXXXXXXX' }],
    ['phone_intl', { inputMode: 'tel', maxLength: 22, autoComplete: 'tel' }],
    ['nid_or_brc', { inputMode: 'numeric', maxLength: 17, autoComplete: 'off' }],
    [
      'passport',
      { inputMode: 'text', maxLength: 9, autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false, placeholder: 'A01234567' },
    ],
    ['passport_foreign', { inputMode: 'text', maxLength: 20, autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false }],
    ['name_en', { autoCapitalize: 'characters', spellCheck: false, lang: 'en' }],
    ['name_bn', { spellCheck: false, lang: 'bn' }],
    ['birth_date', { max: '2024-02-29' }],
    ['issue_date', { max: '2024-03-01' }],
    ['journey_date', { min: '2024-03-01' }],
    ['passport_expiry', { min: '2024-09-01' }],
    ['unknown', {}],
  ])('inputHints of %p on 1 March 2024', (rule, expected) => {
    expect(inputHints(rule, { today: '2024-03-01' })).toEqual(expected);
  });

  it('inputHints for an expiry uses the months and the month`s last day', () => {
    // The hint stops at the last day of a short month, just as `expiryLimit` does. A `today` that
    // is no day is handed through unchanged, as the last case shows.
    expect(inputHints('passport_expiry', { today: '2024-08-31' })).toEqual({ min: '2025-02-28' });
    expect(inputHints('passport_expiry', { today: '2024-08-31', months: 12 })).toEqual({ min: '2025-08-31' });
    expect(inputHints('birth_date', { today: 'someday' })).toEqual({ max: 'someday' });
  });

  it('input hints for date rules offer no day the rule refuses', () => {
    const day = fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }).map(ymd);
    // The hint and the rule must share one limit, or a date picker would offer a day that is
    // refused at once. Random days with 0 to 24 months reach the month ends and leap years where
    // the two could drift apart.
    fc.assert(
      fc.property(day, fc.integer({ min: 0, max: 24 }), (today, months) => {
        const birth = inputHints('birth_date', { today }).max ?? '';
        const expiry = inputHints('passport_expiry', { today, months }).min ?? '';
        return (
          check('birth_date', birth, { today }) === null &&
          check('passport_expiry', expiry, { today, months }) === null
        );
      }),
    );
  });
});

describe('FIELD_RULES', () => {
  it('names a rule for each key the app knows', () => {
    // Compares the whole map, so adding or moving a key must be matched here. `ruleForKey` reads
    // the same map to choose the text for a refused key; the identity number has the combined rule
    // because its key does not tell the kind.
    expect(FIELD_RULES).toEqual({
      passport_no: 'passport',
      name: 'name_en',
      father_name: 'name_en',
      mother_name: 'name_en',
      name_bn: 'name_bn',
      date_of_birth: 'birth_date',
      passport_issued_on: 'issue_date',
      passport_expires_on: 'passport_expiry',
      nid_no: 'nid_or_brc',
      phone: 'phone_bd',
      alt_phone: 'phone_bd',
      required_departure_date: 'journey_date',
    });
  });

  it('has a refusal text for every rule in both languages, and none for another name', () => {
    for (const rule of RULES) {
      expect(ruleMessage(rule, 'en')).toBeTruthy();
      expect(ruleMessage(rule, 'bn')).toBeTruthy();
    }
    // `sayRefusal` falls back to the server's words only when this is undefined; an inherited
    // function would be shown instead.
    expect(ruleMessage('constructor', 'bn')).toBeUndefined();
    expect(ruleMessage('passport_expiry', 'en', 3)).toBe(
      'This passport expires within 3 months. Renew it first; it must be valid for at least 3 months.',
    );
  });
});
