/*
 * Provides a small set of fixed answers, good, refused, malformed and slow, with which a client's
 * reading of the envelope can be tried. The rules are written once without a family and then
 * registered for both families. None of them reads or changes the state.
 */
import { fail, ok, type Reply, unauthenticated } from '../envelope';
import type { Family, Route } from '../router';

const SLOW_DEFAULT_MS = 3000;
const SLOW_MAX_MS = 60000;

/** How long the slow answer waits: `?ms=` when it is a whole number, within a minute. */
function slowness(query: URLSearchParams): number {
  // Number('') is 0, so an empty value is turned into NaN to get the default wait, while ms=0 asks
  // for no wait. Negative, broken and fractional numbers also get the default.
  const text = query.get('ms');
  const asked = text === null || text === '' ? Number.NaN : Number(text);
  return Number.isInteger(asked) && asked >= 0 ? Math.min(asked, SLOW_MAX_MS) : SLOW_DEFAULT_MS;
}

/** Answers that show each rule of the envelope, the same on both families. */
const rules: Omit<Route, 'family'>[] = [
  { method: 'GET', pattern: '/ping', handle: () => ok<{ pong: boolean }>({ pong: true }) },
  {
    method: 'POST',
    pattern: '/__envelope/fields',
    handle: () =>
      fail(422, 'validation_failed', 'Some fields need another look.', {
        phone: ['Enter a mobile number of 11 digits.'],
        name: ['Write the name in English letters.', 'The name is too short.'],
      }),
  },
  { method: 'GET', pattern: '/__envelope/unauthenticated', handle: unauthenticated },
  { method: 'GET', pattern: '/__envelope/bare-401', handle: () => ({ status: 401, body: {} }) },
  {
    method: 'GET',
    pattern: '/__envelope/not-json',
    handle: (): Reply => ({ status: 502, body: null, raw: '<html><body>Bad gateway</body></html>' }),
  },
  {
    method: 'GET',
    pattern: '/__envelope/slow',
    handle: ({ request }): Reply => ({ ...ok<{ slow: boolean }>({ slow: true }), delayMs: slowness(request.query) }),
  },
];

const FAMILIES: Family[] = ['portal', 'staff'];

/**
 * Repeats the six rules for both families, giving twelve routes.
 */
export const envelopeRoutes: Route[] = FAMILIES.flatMap((family) => rules.map((rule) => ({ family, ...rule })));
