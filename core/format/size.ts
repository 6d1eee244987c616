import type { Locale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { oneDecimal } from '@/core/format/number';

const KIB = 1024;
const MIB = 1_048_576;

/** A byte count as "1.5 MB" or "12 KB" (at least 1 KB); the empty text for 0 or no count. */
export function formatSize(bytes: number | null | undefined, locale: Locale): string {
  if (!Number.isFinite(bytes) || !bytes || bytes < 0) return '';
  if (bytes >= MIB) return localDigits(oneDecimal(bytes, MIB), locale) + ' MB';
  return localDigits(Math.max(1, Math.round(bytes / KIB)), locale) + ' KB';
}
