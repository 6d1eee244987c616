import type { Manifest } from '@/core/platform/manifest';

/** The manifest every test sees unless it isolates its modules and mocks another. */
export const manifest: Manifest = {
  version: '1.4.0',
  scheme: 'zuvevov',
  extra: { appEnv: 'test', apiUrl: 'https://api.zuvevov.test' },
  projectId: 'test-project',
};
