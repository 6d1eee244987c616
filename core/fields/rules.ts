import type { Locale } from '@/core/copy/locale';
import { NID_KIND_COPY, RULE_COPY, TRIP_EXPIRY_COPY } from '@/core/fields/ruleCopy';
import { shiftMonth, ymd } from '@/core/format/date';
import { addDays, daysInMonth, isoDay, parts } from '@/core/format/day';
import { latinDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';

/** The named input rules that a form field may carry. */
export type FieldRule =
  | 'phone_bd'
  | 'phone_intl'
  | 'nid'
  | 'brc'
  | 'nid_or_brc'
  | 'passport'
  | 'passport_foreign'
  | 'name_en'
  | 'name_bn'
  | 'birth_date'
  | 'issue_date'
  | 'journey_date'
  | 'passport_expiry';

/** A rule name as the server may send it; a name outside the thirteen lets every value pass. */
// `string & {}` keeps the known names offered by the editor while letting others through.
export type RuleName = FieldRule | (string & {});

/** The rule of each field key the app knows, for reading the server's refusals by key. */
export const FIELD_RULES: Readonly<Record<string, FieldRule>> = {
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
};

/** Months a passport must stay valid beyond today, or beyond the travel day, unless a field says otherwise. */
export const DEFAULT_EXPIRY_MONTHS = 6;

/** The two kinds of identity number: a national ID or a birth registration number. */
export type NidKind = 'nid' | 'brc';
export const NID_KINDS: readonly NidKind[] = ['nid', 'brc'];

export interface CheckOptions {
  /** The stored value: while the value is the same under the rule, it passes. */
  was?: unknown;
  months?: number;
  /** Today's calendar day; the phone's local day when absent. */
  today?: string;
  /** "bn" for Bengali refusals, anything else for English. */
  lang?: string;
}

/** The local calendar day of a moment (now by default). */
export function todayIso(now: Date = new Date()): string {
  return ymd(now);
}

/** The calendar day `months` months after `from`, on the month's last day when it is shorter. */
export function expiryLimit(months: number, from: string = todayIso()): string {
  const day = parts(from);
  if (!day) return from;
  const target = shiftMonth(day.year, day.month, months);
  return isoDay(target.year, target.month, Math.min(day.day, daysInMonth(target.year, target.month)));
}

/** The value as trimmed text; undefined for an absent one. */
function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value).trim();
}

/** The first ten characters of a text that begins with a real calendar day; undefined otherwise. */
function leadingDay(text: string): string | undefined {
  return parts(text) ? text.slice(0, 10) : undefined;
}

// ----- Phones -----

/** The sample a Bangladeshi mobile field shows while empty, the same in both languages. */
export const MOBILE_SAMPLE = '01XXXXXXXXX';

const BD_MOBILE = /^(?:\+?88)?01[3-9]\d{8}$/;
const INTL_PHONE = /^(?:\+|00)[1-9]\d{6,14}$/;
const INTL_BD_PREFIX = /^(?:\+|00)880/;
const LOCAL_MOBILE_FORM = /^\+8801[3-9]\d{8}$/;
const LATIN_DIGITS_ONLY = /^[0-9]*$/;

/** The "phone_bd" judgement: "01", a digit from 3 to 9 and eight more, after an optional "88" or "+88". */
export function isBangladeshMobile(text: string): boolean {
  return BD_MOBILE.test(text.trim().replace(/[\s-]/g, ''));
}

function isInternationalPhone(text: string): boolean {
  if (isBangladeshMobile(text)) return true;
  const prepared = text.replace(/[\s\-().]/g, '');
  return INTL_PHONE.test(prepared) && !INTL_BD_PREFIX.test(prepared);
}

/** The Latin digits of a text, Bengali ones made Latin; everything else dropped. */
function digitsOnly(text: string): string {
  return latinDigits(text).replace(/\D/g, '');
}

/** The phone number in international form: "+88" and eleven digits for a Bangladeshi mobile. */
export function normalisePhone(text: string): string {
  let digits = digitsOnly(text);
  if (digits === '') return '';
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 13 && digits.startsWith('8801')) return `+${digits}`;
  if (digits.length === 11 && digits.startsWith('01')) return `+88${digits}`;
  if (digits.length === 10 && digits.startsWith('1')) return `+880${digits}`;
  return `+${digits}`;
}

/** A Bangladeshi mobile in its local eleven-digit form ("01…"); any other text as it is. */
export function localMobile(text: string): string {
  if (LATIN_DIGITS_ONLY.test(text) && !text.startsWith('88')) return text;
  const normal = normalisePhone(text);
  return LOCAL_MOBILE_FORM.test(normal) ? `0${normal.slice(4)}` : text;
}

// ----- Passports and names -----

/** White space removed, letters in capitals. */
export function normalisePassport(text: string): string {
  return text.replace(/\s/g, '').toUpperCase();
}

const BD_PASSPORT = /^(?:[A-Z]\d{8}|[A-Z]{2}\d{7})$/;
const FOREIGN_PASSPORT = /^[A-Z0-9]{6,20}$/;
const NAME_EN = /^[A-Za-z .'-]+$/;
const LATIN_LETTER = /[A-Za-z]/;
// The letters and combining marks of the Bengali block, spelled out: the phone's engine has no \p{Script=…}.
const BENGALI_LETTERS =
  '\u0980-\u0983\u0985-\u098C\u098F\u0990\u0993-\u09A8\u09AA-\u09B0\u09B2\u09B6-\u09B9\u09BC-\u09C4\u09C7\u09C8\u09CB-\u09CE\u09D7\u09DC\u09DD\u09DF-\u09E3\u09F0\u09F1\u09FC\u09FE';
const NAME_BN = new RegExp(`^[${BENGALI_LETTERS} .\\-\u200C\u200D]+$`);
const BENGALI_LETTER = new RegExp(`[${BENGALI_LETTERS}]`);

// ----- Checks -----

/** Whether the text, trimmed and not empty, passes the rule; a rule outside the thirteen passes everything. */
function passes(rule: string, text: string, months: number, today: string): boolean {
  switch (rule) {
    case 'phone_bd':
      return isBangladeshMobile(text);
    case 'phone_intl':
      return isInternationalPhone(text);
    case 'nid':
    case 'nid_or_brc':
      // A birth registration number has 17 digits, which a national ID may have too.
      return /^(?:\d{10}|\d{13}|\d{17})$/.test(text);
    case 'brc':
      return /^\d{17}$/.test(text);
    case 'passport':
      return BD_PASSPORT.test(normalisePassport(text));
    case 'passport_foreign':
      return FOREIGN_PASSPORT.test(normalisePassport(text));
    case 'name_en':
      return NAME_EN.test(text) && LATIN_LETTER.test(text);
    case 'name_bn':
      return NAME_BN.test(text) && BENGALI_LETTER.test(text);
    default:
      return passesDateRule(rule, text, months, today);
  }
}

/** The four date rules judge the day the text begins with; a text without one is not theirs to refuse. */
function passesDateRule(rule: string, text: string, months: number, today: string): boolean {
  const day = leadingDay(text);
  if (day === undefined) return true;
  switch (rule) {
    case 'birth_date':
      return day < today;
    case 'issue_date':
      return day <= today;
    case 'journey_date':
      return day >= today;
    case 'passport_expiry':
      return day >= expiryLimit(months, today);
    default:
      return true;
  }
}

/** The rule's refusal text ("bn" gives Bengali, anything else English); nothing for an unknown rule. */
export function ruleMessage(rule: string, lang: string, months: number = DEFAULT_EXPIRY_MONTHS): string | undefined {
  const texts = RULE_COPY[lang === 'bn' ? 'bn' : 'en'];
  if (rule === 'passport_expiry') return texts.passport_expiry(months);
  const text = ownValue<unknown>(texts, rule);
  return typeof text === 'string' ? text : undefined;
}

/** Whether two values count as the same under the rule (a stored passport typed with other spaces, say). */
export function same(rule: string, a: unknown, b: unknown): boolean {
  const first = asText(a);
  const second = asText(b);
  if (!first || !second) return false;
  switch (rule) {
    case 'phone_bd':
    case 'phone_intl':
      return normalisePhone(first) === normalisePhone(second);
    case 'passport':
    case 'passport_foreign':
      return normalisePassport(first) === normalisePassport(second);
    case 'birth_date':
    case 'issue_date':
    case 'journey_date':
    case 'passport_expiry':
      return first.slice(0, 10) === second.slice(0, 10);
    default:
      return first === second;
  }
}

/**
 * Nothing (null) when the value passes, else the refusal text. A blank value
 * passes, and so does one that is the same as the stored value.
 */
export function check(rule: RuleName, value: unknown, options: CheckOptions = {}): string | null {
  const text = asText(value);
  if (!text) return null;
  if (options.was !== undefined && same(rule, text, options.was)) return null;
  const months = options.months ?? DEFAULT_EXPIRY_MONTHS;
  if (passes(rule, text, months, options.today ?? todayIso())) return null;
  return ruleMessage(rule, options.lang ?? 'en', months) ?? null;
}

export interface TripOptions {
  months?: number;
  lang?: string;
  /** The stored expiry and travel day: while both are unchanged there is no refusal. */
  was?: { expiry?: unknown; travel?: unknown };
}

function dayPrefix(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, 10) : '';
}

/** The trip check: the passport must stay valid for `months` months after the travel day. */
export function tripExpiryProblem(expiry: unknown, travel: unknown, options: TripOptions = {}): string | null {
  const expiryDay = dayPrefix(expiry);
  const travelDay = dayPrefix(travel);
  if (!parts(expiryDay) || !parts(travelDay)) return null;
  const { was } = options;
  if (was && expiryDay === dayPrefix(was.expiry) && travelDay === dayPrefix(was.travel)) return null;
  const months = options.months ?? DEFAULT_EXPIRY_MONTHS;
  if (expiryDay >= expiryLimit(months, travelDay)) return null;
  return TRIP_EXPIRY_COPY[options.lang === 'bn' ? 'bn' : 'en'].tooSoon(months);
}

/**
 * A booking's passport expiry: against the travel day when one is set, else
 * against today by the "passport_expiry" rule. The stored value in `was` is
 * the stored expiry, which only the rule can use; the trip check always runs.
 */
export function bookingExpiryProblem(expiry: unknown, travel: unknown, options: CheckOptions = {}): string | null {
  if (typeof travel === 'string' && parts(travel)) {
    return tripExpiryProblem(expiry, travel, { months: options.months, lang: options.lang });
  }
  return check('passport_expiry', expiry, options);
}

export interface CheckAllOptions extends Omit<CheckOptions, 'was'> {
  /** The stored values by key. */
  was?: Readonly<Record<string, unknown>>;
}

/** The refusal of every key whose value its rule refuses. */
export function checkAll(
  values: Readonly<Record<string, unknown>>,
  rules: Readonly<Record<string, RuleName | null | undefined>>,
  options: CheckAllOptions = {},
): Record<string, string> {
  const problems: Record<string, string> = {};
  for (const key of Object.keys(rules)) {
    const rule = rules[key];
    if (!rule) continue;
    const stored = options.was ? ownValue(options.was, key) : undefined;
    const problem = check(rule, ownValue(values, key), { ...options, was: stored });
    if (problem !== null) problems[key] = problem;
  }
  return problems;
}

// ----- Identity number kinds -----

function asKind(kind: unknown): NidKind | undefined {
  return kind === 'nid' || kind === 'brc' ? kind : undefined;
}

/** The rule for an identity number of a kind; either kind's rule when none is known. */
export function nidRule(kind: unknown): FieldRule {
  return asKind(kind) ?? 'nid_or_brc';
}

/** The kind a traveller starts from: a birth registration number only when stored as one. */
export function startingNidKind(kind: unknown): NidKind {
  return kind === 'brc' ? 'brc' : 'nid';
}

export function nidKindLabel(kind: unknown, locale: Locale): string {
  return NID_KIND_COPY[locale][startingNidKind(kind)];
}

/** Whether the stored number, unchanged, may still pass when the user has chosen `chosenKind` now. */
export function keepsNid(storedNumber: unknown, storedKind: unknown, chosenKind: unknown): boolean {
  const chosen = asKind(chosenKind);
  if (chosen === undefined) return true;
  const stored = asKind(storedKind);
  if (stored === chosen) return true;
  // An old number that is no valid identity number of either kind stays as it is until it is changed.
  return stored === undefined && !!asText(storedNumber) && check('nid_or_brc', storedNumber) !== null;
}

// ----- Typing -----

/** What an input keeps of what was typed under a rule: Bengali digits made Latin, unused characters dropped. */
export function clean(rule: RuleName | null | undefined, typed: string): string {
  switch (rule) {
    case 'phone_bd': {
      const digits = digitsOnly(typed);
      // Typed with the country code: "8801…" becomes the local "01…".
      const local = digits.length > 11 && digits.startsWith('880') ? digits.slice(2) : digits;
      return local.slice(0, 11);
    }
    case 'phone_intl':
      return latinDigits(typed).replace(/[^0-9+\s\-().]/g, '');
    case 'nid':
    case 'brc':
    case 'nid_or_brc':
      return digitsOnly(typed).slice(0, 17);
    case 'passport':
      return latinDigits(typed).replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, 9);
    case 'passport_foreign':
      return normalisePassport(latinDigits(typed)).slice(0, 20);
    default:
      return typed;
  }
}

export interface InputHints {
  inputMode?: 'tel' | 'numeric' | 'text';
  maxLength?: number;
  autoComplete?: 'tel' | 'off';
  autoCapitalize?: 'characters';
  spellCheck?: false;
  placeholder?: string;
  lang?: 'en' | 'bn';
  /** The earliest day a date input offers. */
  min?: string;
  /** The latest day a date input offers. */
  max?: string;
}

/** Keyboard, length and day limits for an input under a rule; the day limits are the rule's own bounds. */
export function inputHints(
  rule: RuleName | null | undefined,
  options: { today?: string; months?: number } = {},
): InputHints {
  const today = options.today ?? todayIso();
  switch (rule) {
    case 'phone_bd':
      return { inputMode: 'tel', maxLength: 17, autoComplete: 'tel', placeholder: MOBILE_SAMPLE };
    case 'phone_intl':
      return { inputMode: 'tel', maxLength: 22, autoComplete: 'tel' };
    case 'nid':
    case 'brc':
    case 'nid_or_brc':
      return { inputMode: 'numeric', maxLength: 17, autoComplete: 'off' };
    case 'passport':
      return {
        inputMode: 'text',
        maxLength: 9,
        autoCapitalize: 'characters',
        autoComplete: 'off',
        spellCheck: false,
        placeholder: 'A01234567',
      };
    case 'passport_foreign':
      return { inputMode: 'text', maxLength: 20, autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false };
    case 'name_en':
      return { autoCapitalize: 'characters', spellCheck: false, lang: 'en' };
    case 'name_bn':
      return { spellCheck: false, lang: 'bn' };
    case 'birth_date':
      return { max: addDays(today, -1) };
    case 'issue_date':
      return { max: today };
    case 'journey_date':
      return { min: today };
    case 'passport_expiry':
      return { min: expiryLimit(options.months ?? DEFAULT_EXPIRY_MONTHS, today) };
    default:
      return {};
  }
}

/** What an input shows for a stored value: a Bangladeshi mobile in its local form. */
export function displayValue(rule: RuleName | null | undefined, value: string): string {
  return rule === 'phone_bd' ? localMobile(value) : value;
}
