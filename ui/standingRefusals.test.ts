/*
 * Pins a set of refusals once, then reads them back against changed form values to see which
 * messages still stand. Standing is worked out afresh from the values on each read, so a message
 * returns when its value does.
 */
import { pinRefusals, standingOf } from '@/ui/standingRefusals';

describe('refusals pinned to the values they were given for', () => {
  const refusedAt = { amount: '', reference: 'x1', photos: ['a.jpg'] };
  const pins = pinRefusals({ amount: 'Enter the amount', reference: 'Check the TrxID', photos: 'Too big', sender: undefined }, (key) =>
    key in refusedAt ? refusedAt[key as keyof typeof refusedAt] : undefined,
  );

  // A new list is a different object, so it is compared by its JSON text; '' and '0' are plain
  // strings and simply differ.
  it.each([
    ['nothing changed', {}, ['amount', 'reference', 'photos']],
    ['the reference changed', { reference: 'QWE12345' }, ['amount', 'photos']],
    ['a list changed to an equal list', { photos: ['a.jpg'] }, ['amount', 'reference', 'photos']],
    ['a list changed', { photos: ['b.jpg'] }, ['amount', 'reference']],
    ['the empty amount became 0', { amount: '0' }, ['reference', 'photos']],
    ['the reference put back as it was refused', { reference: 'x1' }, ['amount', 'reference', 'photos']],
  ])('with %s, the messages standing are %j', (_case, now, standing) => {
    const values: Record<string, unknown> = { ...refusedAt, ...now };
    // The expected keys must follow the order of the pins.
    expect(Object.keys(standingOf(pins, (key) => values[key]))).toEqual(standing);
  });

  it('keeps no pin for a field without a message', () => {
    expect(Object.keys(pins)).toEqual(['amount', 'reference', 'photos']);
  });
});
