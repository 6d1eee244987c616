/*
 * Checks the functions behind the first step: which fields are asked now, what counts as missing,
 * what body is sent and where a refusal is shown. The sample fields differ in scope, rule and
 * at_order and are shared by the cases. Both languages are covered, since English keeps the
 * server's words for a field while Bengali is worded on the phone.
 */
import { ERROR_COPY } from '@/core/copy/errors';
import type { FormField } from '@/core/fields/formChecks';
import { ApiError } from '@/core/http/apiError';
import type { ServicePage } from '@/core/types/portal';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { orderBody, orderProblems, orderRefusals, requiredMissing, splitForm } from '@/customer/order/orderForm';

/**
 * Has no at_order, yet splitForm asks for it because its key is `name`.
 */
const name: FormField = { key: 'name', label: 'Full name', label_bn: 'পুরো নাম', required: true, rule: 'name_en', scope: 'passenger' };
const agree: FormField = { key: 'agree', label: 'Terms', label_bn: 'শর্ত', type: 'checkbox', required: true, scope: 'booking', at_order: true };
/**
 * Has no label_bn, so a Bengali message must fall back to the English label.
 */
const room: FormField = { key: 'room', label: 'Room', type: 'select', required: true, scope: 'booking', at_order: true };
const born: FormField = { key: 'date_of_birth', label: 'Birth date', label_bn: 'জন্ম তারিখ', type: 'date', required: true, scope: 'passenger', at_order: true };
/**
 * Without at_order this field waits until later: it sets laterHint, and it gives the refusal cases
 * a field that the first step doesn't show.
 */
const passport: FormField = { key: 'passport_no', label: 'Passport', rule: 'passport', scope: 'passenger' };
const nid: FormField = { key: 'nid_no', label: 'NID', rule: 'nid_or_brc', scope: 'passenger', at_order: true };

describe('splitForm', () => {
  it('asks the name of every traveller, the booking fields once, and hints at what comes later', () => {
    // The passport and the room are left out of both lists, and either one alone would set the
    // hint.
    const form = splitForm([name, passport, agree, nid, { ...room, at_order: false }]);
    expect(form.travellerFields.map((field) => field.key)).toEqual(['name', 'nid_no']);
    expect(form.bookingFields.map((field) => field.key)).toEqual(['agree']);
    expect(form.laterHint).toBe(true);
    // `name` lacks at_order here too, but it is exempt from the hint.
    expect(splitForm([name, nid, agree]).laterHint).toBe(false);
  });
});

describe('requiredMissing', () => {
  it.each([
    ['a checkbox never ticked', agree, {}, 'Choose terms', 'শর্ত বেছে নিন'],
    ['a checkbox unticked again', agree, { agree: false }, 'Choose terms', 'শর্ত বেছে নিন'],
    ['a date not complete', born, { date_of_birth: null }, 'Choose birth date', 'জন্ম তারিখ বেছে নিন'],
    ['an empty text', name, { name: '' }, 'Enter full name', 'পুরো নাম লিখুন'],
    ['a select without a Bengali label', room, {}, 'Choose room', 'Room বেছে নিন'],
  ])('%s', (_case, field, values, en, bn) => {
    // The prefix is joined to the key as it stands, so `x.` gives `x.agree`; callers must bring
    // their own dot.
    expect(requiredMissing([field], values, 'x.', false)).toEqual({ [`x.${field.key}`]: en });
    expect(requiredMissing([field], values, 'x.', true)).toEqual({ [`x.${field.key}`]: bn });
  });

  it('passes a ticked checkbox and a given value', () => {
    expect(requiredMissing([agree, name], { agree: true, name: 'A' }, '', false)).toEqual({});
  });
});

describe('orderProblems', () => {
  it("keys each traveller's messages by index, a missing value winning over a rule", () => {
    const form = splitForm([name, agree]);
    // Index 0 passes and adds no key. Index 1 is empty, so the required message overwrites
    // anything the rule said. Index 2 is filled in, but in Bengali script, so only the rule
    // refuses it.
    expect(orderProblems(form, { agree: true }, [{ name: 'RAHIM' }, { name: '' }, { name: 'রহিম' }], false)).toEqual({
      'passengers.1.name': 'Enter full name',
      'passengers.2.name': expect.stringContaining('English letters'),
    });
  });
});

const page = { slug: 'umrah-14' } as ServicePage;

describe('orderBody', () => {
  it('adds the kind of identity number, leaves out an empty note and a missing plan', () => {
    // The ten-digit number gains nid_kind `nid`, while the traveller without a number gains no
    // kind. A note of two spaces is empty once trimmed.
    expect(orderBody(page, { travellers: [{ name: 'A', nid_no: '1234567890' }, { name: 'B' }], answers: { room: 'quad' }, plan: undefined, note: '  ' })).toEqual({
      service: 'umrah-14',
      passengers: [{ name: 'A', nid_no: '1234567890', nid_kind: 'nid' }, { name: 'B' }],
      answers: { room: 'quad' },
    });
    expect(orderBody(page, { travellers: [{}], answers: {}, plan: 'half', note: ' Aisle seat ' })).toMatchObject({ plan: 'half', note: 'Aisle seat' });
  });
});

describe('orderRefusals', () => {
  const form = splitForm([name, passport, agree]);
  const refusal = (fields: Record<string, string[]>) =>
    new ApiError({ code: 'validation_failed', message: 'Invalid.', status: 422, fields });

  it.each([
    ['a missing traveller field', 'passengers.1.name', 'The full name field is required.', 'পুরো নাম লিখুন'],
    ['a missing booking field', 'answers.agree', 'The terms field is required', 'শর্ত লিখুন'],
    ['a broken rule', 'passengers.0.name', 'The name format is invalid.', expect.stringContaining('ইংরেজি')],
  ])('in Bengali, puts %s under its field and asks to fix it', (_case, key, text, shown) => {
    // Two travellers make indexes 0 and 1 valid. Text ending in `is required`, with or without the
    // full stop, is replaced using the field's Bengali label; other text goes through the field's
    // rule.
    expect(orderRefusals(refusal({ [key]: [text] }), form, 2, 'bn')).toEqual({ errors: { [key]: shown }, notice: ORDER_COPY.bn.fix });
  });

  it.each([
    ['a key that names no field', 'plan', 'The selected plan is invalid.'],
    ['a traveller beyond those on the form', 'passengers.2.name', 'The name field is required.'],
    ['a field not asked at order time', 'passengers.0.passport_no', 'The passport no has already been taken.'],
  ])('says %s in the notice, as the server wrote it', (_case, key, text) => {
    // `plan` has no second part, so its index is NaN and matches no field; index 2 is not below
    // the count of 2; the passport isn't asked now. Each leaves the errors empty.
    expect(orderRefusals(refusal({ [key]: [text] }), form, 2, 'bn')).toEqual({ errors: {}, notice: text });
  });

  it("keeps the server's words in English, and says a failure without fields in the notice", () => {
    expect(orderRefusals(refusal({ 'passengers.0.name': ['The name format is invalid.'] }), form, 1, 'en')).toEqual({
      errors: { 'passengers.0.name': 'The name format is invalid.' },
      notice: ORDER_COPY.en.fix,
    });
    expect(orderRefusals(new ApiError({ code: 'network', message: 'No connection.', status: 0 }), form, 1, 'bn')).toEqual({
      errors: {},
      notice: ERROR_COPY.bn.network,
    });
    // An error that is no ApiError still yields a notice, the general fallback.
    expect(orderRefusals(new Error('x'), form, 1, 'bn')).toEqual({ errors: {}, notice: ERROR_COPY.bn.fallback });
  });
});
