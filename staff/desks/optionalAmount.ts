import { readAmount } from '@/core/fields/typedMoney';

/**
 * The paisa of a desk's cost or price field, which may be left empty: 0 while empty
 * (nothing charged), null while its text is no amount the form may send, so the
 * form holds its send back.
 */
export function optionalPaisa(typed: string): number | null {
  const { paisa, problem } = readAmount(typed);
  return problem === null ? (paisa ?? 0) : null;
}
