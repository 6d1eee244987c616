import { fitsSegment, segment } from '@/core/api/path';
import type { SessionKind } from '@/core/session/session';

/** The data a notification carries. */
export interface PushPayload {
  file_id?: string;
  type?: string;
}

// What follows the file's address for each kind of news; any other kind opens the file itself.
const TAIL_OF_TYPE: ReadonlyMap<string, string> = new Map([
  ['details.updated', '/details'],
  ['document.rejected', '?section=documents'],
  ['receipt.issued', '?section=receipts'],
  ['due.reminder', '?section=payments'],
]);

/** Reads the two known fields of a notification's data; anything but a text counts as absent. */
export function payloadOf(data: Readonly<Record<string, unknown>>): PushPayload {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { file_id: text(data.file_id), type: text(data.type) };
}

/** The screen a tapped notification opens, or undefined for none. */
export function routeFor(payload: PushPayload, kind: SessionKind): string | undefined {
  if (kind === 'staff') return '/staff/alerts';
  // No id, or one that cannot name a file in an address ("." or ".." would walk out of it).
  if (payload.file_id === undefined || !fitsSegment(payload.file_id)) return undefined;
  const base = `/files/${segment(payload.file_id)}`;
  return base + (TAIL_OF_TYPE.get(payload.type ?? '') ?? '');
}
