import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_500Medium } from '@expo-google-fonts/noto-sans-bengali/500Medium';
import { NotoSansBengali_600SemiBold } from '@expo-google-fonts/noto-sans-bengali/600SemiBold';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';

/**
 * The four Noto Sans Bengali weights the app draws with. Each weight is taken
 * from its own module: the family's root module would bundle all nine faces.
 */
export const NOTO_BENGALI = {
  NotoSansBengali_400Regular,
  NotoSansBengali_500Medium,
  NotoSansBengali_600SemiBold,
  NotoSansBengali_700Bold,
} as const;

/**
 * The Bengali title faces. Until the Ador Noirrit files ship, each name is the
 * Noto Sans Bengali face of its weight, so the app carries every file once; a real
 * file replaces its line, e.g. `require('../assets/fonts/AdorNoirrit-Bold.ttf') as number`.
 */
const ADOR_NOIRRIT = {
  AdorNoirrit_400Regular: NotoSansBengali_400Regular,
  AdorNoirrit_600SemiBold: NotoSansBengali_600SemiBold,
  AdorNoirrit_700Bold: NotoSansBengali_700Bold,
} as const;

/** Every face the app asks for, by the name text asks for it under; loaded once at start. */
export const FONT_ASSETS = {
  DMSans_500Medium,
  DMSans_600SemiBold,
  DMSans_700Bold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  ...ADOR_NOIRRIT,
  ...NOTO_BENGALI,
} as const;
