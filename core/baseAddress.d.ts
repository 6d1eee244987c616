/** The one build environment that may talk plain http, and then only to the loopback address. */
export const DEVELOPMENT_ENV: 'development';

/** Why `value` cannot be a base address, or null when it can; `loopbackHttp` lets http to the loopback through. */
export function baseAddressFault(value: string, loopbackHttp: boolean): string | null;
