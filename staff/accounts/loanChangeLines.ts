import type { Locale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { bnDigits, localDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import type { LoanCopy } from '@/staff/accounts/loanCopy';
import type { LoanChange } from '@/staff/accounts/records';

const ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The server's display form of a day, with or without a time: "5 Mar 2025" or "5 Mar 2025, 1:05 pm".
const SERVER_DAY = /^(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})(?:, (\d{1,2}):(\d{2}) (am|pm))?$/;

const two = (value: number | string) => String(value).padStart(2, '0');

/** A server's day text written again in Bengali; empty when it is not one. */
function bengaliDay(value: string): string {
  const found = SERVER_DAY.exec(value);
  if (!found) return '';
  const [, day = '', abbreviation = '', year = '', hour, minute, half] = found;
  const month = ABBREVIATIONS.indexOf(abbreviation) + 1;
  if (month === 0) return '';
  const date = `${year}-${two(month)}-${two(day)}`;
  if (hour === undefined || minute === undefined) return formatDate(date, 'bn');
  const hours = (Number(hour) % 12) + (half === 'pm' ? 12 : 0);
  return formatDateTime(`${date}T${two(hours)}:${minute}:00`, 'bn');
}

/** One old or new value of a history line, as the server writes it in English, in the language shown. */
export function historyValue(value: string | null, copy: LoanCopy, locale: Locale): string | null {
  if (value === null || locale !== 'bn') return value;
  const day = bengaliDay(value);
  if (day !== '') return day;
  return ownValue(copy.values, value) ?? bnDigits(value);
}

/** "{subject} {label} — {about} {verb}", the label and the about part left out when absent. */
export function historyHeadline(change: LoanChange, copy: LoanCopy, locale: Locale): string {
  const subject = ownValue(copy.subjects, change.subject) ?? change.subject;
  const label = change.label ? ` ${localDigits(change.label, locale)}` : '';
  const about = change.about ? ` — ${change.about}` : '';
  return `${subject}${label}${about} ${ownValue(copy.verbs, change.event) ?? change.event}`;
}

export interface HistoryChange {
  field: string;
  from: string | null;
  to: string | null;
}

/** The label and values of one changed field; an added or removed record shows its one value in the new place. */
export function historyChange(
  event: string,
  entry: LoanChange['changes'][number],
  copy: LoanCopy,
  locale: Locale,
): HistoryChange {
  const field = ownValue(copy.fields, entry.field) ?? entry.field;
  const from = historyValue(entry.from, copy, locale);
  const to = historyValue(entry.to, copy, locale);
  if (event === 'created') return { field, from: null, to: to ?? from };
  if (event === 'deleted') return { field, from: null, to: from };
  return { field, from, to };
}
