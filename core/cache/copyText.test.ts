/*
 * Checks how a cached client is turned into JSON text of limited size, with JSON.stringify and
 * Buffer.byteLength as the references for text and length. Small builders make the input: single
 * queries are gathered into a copy, which a writer turns into text that is parsed again to see
 * which queries survived. The later groups use rows whose `toJSON` counts its calls, since saved
 * work does not show in the text. Such a count must be read before anything else stringifies the
 * same rows.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import * as fc from 'fast-check';

import { createCopyWriter, textOf, textWithin, utf8Length } from '@/core/cache/copyText';

/**
 * `bytes` sizes the data's text alone; the query's key, hash and state come on top of it. `at`
 * decides which data counts as newer.
 */
type Entry = { key: string; bytes: number; at: number; search?: boolean };

type StoredQuery = PersistedClient['clientState']['queries'][number];

/** A query of the copy holding `data`, fetched at `at`. */
function queryOf(queryKey: unknown[], data: unknown, at: number): StoredQuery {
  return {
    queryKey,
    queryHash: JSON.stringify(queryKey),
    dehydratedAt: at,
    state: {
      data,
      dataUpdatedAt: at,
      dataUpdateCount: 1,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

/**
 * The buster and timestamp are constants, so two copies built from the same entries compare equal.
 */
function copyOfQueries(queries: StoredQuery[]): PersistedClient {
  return { buster: '1.0.0', timestamp: 1, clientState: { mutations: [], queries } };
}

/** A copy whose queries hold about `bytes` of data each, fetched at `at`. */
function copyOf(entries: Entry[]): PersistedClient {
  // The letter takes three bytes in UTF-8, so 3000 gives 1000 letters; a size that is no multiple
  // of three is rounded down, 5000 to 4998.
  return copyOfQueries(
    entries.map(({ key, bytes, at, search }) => ({
      ...queryOf(['portal', key], { text: 'জ'.repeat(Math.floor(bytes / 3)) }, at),
      ...(search ? { meta: { search: true } } : {}),
    })),
  );
}

/**
 * Makes a new writer at each call, so no text remembered from one case can affect another.
 */
function written(entries: Entry[], maxBytes: number) {
  const copy = copyOf(entries);
  const out = createCopyWriter(maxBytes)(copy);
  const back = JSON.parse(out.text) as PersistedClient;
  return { out, back, keys: back.clientState.queries.map((q) => q.queryKey[1]) };
}

describe('utf8Length', () => {
  // Any code unit, so lone surrogates come up: Hermes's JSON.stringify leaves them unescaped.
  const anyUnits = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)) });

  it('counts what a text takes in UTF-8, Bengali, emoji and lone surrogates included', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), anyUnits), (value) => {
        // The raw value matters as well as its JSON: where JSON.stringify escapes a lone surrogate
        // to ASCII, only the raw text still holds one, which Buffer counts as three bytes.
        for (const text of [value, JSON.stringify(value)]) expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
      }),
      { numRuns: 500 },
    );
  });
});

describe('createCopyWriter', () => {
  it('writes everything, as the cache handed it over, when it fits', () => {
    const entries = [
      { key: 'a', bytes: 300, at: 10 },
      { key: 'b', bytes: 300, at: 30 },
    ];
    const { out, back } = written(entries, 10000);
    expect(back).toEqual(copyOf(entries));
    // The writer adds `bytes` up from the frame, the queries and their commas instead of measuring
    // the finished text, so a miscounted comma or brace shows here.
    expect(out).toMatchObject({ kept: 2, left: 0, bytes: Buffer.byteLength(out.text, 'utf8') });
  });

  // A query costs about 330 bytes beyond its data and the empty frame 76, so 7000 holds two
  // queries of 3000 but not three. In the last case `new` takes about 5330 and `mid` does not fit;
  // `small`, at about 630, still would, but the writer has stopped by then.
  it.each([
    ['the oldest data goes first', [{ key: 'old', bytes: 3000, at: 1 }, { key: 'new', bytes: 3000, at: 3 }, { key: 'mid', bytes: 3000, at: 2 }], ['new', 'mid']],
    [
      'searches go before other data, however new',
      [{ key: 'old', bytes: 3000, at: 1 }, { key: 'search', bytes: 3000, at: 9, search: true }, { key: 'mid', bytes: 3000, at: 2 }],
      ['old', 'mid'],
    ],
    [
      'one that could never fit is passed over',
      [{ key: 'huge', bytes: 20000, at: 9 }, { key: 'old', bytes: 3000, at: 1 }],
      ['old'],
    ],
    [
      'once one does not fit, nothing older is kept',
      [{ key: 'new', bytes: 5000, at: 3 }, { key: 'mid', bytes: 3000, at: 2 }, { key: 'small', bytes: 300, at: 1 }],
      ['new'],
    ],
  ])('within the limit, %s', (_, entries, kept) => {
    const { out, keys } = written(entries, 7000);
    expect(Buffer.byteLength(out.text, 'utf8')).toBeLessThanOrEqual(7000);
    expect(keys.sort()).toEqual([...kept].sort());
    expect(out.left).toBe(entries.length - kept.length);
  });

  it('writes the new data of a query whose data changed since the last write', () => {
    const write = createCopyWriter(100000);
    const copy = copyOf([{ key: 'a', bytes: 30, at: 1 }]);
    write(copy);
    const [query] = copy.clientState.queries;
    if (!query) throw new Error('no query');
    // The data has to be a new object: the writer remembers texts by the data object, so changing
    // `text` in place would bring back the old text.
    query.state = { ...query.state, data: { text: 'changed' } };
    expect(JSON.parse(write(copy).text)).toEqual(copy);
  });
});

describe('textWithin', () => {
  it('gives the text of JSON.stringify and its UTF-8 length when it fits, and null only when it would not', () => {
    fc.assert(
      // Bengali and emoji among the texts, so the length is counted part by part as bytes, not characters.
      fc.property(fc.jsonValue({ stringUnit: 'binary' }), fc.nat(400), (value, room) => {
        const whole = JSON.stringify(value);
        const made = textWithin(value, room);
        // Between the two bounds a text may come back that takes more bytes than the room: a lone
        // Bengali letter in quotes is 3 units but 5 bytes, so a room of 4 still yields it.
        // `createCopyWriter` therefore checks the bytes itself.
        if (Buffer.byteLength(whole, 'utf8') <= room) expect(made).not.toBeNull();
        // Null says no more than that it is longer than the room.
        if (made === null) expect(whole.length).toBeGreaterThan(room);
        else if (made !== undefined) expect([textOf(made), made.bytes()]).toEqual([whole, Buffer.byteLength(whole, 'utf8')]);
      }),
    );
  });

  it.each([
    ['a list', ['  ']],
    ['a record', { a: '  ' }],
  ])('gives %s that exactly fills the room its text', (_, value) => {
    const whole = JSON.stringify(value);
    // The list is built item by item: 2 for the brackets and 4 for the quoted spaces make exactly
    // 6, so counting a comma before the first item would wrongly give null. The record holds no
    // object and is stringified whole.
    const made = textWithin(value, whole.length);
    expect(made && textOf(made)).toBe(whole);
  });

  // The list in each record makes `textWithin` split it into members; a record without any object
  // inside would go straight to JSON.stringify and prove nothing.
  it.each([
    ['members without text', { a: undefined, b: () => 1, c: [undefined, () => 1], list: [1] }],
    ['a date', { at: new Date(0), list: [new Date(1)] }],
    ['a record of no prototype', Object.assign(Object.create(null) as object, { list: [{ a: 1 }] })],
    ['nested lists', { list: [[1, [2]], { x: [3] }] }],
  ])('agrees with JSON.stringify on %s', (_, value) => {
    const made = textWithin(value, 10000);
    expect(made && textOf(made)).toBe(JSON.stringify(value));
  });
});

describe('a query too large for the copy', () => {
  /** A list of rows that counts how many of them were turned into text. */
  function countedList(rows: number) {
    const made = { count: 0 };
    // Having a `toJSON`, a row is never split, so each time its text is made adds exactly one to
    // the count.
    const row = (n: number) => ({ n, note: 'x'.repeat(100), toJSON: () => ((made.count += 1), { n, note: 'x'.repeat(100) }) });
    return { made, data: { ok: true, files: Array.from({ length: rows }, (_, n) => row(n)) } };
  }

  function copyWith(data: unknown, at: number): PersistedClient {
    const copy = copyOf([{ key: 'small', bytes: 300, at: 1 }]);
    const [small] = copy.clientState.queries;
    if (!small) throw new Error('no query');
    // With `at` above 1 this query is tried before the small one, so the small one survives only
    // if a query that is too large is passed over.
    copy.clientState.queries.push({ ...small, queryKey: ['portal', 'files'], queryHash: '["portal","files"]', state: { ...small.state, data, dataUpdatedAt: at } });
    return copy;
  }

  it('is left out after being turned into text only as far as the room, and not again while its data stays', () => {
    const { made, data } = countedList(1000);
    const write = createCopyWriter(10000);
    const first = JSON.parse(write(copyWith(data, 5)).text) as PersistedClient;
    expect(first.clientState.queries.map((q) => q.queryKey)).toEqual([['portal', 'small']]);
    // About 10000 bytes of 120-byte rows, not all thousand of them.
    expect(made.count).toBeLessThan(100);
    const before = made.count;
    // The query objects are new here but `data` is the same object, and the writer remembers by
    // data that it was too large for this room.
    write(copyWith(data, 5));
    expect(made.count).toBe(before);
  });

  it('is measured afresh once its data changes, and kept when it fits', () => {
    const write = createCopyWriter(10000);
    write(copyWith(countedList(1000).data, 5));
    const smaller = countedList(5);
    const next = JSON.parse(write(copyWith(smaller.data, 6)).text) as PersistedClient;
    expect(next.clientState.queries.map((q) => q.queryKey)).toContainEqual(['portal', 'files']);
    expect(smaller.made.count).toBe(5);
  });
});

describe('an object that several queries hold', () => {
  /** Rows that count how often they are turned into text, a list of them, and the first `own` rows each under its own key. */
  function sharedRows(rows: number, own: number) {
    const made = { count: 0 };
    // Each note is 120 units but 360 bytes, so counting characters as bytes would give a wrong
    // total.
    const files = Array.from({ length: rows }, (_, n) => ({ toJSON: () => ((made.count += 1), { n, note: 'ফাইল'.repeat(30) }) }));
    const copy = copyOfQueries([
      queryOf(['portal', 'files'], { ok: true, files }, 9),
      ...files.slice(0, own).map((file, n) => queryOf(['portal', 'files', String(n)], { ok: true, file }, 1)),
    ]);
    return { made, copy };
  }

  it('is turned into text once in a write, the same text in each', () => {
    const { made, copy } = sharedRows(4, 4);
    const out = createCopyWriter(100000)(copy);
    // Eight places hold the four rows. This comes before the next expectation because stringifying
    // `copy` there runs the counters again.
    expect(made.count).toBe(4);
    expect(JSON.parse(out.text)).toEqual(JSON.parse(JSON.stringify(copy)));
    expect(out).toMatchObject({ kept: 5, bytes: Buffer.byteLength(out.text, 'utf8') });
  });

  it('is not made again for its own query after it was made while a larger query was found too large', () => {
    const alone = sharedRows(1000, 0);
    // The baseline: how many rows are made before the list alone is given up.
    createCopyWriter(10000)(alone.copy);
    const { made, copy } = sharedRows(1000, 10);
    const out = createCopyWriter(10000)(copy);
    expect(out).toMatchObject({ kept: 10, left: 1, bytes: Buffer.byteLength(out.text, 'utf8') });
    // The list is newest and so is tried first; the ten rows with their own queries are among
    // those it had already made, so they add nothing to the baseline.
    expect(made.count).toBe(alone.made.count);
  });
});
