import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { portal, portalKeys } from '@/core/api/portal';
import type { PortalFile } from '@/core/types/portalBooking';

/** The customer's bookings, in the server's order. */
export function useFiles() {
  return useQuery({
    queryKey: portalKeys.files,
    queryFn: async ({ signal }) => (await portal.files(signal)).files,
  });
}

/**
 * One booking. Until it has an entry of its own it starts from the list's copy,
 * dated as the list is, so a fresh list opens the file without a request.
 */
export function useFile(id: string) {
  const client = useQueryClient();
  return useQuery({
    queryKey: portalKeys.file(id),
    queryFn: async ({ signal }) => (await portal.file(id, signal)).file,
    initialData: () => client.getQueryData<PortalFile[]>(portalKeys.files)?.find((file) => file.id === id),
    initialDataUpdatedAt: () => client.getQueryState(portalKeys.files)?.dataUpdatedAt,
  });
}

/**
 * Puts a file that a write answered with under its own key and in place in the
 * cached list. A file the list does not hold is not added, and the list keeps
 * its own update time: its other files were not fetched again.
 */
export function putFile(client: QueryClient, file: PortalFile): void {
  client.setQueryData(portalKeys.file(file.id), file);
  const list = client.getQueryData<PortalFile[]>(portalKeys.files);
  if (!list?.some((entry) => entry.id === file.id)) return;
  client.setQueryData(
    portalKeys.files,
    list.map((entry) => (entry.id === file.id ? file : entry)),
    { updatedAt: client.getQueryState(portalKeys.files)?.dataUpdatedAt },
  );
}

/** The `putFile` of the app's query cache, the same function for as long as the cache lives. */
export function usePutFile(): (file: PortalFile) => void {
  const client = useQueryClient();
  return useCallback((file: PortalFile) => putFile(client, file), [client]);
}
