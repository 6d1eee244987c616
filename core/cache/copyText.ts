import type { PersistedClient } from '@tanstack/react-query-persist-client';

type StoredQuery = PersistedClient['clientState']['queries'][number];

/**
 * The phone's storage reads a value back through a 2 MB window (a larger one is
 * written but never read again) and caps all it holds at 6 MiB: the copy as
 * stored, sealed, stays well inside both.
 */
export const STORED_COPY_MAX_BYTES = 1.5 * 1000 * 1000;

/** The text of one stored copy and what it cost. */
export interface CopyText {
  text: string;
  /** The text's length in UTF-8, which is what the phone's storage counts. */
  bytes: number;
  /** The queries written and those left out to stay within the limit. */
  kept: number;
  left: number;
}

/** Writes the stored copy as JSON text of at most `maxBytes`; keeps the text of unchanged data between writes. */
export type CopyWriter = (client: PersistedClient) => CopyText;

const NON_ASCII = /[^\x00-\x7f]/;
const ASCII_RUNS = /[\x00-\x7f]+/g;
/** What takes two bytes of UTF-8 in all: U+0080 to U+07FF, or a surrogate pair (two units, four bytes). */
const TWO_PER_UNIT = /(?:[\u0080-\u07ff]|[\ud800-\udbff][\udc00-\udfff])+/g;

/**
 * UTF-8 length of a text, as the phone's encoder writes it: one byte per unit of
 * ASCII, two per unit of U+0080 to U+07FF and of a surrogate pair, three for the
 * rest of the plane and for a lone surrogate (written as U+FFFD: an engine's
 * `JSON.stringify` may leave one unescaped). Counted by two passes of the engine's
 * own regular expressions, with no loop over the text in script.
 */
export function utf8Length(text: string): number {
  if (!NON_ASCII.test(text)) return text.length;
  const wide = text.replace(ASCII_RUNS, '');
  return text.length + wide.length + wide.replace(TWO_PER_UNIT, '').length;
}

/** `{...}` text with one more member written after the others. */
function withMember(objectText: string, name: string, valueText: string): string {
  const open = objectText.slice(0, -1);
  return `${open}${open === '{' ? '' : ','}${JSON.stringify(name)}:${valueText}}`;
}

interface Piece {
  text: string;
  bytes: number;
}

function piece(text: string): Piece {
  return { text, bytes: utf8Length(text) };
}

/** A query whose key holds what the user typed: the first to go when the copy is full. */
function isSearch(query: StoredQuery): boolean {
  return query.meta?.search === true;
}

/**
 * Most worth keeping first: other queries before search results, then the newest
 * data first, so what is left out is the oldest data and the typed searches.
 */
function keepOrder(a: StoredQuery, b: StoredQuery): number {
  const search = Number(isSearch(a)) - Number(isSearch(b));
  return search !== 0 ? search : b.state.dataUpdatedAt - a.state.dataUpdatedAt;
}

/** A value turned into text member by member, unless it has its own way to JSON. */
function isSplittable(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return false;
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A record with a list among its members, which may make it large. */
function holdsList(record: Record<string, unknown>): boolean {
  return Object.values(record).some(Array.isArray);
}

/**
 * How deep lists are turned into text item by item: the data, or a list among its
 * members, is what grows large (a list of booking files, a page of rows). A record
 * is split only at the top and only when it holds a list, since each split costs
 * one more text made and copied; anything else is turned into text whole.
 */
const SPLIT_LEVELS = 2;

/**
 * `JSON.stringify(value)`, unless the text is sure to take more than `room` bytes:
 * then null, found out after about `room` characters of text rather than all of it.
 * A text's length never exceeds its UTF-8 length, so passing the room in
 * characters already proves it too large.
 */
export function textWithin(value: unknown, room: number, levels = SPLIT_LEVELS): string | undefined | null {
  if (levels === 0 || !isSplittable(value) || (!Array.isArray(value) && (levels < SPLIT_LEVELS || !holdsList(value)))) {
    const text = JSON.stringify(value) as string | undefined;
    return text !== undefined && text.length > room ? null : text;
  }
  const parts: string[] = [];
  // The two brackets, then each part and the comma before it.
  let length = 2;
  // The comma before a part: none before the first.
  const comma = () => (parts.length > 0 ? 1 : 0);
  const add = (part: string): boolean => {
    length += part.length + comma();
    parts.push(part);
    return length <= room;
  };
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = textWithin(item, room - length - comma(), levels - 1);
      // As JSON.stringify does, what has no text of its own is null in a list.
      if (text === null || !add(text ?? 'null')) return null;
    }
    return `[${parts.join(',')}]`;
  }
  for (const name of Object.keys(value)) {
    const nameText = `${JSON.stringify(name)}:`;
    const text = textWithin(value[name], room - length - comma() - nameText.length, levels - 1);
    if (text === null) return null;
    // …and a member without one is left out of a record.
    if (text !== undefined && !add(nameText + text)) return null;
  }
  return `{${parts.join(',')}}`;
}

export function createCopyWriter(maxBytes: number): CopyWriter {
  // The cache hands unchanged data over as the same object, so its text is made
  // once; data found too large keeps the room it was too large for, so it is not
  // turned into text again until its data changes (a new object) or the room grows.
  const dataTexts = new WeakMap<object, Piece | { over: number }>();

  /** The data's text; null when it takes more than `room` bytes, undefined when it has none. */
  const dataPiece = (data: unknown, room: number): Piece | null | undefined => {
    const remembered = typeof data === 'object' && data !== null;
    const known = remembered ? dataTexts.get(data) : undefined;
    if (known !== undefined && 'text' in known) return known.bytes > room ? null : known;
    if (known !== undefined && known.over >= room) return null;
    const text = textWithin(data, room);
    if (text === undefined) return undefined;
    const made = text === null ? null : piece(text);
    if (remembered) dataTexts.set(data, made ?? { over: room });
    return made !== null && made.bytes <= room ? made : null;
  };

  /**
   * The query's text in parts, so that the copy is joined once with no text of a
   * query made on the way; null when it could never fit in `space`.
   */
  const queryParts = (query: StoredQuery, space: number): { parts: string[]; bytes: number } | null => {
    const { state, ...rest } = query;
    const { data, ...restState } = state;
    // Everything before the data, as one text: the key, then the state without its data.
    const stateHead = JSON.stringify(restState);
    const head = piece(withMember(JSON.stringify(rest), 'state', withMember(stateHead, 'data', '')).slice(0, -2));
    // The two closing braces of the state and the query.
    const around = head.bytes + 2;
    const dataText = dataPiece(data, space - around);
    if (dataText === null) return null;
    if (dataText === undefined) {
      const whole = piece(withMember(JSON.stringify(rest), 'state', stateHead));
      return { parts: [whole.text], bytes: whole.bytes };
    }
    return { parts: [head.text, dataText.text, '}}'], bytes: around + dataText.bytes };
  };

  return (client) => {
    const { clientState, ...outer } = client;
    const { queries, ...restState } = clientState;
    const frame = withMember(JSON.stringify(outer), 'clientState', withMember(JSON.stringify(restState), 'queries', '[]'));
    const space = maxBytes - utf8Length(frame);
    let used = 0;
    const kept = new Map<StoredQuery, string[]>();
    for (const query of [...queries].sort(keepOrder)) {
      const next = queryParts(query, space);
      // One that could never fit is passed over; otherwise the first that does not fit ends the copy.
      if (next === null) continue;
      const cost = next.bytes + (kept.size > 0 ? 1 : 0);
      if (used + cost > space) break;
      used += cost;
      kept.set(query, next.parts);
    }
    // The frame ends in the empty list of queries and the two closing braces.
    const parts = [frame.slice(0, -3)];
    for (const query of queries) {
      const own = kept.get(query);
      if (own === undefined) continue;
      if (parts.length > 1) parts.push(',');
      parts.push(...own);
    }
    parts.push(']}}');
    return { text: parts.join(''), bytes: maxBytes - space + used, kept: kept.size, left: queries.length - kept.size };
  };
}
