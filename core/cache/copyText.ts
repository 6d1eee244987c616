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

const ASCII_RUNS = /[\x00-\x7f]+/g;
/** Any unit that takes fewer than three bytes of UTF-8 in the text beyond ASCII: U+0080 to U+07FF, or a surrogate. */
const UNDER_THREE = /[\u0080-\u07ff\ud800-\udfff]/;
/** What takes two bytes of UTF-8 in all: U+0080 to U+07FF, or a surrogate pair (two units, four bytes). */
const TWO_PER_UNIT = /(?:[\u0080-\u07ff]|[\ud800-\udbff][\udc00-\udfff])+/g;

/**
 * UTF-8 length of a text, as the phone's encoder writes it: one byte per unit of
 * ASCII, two per unit of U+0080 to U+07FF and of a surrogate pair, three for the
 * rest of the plane and for a lone surrogate (written as U+FFFD: an engine's
 * `JSON.stringify` may leave one unescaped). Counted by passes of the engine's own
 * regular expressions, with no loop over the text in script: one over the text,
 * and over what is left beyond ASCII one more, or two when some of it (Latin
 * accents, emoji) takes fewer than three bytes a unit.
 */
export function utf8Length(text: string): number {
  const wide = text.replace(ASCII_RUNS, '');
  if (wide.length === 0) return text.length;
  if (!UNDER_THREE.test(wide)) return text.length + 2 * wide.length;
  return text.length + wide.length + wide.replace(TWO_PER_UNIT, '').length;
}

/** `{...}` text with one more member written after the others. */
function withMember(objectText: string, name: string, valueText: string): string {
  const open = objectText.slice(0, -1);
  return `${open}${open === '{' ? '' : ','}${JSON.stringify(name)}:${valueText}}`;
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

/**
 * A value's JSON text, held in pieces and joined only once the whole copy is, so
 * no text is copied on the way; its UTF-8 length is counted when first asked for,
 * so a text found too large is never counted, and one joined from parts counts as theirs.
 */
export interface MadeText {
  /** In UTF-16 units, which never exceeds the UTF-8 length. */
  length: number;
  bytes(): number;
  /** Adds the text's pieces, in order, to `into`. */
  write(into: string[]): void;
}

function wholeText(text: string): MadeText {
  let bytes: number | undefined;
  return {
    length: text.length,
    bytes: () => (bytes ??= utf8Length(text)),
    write: (into) => {
      into.push(text);
    },
  };
}

const NULL_TEXT = wholeText('null');

/** The parts' texts one after another, with `between` between them and `open` and `close` around: marks of ASCII only. */
function joinedText(open: string, parts: readonly MadeText[], between: string, close: string): MadeText {
  const marks = open.length + close.length + between.length * Math.max(0, parts.length - 1);
  let bytes: number | undefined;
  return {
    length: parts.reduce((sum, part) => sum + part.length, marks),
    bytes: () => (bytes ??= parts.reduce((sum, part) => sum + part.bytes(), marks)),
    write: (into) => {
      into.push(open);
      parts.forEach((part, index) => {
        if (index > 0) into.push(between);
        part.write(into);
      });
      into.push(close);
    },
  };
}

/** The text itself, in one piece. */
export function textOf(made: MadeText): string {
  const into: string[] = [];
  made.write(into);
  return into.join('');
}

/**
 * The texts made during one write, by the object each was made from. The cache
 * holds one object in several queries (a booking file in the list of files and
 * under its own key), so its text is made once; and what was turned into text
 * while a query was found too large is not made again for the next query.
 */
export type MadeTexts = WeakMap<object, MadeText>;

/** A record with a list or a record among its members, which may be large or already made into text. */
function holdsObject(record: Record<string, unknown>): boolean {
  return Object.values(record).some((member) => typeof member === 'object' && member !== null);
}

/**
 * How deep lists are turned into text item by item: the data, or a list among its
 * members, is what grows large (a list of booking files, a page of rows). A record
 * is split only at the top and only when it holds an object, since each split
 * costs one more text made and copied; anything else is turned into text whole.
 */
const SPLIT_LEVELS = 2;

/**
 * `JSON.stringify(value)`, unless the text is sure to take more than `room` bytes:
 * then null, found out after about `room` characters of text rather than all of it.
 * A text's length never exceeds its UTF-8 length, so passing the room in
 * characters already proves it too large. An object whose text is in `made` is
 * not turned into text again.
 */
export function textWithin(value: unknown, room: number, made: MadeTexts = new WeakMap(), levels = SPLIT_LEVELS): MadeText | undefined | null {
  if (typeof value !== 'object' || value === null) return textIn(value, room, made, levels);
  const known = made.get(value);
  if (known !== undefined) return known.length > room ? null : known;
  const text = textIn(value, room, made, levels);
  if (text) made.set(value, text);
  return text;
}

function textIn(value: unknown, room: number, made: MadeTexts, levels: number): MadeText | undefined | null {
  if (levels === 0 || !isSplittable(value) || (!Array.isArray(value) && (levels < SPLIT_LEVELS || !holdsObject(value)))) {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return undefined;
    return text.length > room ? null : wholeText(text);
  }
  const parts: MadeText[] = [];
  // The two brackets, then each part and the comma before it.
  let length = 2;
  // The comma before a part: none before the first.
  const comma = () => (parts.length > 0 ? 1 : 0);
  const add = (part: MadeText): boolean => {
    length += part.length + comma();
    parts.push(part);
    return length <= room;
  };
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = textWithin(item, room - length - comma(), made, levels - 1);
      // As JSON.stringify does, what has no text of its own is null in a list.
      if (text === null || !add(text ?? NULL_TEXT)) return null;
    }
    return joinedText('[', parts, ',', ']');
  }
  for (const name of Object.keys(value)) {
    const nameText = `${JSON.stringify(name)}:`;
    const text = textWithin(value[name], room - length - comma() - nameText.length, made, levels - 1);
    if (text === null) return null;
    // …and a member without one is left out of a record.
    if (text !== undefined && !add(joinedText('', [wholeText(nameText), text], '', ''))) return null;
  }
  return joinedText('{', parts, ',', '}');
}

export function createCopyWriter(maxBytes: number): CopyWriter {
  // The cache hands unchanged data over as the same object, so its text is made
  // once; data found too large keeps the room it was too large for, so it is not
  // turned into text again until its data changes (a new object) or the room grows.
  const dataTexts = new WeakMap<object, MadeText | { over: number }>();

  /** The data's text; null when it takes more than `room` bytes, undefined when it has none. */
  const dataText = (data: unknown, room: number, made: MadeTexts): MadeText | null | undefined => {
    const remembered = typeof data === 'object' && data !== null;
    const known = remembered ? dataTexts.get(data) : undefined;
    if (known !== undefined && 'write' in known) return known.bytes() > room ? null : known;
    if (known !== undefined && known.over >= room) return null;
    const text = textWithin(data, room, made);
    if (text === undefined) return undefined;
    if (remembered) dataTexts.set(data, text ?? { over: room });
    return text !== null && text.bytes() <= room ? text : null;
  };

  /** The query's text; null when it could never fit in `space`. */
  const queryText = (query: StoredQuery, space: number, made: MadeTexts): MadeText | null => {
    const { state, ...rest } = query;
    const { data, ...restState } = state;
    // Everything before the data, as one text: the key, then the state without its data.
    const stateHead = JSON.stringify(restState);
    const head = wholeText(withMember(JSON.stringify(rest), 'state', withMember(stateHead, 'data', '')).slice(0, -2));
    // The two closing braces of the state and the query.
    const around = head.bytes() + 2;
    const text = dataText(data, space - around, made);
    if (text === null) return null;
    if (text === undefined) return wholeText(withMember(JSON.stringify(rest), 'state', stateHead));
    return joinedText('', [head, text], '', '}}');
  };

  return (client) => {
    const { clientState, ...outer } = client;
    const { queries, ...restState } = clientState;
    const frame = withMember(JSON.stringify(outer), 'clientState', withMember(JSON.stringify(restState), 'queries', '[]'));
    const space = maxBytes - utf8Length(frame);
    let used = 0;
    const kept = new Map<StoredQuery, MadeText>();
    const made: MadeTexts = new WeakMap();
    for (const query of [...queries].sort(keepOrder)) {
      const next = queryText(query, space, made);
      // One that could never fit is passed over; otherwise the first that does not fit ends the copy.
      if (next === null) continue;
      const cost = next.bytes() + (kept.size > 0 ? 1 : 0);
      if (used + cost > space) break;
      used += cost;
      kept.set(query, next);
    }
    // The frame ends in the empty list of queries and the two closing braces; the kept go in the cache's order.
    const inOrder = queries.flatMap((query) => kept.get(query) ?? []);
    const copy = joinedText(frame.slice(0, -3), inOrder, ',', ']}}');
    return { text: textOf(copy), bytes: maxBytes - space + used, kept: kept.size, left: queries.length - kept.size };
  };
}
