import type { DeskPassenger } from '@/staff/desks/records';

/** The choice with one traveller added, or taken out when already in it. */
export function toggled(choice: readonly string[], id: string): string[] {
  return choice.includes(id) ? choice.filter((entry) => entry !== id) : [...choice, id];
}

/**
 * The chosen travellers that count, in list order: only rows on screen, and none
 * while choosing is off or the rows shown are an earlier filter's.
 */
export function countedChoice(rows: readonly DeskPassenger[], choice: readonly string[], counts: boolean): string[] {
  if (!counts) return [];
  const chosen = new Set(choice);
  return rows.filter((row) => chosen.has(row.id)).map((row) => row.id);
}

/** The ids of the batch's route parameter; empty pieces are dropped. */
export function batchIds(param: string | undefined): string[] {
  return (param ?? '').split(',').filter((id) => id !== '');
}
