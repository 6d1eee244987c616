import { pick } from '@/core/copy/copy';
import { ruleProblems, sayRefusal, withNidKind, type FieldValues, type FormField } from '@/core/fields/formChecks';
import { isApiError } from '@/core/http/apiError';
import type { OrderBody, PaymentPlan, Quote, ServicePage } from '@/core/types/portal';
import { ORDER_COPY } from './orderCopy';

/** Field messages by the server's keys: "answers.KEY" or "passengers.INDEX.KEY". */
export type OrderErrors = Readonly<Record<string, string>>;

/** The service's form split for the order: asked per traveller, asked once, and whether more comes later. */
export interface OrderForm {
  travellerFields: FormField[];
  bookingFields: FormField[];
  laterHint: boolean;
}

export function splitForm(form: readonly FormField[]): OrderForm {
  return {
    // A traveller's name is always asked at order time.
    travellerFields: form.filter((field) => field.scope === 'passenger' && (field.at_order === true || field.key === 'name')),
    bookingFields: form.filter((field) => field.scope === 'booking' && field.at_order === true),
    laterHint: form.some((field) => field.at_order !== true && field.key !== 'name'),
  };
}

export const answerKey = (key: string) => `answers.${key}`;
export const travellerKey = (index: number, key: string) => `passengers.${index}.${key}`;

const CHOSEN_TYPES = new Set(['select', 'date', 'checkbox']);

function isMissing(field: FormField, value: unknown): boolean {
  if (field.type === 'checkbox') return value !== true;
  return value === undefined || value === null || value === '';
}

/** The messages of required fields left empty, under the prefix and the field's key. */
export function requiredMissing(fields: readonly FormField[], values: FieldValues, prefix: string, isBn: boolean): Record<string, string> {
  const copy = ORDER_COPY[isBn ? 'bn' : 'en'];
  const missing: Record<string, string> = {};
  for (const field of fields) {
    if (field.required !== true || !isMissing(field, values[field.key])) continue;
    const label = pick(isBn, field.label, field.label_bn);
    missing[prefix + field.key] = CHOSEN_TYPES.has(field.type ?? '') ? copy.choose(label) : copy.required(label);
  }
  return missing;
}

/** The phone's own check of the first step: rule messages, with a missing value's message winning. */
export function orderProblems(form: OrderForm, answers: FieldValues, travellers: readonly FieldValues[], isBn: boolean): OrderErrors {
  const check = (fields: readonly FormField[], values: FieldValues, prefix: string) => ({
    ...ruleProblems(fields, values, prefix, isBn),
    ...requiredMissing(fields, values, prefix, isBn),
  });
  return Object.assign(
    check(form.bookingFields, answers, 'answers.'),
    ...travellers.map((values, index) => check(form.travellerFields, values, `passengers.${index}.`)),
  );
}

/** The chosen plan, else the first of the service's, else none. */
export function effectivePlan(plans: readonly PaymentPlan[], chosen: string | null): PaymentPlan | undefined {
  return plans.find((plan) => plan.key === chosen) ?? plans[0];
}

/** The quoted total while a quote is held, else the price for every traveller. */
export function orderTotal(price: number, travellers: number, quote: Quote | null): number {
  return quote ? quote.total : price * travellers;
}

export interface OrderState {
  travellers: readonly FieldValues[];
  answers: FieldValues;
  plan: string | undefined;
  note: string;
}

/** The one body of the quote and the order. */
export function orderBody(service: ServicePage, state: OrderState): OrderBody {
  const body: OrderBody = {
    service: service.slug,
    passengers: state.travellers.map((values) => withNidKind(values)),
    answers: state.answers,
  };
  if (state.plan !== undefined) body.plan = state.plan;
  const note = state.note.trim();
  if (note !== '') body.note = note;
  return body;
}

/** The field a refusal key names: a booking field for "answers.KEY", else a traveller field by the key's third part. */
function fieldOf(form: OrderForm, key: string): FormField | undefined {
  if (key.startsWith('answers.')) {
    const rest = key.slice('answers.'.length);
    return form.bookingFields.find((field) => field.key === rest);
  }
  const part = key.split('.')[2];
  return form.travellerFields.find((field) => field.key === part);
}

const REQUIRED = /is required\.?$/;

/**
 * The server's field refusals as field messages, or null when the failure
 * carries none. English keeps the server's words; Bengali says a missing value
 * with the field's own label and a broken rule with the rule's text.
 */
export function orderRefusals(error: unknown, form: OrderForm, isBn: boolean): OrderErrors | null {
  if (!isApiError(error) || !error.fields || Object.keys(error.fields).length === 0) return null;
  const messages: Record<string, string> = {};
  for (const [key, list] of Object.entries(error.fields)) {
    const text = list[0] ?? '';
    if (!isBn) {
      messages[key] = text;
      continue;
    }
    const field = fieldOf(form, key);
    messages[key] =
      field && REQUIRED.test(text)
        ? ORDER_COPY.bn.required(pick(true, field.label, field.label_bn))
        : sayRefusal(field?.rule, text, true, field?.min_months ?? undefined);
  }
  return messages;
}

/** Whether any refusal belongs to a field of the first step. */
export const refusesFirstStep = (errors: OrderErrors) =>
  Object.keys(errors).some((key) => key.startsWith('passengers') || key.startsWith('answers'));
