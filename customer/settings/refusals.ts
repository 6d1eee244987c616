import { ruleForKey, sayRefusal } from '@/core/fields/formChecks';
import { isApiError } from '@/core/http/apiError';

/** The messages of a refused write under the body keys it names, in the user's language; null when it named none. */
export function refusedFields(error: unknown, isBn: boolean): Record<string, string> | null {
  if (!isApiError(error) || !error.fields) return null;
  const shown: Record<string, string> = {};
  for (const [key, messages] of Object.entries(error.fields)) {
    shown[key] = sayRefusal(ruleForKey(key), messages[0] ?? '', isBn);
  }
  return shown;
}
