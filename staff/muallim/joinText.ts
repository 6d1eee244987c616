import type { Locale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';

/** The parts that are there (not null, not empty), joined. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator = ' · '): string {
  return parts.filter((part): part is string => part !== null && part !== undefined && part !== '').join(separator);
}

/** Two days through the day formatter, the present ones joined by a dash. */
export function dayRange(from: string | null | undefined, to: string | null | undefined, locale: Locale): string {
  return joinPresent([formatDate(from, locale), formatDate(to, locale)], ' – ');
}
