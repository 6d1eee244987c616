import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';

import { MUTATION_DEFAULTS } from '@/core/cache/mutationDefaults';

/** A query cache for one test: no retries, so a failure shows at once; writes as the app's. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: MUTATION_DEFAULTS } });
}

/**
 * A fresh query cache for every test of the calling file, cleared after each one
 * (an unused query's clean-up timer would otherwise keep Jest running), and a
 * wrapper that provides the current one to `renderHook`.
 */
export function queryClientPerTest(): {
  client: () => QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactElement;
} {
  let current = testQueryClient();
  beforeEach(() => {
    current = testQueryClient();
  });
  afterEach(() => current.clear());
  return {
    client: () => current,
    wrapper: ({ children }) => <QueryClientProvider client={current}>{children}</QueryClientProvider>,
  };
}
