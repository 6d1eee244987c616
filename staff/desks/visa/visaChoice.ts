import type { DeskPassenger } from '@/staff/desks/records';

/** The choice with one traveller added, or taken out when already in it. */
export function toggled(choice: readonly string[], id: string): string[] {
  return choice.includes(id) ? choice.filter((entry) => entry !== id) : [...choice, id];
}

/**
 * Whether a traveller, as last saved, may go into a batch: a file ready for the visa,
 * with no earlier step waited for. A row saved as submitted keeps its place in the
 * list until it is read again, but no longer fits.
 */
export function fitsBatch(row: DeskPassenger): boolean {
  return (row.visa?.status ?? 'file_ready') === 'file_ready' && !row.desks?.visa?.waiting_for;
}

/** The travellers "select all" takes: the rows on screen that fit a batch. */
export function allFitting(rows: readonly DeskPassenger[]): string[] {
  return rows.filter(fitsBatch).map((row) => row.id);
}

/**
 * The chosen travellers that count, in list order: only rows on screen that still fit
 * a batch, and none while choosing is off or the rows shown are an earlier filter's.
 */
export function countedChoice(rows: readonly DeskPassenger[], choice: readonly string[], counts: boolean): string[] {
  if (!counts) return [];
  const chosen = new Set(choice);
  return rows.filter((row) => chosen.has(row.id) && fitsBatch(row)).map((row) => row.id);
}

/** The ids of the batch's route parameter; empty pieces are dropped. */
export function batchIds(param: string | undefined): string[] {
  return (param ?? '').split(',').filter((id) => id !== '');
}
