import type { Locale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';

const MOST_SHOWN = 99;

/** The alerts tab's badge: the unread count in the language's digits, "99+" above 99, none at 0 or for what is no count. */
export function alertsBadge(unread: unknown, locale: Locale): string | undefined {
  if (typeof unread !== 'number' || !Number.isFinite(unread) || !(unread > 0)) return undefined;
  return unread > MOST_SHOWN ? `${localDigits(MOST_SHOWN, locale)}+` : localDigits(unread, locale);
}
