import type { LucideIcon } from 'lucide-react-native';
import Bus from 'lucide-react-native/icons/bus';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FileCheck from 'lucide-react-native/icons/file-check';
import Hotel from 'lucide-react-native/icons/hotel';
import IdCard from 'lucide-react-native/icons/id-card';
import Mosque from 'lucide-react-native/icons/mosque';
import Plane from 'lucide-react-native/icons/plane';

import { ownValue } from '@/core/own';
import { Kaaba } from '@/customer/Kaaba';

export type CategoryKey = 'umrah' | 'hajj' | 'visa' | 'ticket' | 'hotel' | 'transport' | 'document' | 'misc';

/** The icon of each service category; callers take "misc" for a key not listed. */
export const CATEGORY_ICON: Readonly<Record<CategoryKey, LucideIcon>> = {
  umrah: Mosque,
  hajj: Kaaba,
  visa: FileCheck,
  ticket: Plane,
  hotel: Hotel,
  transport: Bus,
  document: IdCard,
  misc: ClipboardList,
};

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

export function categoryIcon(key: string): LucideIcon {
  return ownValue(CATEGORY_ICON, key) ?? CATEGORY_ICON.misc;
}
