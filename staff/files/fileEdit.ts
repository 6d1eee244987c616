import type { StaffFile } from '@/core/types/staffRecords';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { idText, type OfficeChoice } from '@/staff/files/officeChoices';

/** What the file edit holds while it is edited; ids as the selects give them. */
export interface EditFields extends OfficeChoice {
  bookedOn: string | null;
  note: string;
}

const idOf = (value: string | null) => (value === null ? null : Number(value));

/** The form as it first shows for a file. */
export function editStart(file: StaffFile): EditFields {
  return {
    group: idText(file.group),
    muallim: idText(file.muallim),
    bookedOn: file.booked_at ? file.booked_at.slice(0, 10) : null,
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
  if (fields.bookedOn !== null && fields.bookedOn !== (file.booked_at?.slice(0, 10) ?? null)) body.booked_at = fields.bookedOn;
  const note = trimmedOrNull(fields.note);
  if (note !== trimmedOrNull(file.note ?? '')) body.note = note;
  return body;
}
