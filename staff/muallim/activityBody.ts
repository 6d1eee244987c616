import { localDay } from '@/core/format/date';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import type { ActivityBody, StaffActivity } from '@/staff/muallim/records';

export type Audience = 'everyone' | 'office';

/** What the line form holds while it is open. */
export interface ActivityValues {
  kind: string;
  /** None for a new line: the server gives it its first status. */
  status: string | null;
  title: string;
  place: string;
  body: string;
  day: string | null;
  audience: Audience;
}

export const NEW_LINE: ActivityValues = {
  kind: 'ziyarah',
  status: null,
  title: '',
  place: '',
  body: '',
  day: null,
  audience: 'everyone',
};

/** The local calendar day of a line's moment; none when it is empty or does not read. */
export function dayOf(happensAt: string | null | undefined): string | null {
  return localDay(happensAt) ?? null;
}

/** The form's start values for editing a stored line. */
export function valuesOf(line: StaffActivity): ActivityValues {
  return {
    kind: line.kind,
    status: line.status,
    title: line.title,
    place: line.place ?? '',
    body: line.body ?? '',
    day: dayOf(line.happens_at),
    audience: line.visible_to_travellers ? 'everyone' : 'office',
  };
}

/**
 * What is sent for a new line (no stored line) or an edit. A new line always says
 * its day and never its status; an edit sends the day only when it moved, so an
 * untouched line keeps its stored time of day.
 */
export function activityBody(values: ActivityValues, stored?: StaffActivity): ActivityBody {
  const body: ActivityBody = {
    kind: values.kind,
    title: values.title.trim(),
    place: trimmedOrNull(values.place),
    body: trimmedOrNull(values.body),
    visible_to_travellers: values.audience === 'everyone',
  };
  if (!stored) return { ...body, happens_at: values.day };
  if (values.status !== null) body.status = values.status;
  if (values.day !== dayOf(stored.happens_at)) body.happens_at = values.day;
  return body;
}
