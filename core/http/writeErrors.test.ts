import { ApiError } from '@/core/http/apiError';
import { fieldErrors, isHeld } from '@/core/http/writeErrors';

const held = new ApiError({ code: 'approval_pending', message: 'Sent for approval', status: 202 });
const refused = new ApiError({
  code: 'validation_failed',
  message: 'Check',
  status: 422,
  fields: { amount: [], 'return.route_id': ['Pick a route', 'Another'] },
});
const offline = new ApiError({ code: 'network', message: 'No connection', status: 0 });

it.each([
  ['a held write', held, true],
  ['a refusal', refused, false],
  ['no connection', offline, false],
  ['a plain error with the code', Object.assign(new Error('x'), { code: 'approval_pending' }), false],
  ['nothing', undefined, false],
])('isHeld of %s is %s', (_, error, expected) => {
  expect(isHeld(error)).toBe(expected);
});

describe('fieldErrors', () => {
  it('keeps the first message of each key in the server order, empty for an empty list', () => {
    const errors = fieldErrors(refused);
    expect(Object.entries(errors)).toEqual([
      ['amount', ''],
      ['return.route_id', 'Pick a route'],
    ]);
  });

  it.each([
    ['no connection', offline],
    ['a held write', held],
    ['a plain error', new Error('x')],
    ['nothing', undefined],
  ])('of %s is the empty map', (_, error) => {
    expect(fieldErrors(error)).toEqual({});
  });
});
