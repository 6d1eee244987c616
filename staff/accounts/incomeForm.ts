import { ymd } from '@/core/format/date';
import type { FieldErrors } from '@/core/http/writeErrors';
import { INCOME_FORM } from '@/staff/accounts/forms';
import { INCOME_COPY } from '@/staff/accounts/incomeCopy';
import { earliestIncomeDay } from '@/staff/accounts/incomeDays';
import { incomeBody, type IncomeValues } from '@/staff/accounts/incomeRules';
import type { Day, IncomeBody, IncomeEntry } from '@/staff/accounts/records';
import { formKeys } from '@/ui/formTable';

/** The request keys that have a field on the income form, in its order. */
const INCOME_FIELDS = formKeys(INCOME_FORM);

export type IncomeFormProblem = 'amount' | 'account' | 'future' | 'old';

export interface IncomeFormValues {
  /** Null while the amount field holds no amount. */
  amount: number | null;
  account: string;
  day: Day | null;
}

/** What keeps the form from being sent; a day left as stored is never checked again. */
export function incomeFormProblem(
  values: IncomeFormValues,
  now: Date = new Date(),
  storedDay: Day | null = null,
): IncomeFormProblem | null {
  if (values.amount === null || values.amount <= 0) return 'amount';
  if (values.account === '') return 'account';
  if (values.day && values.day !== storedDay) {
    if (values.day > ymd(now)) return 'future';
    if (values.day < earliestIncomeDay(now)) return 'old';
  }
  return null;
}

/** The body of a save; a change that keeps its day sends null for it. */
export function incomeSendBody(values: IncomeValues, entry?: IncomeEntry): IncomeBody {
  const body = incomeBody(values);
  if (entry && body.received_on === entry.received_on) return { ...body, received_on: null };
  return body;
}

function receivedOnKey(message: string): 'future' | 'old' | 'received_on' {
  const text = message.toLowerCase();
  if (text.includes('future')) return 'future';
  if (text.includes('two years') || text.includes('after or equal')) return 'old';
  return 'received_on';
}

const FORM_KEYS: ReadonlySet<string> = new Set(INCOME_FIELDS);

/** The refusals to show: the server's own in English, the form's texts in Bengali. */
export function incomeFieldErrors(errors: FieldErrors, bengali: boolean): FieldErrors {
  if (!bengali) return errors;
  const refused = INCOME_COPY.bn.refused;
  return Object.fromEntries(
    Object.entries(errors).map(([key, message]) => {
      if (!message || !FORM_KEYS.has(key)) return [key, message];
      const text = key === 'received_on' ? refused[receivedOnKey(message)] : refused[key as keyof typeof refused];
      return [key, text];
    }),
  );
}
