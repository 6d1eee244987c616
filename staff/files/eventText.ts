import type { Locale } from '@/core/copy/locale';
import { ownValue } from '@/core/own';
import { PIPELINE_LABELS } from '@/core/pipeline';
import type { StaffFileEvent } from '@/core/types/staffRecords';

// The stage's code right after "moved to"; a reason after it is the member's own words and stays.
const MOVED_TO = /(\bmoved to )([a-z]+(?:_[a-z]+)*)/i;

/**
 * What one entry of a file's history says: its text, else its type. A move names
 * the stage by its code ("… moved to on_hold"): that code reads as the stage's
 * name in the language shown.
 */
export function eventText(event: Pick<StaffFileEvent, 'type' | 'body'>, locale: Locale): string {
  const text = event.body || event.type;
  return text.replace(MOVED_TO, (whole, lead: string, code: string) => {
    const label = ownValue(PIPELINE_LABELS[locale], code);
    return label ? lead + label : whole;
  });
}
