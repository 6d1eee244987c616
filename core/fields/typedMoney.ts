import { COMMON } from '@/core/copy/common';
import type { Locale } from '@/core/copy/locale';

/**
 * The most taka digits a typed amount may hold before its point. Ten digits of taka
 * are under 10^12 paisa, far inside the integers a number holds exactly, and above
 * any sum the agency handles: a longer amount is a slip of the keyboard.
 */
export const MAX_TAKA_DIGITS = 10;

/** What a taka field holds: whole paisa, or why it holds no amount. */
export interface TypedAmount {
  /** The amount in whole paisa; null while the field is empty or refused. */
  paisa: number | null;
  /** Why the text is no amount the form may send; null when it is one or the field is empty. */
  problem: 'tooLarge' | 'notAmount' | null;
}

const EMPTY: TypedAmount = { paisa: null, problem: null };
const NOT_AMOUNT: TypedAmount = { paisa: null, problem: 'notAmount' };
const TOO_LARGE: TypedAmount = { paisa: null, problem: 'tooLarge' };

// Bengali, Arabic-Indic and Eastern Arabic-Indic digits count as the digits they are:
// a muallim in Makkah may type on an Arabic keyboard.
const DIGIT_ZEROS = [0x09e6, 0x0660, 0x06f0];
const ARABIC_DECIMAL_POINT = '\u066b';
const ARABIC_THOUSANDS = '\u066c';

function asLatin(typed: string): string {
  let out = '';
  for (let i = 0; i < typed.length; i++) {
    const code = typed.charCodeAt(i);
    const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9);
    const char = typed.charAt(i);
    if (zero !== undefined) out += String.fromCharCode(48 + code - zero);
    else if (char === ARABIC_DECIMAL_POINT) out += '.';
    else if (char === ARABIC_THOUSANDS) out += ',';
    else out += char;
  }
  return out;
}

// The runs a typed amount is read from: digits, points and commas. Everything between
// them (letters, blanks, the taka sign, a minus) is dropped; a run without a digit
// ("Tk.") says nothing.
const RUN = /[\d.,]+/g;
// Taka with grouping commas, if any: 1,500 or 1,50,000, every group after a comma two
// or three digits, the last three. Any other comma stands between two numbers.
const GROUPED = /^\d*$|^\d+(?:,\d{2,3})*,\d{3}$/;

/**
 * The typed taka amount. Letters, blanks, the taka sign and a minus are dropped, so
 * "1500 taka" is 1,500 and "-200" is 200 (a sign is never kept); text with no digit, or
 * with two points, is 0. Text that holds more than one number is refused rather than
 * run together into another amount ("2 x 750" is not 2,750, "1,5" is not 15), and so
 * is an amount past the field's bound. The rounding works on the typed decimal
 * itself, since scaling the floating-point value would round 1.005 down.
 */
export function readAmount(typed: string): TypedAmount {
  const text = asLatin(typed);
  if (text.trim() === '') return EMPTY;
  const numbers = (text.match(RUN) ?? []).filter((run) => /\d/.test(run));
  if (numbers.length > 1) return NOT_AMOUNT;
  const [grouped = '', fraction = '', ...more] = (numbers[0] ?? '').replace(/^,+|,+$/g, '').split('.');
  if (more.length > 0) return { paisa: 0, problem: null };
  if (!GROUPED.test(grouped) || !/^\d*$/.test(fraction)) return NOT_AMOUNT;
  const whole = grouped.replace(/,/g, '').replace(/^0+/, '');
  if (whole.length > MAX_TAKA_DIGITS) return TOO_LARGE;
  const cents = fraction.padEnd(3, '0');
  const roundUp = cents.charAt(2) >= '5' ? 1 : 0;
  return { paisa: Number(whole || '0') * 100 + Number(cents.slice(0, 2)) + roundUp, problem: null };
}

/** What a taka field says under itself while its text is no amount it may send; null otherwise. */
export function amountProblemText(typed: string, locale: Locale, { whole = false }: { whole?: boolean } = {}): string | null {
  const { problem } = readAmount(typed);
  if (problem === 'tooLarge') return COMMON[locale].amountTooLarge(MAX_TAKA_DIGITS);
  if (problem === 'notAmount') return whole ? COMMON[locale].notAWholeAmount : COMMON[locale].notAnAmount;
  return null;
}

/** The text a taka field starts with for a stored amount; empty for nothing, 0 or less. */
export function takaText(paisa: number | null | undefined): string {
  if (typeof paisa !== 'number' || !Number.isFinite(paisa) || paisa <= 0) return '';
  const whole = Math.round(paisa);
  const taka = Math.floor(whole / 100);
  const rest = whole % 100;
  if (rest === 0) return String(taka);
  const cents = String(rest).padStart(2, '0');
  return `${taka}.${cents.endsWith('0') ? cents.charAt(0) : cents}`;
}
