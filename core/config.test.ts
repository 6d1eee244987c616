/*
 * Pins down how manifest values become the app's settings. The first test reads `config`, which is
 * built as soon as its module loads; the others hand `readConfig` manifests made here. They cover
 * three outcomes: a default for a missing value, an address kept exactly as written, and an
 * address refused with an error.
 */
import { config, readConfig } from '@/core/config';
import type { Manifest } from '@/core/platform/manifest';

/**
 * A version left out stays undefined and ends as '0.0.0', while '' is kept, because `readConfig`
 * falls back with `??`.
 */
function manifestWith(extra: Record<string, unknown>, version: string | undefined = undefined): Manifest {
  return { scheme: undefined, projectId: undefined, version, extra };
}

describe('config', () => {
  it('reads the manifest', () => {
    expect(config).toEqual({ appEnv: 'test', apiUrl: 'https://api.zuvevov.test', version: '1.4.0' });
  });

  it.each([
    ['nothing set', manifestWith({}), { appEnv: 'development', apiUrl: 'https://staging.zarqonzuvevov.com', version: '0.0.0' }],
    ['an empty environment and version', manifestWith({ appEnv: '', apiUrl: 'https://a.test' }, ''), { appEnv: '', apiUrl: 'https://a.test', version: '' }],
    ['values that are no text', manifestWith({ appEnv: 3, apiUrl: null }), { appEnv: 'development', apiUrl: 'https://staging.zarqonzuvevov.com', version: '0.0.0' }],
  ])('takes the defaults only for what is missing: %s', (_, manifest, expected) => {
    expect(readConfig(manifest)).toEqual(expected);
  });

  it.each([
    ['https://api.example.com', 'production'],
    ['HTTPS://api.example.com:8443/agency', 'production'],
    ['http://127.0.0.1:4780', 'development'],
    ['http://localhost:8081', 'development'],
  ])('accepts %s in a %s build', (apiUrl, appEnv) => {
    expect(readConfig(manifestWith({ appEnv, apiUrl })).apiUrl).toBe(apiUrl);
  });

  // The empty text is still a string, so it does not take the default address and has to pass the
  // check itself.
  it.each([
    ['plain http', 'http://api.example.com', 'development'],
    ['loopback http outside development', 'http://127.0.0.1:4780', 'production'],
    ['http to another host that names the loopback', 'http://127.0.0.1.evil.test', 'development'],
    ['user information ahead of the host', 'https://api.example.com@evil.test', 'production'],
    ['a trailing slash', 'https://api.example.com/', 'production'],
    ['a query', 'https://api.example.com?x=1', 'production'],
    ['the empty text', '', 'production'],
    ['another scheme', 'ftp://api.example.com', 'development'],
  ])('refuses %s', (_, apiUrl, appEnv) => {
    // Matches only the words the messages share, so a row proves the refusal, not which rule
    // caused it.
    expect(() => readConfig(manifestWith({ appEnv, apiUrl }))).toThrow('The API address must');
  });
});
