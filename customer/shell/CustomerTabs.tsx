/*
 * Lays out the customer's tab bar, with titles in the chosen language and its look taken from the
 * theme, the locale and the bottom safe-area inset. It must be drawn under the menu provider, as
 * CustomerStack does, because the menu tab needs that provider's `open`.
 */
import { Tabs } from 'expo-router';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import PlaneTakeoff from 'lucide-react-native/icons/plane-takeoff';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { useMenu } from '@/shell/menu/MenuProvider';
import { useTheme } from '@/ui';
import { menuTab, tabBarOptions, tabIcon } from '@/ui/tabBar';

/** The customer's tab bar; settings is a tab without a button, and the menu button opens the side menu. */
export function CustomerTabs() {
  const palette = useTheme();
  const { locale } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const common = useCopy(COMMON);
  // Gives two parts that go on the same tab: the options that draw it and the listeners that act
  // on it.
  const menu = menuTab(common.menu, useMenu().open);
  // A null href takes away the settings button but keeps the route, which the side menu reaches at
  // /profile.
  return (
    <Tabs screenOptions={tabBarOptions(palette, locale, bottom)}>
      <Tabs.Screen name="index" options={{ title: common.tabs.bookings, tabBarIcon: tabIcon(PlaneTakeoff) }} />
      <Tabs.Screen name="book" options={{ title: common.tabs.book, tabBarIcon: tabIcon(CirclePlus) }} />
      <Tabs.Screen name="contact" options={{ title: common.tabs.contact, tabBarIcon: tabIcon(MessageCircle) }} />
      <Tabs.Screen name="profile" options={{ title: common.tabs.profile, href: null }} />
      <Tabs.Screen name="menu" options={menu.options} listeners={menu.listeners} />
    </Tabs>
  );
}
