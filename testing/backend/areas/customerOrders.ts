/*
 * Takes orders, price quotes and written questions from signed-in customers. An order is checked
 * in full, priced and split into instalments; a dry run stops there and answers the quote, while a
 * real order goes on to book seats and put a pending file at the front of the customer's list in
 * customerFiles.ts. Both go through the same steps, so the quote and the order follow the same
 * rules. Refusals are gathered by field name and answered together, before anything is stored. A
 * control route sets how long the quotes of one plan wait.
 */
import type { FormField } from '@/core/fields/formChecks';
import { check } from '@/core/fields/rules';
import { addDays, isIsoDate } from '@/core/format/day';
import { bnDigits } from '@/core/format/digits';
import type { PaymentPlan, Quote, QuoteInstalment, ServicePage } from '@/core/types/portal';
import type { FileReply, PortalFile } from '@/core/types/portalBooking';
import { nextDeparture } from '@/customer/common/departure';
import { bdMobile } from '@/customer/common/phoneNumbers';
import { bookingPercent } from '@/customer/common/planShare';
import { officeDay } from '@/testing/backend/officeDay';
import { aFile, anInstalment, aTraveller } from '@/testing/files/fileFixture';

import { memberOf, slot, textOf } from '../body';
import { fail, type FieldErrors, ok, type Reply } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { bookSeats, onlineBooking, pageOf } from './catalogue';
import { signedIn } from './customerAccounts';
import { filesOf } from './customerFiles';

interface OrdersArea {
  /** Milliseconds a quote for a plan waits before it answers, by plan key. */
  slowQuotes: Map<string, number>;
  /**
   * Orders placed in this state so far. File numbers and ids are made from it, so it may only
   * grow.
   */
  placed: number;
  /** The questions sent to the office, oldest first. */
  questions: Record<string, unknown>[];
}

const area = (state: BackendState) =>
  slot<OrdersArea>(state.areas, 'customerOrders', () => ({ slowQuotes: new Map(), placed: 0, questions: [] }));

/** The questions the office received, for tests. */
export const questionsOf = (state: BackendState): readonly Record<string, unknown>[] => area(state).questions;

type Values = Record<string, unknown>;
/**
 * Anything that is not a plain object becomes an empty one, arrays included, since typeof calls
 * them objects too. A traveller sent as null is then refused for its required fields instead of
 * throwing.
 */
const asValues = (value: unknown): Values =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Values) : {};
/**
 * An unticked box (false) counts as missing, so a required consent has to be true. The number 0
 * counts as an answer.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '' || value === false;

const refused = (fields: FieldErrors): Reply => fail(422, 'validation_failed', 'The given data was invalid.', fields);

/** The refusals of one set of values against its fields, under the prefix. */
function fieldRefusals(fields: readonly FormField[], values: Values, prefix: string, into: FieldErrors): void {
  // Adds to the refusals already in `into`, with at most one message for each key. An optional
  // field left empty is skipped before its rule is run.
  for (const field of fields) {
    const value = values[field.key];
    if (isMissing(value)) {
      if (field.required) into[prefix + field.key] = [`The ${field.label.toLowerCase()} field is required.`];
    } else if (field.rule) {
      const problem = check(field.rule, value, { months: field.min_months ?? undefined });
      if (problem) into[prefix + field.key] = [problem];
    }
  }
}

/**
 * The name is asked whatever its at_order says. The `later` filter in placeOrder is the exact
 * opposite of this one, so a passenger field is either checked now or listed as missing on the new
 * file; change both together.
 */
const travellerFields = (page: ServicePage) =>
  page.form.filter((field) => field.scope === 'passenger' && (field.at_order === true || field.key === 'name'));
const bookingFields = (page: ServicePage) => page.form.filter((field) => field.scope === 'booking' && field.at_order === true);

/**
 * A plan's instalments of a total: each part's share, the last taking what rounding
 * left, a month apart, and every one paid by the day before the departure (when there is one).
 */
function scheduleOf(total: number, plan: PaymentPlan | undefined, today: string, departure: string | null): QuoteInstalment[] {
  // Nothing to pay means no instalments; placeOrder then falls back to 0 for the next payment.
  if (total <= 0) return [];
  const percents = plan?.parts?.length ? plan.parts.map((part) => part.percent) : [bookingPercent({})];
  const lastDay = departure === null ? null : addDays(departure, -1);
  let left = total;
  return percents.map((percent, index) => {
    // The last part takes what is left, so the parts always add up to the total. For 100,001 paisa
    // at 33, 33 and 34 percent the amounts are 33,000, 33,000 and 34,001. A single part is the
    // whole total.
    const amount = index === percents.length - 1 ? left : Math.round((total * percent) / 100);
    left -= amount;
    const first = index === 0;
    const monthOn = addDays(today, index * 30);
    // The first instalment is due today. With a departure in 35 days the last allowed day is day
    // 34, so three parts fall due on days 0, 30 and 34, the third pulled back from day 60. If that
    // last day is already past, later parts fall due today. ISO dates compare correctly as
    // strings.
    return {
      label: first ? 'At booking' : `Instalment ${index + 1}`,
      label_bn: first ? 'বুকিংয়ের সময়' : `কিস্তি ${bnDigits(index + 1)}`,
      amount,
      due_on: first || lastDay === null || monthOn <= lastDay ? monthOn : lastDay < today ? today : lastDay,
    };
  });
}

function placeOrder(state: BackendState, customerId: string, page: ServicePage, plan: PaymentPlan | undefined, travellers: Values[], total: number, schedule: QuoteInstalment[], today: string): PortalFile {
  const store = area(state);
  // Raised before it is used, so the first order becomes file 2101 with the id f-2101.
  store.placed += 1;
  const fileNo = 2100 + store.placed;
  const id = `f-${fileNo}`;
  const later = page.form.filter((field) => field.scope === 'passenger' && field.at_order !== true && field.key !== 'name');
  const file = aFile({
    id,
    file_no: fileNo,
    status: 'pending',
    booked_at: today,
    total,
    paid: 0,
    due: total,
    payment_plan: plan ? { name: plan.name, name_bn: plan.name_bn } : null,
    pay: { next: schedule[0]?.amount ?? 0, due: total, online: total > 0, accounts: [], claims: [] },
    installments: schedule.map((entry, index) =>
      anInstalment({ id: `${id}-i${index + 1}`, seq: index + 1, due_on: entry.due_on, label: entry.label, label_bn: entry.label_bn, amount: entry.amount }),
    ),
    passengers: travellers.map((values, index) =>
      aTraveller({
        id: `${id}-p${index + 1}`,
        name: typeof values.name === 'string' ? values.name : null,
        service: page.name,
        service_bn: page.name_bn,
        pipeline_status: 'pending',
        pipeline_label: 'Waiting to start',
        progress: 0,
        details: later.length > 0 ? { fields: later, values: {}, missing: later.map((field) => field.key) } : null,
      }),
    ),
  });
  // filesOf returns the stored array itself, so this puts the booking at the front of the
  // customer's own list.
  filesOf(state, customerId).unshift(file);
  return file;
}

export const customerOrderRoutes: Route[] = [
  {
    family: 'portal',
    method: 'POST',
    pattern: '/orders',
    handle: signedIn((customer, { state, request }) => {
      const body = request.body;
      const page = pageOf(state, memberOf(body, 'service'));
      if (!page) return refused({ service: ['The selected service is invalid.'] });
      if (!onlineBooking(state) || !page.is_bookable) return refused({ service: ['This service cannot be booked in the app.'] });
      const given = memberOf(body, 'passengers');
      if (!Array.isArray(given) || given.length < 1 || given.length > 20) {
        return refused({ passengers: ['Between 1 and 20 travellers can be booked.'] });
      }
      const travellers = given.map(asValues);
      // Keys follow the shape of the request, such as answers.room or passengers.0.name, so a
      // message can be matched to its input.
      const fields: FieldErrors = {};
      fieldRefusals(bookingFields(page), asValues(memberOf(body, 'answers')), 'answers.', fields);
      travellers.forEach((values, index) => fieldRefusals(travellerFields(page), values, `passengers.${index}.`, fields));
      const planKey = memberOf(body, 'plan');
      const plan = page.payment_plans.length > 0 ? page.payment_plans.find((entry) => entry.key === planKey) : undefined;
      if (page.payment_plans.length > 0 && !plan) fields.plan = ['The selected plan is invalid.'];
      if (Object.keys(fields).length > 0) return refused(fields);

      const today = officeDay();
      // The price is per traveller, and a negative price counts as 0.
      const total = Math.max(0, page.price) * travellers.length;
      const departure = page.departure ? (nextDeparture(page.departure.dates, today, page.departure.seats)?.date ?? null) : null;
      const schedule = scheduleOf(total, plan, today, departure);
      // Only the value true asks for a quote; the string "true" places a real order. This has to
      // return before bookSeats and placeOrder, or asking a price would take seats.
      if (memberOf(body, 'dry_run') === true) {
        const delayMs = plan ? area(state).slowQuotes.get(plan.key) : undefined;
        return { ...ok<Quote>({ total, schedule }), delayMs };
      }
      if (departure !== null) bookSeats(state, page.slug, departure, travellers.length);
      return ok<FileReply>({ file: placeOrder(state, customer.id, page, plan, travellers, total, schedule, today) });
    }),
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/requests',
    handle: signedIn((_, { state, request }) => {
      const body = asValues(request.body);
      const fields: FieldErrors = {};
      const name = textOf(body, 'name')?.trim() ?? '';
      if (name === '') fields.name = ['The name field is required.'];
      if (bdMobile(textOf(body, 'phone') ?? '') === null) fields.phone = ['The phone format is invalid.'];
      const passengers = body.passengers;
      // The number of travellers is optional, but a string such as "3" is refused.
      if (passengers !== undefined && (typeof passengers !== 'number' || passengers < 1 || passengers > 99)) {
        fields.passengers = ['The passengers must be between 1 and 99.'];
      }
      const day = body.preferred_date;
      if (day !== undefined && (typeof day !== 'string' || !isIsoDate(day))) fields.preferred_date = ['The preferred date is not a valid date.'];
      // A question needs either a message or a service it is about.
      if (body.message === undefined && body.service_id === undefined) fields.message = ['The message field is required.'];
      if (Object.keys(fields).length > 0) return refused(fields);
      area(state).questions.push(body);
      return ok();
    }),
  },
  {
    // Tests and the demo make the quotes of one plan slow, so an older answer can arrive after a newer one.
    family: 'control',
    method: 'POST',
    pattern: '/slow-quotes',
    handle: ({ state, request }) => {
      const plan = textOf(request.body, 'plan');
      const ms = memberOf(request.body, 'ms');
      if (!plan || typeof ms !== 'number') return fail(422, 'validation_failed', 'Give a plan and ms.');
      area(state).slowQuotes.set(plan, ms);
      return ok();
    },
  },
];
