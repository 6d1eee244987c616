import type { Locale } from '@/core/copy/locale';
import { ruleForKey, sayRefusal } from '@/core/fields/formChecks';
import { check } from '@/core/fields/rules';
import { latinDigits } from '@/core/format/digits';
import { isApiError } from '@/core/http/apiError';
import type { FieldErrors } from '@/staff/files/writeErrors';

export const MAX_TRAVELLERS = 10;

export interface TravellerDraft {
  name: string;
  passportNo: string;
  expires: string | null;
  gender: 'male' | 'female';
  serviceId: number | null;
}

export interface NewFileDraft {
  name: string;
  phone: string;
  travellers: TravellerDraft[];
  note: string;
  muallimId: number | string | null;
  groupId: number | null;
}

/** A traveller with nothing filled in but the package, which a new card takes from the last one. */
export function blankTraveller(serviceId: number | null = null): TravellerDraft {
  return { name: '', passportNo: '', expires: null, gender: 'male', serviceId };
}

/** A passport number as it is typed: Bengali digits made Latin, letters in capitals. */
export function typedPassport(text: string): string {
  return latinDigits(text).toUpperCase();
}

/** The body of the call that opens the file; empty choices are left out. */
export function newFileBody(draft: NewFileDraft) {
  const note = draft.note.trim();
  return {
    customer: { name: draft.name.trim(), phone: latinDigits(draft.phone).trim() },
    passengers: draft.travellers.map((traveller) => ({
      name: traveller.name.trim().toUpperCase(),
      passport_no: latinDigits(traveller.passportNo).replace(/\s/g, '').toUpperCase(),
      passport_expires_on: traveller.expires,
      gender: traveller.gender,
      service_id: traveller.serviceId,
    })),
    ...(draft.muallimId !== null ? { muallim_id: draft.muallimId } : {}),
    ...(draft.groupId !== null ? { group_id: draft.groupId } : {}),
    ...(note !== '' ? { note } : {}),
  };
}

type Say = { required: string };

/** The form's own checks, in their order: `required` for what is missing, else the rule's message. */
export function checkDraft(draft: NewFileDraft, lang: Locale, say: Say): FieldErrors {
  const found: Record<string, string> = {};
  const field = (key: string, value: string | null, rule?: string) => {
    if (value === null || value.trim() === '') found[key] = say.required;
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

const ON_FORM = /^(customer\.|passengers\.)|^(muallim_id|group_id)$/;

/** The server's refusal as field messages and a general notice; `fixBelow` when every key is on the form. */
export function refusalOf(error: unknown, travellers: number, isBn: boolean, fixBelow: string, fallback: string) {
  if (!isApiError(error) || !error.fields || Object.keys(error.fields).length === 0) {
    return { fields: {}, notice: fallback };
  }
  const fields: Record<string, string> = {};
  const off: string[] = [];
  for (const [key, messages] of Object.entries(error.fields)) {
    const message = sayRefusal(ruleForKey(key), messages[0] ?? '', isBn);
    const shown = key === 'passport_no' && travellers === 1 ? 'passengers.0.passport_no' : key;
    if (ON_FORM.test(shown)) fields[shown] = message;
    else off.push(message);
  }
  return { fields, notice: off.length === 0 ? fixBelow : off.join(' ') };
}
