import type { RequireContext } from 'expo-router/build/types';

import { hasOwn } from '@/core/own';

type Loader = () => unknown;

/**
 * Builds the router's context from a table of route files: each module is
 * required the first time the router reads its key, and never before.
 */
export function routeContext(loaders: Readonly<Record<string, Loader>>): RequireContext {
  const loaded = new Map<string, unknown>();
  const keys = Object.keys(loaders).sort();
  const read = (key: string): unknown => {
    if (!hasOwn(loaders, key)) return undefined;
    if (!loaded.has(key)) loaded.set(key, loaders[key]!());
    return loaded.get(key);
  };
  return Object.assign(read, {
    keys: () => [...keys],
    resolve: (id: string): string => {
      throw new Error(`Route modules cannot be resolved: ${id}`);
    },
    id: 'zuvevov-routes',
  }) as RequireContext;
}
