import type { MutationOptions } from '@tanstack/react-query';

/**
 * Every write is sent once, when the person asks, whatever the connection: offline
 * it fails at once with the no-connection text rather than waiting to be sent
 * later behind their back. Queries keep waiting for the connection.
 */
export const MUTATION_DEFAULTS = { retry: false, networkMode: 'always' } as const satisfies MutationOptions;
