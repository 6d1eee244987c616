import { ok } from '../envelope';
import type { Route } from '../router';

/** Answers that show the shape of the envelope itself. */
export const envelopeRoutes: Route[] = [
  { family: 'portal', method: 'GET', pattern: '/ping', handle: () => ok({ pong: true }) },
  { family: 'staff', method: 'GET', pattern: '/ping', handle: () => ok({ pong: true }) },
];
