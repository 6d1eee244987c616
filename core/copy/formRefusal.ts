import { errorMessage } from '@/core/copy/errors';
import type { Locale } from '@/core/copy/locale';
import { ApiError, isApiError } from '@/core/http/apiError';
import { fieldErrors } from '@/core/http/writeErrors';

/** Where a failed write of a form is told to the user. */
export interface FormRefusal {
  /** The server's message for a field the form shows, to put under that field. */
  field(key: string): string | undefined;
  /**
   * The form's red notice: a refused field the form does not show, or a failure
   * that names no field. Null when nothing failed or every message sits under its field.
   */
  notice: string | null;
}

const NOTHING: FormRefusal = { field: () => undefined, notice: null };

/**
 * Splits a write's failure between the form's fields and its red notice, so no
 * refusal goes unsaid: `shown` are the body keys the form puts a message under
 * (or a test of a key); every other key, and an error without keys, goes to the
 * notice in the user's language.
 */
export function formRefusal(
  error: unknown,
  shown: readonly string[] | ((key: string) => boolean),
  locale: Locale,
): FormRefusal {
  if (error === null || error === undefined) return NOTHING;
  const isShown = typeof shown === 'function' ? shown : (key: string) => shown.includes(key);
  const messages = fieldErrors(error);
  const keys = Object.keys(messages);
  const field = (key: string) => (isShown(key) ? messages[key] || undefined : undefined);
  const unshown = keys.filter((key) => !isShown(key) || !messages[key]);
  if (keys.length > 0 && unshown.length === 0) return { field, notice: null };
  if (!isApiError(error) || error.fields === undefined || keys.length === 0) {
    return { field, notice: errorMessage(error, locale) };
  }
  // Only the keys left without a place on the form: the first of them, in the server's order.
  const rest = Object.fromEntries(unshown.map((key) => [key, error.fields?.[key] ?? []]));
  const notice = errorMessage(
    new ApiError({ code: error.code, message: error.message, status: error.status, fields: rest }),
    locale,
  );
  return { field, notice };
}
