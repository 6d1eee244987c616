import { pick } from '@/core/copy/copy';
import { formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';
import { type FieldValues, type FormField, ruleProblems, sayRefusal, withNidKind } from '@/core/fields/formChecks';
import type { OrderBody, PaymentPlan, Quote, ServicePage } from '@/core/types/portal';
import { ORDER_COPY } from '@/customer/order/orderCopy';

/** Field messages by the server's keys: "answers.KEY" or "passengers.INDEX.KEY". */
export type OrderErrors = Readonly<Partial<Record<string, string>>>;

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

/** The field of the first step that a refusal key names, with this many travellers on the form. */
function shownField(form: OrderForm, travellers: number, key: string): FormField | undefined {
  if (key.startsWith('answers.')) {
    const rest = key.slice('answers.'.length);
    return form.bookingFields.find((field) => field.key === rest);
  }
  const at = Number(key.split('.')[1]);
  if (!Number.isInteger(at) || at >= travellers) return undefined;
  return form.travellerFields.find((field) => key === travellerKey(at, field.key));
}

const REQUIRED = /is required\.?$/;

/**
 * A refused quote or order as the first step shows it. Each refusal of a field on
 * that step goes under the field: English keeps the server's words; Bengali says a
 * missing value with the field's own label and a broken rule with the rule's text.
 * Everything else goes to the notice, which otherwise asks to fix what is marked.
 */
export function orderRefusals(
  error: unknown,
  form: OrderForm,
  travellers: number,
  locale: Locale,
): { errors: OrderErrors; notice: string } {
  const isBn = locale === 'bn';
  const refusal = formRefusal(error, (key) => shownField(form, travellers, key) !== undefined, locale);
  const messages: Record<string, string> = {};
  const keyed = (key: string, field: FormField) => {
    const text = refusal.field(key);
    if (text === undefined) return;
    if (!isBn) messages[key] = text;
    else if (REQUIRED.test(text)) messages[key] = ORDER_COPY.bn.required(pick(true, field.label, field.label_bn));
    else messages[key] = sayRefusal(field.rule, text, true, field.min_months ?? undefined);
  };
  for (const field of form.bookingFields) keyed(answerKey(field.key), field);
  for (let index = 0; index < travellers; index += 1) {
    for (const field of form.travellerFields) keyed(travellerKey(index, field.key), field);
  }
  return { errors: messages, notice: refusal.notice ?? ORDER_COPY[locale].fix };
}

/** Whether any refusal belongs to a field of the first step. */
export const refusesFirstStep = (errors: OrderErrors) =>
  Object.keys(errors).some((key) => key.startsWith('passengers') || key.startsWith('answers'));
