import type { FieldErrors } from '@/core/http/writeErrors';
import type { BoundForm } from '@/ui';

/**
 * A money form as it says its messages: under each field, a check made while typing
 * (`live`) in place of anything else, else the server's refusal in the form's own
 * words (`words` rewrites them, as the loan and income refusals do in Bengali). What
 * no field of the form can show stays in its notice, in the server's words.
 */
export function wordedForm<K extends string, V extends Record<K, unknown>>(
  form: BoundForm<K, V>,
  words: (errors: FieldErrors) => FieldErrors,
  live: Partial<Record<K, string | undefined>> = {},
): BoundForm<K, V> {
  const field = (key: K): string | undefined => {
    const checked = live[key];
    if (checked) return checked;
    const refused = form.field(key);
    return refused === undefined ? undefined : (words({ [key]: refused })[key] ?? refused);
  };
  return { ...form, field, bind: (key) => ({ ...form.bind(key), error: field(key) }) };
}
