import { pick } from '@/core/copy/copy';
import type { Locale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import type { CatalogueService } from '@/core/types/portal';

/** The service's name in the wanted language, else in the other one. */
export function serviceName(service: Pick<CatalogueService, 'name' | 'name_bn'>, isBn: boolean): string {
  return pick(isBn, service.name, service.name_bn);
}

/** The price line of a service: per traveller, or on request for a price of 0 or less. */
export function priceLabel(price: number, locale: string): string {
  const lang: Locale = locale === 'bn' ? 'bn' : 'en';
  if (!(price > 0)) return lang === 'bn' ? 'দাম জানতে যোগাযোগ করুন' : 'Price on request';
  return lang === 'bn' ? `${taka(price, lang)} / জন` : `${taka(price, lang)} per person`;
}
