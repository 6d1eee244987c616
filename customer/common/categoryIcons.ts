/*
 * Maps a service category's key to the icon drawn for it. The table is typed by `CategoryKey`, so
 * a category added there fails to compile until it gets an icon here, while `categoryIcon` accepts
 * any string because keys also come from the office.
 */
import type { LucideIcon } from 'lucide-react-native';
import Bus from 'lucide-react-native/icons/bus';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FileCheck from 'lucide-react-native/icons/file-check';
import Hotel from 'lucide-react-native/icons/hotel';
import IdCard from 'lucide-react-native/icons/id-card';
import Mosque from 'lucide-react-native/icons/mosque';
import Plane from 'lucide-react-native/icons/plane';

import { ownValue } from '@/core/own';
import type { CategoryKey } from '@/customer/common/categoryNames';
import { Kaaba } from '@/customer/common/Kaaba';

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

/**
 * Reads only the table's own entries, so a key such as `toString` ends at the "misc" icon.
 */
export function categoryIcon(key: string): LucideIcon {
  return ownValue(CATEGORY_ICON, key) ?? CATEGORY_ICON.misc;
}
