import type { PersistedClient } from '@tanstack/react-query-persist-client';

type StoredQuery = PersistedClient['clientState']['queries'][number];

/**
 * The phone's storage reads a value back through a 2 MB window (a larger one is
 * written but never read again) and caps all it holds at 6 MiB: the copy stays
 * well inside both.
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

/** UTF-8 length of a text as JSON.stringify writes it (lone surrogates come out escaped). */
export function utf8Length(text: string): number {
  if (!NON_ASCII.test(text)) return text.length;
  const wide = text.replace(ASCII_RUNS, '');
  let extra = 0;
  for (let i = 0; i < wide.length; i += 1) {
    const unit = wide.charCodeAt(i);
    // Two bytes for U+0080 to U+07FF, three for the rest of the plane; a surrogate pair is four.
    extra += unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 1 : 2;
  }
  return text.length + extra;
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

/** `withMember` on pieces: the value is counted once, never measured again. */
function joinMember(object: Piece, name: string, value: Piece): Piece {
  const text = withMember(object.text, name, value.text);
  return { text, bytes: object.bytes + value.bytes + (text.length - object.text.length - value.text.length) };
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

export function createCopyWriter(maxBytes: number): CopyWriter {
  // The cache hands unchanged data over as the same object, so its text is made once.
  const dataTexts = new WeakMap<object, Piece>();

  const dataPiece = (data: unknown): Piece | undefined => {
    if (data === undefined) return undefined;
    if (typeof data !== 'object' || data === null) return piece(JSON.stringify(data));
    let known = dataTexts.get(data);
    if (known === undefined) {
      known = piece(JSON.stringify(data));
      dataTexts.set(data, known);
    }
    return known;
  };

  const queryPiece = (query: StoredQuery): Piece => {
    const { state, ...rest } = query;
    const { data, ...restState } = state;
    const dataText = dataPiece(data);
    const stateHead = piece(JSON.stringify(restState));
    const stateText = dataText === undefined ? stateHead : joinMember(stateHead, 'data', dataText);
    return joinMember(piece(JSON.stringify(rest)), 'state', stateText);
  };

  return (client) => {
    const { clientState, ...outer } = client;
    const { queries, ...restState } = clientState;
    const frame = withMember(JSON.stringify(outer), 'clientState', withMember(JSON.stringify(restState), 'queries', '[]'));
    const space = maxBytes - utf8Length(frame);
    let used = 0;
    const kept = new Map<StoredQuery, string>();
    for (const query of [...queries].sort(keepOrder)) {
      const next = queryPiece(query);
      // One that could never fit is passed over; otherwise the first that does not fit ends the copy.
      if (next.bytes > space) continue;
      const cost = next.bytes + (kept.size > 0 ? 1 : 0);
      if (used + cost > space) break;
      used += cost;
      kept.set(query, next.text);
    }
    const body = queries.flatMap((query) => kept.get(query) ?? []).join(',');
    // The frame ends in the empty list of queries and the two closing braces.
    const text = `${frame.slice(0, -3)}${body}]}}`;
    return { text, bytes: maxBytes - space + used, kept: kept.size, left: queries.length - kept.size };
  };
}
