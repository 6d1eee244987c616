/*
 * Tries the shape checks on a small made-up reply, with one table of replies to refuse and one to
 * accept. Each refused case breaks a single rule, so a failure points at the check that let it
 * through.
 */
import { isId, isNumber, listOf, optional, recordOf, replyOf } from '@/core/api/replyShape';
import type { ApiOk } from '@/core/http/apiError';

interface Page {
  rows: { id: number | string; amount: number }[];
  note?: string | null;
}

const page = replyOf<Page>({
  rows: listOf(recordOf({ id: isId, amount: isNumber })),
  note: optional((value) => typeof value === 'string'),
});

/**
 * The cast lets deliberately wrong members past the compiler, as a real reply would arrive
 * unchecked.
 */
const asReply = (members: object) => ({ ok: true, ...members }) as ApiOk<Page>;

describe('a reply checked for the members a screen indexes into', () => {
  it.each([
    ['a list given as an object', { rows: { 0: { id: 1, amount: 5 } } }],
    ['null for an empty list', { rows: null }],
    ['no list at all', {}],
    ['a row without its id', { rows: [{ amount: 5 }] }],
    ['an id that is a record', { rows: [{ id: { n: 1 }, amount: 5 }] }],
    ['an amount given as a text', { rows: [{ id: 1, amount: '5' }] }],
    ['an amount that is no number', { rows: [{ id: 1, amount: Number.NaN }] }],
    ['a row that is a list', { rows: [[1, 5]] }],
    ['an optional member of another type', { rows: [], note: 7 }],
  ])('refuses %s as "bad_response"', (_, members) => {
    // The status stays 200 because the server did answer with success; only the content is
    // refused.
    expect(() => page(asReply(members))).toThrow(expect.objectContaining({ name: 'ApiError', code: 'bad_response', status: 200 }));
  });

  it.each([
    ['an empty list', { rows: [] }],
    ['ids of either kind and members it does not test', { rows: [{ id: 'a', amount: 0, extra: [1] }, { id: 2, amount: -3 }] }],
    ['an optional member left out or null', { rows: [], note: null }],
  ])('hands on %s unchanged', (_, members) => {
    const reply = asReply(members);
    // `toBe` demands the same object, so a check that copied the reply or dropped untested members
    // would fail here.
    expect(page(reply)).toBe(reply);
  });
});
