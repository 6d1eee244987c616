import { config, readConfig } from '@/core/config';

describe('config', () => {
  it('reads the manifest', () => {
    expect(config).toEqual({ appEnv: 'test', apiUrl: 'https://api.zuvevov.test', version: '1.4.0' });
  });

  it.each([
    ['nothing set', { version: undefined, extra: {} }, { appEnv: 'development', apiUrl: 'https://staging.zarqonzuvevov.com', version: '0.0.0' }],
    ['empty texts', { version: '', extra: { appEnv: '', apiUrl: '' } }, { appEnv: '', apiUrl: '', version: '' }],
    ['values that are no text', { version: undefined, extra: { appEnv: 3, apiUrl: null } }, { appEnv: 'development', apiUrl: 'https://staging.zarqonzuvevov.com', version: '0.0.0' }],
  ])('takes the defaults only for what is missing: %s', (_, manifest, expected) => {
    expect(readConfig({ scheme: undefined, projectId: undefined, ...manifest })).toEqual(expected);
  });
});
