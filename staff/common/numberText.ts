import type { Locale } from '@/core/copy/locale';
import { takaText } from '@/core/fields/typedMoney';
import { localDigits } from '@/core/format/digits';

/** The text a taka field starts with for a stored amount, in the language's digits (`readAmount` reads both). */
export function takaStart(paisa: number | null | undefined, locale: Locale): string {
  return localDigits(takaText(paisa), locale);
}
