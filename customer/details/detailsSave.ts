import { formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';
import { type FormField, ruleProblems, sayRefusal, withNidKind } from '@/core/fields/formChecks';
import type { JsonRecord } from '@/core/types/json';
import type { DetailsBody, DetailValue, PortalFile, PortalPassenger } from '@/core/types/portalBooking';

/** Changed values by field key; a traveller's may hold `nid_kind`. */
export type Changes = Readonly<Record<string, DetailValue>>;
/** Each traveller's changes, by traveller id. */
export type TravellerChanges = Readonly<Record<string, Changes>>;
/** Field messages by the server's keys: "answers.KEY" or "passengers.ID.KEY". */
export type FieldErrors = Readonly<Record<string, string>>;

export const bookingKey = (key: string) => `answers.${key}`;
export const travellerKey = (id: string, key: string) => `passengers.${id}.${key}`;

/** The travellers whose details the form shows: not cancelled, with at least one field, in the file's order. */
export function shownTravellers(file: PortalFile): PortalPassenger[] {
  return file.passengers.filter((traveller) => !traveller.cancelled && (traveller.details?.fields.length ?? 0) > 0);
}

export function hasChanges(booking: Changes, travellers: TravellerChanges): boolean {
  return Object.keys(booking).length > 0 || Object.values(travellers).some((changes) => Object.keys(changes).length > 0);
}

/** The refusals of the phone's own checks, judging only what was changed. */
export function localProblems(file: PortalFile, booking: Changes, travellers: TravellerChanges, isBn: boolean): FieldErrors {
  let problems: Record<string, string> = {};
  if (file.booking_details) {
    const { fields, values } = file.booking_details;
    problems = ruleProblems(fields, booking, 'answers.', isBn, { was: values, only: booking });
  }
  for (const traveller of shownTravellers(file)) {
    const changes = travellers[traveller.id] ?? {};
    const details = traveller.details!;
    Object.assign(
      problems,
      ruleProblems(details.fields, changes, `passengers.${traveller.id}.`, isBn, { was: details.values, only: changes }),
    );
  }
  return problems;
}

/** Only the changes go: each traveller's with the kind of identity number when the number or its kind changed. */
export function detailsBody(file: PortalFile, booking: Changes, travellers: TravellerChanges): DetailsBody {
  const passengers: Record<string, Changes> = {};
  for (const [id, changes] of Object.entries(travellers)) {
    if (Object.keys(changes).length === 0) continue;
    const held: JsonRecord = file.passengers.find((traveller) => traveller.id === id)?.details?.values ?? {};
    passengers[id] = withNidKind(changes, held);
  }
  return { passengers, answers: booking };
}

/** The field that a refusal key names, when the form shows one. */
function fieldOf(file: PortalFile, key: string): FormField | undefined {
  const [scope, second, third] = key.split('.');
  if (scope === 'answers') return file.booking_details?.fields.find((field) => field.key === second);
  const traveller = shownTravellers(file).find((entry) => entry.id === second);
  return traveller?.details?.fields.find((field) => field.key === third);
}

/**
 * A failed save as the form shows it: each refusal of a field on the form under
 * that field, in the user's language; everything else in the notice, which
 * otherwise asks to fix what is marked.
 */
export function refusalErrors(
  error: unknown,
  file: PortalFile,
  locale: Locale,
  fix: string,
): { errors: FieldErrors; notice: string } {
  const refusal = formRefusal(error, (key) => fieldOf(file, key) !== undefined, locale);
  const errors: Record<string, string> = {};
  const keyed = (key: string, field: FormField) => {
    const message = refusal.field(key);
    if (message !== undefined) errors[key] = sayRefusal(field.rule, message, locale === 'bn', field.min_months ?? undefined);
  };
  for (const field of file.booking_details?.fields ?? []) keyed(bookingKey(field.key), field);
  for (const traveller of shownTravellers(file)) {
    for (const field of traveller.details?.fields ?? []) keyed(travellerKey(traveller.id, field.key), field);
  }
  return { errors, notice: refusal.notice ?? fix };
}
