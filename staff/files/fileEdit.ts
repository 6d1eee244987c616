import type { GroupOption, StaffFile, Vocabulary } from '@/core/types/staffRecords';
import { joinGroup } from '@/staff/files/joinGroup';
import type { SelectOption } from '@/ui/selectOption';

/** What the file edit holds while it is edited; ids as the selects give them. */
export interface EditFields {
  group: string | null;
  muallim: string | null;
  bookedOn: string | null;
  note: string;
}

const idText = (record: { id: number } | null | undefined) => (record ? String(record.id) : null);
const idOf = (value: string | null) => (value === null ? null : Number(value));
const trimmedOrNull = (text: string | null | undefined) => text?.trim() || null;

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
  if (note !== trimmedOrNull(file.note)) body.note = note;
  return body;
}

/** The group and muallim of a form, as their selects hold them. */
export type OfficeChoice = Pick<EditFields, 'group' | 'muallim'>;

/** A group picked: "No group" leaves the muallim; a group fills only an empty muallim. */
export function pickGroup<T extends OfficeChoice>(fields: T, picked: string, groups: readonly GroupOption[]): T {
  if (picked === '') return { ...fields, group: null };
  const muallim = joinGroup(fields.muallim, groups.find((group) => String(group.id) === picked));
  return { ...fields, group: picked, muallim: muallim === null ? null : String(muallim) };
}

/** "No group", the listed groups with their departure day, then the file's own group when the list lacks it. */
export function groupChoices(
  groups: readonly GroupOption[],
  own: StaffFile['group'],
  noGroup: string,
  day: (value: string) => string,
): SelectOption[] {
  const listed = groups.map((group) => ({
    value: String(group.id),
    label: group.departure_date ? `${group.name} · ${day(group.departure_date)}` : group.name,
  }));
  const missing = own && !groups.some((group) => group.id === own.id) ? [{ value: String(own.id), label: own.name }] : [];
  return [{ value: '', label: noGroup }, ...listed, ...missing];
}

/**
 * "No muallim", the active muallims and the chosen one even when turned off,
 * then, when the list does not hold the chosen one, its name from the file or
 * the chosen group.
 */
export function muallimChoices(
  muallims: Vocabulary['muallims'],
  chosen: string | null,
  known: readonly ({ id: number; name: string } | null | undefined)[],
  noMuallim: string,
  offList: (name: string) => string,
): SelectOption[] {
  const listed = muallims
    .filter((muallim) => muallim.is_active || String(muallim.id) === chosen)
    .map((muallim) => ({ value: String(muallim.id), label: muallim.is_active ? muallim.name : offList(muallim.name) }));
  const named =
    chosen === null || listed.some((option) => option.value === chosen) ? undefined : known.find((m) => idText(m) === chosen);
  return [{ value: '', label: noMuallim }, ...listed, ...(named ? [{ value: String(named.id), label: named.name }] : [])];
}
