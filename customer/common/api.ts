import { segment } from '@/core/api/path';
import { portalKeys } from '@/core/api/portal';
import {
  isCatalogueCategory,
  isFlag,
  isId,
  isNumber,
  isPortalFile,
  isText,
  listOf,
  recordOf,
  replyOf,
  type ShapeOf,
} from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { Catalogue, CatalogueService, ServicePage, ServiceReply } from '@/core/types/portal';
import type { FileReply, PayAmount, PayReply, Place, PlaceList } from '@/core/types/portalBooking';

const SERVICE: ShapeOf<CatalogueService> = { id: isId, slug: isText, name: isText, name_bn: isText, category: isText, price: isNumber };

/** A booking as its read and every write that answers with it hand it on, before it goes into the cache. */
export const checkedFile = replyOf<FileReply>({ file: isPortalFile });

const CATALOGUE_REPLY = replyOf<Catalogue>({
  online_booking: isFlag,
  services: listOf(recordOf(SERVICE)),
  categories: listOf(isCatalogueCategory),
});
const SERVICE_REPLY = replyOf<ServiceReply>({
  service: recordOf<ServicePage>({
    ...SERVICE,
    details: recordOf({}),
    includes: listOf(recordOf({})),
    documents: listOf(recordOf({})),
    payment_plans: listOf(recordOf({})),
    form: listOf(recordOf({})),
  }),
});
const PLACES = listOf(recordOf<Place>({ name: isText, name_bn: isText }));
const PLACES_REPLY = replyOf<PlaceList>({ districts: PLACES, ksa_cities: PLACES });

/** One booking's path; every call about a booking starts from it. */
export const filePath = (id: string) => `/files/${segment(id)}`;

/** The portal calls that two or more customer areas make. */
export const customerCommon = {
  file: (id: string, signal?: AbortSignal) => request<FileReply>('portal', filePath(id), { signal }).then(checkedFile),
  catalogue: (signal?: AbortSignal) => request<Catalogue>('portal', '/catalogue', { signal }).then(CATALOGUE_REPLY),
  service: (slug: string, signal?: AbortSignal) =>
    request<ServiceReply>('portal', `/catalogue/${segment(slug)}`, { signal }).then(SERVICE_REPLY),
  places: (signal?: AbortSignal) => request<PlaceList>('portal', '/places', { signal }).then(PLACES_REPLY),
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
