/*
 * Fixes the order in which `errorMessage` looks for a sentence. A failure that is no `ApiError`
 * gets the fallback; otherwise the code's own text comes first, then the status, then the server's
 * words. Under `validation_failed` the file keys are looked at before the first refused field. A
 * closing property test feeds random errors through the same paths to show that the user is never
 * left with a blank message.
 */
import * as fc from 'fast-check';

import { ERROR_COPY, errorMessage } from '@/core/copy/errors';
import { ruleMessage } from '@/core/fields/rules';
import { ApiError, CLIENT_CODES, type FieldMessages } from '@/core/http/apiError';

function refusal(code: string, status: number, message = '', fields?: FieldMessages): ApiError {
  return new ApiError({ code, status, message, fields });
}

describe('errorMessage', () => {
  // The record `{ code: 'network' }` has a known code but is no `ApiError`, so its code is not
  // looked up.
  it.each([new Error('boom'), 'text', null, undefined, { code: 'network' }, new DOMException('aborted', 'AbortError')])(
    'gives the fallback for %p, which is no ApiError',
    (error) => {
      expect(errorMessage(error, 'en')).toBe('Sorry, something went wrong.');
      expect(errorMessage(error, 'bn')).toBe('দুঃখিত, সমস্যা হয়েছে।');
    },
  );

  // With status 409, "constructor" and "__proto__" must show the server's words: both names are
  // reachable on every plain object, so a bare `texts[code]` would find something that is no text.
  // "toString" with 503 gets past the lookup the same way and then takes the server error text
  // because of its status.
  it.each([
    ['network', 0, ERROR_COPY.en.network],
    ['not_found', 404, 'This could not be found.'],
    ['camera_denied', 0, ERROR_COPY.en.camera_denied],
    ['error', 502, 'Something went wrong at our end. Please try again shortly.'],
    ['approval_pending', 409, 'Sent for approval.'],
    ['loan_has_repayments', 422, 'Sent for approval.'],
    ['constructor', 409, 'Sent for approval.'],
    ['__proto__', 409, 'Sent for approval.'],
    ['toString', 503, ERROR_COPY.en.server_error],
    ['fallback', 409, 'Sent for approval.'],
  ])('code %p with status %p gives %p', (code, status, expected) => {
    expect(errorMessage(refusal(code, status, 'Sent for approval.'), 'en')).toBe(expected);
  });

  // Every text of the table is what its code shows, whatever the server's words or
  // status; "fallback" is no code but the text of a failure that is no ApiError.
  const codes = (Object.keys(ERROR_COPY.en) as (keyof typeof ERROR_COPY.en)[]).filter((code) => code !== 'fallback');
  it.each(codes)('gives the code %p its own text in both languages', (code) => {
    for (const locale of ['en', 'bn'] as const) {
      // 503 would give the server error text and 409 the server's words if the code did not decide
      // first.
      for (const status of [0, 409, 503]) {
        expect(errorMessage(refusal(code, status, 'Server words.'), locale)).toBe(ERROR_COPY[locale][code]);
      }
    }
  });

  // An app-made code without an entry would fall through to the status and message, which may hold
  // nothing fit to show.
  it.each(Object.values(CLIENT_CODES))('has a text of its own for %p, a code the app makes itself', (code) => {
    expect(Object.keys(ERROR_COPY.en)).toContain(code);
  });

  // Three spaces count as no message, just like the empty text.
  it.each(['', '   '])('falls back when a code without text comes with the message %p', (message) => {
    expect(errorMessage(refusal('approval_pending', 409, message), 'en')).toBe('Sorry, something went wrong.');
  });

  describe('file refusals', () => {
    // The size words are found in either case: "LARGER" matches `large` and "Size" matches `size`.
    // A refusal with none of them, such as "must be an image", is told as a wrong type.
    it.each([
      ['file', 'The file may not be greater than 10240 kilobytes.', 'file_too_big'],
      ['file', 'The file must not be LARGER than 10 mb.', 'file_too_big'],
      ['file', 'Size limit passed.', 'file_too_big'],
      ['file', 'The file must be a file of type: jpg, png, pdf.', 'file_wrong_type'],
      ['screenshot', 'The screenshot may not be greater than 10240 kilobytes.', 'file_too_big'],
      ['screenshot', 'The screenshot must be an image.', 'file_wrong_type'],
    ] as const)('"%s": %p gives the %s text', (key, message, copyKey) => {
      // `amount` stands first in the answer, yet the file text must win, since the file keys are
      // tried before the first field.
      const error = refusal('validation_failed', 422, 'The given data was invalid.', { amount: ['Too much.'], [key]: [message] });
      expect(errorMessage(error, 'en')).toBe(ERROR_COPY.en[copyKey]);
      expect(errorMessage(error, 'bn')).toBe(ERROR_COPY.bn[copyKey]);
    });

    it('looks at "screenshot" when "file" has no message', () => {
      const error = refusal('validation_failed', 422, '', { file: [], screenshot: ['Too large.'] });
      expect(errorMessage(error, 'en')).toBe(ERROR_COPY.en.file_too_big);
    });

    // File messages are read only under `validation_failed`; a 403 with a `file` entry still says
    // that access is missing.
    it('lets the code decide under any other code', () => {
      const error = refusal('forbidden', 403, '', { file: ['The file is too large.'] });
      expect(errorMessage(error, 'en')).toBe(ERROR_COPY.en.forbidden);
    });
  });

  describe('field refusals', () => {
    // The passport key comes first and `phone` second, so a result about the phone would mean the
    // wrong field was picked.
    const passport = (message: string) =>
      refusal('validation_failed', 422, 'The given data was invalid.', {
        'passengers.0.passport_no': [message],
        phone: ['The phone format is invalid.'],
      });

    it('shows the server`s words in English and the rule`s words in Bengali', () => {
      const error = passport('The passport no format is invalid.');
      expect(errorMessage(error, 'en')).toBe('The passport no format is invalid.');
      expect(errorMessage(error, 'bn')).toBe(ruleMessage('passport', 'bn'));
    });

    // These concern the same passport key, but what they say is not that the format is wrong.
    // Putting the rule's sentence in their place would hide the real reason from the user.
    it.each([
      'The passengers.0.passport_no field is required.',
      'This passport has already been used.',
      'The passport expires within 6 months from the travel date.',
    ])('keeps the server`s words in Bengali for %p', (message) => {
      expect(errorMessage(passport(message), 'bn')).toBe(message);
    });

    it('keeps the server`s words for a field without a rule', () => {
      const error = refusal('validation_failed', 422, '', { email: ['The email is taken.'] });
      expect(errorMessage(error, 'bn')).toBe('The email is taken.');
    });

    // The first key and its message go together: `name` has no message, so the search does not
    // move on to `phone`.
    it('gives the general text when the first field has no message, even when a later one has', () => {
      const error = refusal('validation_failed', 422, '', { name: [], phone: ['The phone format is invalid.'] });
      expect(errorMessage(error, 'en')).toBe('Please check the highlighted fields.');
    });

    it.each([undefined, {}])('gives the general text without field messages (%p)', (fields) => {
      const error = refusal('validation_failed', 422, 'The given data was invalid.', fields);
      expect(errorMessage(error, 'en')).toBe('Please check the highlighted fields.');
      expect(errorMessage(error, 'bn')).toBe('চিহ্নিত ঘরগুলো দেখে নিন।');
    });
  });

  // Random strings would hardly ever hit `validation_failed` or "__proto__", so those codes are
  // mixed in by name. The result is trimmed before measuring, which makes a text of spaces a
  // failure too.
  it('never gives an empty text, whatever the server sent', () => {
    const fields = fc.option(fc.dictionary(fc.string(), fc.array(fc.string(), { maxLength: 2 })), { nil: undefined });
    fc.assert(
      fc.property(
        fc.oneof(fc.constantFrom('validation_failed', 'error', 'constructor', '__proto__', 'fallback'), fc.string()),
        fc.integer({ min: 0, max: 599 }),
        fc.string(),
        fields,
        fc.constantFrom('bn' as const, 'en' as const),
        (code, status, message, fieldMap, locale) =>
          errorMessage(refusal(code, status, message, fieldMap), locale).trim().length > 0,
      ),
    );
  });
});
