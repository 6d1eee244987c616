/*
 * Tests how form values are judged field by field, how the identity kind is filled in before
 * sending, which words a refused field shows, and how a refusal key leads to its rule. The judging
 * tests pass a small list of fields, the typed values and sometimes the stored ones, then compare
 * the whole result object, so an extra refusal fails as surely as a missing one. Most expected
 * texts come from `ruleMessage`, which keeps these tests free of the wording; the trip check and
 * month texts are written out. No clock is fixed here, so the dates lie far ahead (2099) or far
 * back (2001).
 */
import { type FormField, ruleForKey, ruleProblems, sayRefusal, withNidKind } from '@/core/fields/formChecks';
import { ruleMessage } from '@/core/fields/rules';

/**
 * Without a rule the field gets null, which makes the judging loop skip it. `extra` is spread
 * last, so it can override the other parts.
 */
const field = (key: string, rule?: string, extra: Partial<FormField> = {}): FormField => ({
  key,
  label: key,
  rule: rule ?? null,
  ...extra,
});

/**
 * Mixes the cases the judging treats differently: plain rules, the identity number, the two dates
 * the trip check reads together, and a note without a rule.
 */
const TRAVELLER: FormField[] = [
  field('name', 'name_en'),
  field('passport_no', 'passport'),
  field('nid_no', 'nid_or_brc'),
  field('passport_expires_on', 'passport_expiry'),
  field('required_departure_date', 'journey_date'),
  field('note'),
];

/**
 * The 6 is the default number of months, since the expiry field in `TRAVELLER` sets no
 * `min_months`.
 */
const TRIP_EN = 'This passport expires less than 6 months from the travel date. Renew it first.';

describe('ruleProblems', () => {
  it('judges every field with a rule and keys refusals as the server does', () => {
    // The name holds a digit and the passport number has 5 characters instead of 9. The 10-digit
    // identity number fits, the note has no rule, and the absent dates count as blank, so two
    // refusals remain.
    const values = { name: 'Karim 2', passport_no: 'A0123', note: '12 !!', nid_no: '1234567890' };
    expect(ruleProblems(TRAVELLER, values, 'passengers.p7.', false)).toEqual({
      'passengers.p7.name': ruleMessage('name_en', 'en'),
      'passengers.p7.passport_no': ruleMessage('passport', 'en'),
    });
  });

  it('speaks Bengali when asked', () => {
    expect(ruleProblems(TRAVELLER, { passport_no: 'A0123' }, 'answers.', true)).toEqual({
      'answers.passport_no': ruleMessage('passport', 'bn'),
    });
  });

  it('judges nothing when `only` names none of the fields', () => {
    // Three bad values stay unjudged, because none of their keys is in `only`. The trip check is
    // held back in the same way.
    const values = { name: 'Karim 2', passport_no: 'A0123', nid_no: '1' };
    expect(ruleProblems(TRAVELLER, values, '', false, { only: { email: true } })).toEqual({});
  });

  it('judges only the changed keys, even when a changed key holds a falsy marker', () => {
    // A key counts as changed by being present in `only`, so `false` still marks the passport
    // number. The bad name is left alone.
    const values = { name: 'Karim 2', passport_no: 'A0123' };
    expect(Object.keys(ruleProblems(TRAVELLER, values, '', false, { only: { passport_no: false } }))).toEqual([
      'passport_no',
    ]);
  });

  it('lets unchanged stored values pass', () => {
    // The passport rule compares without spaces and in capitals, so "a 0123" is still the stored
    // "A0123" and passes, although 5 characters would be refused in a new value.
    const was = { passport_no: 'A0123' };
    expect(ruleProblems(TRAVELLER, { passport_no: 'a 0123' }, '', false, { was })).toEqual({});
  });

  describe('the identity number', () => {
    // The field's own rule only gets it into the loop; the kind found in the values or the stored
    // record decides which rule is applied.
    const NID = [field('nid_no', 'nid_or_brc')];

    it('follows the chosen kind: 10 digits are no birth registration number', () => {
      expect(ruleProblems(NID, { nid_no: '1234567890', nid_kind: 'brc' }, 'p.', false)).toEqual({
        'p.nid_no': ruleMessage('brc', 'en'),
      });
      // The same ten digits pass once the kind is "nid".
      expect(ruleProblems(NID, { nid_no: '1234567890', nid_kind: 'nid' }, 'p.', false)).toEqual({});
      // With no kind typed or stored, the kind starts as "nid", so 12 digits get the text of that
      // rule and not the combined "nid_or_brc" text.
      expect(ruleProblems(NID, { nid_no: '123456789012' }, 'p.', false)).toEqual({ 'p.nid_no': ruleMessage('nid', 'en') });
    });

    it('judges a stored number again when only the kind changes to another one', () => {
      // The number is not among the new values, so it is read from `was`. Moving from "nid" to
      // "brc" withdraws the exemption for unchanged values, and 10 digits fail the 17 that "brc"
      // wants.
      const was = { nid_no: '1234567890', nid_kind: 'nid' };
      expect(ruleProblems(NID, { nid_kind: 'brc' }, 'p.', false, { was, only: { nid_kind: true } })).toEqual({
        'p.nid_no': ruleMessage('brc', 'en'),
      });
    });

    it('keeps an old unchanged number that fits neither kind when a kind is first chosen', () => {
      // Five digits were wrong before any kind was chosen, so the choice is not blamed for them:
      // the number is kept as stored and passes.
      const was = { nid_no: '12345' };
      expect(ruleProblems(NID, { nid_kind: 'brc' }, 'p.', false, { was, only: { nid_kind: true } })).toEqual({});
    });

    it('judges a stored valid number under the first kind chosen for it', () => {
      // Unlike the five digits above, these ten fit one of the kinds, so the first choice of "brc"
      // is really judged and refused.
      const was = { nid_no: '1234567890' };
      expect(ruleProblems(NID, { nid_kind: 'brc' }, 'p.', false, { was })).toEqual({
        'p.nid_no': ruleMessage('brc', 'en'),
      });
    });
  });

  describe('the trip check', () => {
    it('refuses an expiry too soon after the travel day', () => {
      // Six months after 2099-06-01 is 2099-12-01, and the passport ends one day earlier. Both
      // dates pass their own rules, which leaves the trip check as the source of the refusal.
      const values = { passport_expires_on: '2099-11-30', required_departure_date: '2099-06-01' };
      expect(ruleProblems(TRAVELLER, values, '', false)).toEqual({ passport_expires_on: TRIP_EN });
    });

    it('needs only the presence of the expiry field, and takes its months', () => {
      // The field has no rule, so the loop skips it, yet the trip check finds it by key. The
      // travel day comes from the values though no field lists it. Twelve months after 2099-06-01
      // is 2100-06-01, one day past this expiry.
      const fields = [field('passport_expires_on', undefined, { min_months: 12 })];
      const values = { passport_expires_on: '2100-05-31', required_departure_date: '2099-06-01' };
      expect(ruleProblems(fields, values, '', true)).toEqual({
        passport_expires_on: 'যাত্রার তারিখের পর অন্তত ১২ মাস পাসপোর্টের মেয়াদ থাকতে হবে। আগে নবায়ন করুন।',
      });
    });

    it('judges the stored expiry against a new travel day', () => {
      // Only the travel day is sent, so the expiry is taken from here. From 1 May the limit is
      // 2099-11-01, which it meets; from 1 June it is 2099-12-01, which it misses.
      const was = { passport_expires_on: '2099-11-30', required_departure_date: '2099-05-01' };
      const only = { required_departure_date: true };
      expect(ruleProblems(TRAVELLER, { required_departure_date: '2099-06-01' }, '', false, { was, only })).toEqual({
        passport_expires_on: TRIP_EN,
      });
      expect(ruleProblems(TRAVELLER, { required_departure_date: '2099-05-01' }, '', false, { was, only })).toEqual({});
    });

    it('gives way to the expiry rule`s own refusal', () => {
      // The passport also ends only one month after the travel day, so the trip check would refuse
      // it too. The loop's refusal already holds the key, and it must not be overwritten.
      const values = { passport_expires_on: '2001-01-01', required_departure_date: '2000-12-01' };
      const fields = [field('passport_expires_on', 'passport_expiry')];
      expect(ruleProblems(fields, values, '', false)).toEqual({ passport_expires_on: ruleMessage('passport_expiry', 'en') });
    });

    it('is skipped without an expiry field', () => {
      // These dates are refused above; here the form has no expiry field under which a refusal
      // could be shown.
      const values = { passport_expires_on: '2099-11-30', required_departure_date: '2099-06-01' };
      expect(ruleProblems([field('required_departure_date', 'journey_date')], values, '', false)).toEqual({});
    });
  });
});

describe('withNidKind', () => {
  // The columns are the values to send, the stored values and the result. A kind among the values
  // wins over the stored one, a blank kind falls back to it, and an unknown kind such as
  // "passport" becomes "nid". Without a number or kind, the stored kind is not added.
  it.each([
    [{ name: 'Karim' }, { nid_kind: 'brc' }, { name: 'Karim' }],
    [{ nid_no: '1' }, { nid_kind: 'brc' }, { nid_no: '1', nid_kind: 'brc' }],
    [{ nid_no: '1' }, undefined, { nid_no: '1', nid_kind: 'nid' }],
    [{ nid_no: '1', nid_kind: 'nid' }, { nid_kind: 'brc' }, { nid_no: '1', nid_kind: 'nid' }],
    [{ nid_kind: 'brc' }, undefined, { nid_kind: 'brc' }],
    [{ nid_kind: 'passport' }, undefined, { nid_kind: 'nid' }],
    [{ nid_no: '1', nid_kind: '' }, { nid_kind: 'brc' }, { nid_no: '1', nid_kind: 'brc' }],
  ])('%p with stored %p sends %p', (values, was, expected) => {
    expect(withNidKind(values, was)).toEqual(expected);
  });

  it('gives the very same values back when there is no number or kind', () => {
    // `toBe` compares identity: the same object must come back, where a mere copy would satisfy
    // `toEqual`.
    const values = { name: 'Karim' };
    expect(withNidKind(values)).toBe(values);
  });
});

describe('sayRefusal', () => {
  const PASSPORT_BN = ruleMessage('passport', 'bn');

  // In Bengali the server's words stay when they end in "is required", with or without a full
  // stop, or contain "already" or "from the travel date". The match is exact, so a closing "!" or
  // capitals lead to the rule's text instead.
  it.each([
    ['The passport no format is invalid.', true, PASSPORT_BN],
    ['The passport no format is invalid.', false, 'The passport no format is invalid.'],
    ['The passport no is required', true, 'The passport no is required'],
    ['The passport no is required.', true, 'The passport no is required.'],
    ['The passport no is required!', true, PASSPORT_BN],
    ['This passport is already on another file.', true, 'This passport is already on another file.'],
    ['Expires within 6 months from the travel date.', true, 'Expires within 6 months from the travel date.'],
    ['It IS REQUIRED', true, PASSPORT_BN],
  ])('%p in Bengali %p gives %p', (message, isBn, expected) => {
    expect(sayRefusal('passport', message, isBn)).toBe(expected);
  });

  it('keeps the server`s words without a rule, or with a rule the app does not know', () => {
    // A null rule returns early; the unknown "postcode" gets as far as `ruleMessage`, which has no
    // text for it.
    expect(sayRefusal(null, 'Bad value.', true)).toBe('Bad value.');
    expect(sayRefusal('postcode', 'Bad value.', true)).toBe('Bad value.');
  });

  it('names the field`s months in Bengali digits', () => {
    expect(sayRefusal('passport_expiry', 'Too soon.', true, 12)).toBe(
      'এই পাসপোর্টের মেয়াদ ১২ মাসের মধ্যে শেষ হবে। আগে নবায়ন করুন; অন্তত ১২ মাস মেয়াদ থাকতে হবে।',
    );
  });
});

describe('ruleForKey', () => {
  // Only the part after the last dot counts, and a key without a dot is used whole. "constructor"
  // and "__proto__" are inherited by plain objects, so they prove that the lookup reads own keys
  // alone.
  it.each([
    ['passengers.12.passport_no', 'passport'],
    ['answers.phone', 'phone_bd'],
    ['customer.phone', 'phone_bd'],
    ['nid_no', 'nid_or_brc'],
    ['email', null],
    ['passengers.0.constructor', null],
    ['__proto__', null],
    ['', null],
  ])('%p gives %p', (key, expected) => {
    expect(ruleForKey(key)).toBe(expected);
  });
});
