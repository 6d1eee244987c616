import type { ReactNode } from 'react';

import { ErrorState, SkeletonList } from '@/ui';

/** What the frame reads of one query. */
export interface LoadedQuery<T> {
  data: T | undefined;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

export interface LoadedProps<T> {
  query: LoadedQuery<T>;
  /** Nothing to ask for: shows nothing rather than a placeholder that would never end. */
  idle?: boolean;
  children: (data: T) => ReactNode;
}

/** A report's content once it is there; data once shown stays through a failed refetch. */
export function Loaded<T>({ query, idle = false, children }: LoadedProps<T>) {
  if (idle) return null;
  if (query.data !== undefined) return <>{children(query.data)}</>;
  if (query.isError) return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  return <SkeletonList count={2} />;
}
