import { type FormRefusal, formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';
import { type FieldErrors, fieldErrors } from '@/core/http/writeErrors';

/**
 * A refused write of a money form: under each field the form shows, the server's
 * message in the form's own words (`words` rewrites them, as the loan and income
 * refusals do in Bengali); in the notice, what no field of the form can show.
 */
export function wordedRefusal(
  error: unknown,
  shown: readonly string[],
  locale: Locale,
  words: (errors: FieldErrors) => FieldErrors,
): FormRefusal {
  const refusal = formRefusal(error, shown, locale);
  const texts = words(fieldErrors(error));
  return { field: (key) => (refusal.field(key) === undefined ? undefined : texts[key]), notice: refusal.notice };
}
