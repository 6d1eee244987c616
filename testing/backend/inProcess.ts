import type { Responder } from '@/testing/fakes/fetch';

import { handle, splitFamily } from './handler';
import { bearerToken } from './router';
import type { BackendState } from './state';

/**
 * Answers the fake fetch from the stand-in back end in the same process, so unit
 * tests can run the app's own calls against it without a server.
 */
export function standIn(state: BackendState): Responder {
  return async (sent) => {
    const address = new URL(sent.url);
    const target = splitFamily(address.pathname);
    if (!target) return { status: 404, text: '' };
    const reply = await handle(state, target.family, {
      method: sent.method,
      path: target.path,
      query: address.searchParams,
      // As a front would: the app's own address reaches the stand-in with its scheme.
      headers: { ...sent.headers, host: address.host, 'x-forwarded-proto': address.protocol.replace(':', '') },
      body: typeof sent.body === 'string' ? (JSON.parse(sent.body) as unknown) : undefined,
      rawBody: Buffer.alloc(0),
      token: bearerToken(sent.headers.authorization),
    });
    return { status: reply.status, text: reply.bytes?.data.toString('utf8') ?? reply.raw ?? JSON.stringify(reply.body) };
  };
}
