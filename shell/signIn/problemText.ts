import { errorMessage } from '@/core/copy/errors';
import type { Locale } from '@/core/copy/locale';

import type { Problem } from './useStep';

/** The sentence for a failed step: the screen's own text when it has one, else the common error text. */
export function problemText<K extends string>(problem: Problem<K>, own: Readonly<Record<K, string>>, locale: Locale): string {
  return 'key' in problem ? own[problem.key] : errorMessage(problem.failure, locale);
}
