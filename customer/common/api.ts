import { segment } from '@/core/api/path';
import { portalKeys } from '@/core/api/portal';
import { request } from '@/core/http/client';
import type { Catalogue, ServiceReply } from '@/core/types/portal';
import type { FileReply, PayAmount, PayReply, PlaceList } from '@/core/types/portalBooking';

/** One booking's path; every call about a booking starts from it. */
export const filePath = (id: string) => `/files/${segment(id)}`;

/** The portal calls that two or more customer areas make. */
export const customerCommon = {
  file: (id: string, signal?: AbortSignal) => request<FileReply>('portal', filePath(id), { signal }),
  catalogue: (signal?: AbortSignal) => request<Catalogue>('portal', '/catalogue', { signal }),
  service: (slug: string, signal?: AbortSignal) =>
    request<ServiceReply>('portal', `/catalogue/${segment(slug)}`, { signal }),
  places: (signal?: AbortSignal) => request<PlaceList>('portal', '/places', { signal }),
  pay: (id: string, amount: PayAmount, return_to?: string | null) =>
    request<PayReply>('portal', `${filePath(id)}/pay`, {
      body: { amount, ...(return_to ? { return_to } : {}) },
    }),
};

const catalogueKey = [...portalKeys.all, 'catalogue'] as const;

/** Their cache keys, ids and slugs as given: a file under the bookings' root, a service under the catalogue. */
export const customerCommonKeys = {
  file: (id: string) => [...portalKeys.files, id] as const,
  catalogue: catalogueKey,
  service: (slug: string) => [...catalogueKey, slug] as const,
  places: [...portalKeys.all, 'places'] as const,
};
