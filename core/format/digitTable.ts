import type { Locale } from '@/core/copy/locale';
import { BN_DIGITS } from '@/core/format/digits';

/**
 * Ready-made digit texts for the formatters that run for every row of a
 * list. The phone's engine interprets code, so building "১২,৩৪,৫৬৮" from a few
 * table look-ups is several times faster than converting digit by digit.
 */
export interface DigitTable {
  /** 0 to 999 without leading zeros. */
  plain: readonly string[];
  /** 00 to 99. */
  two: readonly string[];
  /** ",00" to ",99": a two-digit group with its comma. */
  commaTwo: readonly string[];
  /** ",000" to ",999": a three-digit group with its comma. */
  commaThree: readonly string[];
}

const LATIN_DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

function build(digits: readonly string[]): DigitTable {
  const plain: string[] = [];
  const two: string[] = [];
  const commaTwo: string[] = [];
  const commaThree: string[] = [];
  for (let i = 0; i < 1000; i++) {
    const hundreds = digits[Math.floor(i / 100)] ?? '';
    const tens = digits[Math.floor(i / 10) % 10] ?? '';
    const ones = digits[i % 10] ?? '';
    plain.push(i < 10 ? ones : i < 100 ? tens + ones : hundreds + tens + ones);
    commaThree.push(`,${hundreds}${tens}${ones}`);
    if (i < 100) {
      two.push(tens + ones);
      commaTwo.push(`,${tens}${ones}`);
    }
  }
  return { plain, two, commaTwo, commaThree };
}

let latin: DigitTable | undefined;
let bengali: DigitTable | undefined;

/** The table of the language's digits, built on first use. */
export function digitTable(locale: Locale): DigitTable {
  if (locale === 'bn') return (bengali ??= build(BN_DIGITS));
  return (latin ??= build(LATIN_DIGITS));
}
