import type { PortalDocument } from '@/core/types/portalBooking';

/** A document's name in the language shown: the Bengali title when there is one. */
export function docTitle(document: Pick<PortalDocument, 'title' | 'title_bn'>, isBn: boolean): string {
  return isBn && document.title_bn ? document.title_bn : document.title;
}
