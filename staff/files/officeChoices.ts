import type { GroupOption, StaffFile, Vocabulary } from '@/core/types/staffRecords';
import type { SelectOption } from '@/ui/selectOption';

/** The group and muallim of a booking's form, as their selects hold them: ids as text. */
export interface OfficeChoice {
  group: string | null;
  muallim: string | null;
}

/** A record's id as its select holds it; null for none. */
export const idText = (record: { id: number } | null | undefined) => (record ? String(record.id) : null);

/**
 * The muallim a booking gets when its group changes: the one already chosen
 * (even an empty text or 0), else the group's own, else none.
 */
export function joinGroup(
  chosen: number | string | null | undefined,
  group: GroupOption | null | undefined,
): number | string | null {
  if (chosen !== null && chosen !== undefined) return chosen;
  return group?.muallim?.id ?? null;
}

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
