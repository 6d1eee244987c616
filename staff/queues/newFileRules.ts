import type { Locale } from '@/core/copy/locale';
import { ruleForKey, sayRefusal } from '@/core/fields/formChecks';
import { check, type FieldRule } from '@/core/fields/rules';
import { latinDigits } from '@/core/format/digits';
import { isApiError } from '@/core/http/apiError';
import type { FieldErrors } from '@/core/http/writeErrors';
import type { OfficeChoice } from '@/staff/files/officeChoices';
import type { NewFileKey, TravellerField } from '@/staff/queues/forms';
import type { NewFileBody, NewFilePassenger } from '@/staff/queues/records';
import { fieldKeys, formKeys, type FormTable } from '@/ui/formTable';

export const MAX_TRAVELLERS = 10;

export interface TravellerDraft {
  /** Stays with the card while others are added or removed, so each card keeps its own fields. */
  key: number;
  name: string;
  passportNo: string;
  expires: string | null;
  gender: 'male' | 'female';
  serviceId: number | null;
}

/** The form as typed; the group and muallim as their selects hold them (ids as text). */
export interface NewFileDraft extends OfficeChoice {
  name: string;
  phone: string;
  travellers: readonly TravellerDraft[];
  note: string;
}

/** A traveller with nothing filled in but the package, which a new card takes from the last one. */
export function blankTraveller(key: number, serviceId: number | null = null): TravellerDraft {
  return { key, name: '', passportNo: '', expires: null, gender: 'male', serviceId };
}

/** The form as it opens: the payer from the web request when there is one, and one blank traveller. */
export function startDraft(from?: { name: string; phone: string }): NewFileDraft {
  return {
    name: from?.name ?? '',
    phone: from?.phone ?? '',
    travellers: [blankTraveller(0)],
    note: '',
    group: null,
    muallim: null,
  };
}

/** One more traveller, taking the last one's package; never more than ten. */
export function withTraveller(draft: NewFileDraft): NewFileDraft {
  if (draft.travellers.length >= MAX_TRAVELLERS) return draft;
  const last = draft.travellers[draft.travellers.length - 1];
  const key = Math.max(-1, ...draft.travellers.map((traveller) => traveller.key)) + 1;
  return { ...draft, travellers: [...draft.travellers, blankTraveller(key, last?.serviceId ?? null)] };
}

/** A passport number as it is typed: Bengali digits made Latin, letters in capitals. */
export function typedPassport(text: string): string {
  return latinDigits(text).toUpperCase();
}

function passengerOf(traveller: TravellerDraft): NewFilePassenger | null {
  if (traveller.expires === null || traveller.serviceId === null) return null;
  return {
    name: traveller.name.trim().toUpperCase(),
    passport_no: latinDigits(traveller.passportNo).replace(/\s/g, '').toUpperCase(),
    passport_expires_on: traveller.expires,
    gender: traveller.gender,
    service_id: traveller.serviceId,
  };
}

/**
 * The body of the call that opens the file; empty choices are left out. Nothing
 * while a traveller lacks an expiry day or a package, which the checks refuse.
 */
export function newFileBody(draft: NewFileDraft): NewFileBody | null {
  const passengers: NewFilePassenger[] = [];
  for (const traveller of draft.travellers) {
    const passenger = passengerOf(traveller);
    if (passenger === null) return null;
    passengers.push(passenger);
  }
  const note = draft.note.trim();
  return {
    customer: { name: draft.name.trim(), phone: latinDigits(draft.phone).trim() },
    passengers,
    ...(draft.muallim !== null ? { muallim_id: Number(draft.muallim) } : {}),
    ...(draft.group !== null ? { group_id: Number(draft.group) } : {}),
    ...(note !== '' ? { note } : {}),
  };
}

/** The form's own checks, in their order: `required` for what is missing, else the rule's message. */
export function checkDraft(draft: NewFileDraft, lang: Locale, required: string): FieldErrors {
  const found: Record<string, string> = {};
  const field = (key: string, value: string | null, rule?: FieldRule) => {
    if (value === null || value.trim() === '') found[key] = required;
    else if (rule) {
      const problem = check(rule, value, { lang });
      if (problem) found[key] = problem;
    }
  };
  field('customer.name', draft.name, 'name_en');
  field('customer.phone', draft.phone, 'phone_bd');
  draft.travellers.forEach((traveller, i) => {
    field(`passengers.${i}.name`, traveller.name, 'name_en');
    field(`passengers.${i}.passport_no`, traveller.passportNo, 'passport');
    field(`passengers.${i}.passport_expires_on`, traveller.expires, 'passport_expiry');
    field(`passengers.${i}.service_id`, traveller.serviceId === null ? null : String(traveller.serviceId));
  });
  return found;
}

export interface Refusal {
  fields: FieldErrors;
  /** The general notice: `fixBelow`, the messages of keys the form has no field for, or `errorMessage`. */
  notice: string;
}

/**
 * The server's refusal as field messages and a general notice. A bare
 * "passport_no" belongs to the only traveller; a key is said under its field when
 * the form as it was sent (`drawn`) has one for it, and `fixBelow` only when every
 * key is; a refusal without field messages gives `fallback`.
 */
export function refusalOf(error: unknown, drawn: FormTable, isBn: boolean, fixBelow: string, fallback: string): Refusal {
  if (!isApiError(error) || !error.fields || Object.keys(error.fields).length === 0) {
    return { fields: {}, notice: fallback };
  }
  const onForm = new Set<string>(fieldKeys(drawn));
  const travellers = formKeys(drawn).filter((key) => /^passengers\.\d+\.name$/.test(key)).length;
  const fields: Record<string, string> = {};
  const off: string[] = [];
  for (const [key, messages] of Object.entries(error.fields)) {
    const message = sayRefusal(ruleForKey(key), messages[0] ?? '', isBn);
    const shown = key === 'passport_no' && travellers === 1 ? 'passengers.0.passport_no' : key;
    if (onForm.has(shown)) fields[shown] = message;
    else off.push(message);
  }
  return { fields, notice: off.length === 0 ? fixBelow : off.join(' ') };
}

/** The counter form's values by their body keys, each as its field holds it. */
export type NewFileValues = {
  'customer.name': string;
  'customer.phone': string;
  /** The chosen muallim's and group's ids as their selects hold them, empty for none. */
  muallim_id: string;
  group_id: string;
  note: string;
} & { [key in TravellerField<'name' | 'passport_no'>]: string } & { [key in TravellerField<'gender'>]: TravellerDraft['gender'] } & {
  [key in TravellerField<'passport_expires_on' | 'service_id'>]: string | null;
};

/** The draft by the body keys the form's fields are bound to. */
export function newFileValues(draft: NewFileDraft): NewFileValues {
  const values: NewFileValues = {
    'customer.name': draft.name,
    'customer.phone': draft.phone,
    muallim_id: draft.muallim ?? '',
    group_id: draft.group ?? '',
    note: draft.note,
  };
  draft.travellers.forEach((traveller, place) => {
    values[`passengers.${place}.name`] = traveller.name;
    values[`passengers.${place}.passport_no`] = traveller.passportNo;
    values[`passengers.${place}.passport_expires_on`] = traveller.expires;
    values[`passengers.${place}.gender`] = traveller.gender;
    values[`passengers.${place}.service_id`] = traveller.serviceId === null ? null : String(traveller.serviceId);
  });
  return values;
}

/** A traveller's field set as its control gives it: a passport typed in capitals, a package by its id. */
function withTravellerValue(traveller: TravellerDraft, field: string, text: string | null): TravellerDraft {
  if (field === 'name') return { ...traveller, name: text ?? '' };
  if (field === 'passport_no') return { ...traveller, passportNo: typedPassport(text ?? '') };
  if (field === 'passport_expires_on') return { ...traveller, expires: text };
  if (field === 'gender') return { ...traveller, gender: text === 'female' ? 'female' : 'male' };
  if (field === 'service_id') return { ...traveller, serviceId: text === null || text === '' ? null : Number(text) };
  return traveller;
}

/**
 * The draft with one field set by its body key, as typed or chosen: the phone's
 * Bengali digits made Latin. A group is picked with `pickGroup`, which also fills an
 * empty muallim.
 */
export function withNewFileValue(draft: NewFileDraft, key: Exclude<NewFileKey, 'group_id'>, value: string | null): NewFileDraft {
  const text = value ?? '';
  if (key === 'customer.name') return { ...draft, name: text };
  if (key === 'customer.phone') return { ...draft, phone: latinDigits(text) };
  if (key === 'muallim_id') return { ...draft, muallim: text === '' ? null : text };
  if (key === 'note') return { ...draft, note: text };
  const [, place, field = ''] = /^passengers\.(\d+)\.(.+)$/.exec(key) ?? [];
  return {
    ...draft,
    travellers: draft.travellers.map((traveller, at) => (String(at) === place ? withTravellerValue(traveller, field, value) : traveller)),
  };
}
