/*
 * Checks that the app's client reads the backend's envelope answers as intended, for the portal
 * and staff families alike. Requests go straight to the backend's handler, and the status and text
 * of the reply are then passed to the client's settle, so both sides are tested together without a
 * network. The slow answer is checked on the reply itself, by its delay.
 */
import { isApiError } from '@/core/http/apiError';
import { settle } from '@/core/http/client';

import { handle } from '../handler';
import type { Family } from '../router';
import { freshState } from '../state';

/**
 * Each call gets its own new state and sends no token, so these routes have to answer without a
 * sign-in.
 */
async function ask(family: Family, method: string, path: string, query = '') {
  const reply = await handle(freshState(), family, {
    method,
    path,
    query: new URLSearchParams(query),
    headers: {},
    body: undefined,
    rawBody: Buffer.alloc(0),
    token: undefined,
  });
  // A raw text is used as it stands, which lets a reply carry something that is not JSON.
  return { reply, text: reply.raw ?? JSON.stringify(reply.body) };
}

/** What the app's client makes of the stand-in's answer. */
async function asTheAppSeesIt(family: 'portal' | 'staff', method: string, path: string) {
  const { reply, text } = await ask(family, method, path);
  try {
    return settle(family, reply.status, text, null);
  } catch (error) {
    // Errors other than the client's own are thrown on, so a fault in the code fails the test
    // instead of being read as an answer.
    if (!isApiError(error)) throw error;
    return { code: error.code, status: error.status, first: error.firstField(), name: error.field('name') };
  }
}

describe.each(['portal', 'staff'] as const)('envelope answers of the %s family', (family) => {
  // The bare 401 has an empty body, so its code must come from the status. For the fields case,
  // first is the message of the first field sent, and name is the first of that field's two
  // messages.
  it.each([
    ['GET', '/ping', { ok: true, pong: true }],
    ['POST', '/__envelope/fields', { code: 'validation_failed', status: 422, first: 'Enter a mobile number of 11 digits.', name: 'Write the name in English letters.' }],
    ['GET', '/__envelope/unauthenticated', { code: 'unauthenticated', status: 401, first: undefined, name: undefined }],
    ['GET', '/__envelope/bare-401', { code: 'unauthenticated', status: 401, first: undefined, name: undefined }],
    ['GET', '/__envelope/not-json', { code: 'bad_response', status: 502, first: undefined, name: undefined }],
    ['GET', '/__envelope/nowhere', { code: 'not_found', status: 404, first: undefined, name: undefined }],
  ])('%s %s', async (method, path, expected) => {
    expect(await asTheAppSeesIt(family, method, path)).toEqual(expected);
  });

  // Missing, negative and unreadable waits give the default, and too long a wait is cut to the
  // greatest allowed.
  it.each([
    ['', 3000],
    ['ms=250', 250],
    ['ms=-5', 3000],
    ['ms=abc', 3000],
    ['ms=9999999', 60000],
  ])('the slow answer with "%s" waits %p ms', async (query, delay) => {
    const { reply } = await ask(family, 'GET', '/__envelope/slow', query);
    expect(reply).toMatchObject({ status: 200, delayMs: delay, body: { ok: true, slow: true } });
  });
});
