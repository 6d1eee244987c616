import type { GroupOption, StaffFile } from '@/core/types/staffRecords';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import type { FILE_EDIT_FORM } from '@/staff/files/forms';
import { idText, type OfficeChoice, pickGroup } from '@/staff/files/officeChoices';

/** What the file edit holds while it is edited; ids as the selects give them. */
export interface EditFields extends OfficeChoice {
  bookedOn: string | null;
  note: string;
}

const idOf = (value: string | null) => (value === null ? null : Number(value));

/** The booking day: the first ten characters of the moment the server gives, as it wrote them. */
const bookedDay = (file: StaffFile) => file.booked_at?.slice(0, 10) ?? null;

/** The form as it first shows for a file. */
export function editStart(file: StaffFile): EditFields {
  return {
    group: idText(file.group),
    muallim: idText(file.muallim),
    bookedOn: bookedDay(file),
    note: file.note ?? '',
  };
}

export type EditKey = keyof typeof FILE_EDIT_FORM.fields;

/**
 * The form after one field changed by its body key, each select's empty choice
 * as none: a picked group fills an empty muallim from the groups listed.
 */
export function editedWith(fields: EditFields, key: EditKey, value: string | null, groups: readonly GroupOption[]): EditFields {
  if (key === 'group_id') return pickGroup(fields, value ?? '', groups);
  if (key === 'muallim_id') return { ...fields, muallim: value === '' ? null : value };
  if (key === 'booked_at') return { ...fields, bookedOn: value };
  return { ...fields, note: value ?? '' };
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
