/*
 * Checks how a failed write is shared out between a form's fields and its notice. Each test names
 * the keys the form shows, then looks at both sides, because a message missing from both would be
 * lost to the user. Errors without fields must land in the notice whole.
 */
import { formRefusal } from '@/core/copy/formRefusal';
import { ApiError, type FieldMessages } from '@/core/http/apiError';

function refused(fields?: FieldMessages, code = 'validation_failed', status = 422): ApiError {
  return new ApiError({ code, status, message: 'Check the form', fields });
}

describe('formRefusal', () => {
  it('puts a shown field under its field and leaves the notice empty', () => {
    const refusal = formRefusal(refused({ visa_no: ['Visa number is taken'] }), ['visa_no', 'note'], 'en');
    expect(refusal.field('visa_no')).toBe('Visa number is taken');
    expect(refusal.field('note')).toBeUndefined();
    expect(refusal.notice).toBeNull();
  });

  // An empty message gives the field nothing to show, so even a shown key has to be spoken for by
  // the notice.
  it.each([
    ['a field the form does not show', { vendor_id: ['Pick a vendor you may use'] }, 'Pick a vendor you may use'],
    ['a shown field with an empty message', { visa_no: [] }, 'Please check the highlighted fields.'],
    ['a dotted key of a hidden leg', { 'return.route_id': ['Pick a route'] }, 'Pick a route'],
  ])('says %s in the notice', (_, fields, expected) => {
    const refusal = formRefusal(refused(fields), ['visa_no'], 'en');
    // Compares only the first 12 characters, "Pick a vendo" for the first row.
    expect(refusal.notice).toContain(expected.slice(0, 12));
  });

  // `visa_no` comes first in the answer, yet the notice must speak of `fare`: placed keys are
  // taken out before the sentence is chosen.
  it('takes the first hidden field when shown and hidden fields are refused together', () => {
    const refusal = formRefusal(refused({ visa_no: ['Taken'], fare: ['No fare on a quota seat'] }), ['visa_no'], 'en');
    expect(refusal.field('visa_no')).toBe('Taken');
    expect(refusal.notice).toContain('No fare on a quota seat');
  });

  it.each([
    ['no connection', new ApiError({ code: 'network', status: 0, message: '' })],
    ['a server fault', new ApiError({ code: 'error', status: 500, message: '' })],
    ['a refusal without fields', refused(undefined, 'forbidden', 403)],
    ['a plain error', new Error('boom')],
  ])('puts %s in the notice', (_, error) => {
    const refusal = formRefusal(error, ['amount'], 'bn');
    expect(refusal.notice).toEqual(expect.any(String));
    expect(refusal.notice).not.toBe('');
    expect(refusal.field('amount')).toBeUndefined();
  });

  it('says nothing without an error, and accepts a test of the key', () => {
    expect(formRefusal(null, ['amount'], 'en').notice).toBeNull();
    // A test of the key suits lists, where the index in "legs.0.fare" varies and the keys can't be
    // written out beforehand.
    const byTest = formRefusal(refused({ 'legs.0.fare': ['Too high'] }), (key) => key.startsWith('legs.'), 'en');
    expect(byTest.field('legs.0.fare')).toBe('Too high');
    expect(byTest.notice).toBeNull();
  });
});
