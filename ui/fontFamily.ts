import { Platform } from 'react-native';

import type { Locale } from '@/core/copy/locale';

export type FontRole = 'title' | 'body';

export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

/** Line height as a share of the size; Bengali needs room for its vowel signs. */
export const LINE_HEIGHT: Readonly<Record<Locale, number>> = { en: 1.35, bn: 1.6 };

// The English title has no regular face (regular is DM Sans at 500), and the
// Bengali title no medium one (medium is Ador Noirrit at 400).
const FACES = {
  en: {
    title: { regular: 'DMSans_500Medium', medium: 'DMSans_500Medium', semibold: 'DMSans_600SemiBold', bold: 'DMSans_700Bold' },
    body: { regular: 'Inter_400Regular', medium: 'Inter_500Medium', semibold: 'Inter_600SemiBold', bold: 'Inter_700Bold' },
  },
  bn: {
    title: {
      regular: 'AdorNoirrit_400Regular',
      medium: 'AdorNoirrit_400Regular',
      semibold: 'AdorNoirrit_600SemiBold',
      bold: 'AdorNoirrit_700Bold',
    },
    body: {
      regular: 'NotoSansBengali_400Regular',
      medium: 'NotoSansBengali_500Medium',
      semibold: 'NotoSansBengali_600SemiBold',
      bold: 'NotoSansBengali_700Bold',
    },
  },
} as const;

// English text holds Bengali letters too (the language switch's "বাংলা", the
// taka sign). The phone draws them from its own Bengali face; a browser only
// from faces it has, so the web build names the app's Bengali face after the
// English one.
const ENGLISH_FALLBACK = Platform.OS === 'web' ? ', NotoSansBengali_400Regular' : '';

/** The face name under which the font loader registered this language, role and weight. */
export function fontFamily(locale: Locale, role: FontRole, weight: FontWeight): string {
  if (locale === 'bn') return FACES.bn[role][weight];
  return FACES.en[role][weight] + ENGLISH_FALLBACK;
}

/** The size times the language's factor, to the nearest whole point. */
export function lineHeightFor(locale: Locale, size: number): number {
  return Math.round(size * LINE_HEIGHT[locale]);
}
