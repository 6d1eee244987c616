import { useLocale } from '@/core/copy/locale';
import { RefusalNotice } from '@/ui';

import { problemText } from './problemText';
import type { Problem } from './useStep';

/** The red notice of a failed step, in the screen's own words when its table has them. */
export function ProblemNotice<K extends string>({ problem, own }: { problem: Problem<K>; own: Readonly<Record<K, string>> }) {
  const { locale } = useLocale();
  return <RefusalNotice message={problemText(problem, own, locale)} />;
}
