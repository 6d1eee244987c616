import type { BottomTabNavigationOptions } from 'expo-router/tabs';
import Menu from 'lucide-react-native/icons/menu';
import type { ColorValue } from 'react-native';

import type { Locale } from '@/core/copy/locale';
import { fontFamily } from '@/ui/fontFamily';
import type { Glyph } from '@/ui/glyph';
import { type Palette, primaryInk } from '@/ui/theme/palettes';

/** The options of both tab layouts; computed on every draw so the bar follows palette, language and inset. */
export function tabBarOptions(palette: Palette, locale: Locale, bottomInset: number): BottomTabNavigationOptions {
  const bottom = bottomInset + 10;
  return {
    headerShown: false,
    tabBarActiveTintColor: primaryInk(palette),
    tabBarInactiveTintColor: palette.textSubtle,
    tabBarStyle: {
      backgroundColor: palette.surface,
      borderTopColor: palette.border,
      paddingTop: 6,
      paddingBottom: bottom,
      height: 64 + bottom,
    },
    // Six tabs share a 390 px phone: the label reaches over the item's own 5 px sides (the web's
    // cap of the label at its box's width is lifted for that), so "Overview" keeps its last
    // letters; centred, it still clears its neighbours.
    tabBarLabelStyle: {
      fontFamily: fontFamily(locale, 'body', 'semibold'),
      fontSize: 12,
      marginHorizontal: -5,
      maxWidth: 96,
    },
    // The bar has a fixed height: labels stay at their size whatever the phone's font setting.
    tabBarAllowFontScaling: false,
  };
}

/** Draws a tab's glyph in the tint the bar passes, bolder while the tab is focused. */
export function tabIcon(Icon: Glyph): NonNullable<BottomTabNavigationOptions['tabBarIcon']> {
  return function TabIcon({ focused, color }: { focused: boolean; color: ColorValue }) {
    return <Icon size={24} color={typeof color === 'string' ? color : undefined} strokeWidth={focused ? 2.4 : 1.9} />;
  };
}

/** The press event of a tab, as the router hands it to a listener. */
interface TabPressEvent {
  preventDefault(): void;
}

/** The menu tab: pressing it opens `open` (the side menu) and selects no tab. */
export function menuTab(title: string, open: () => void) {
  const options: BottomTabNavigationOptions = { title, tabBarIcon: tabIcon(Menu), tabBarAccessibilityLabel: title };
  return {
    options,
    listeners: {
      tabPress: (event: TabPressEvent) => {
        event.preventDefault();
        open();
      },
    },
  };
}
