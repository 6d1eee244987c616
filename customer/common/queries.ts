import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { portal, portalKeys } from '@/core/api/portal';
import type { PortalCustomer, PortalProfile } from '@/core/types/portal';
import type { PortalFile } from '@/core/types/portalBooking';
import { customerCommon, customerCommonKeys } from '@/customer/common/api';

const CATALOGUE_FRESH_MS = 10 * 60 * 1000;
const PLACES_FRESH_MS = 24 * 60 * 60 * 1000;
/** The office's details change rarely: an hour before they are fetched again. */
const STORE_FRESH_MS = 3_600_000;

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
    queryKey: customerCommonKeys.file(id),
    queryFn: async ({ signal }) => (await customerCommon.file(id, signal)).file,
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
  client.setQueryData(customerCommonKeys.file(file.id), file);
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

/**
 * After a payment step, whatever came of it (the money may have moved even when the
 * step failed or the page was closed): the file and the bookings list are read again.
 * Resolves once those on the screen are fresh; the others are fetched when next shown.
 */
export function useAfterPayment(): (fileId: string) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    async (fileId: string) => {
      await Promise.all([
        client.invalidateQueries({ queryKey: customerCommonKeys.file(fileId), exact: true }),
        client.invalidateQueries({ queryKey: portalKeys.files, exact: true }),
      ]);
    },
    [client],
  );
}

/** The signed-in customer's own record, under ["portal","me"]. */
export function useProfile() {
  return useQuery({ queryKey: portalKeys.me, queryFn: ({ signal }) => portal.me(signal) });
}

/** Puts a customer record that a write answered with in place of the cached profile. */
export function usePutCustomer(): (customer: PortalCustomer) => void {
  const client = useQueryClient();
  return useCallback(
    (customer) => client.setQueryData<PortalProfile>(portalKeys.me, { customer }),
    [client],
  );
}

/** The office's details under ["portal","store"]; the data is the whole reply, the details under `store`. */
export function useStoreInfo() {
  return useQuery({
    queryKey: portalKeys.store,
    queryFn: ({ signal }) => portal.store(signal),
    staleTime: STORE_FRESH_MS,
  });
}

/** The agency's service catalogue: every service and category on offer. */
export function useCatalogue() {
  return useQuery({
    queryKey: customerCommonKeys.catalogue,
    queryFn: ({ signal }) => customerCommon.catalogue(signal),
    staleTime: CATALOGUE_FRESH_MS,
  });
}

/** One service's page, under the catalogue's key followed by the slug as it is. */
export function useService(slug: string) {
  return useQuery({
    queryKey: customerCommonKeys.service(slug),
    queryFn: async ({ signal }) => (await customerCommon.service(slug, signal)).service,
    staleTime: CATALOGUE_FRESH_MS,
  });
}

/** The district and city lists: fetched once a day, kept with the rest of the cache across starts. */
export function usePlaces() {
  return useQuery({
    queryKey: customerCommonKeys.places,
    queryFn: ({ signal }) => customerCommon.places(signal),
    staleTime: PLACES_FRESH_MS,
  });
}
