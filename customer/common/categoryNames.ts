import { ownValue } from '@/core/own';

export type CategoryKey = 'umrah' | 'hajj' | 'visa' | 'ticket' | 'hotel' | 'transport' | 'document' | 'misc';

/** The app's own names of the categories; they win over the names the office sends. */
export const CATEGORY_NAMES: Readonly<Record<CategoryKey, { readonly en: string; readonly bn: string }>> = {
  umrah: { en: 'Umrah', bn: 'উমরাহ' },
  hajj: { en: 'Hajj', bn: 'হজ্জ' },
  visa: { en: 'Visas', bn: 'ভিসা' },
  ticket: { en: 'Air tickets', bn: 'এয়ার টিকিট' },
  hotel: { en: 'Hotels', bn: 'হোটেল' },
  transport: { en: 'Transport', bn: 'যাতায়াত' },
  document: { en: 'Documents & passports', bn: 'ডকুমেন্ট ও পাসপোর্ট' },
  misc: { en: 'Other services', bn: 'অন্যান্য সেবা' },
};

interface NamedCategory {
  key: string;
  name: string;
  name_bn: string;
}

/** A category's label: the app's own name, else the office's name in that language only. */
export function categoryLabel(category: NamedCategory, isBn: boolean): string {
  const own = ownValue(CATEGORY_NAMES, category.key);
  if (own) return own[isBn ? 'bn' : 'en'];
  return isBn ? category.name_bn : category.name;
}

/** The label of a category key: as `categoryLabel` for a listed category, the app's own name, else the key itself. */
export function categoryName(key: string, categories: readonly NamedCategory[], isBn: boolean): string {
  const listed = categories.find((category) => category.key === key);
  if (listed) return categoryLabel(listed, isBn);
  const own = ownValue(CATEGORY_NAMES, key);
  return own ? own[isBn ? 'bn' : 'en'] : key;
}
