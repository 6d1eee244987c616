import {
  check,
  DEFAULT_EXPIRY_MONTHS,
  FIELD_RULES,
  type FieldRule,
  keepsNid,
  nidRule,
  ruleMessage,
  type RuleName,
  startingNidKind,
  tripExpiryProblem,
} from '@/core/fields/rules';
import { hasOwn, ownValue } from '@/core/own';

export interface FormFieldOption {
  value: string;
  label: string;
  label_bn?: string | null;
}

/** One field of a form that the server describes. */
export interface FormField {
  key: string;
  label: string;
  label_bn?: string | null;
  help?: string | null;
  help_bn?: string | null;
  /** "select", "date", "checkbox", "number", "tel", "email", "textarea"; anything else is one line of text. */
  type?: string | null;
  /** The value is a place from one of the portal's lists of places. */
  list?: 'districts' | 'ksa_cities' | null;
  options?: readonly FormFieldOption[] | null;
  required?: boolean;
  rule?: RuleName | null;
  /** Months a passport must stay valid; `DEFAULT_EXPIRY_MONTHS` when absent. */
  min_months?: number | null;
  scope?: 'passenger' | 'booking';
  at_order?: boolean;
}

/** Values by field key, as typed or chosen. */
export type FieldValues = Readonly<Record<string, unknown>>;

export interface RuleProblemOptions {
  /** The stored values. */
  was?: FieldValues;
  /** The keys the user has changed (its values are not read); every key counts as changed without it. */
  only?: Readonly<Record<string, unknown>>;
}

const NID_NO = 'nid_no';
const NID_KIND = 'nid_kind';
const EXPIRY = 'passport_expires_on';
const TRAVEL = 'required_departure_date';

/**
 * Judges every field that has a rule, in one pass, and gives the refusals
 * under `prefix` followed by the field's key, as the server keys its own.
 */
export function ruleProblems(
  fields: readonly FormField[],
  values: FieldValues,
  prefix: string,
  isBn: boolean,
  options: RuleProblemOptions = {},
): Record<string, string> {
  const lang = isBn ? 'bn' : 'en';
  const { was, only } = options;
  const stored = (key: string) => (was ? ownValue(was, key) : undefined);
  const merged = (key: string) => {
    const value = ownValue(values, key);
    return value === undefined ? stored(key) : value;
  };
  const changed = (...keys: string[]) => !only || keys.some((key) => hasOwn(only, key));
  const problems: Record<string, string> = {};

  for (const field of fields) {
    if (!field.rule) continue;
    const months = field.min_months ?? undefined;
    let problem: string | null = null;
    if (field.key === NID_NO) {
      if (!changed(NID_NO, NID_KIND)) continue;
      // The kind chosen decides the rule; a stored number is judged again once another kind is chosen.
      const keep = keepsNid(stored(NID_NO), stored(NID_KIND), ownValue(values, NID_KIND));
      problem = check(nidRule(startingNidKind(merged(NID_KIND))), merged(NID_NO), {
        lang,
        months,
        was: keep ? stored(NID_NO) : undefined,
      });
    } else if (changed(field.key)) {
      problem = check(field.rule, ownValue(values, field.key), { lang, months, was: stored(field.key) });
    }
    if (problem !== null) problems[prefix + field.key] = problem;
  }

  const expiryField = fields.find((field) => field.key === EXPIRY);
  if (expiryField && problems[prefix + EXPIRY] === undefined && changed(EXPIRY, TRAVEL)) {
    const problem = tripExpiryProblem(merged(EXPIRY), merged(TRAVEL), {
      months: expiryField.min_months ?? undefined,
      lang,
      was: was ? { expiry: stored(EXPIRY), travel: stored(TRAVEL) } : undefined,
    });
    if (problem !== null) problems[prefix + EXPIRY] = problem;
  }
  return problems;
}

/** The values to send, with the kind of identity number set whenever the number or its kind is among them. */
export function withNidKind<T extends FieldValues>(values: T, was?: FieldValues): T {
  if (!hasOwn(values, NID_NO) && !hasOwn(values, NID_KIND)) return values;
  const own = ownValue(values, NID_KIND);
  const kind = own === undefined || own === null || own === '' ? (was ? ownValue(was, NID_KIND) : undefined) : own;
  return { ...values, nid_kind: startingNidKind(kind) };
}

/**
 * What to show under a field the server refused: its own words in English,
 * and in Bengali the rule's text, unless the server's words say something the
 * rule's text cannot (a missing value, a number already taken, the trip check).
 */
export function sayRefusal(
  rule: RuleName | null | undefined,
  message: string,
  isBn: boolean,
  months: number = DEFAULT_EXPIRY_MONTHS,
): string {
  if (!isBn || !rule) return message;
  if (/is required\.?$/.test(message) || message.includes('already') || message.includes('from the travel date')) {
    return message;
  }
  // A rule the app does not know has no Bengali text: the server's words stand.
  return ruleMessage(rule, 'bn', months) ?? message;
}

/** The rule of a refusal key by its last dotted part ("passengers.12.passport_no" → "passport"). */
export function ruleForKey(key: string): FieldRule | null {
  const last = key.slice(key.lastIndexOf('.') + 1);
  return ownValue(FIELD_RULES, last) ?? null;
}
