import type { Locale } from '@/core/copy/locale';
import { ruleForKey, sayRefusal } from '@/core/fields/formChecks';

/** How a customer form says the server's message for a field: by the rule of its key, in Bengali the rule's own text. */
export const sayFieldRefusal =
  (locale: Locale) =>
  (key: string, message: string): string =>
    sayRefusal(ruleForKey(key), message, locale === 'bn');
