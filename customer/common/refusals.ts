import { formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';
import { ruleForKey, sayRefusal } from '@/core/fields/formChecks';

/** A refused write of a form whose fields go by their body keys, as the form shows it. */
export interface KeyedRefusal<K extends string> {
  /** The message under each shown field the server refused. */
  fields: Partial<Record<K, string>>;
  /** The red notice: a refused key the form does not show, or a failure that names none; null when there is nothing more to say. */
  notice: string | null;
}

/**
 * Splits a refused write between the form's fields, named by `keys`, and its
 * notice. A field's message is said by the rule of its key, so Bengali readers
 * get the rule's Bengali text where the app has one.
 */
export function refusedFields<K extends string>(error: unknown, keys: readonly K[], locale: Locale): KeyedRefusal<K> {
  const refusal = formRefusal(error, keys, locale);
  const fields: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const message = refusal.field(key);
    if (message !== undefined) fields[key] = sayRefusal(ruleForKey(key), message, locale === 'bn');
  }
  return { fields, notice: refusal.notice };
}

/** How a customer form says the server's message for a field: by the rule of its key, in Bengali the rule's own text. */
export const sayFieldRefusal =
  (locale: Locale) =>
  (key: string, message: string): string =>
    sayRefusal(ruleForKey(key), message, locale === 'bn');
