import { formatDate } from '@/core/format/date';
import type { Locale } from '@/core/copy/locale';
import { isApiError } from '@/core/http/apiError';

/** The parts that are there (not null, not empty), joined. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator = ' · '): string {
  return parts.filter((part): part is string => part !== null && part !== undefined && part !== '').join(separator);
}

/** Two days through the day formatter, the present ones joined by a dash. */
export function dayRange(from: string | null | undefined, to: string | null | undefined, locale: Locale): string {
  return joinPresent([formatDate(from, locale), formatDate(to, locale)], ' – ');
}

/** The first message the server gave for one field of a refused write. */
export function fieldMessage(error: unknown, field: string): string | undefined {
  return isApiError(error) ? error.field(field) : undefined;
}

/** The text trimmed at both ends; null when nothing is left. */
export function trimmedOrNull(text: string): string | null {
  return text.trim() || null;
}
