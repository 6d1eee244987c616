import { dhakaDay } from '@/core/format/date';
import type { StaffFile } from '@/core/types/staffRecords';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { idText, type OfficeChoice } from '@/staff/files/officeChoices';

/** What the file edit holds while it is edited; ids as the selects give them. */
export interface EditFields extends OfficeChoice {
  bookedOn: string | null;
  note: string;
}

const idOf = (value: string | null) => (value === null ? null : Number(value));

/** The office's day of the booking: the moment is stored in UTC, the day is Dhaka's. */
const bookedDay = (file: StaffFile) => dhakaDay(file.booked_at) ?? null;

/** The form as it first shows for a file. */
export function editStart(file: StaffFile): EditFields {
  return {
    group: idText(file.group),
    muallim: idText(file.muallim),
    bookedOn: bookedDay(file),
    note: file.note ?? '',
  };
}

/**
 * Only what differs from the file as it now stands, in the order the back end
 * documents; an unchanged form gives {}. A booking day is never cleared.
 */
export function editBody(file: StaffFile, fields: EditFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const group = idOf(fields.group);
  if (group !== (file.group?.id ?? null)) body.group_id = group;
  const muallim = idOf(fields.muallim);
  if (muallim !== (file.muallim?.id ?? null)) body.muallim_id = muallim;
  if (fields.bookedOn !== null && fields.bookedOn !== bookedDay(file)) body.booked_at = fields.bookedOn;
  const note = trimmedOrNull(fields.note);
  if (note !== trimmedOrNull(file.note ?? '')) body.note = note;
  return body;
}
