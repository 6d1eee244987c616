import { Tabs } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Wallet from 'lucide-react-native/icons/wallet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { useCanSee, useNotifications } from '@/core/staff/identity';
import { useMenu } from '@/shell/menu/MenuProvider';
import { canOpenMoney, canOpenReports } from '@/staff/common/nav';
import { alertsBadge } from '@/staff/shell/alertsBadge';
import { useTheme } from '@/ui';
import { fontFamily } from '@/ui/fontFamily';
import { menuTab, tabBarOptions, tabIcon } from '@/ui/tabBar';

const BADGE_WIDTH_PER_CHARACTER = 7;
const BADGE_PADDING = 10;

/** A tab the member may not open keeps its route but loses its button. */
const hiddenUnless = (shown: boolean) => (shown ? {} : { href: null });

/**
 * The staff tab bar; its last button opens the side menu instead of a tab.
 * Reading the alerts here keeps their query polling whichever tab is showing.
 */
export function StaffTabs() {
  const palette = useTheme();
  const { locale } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const common = useCopy(COMMON);
  const can = useCanSee();
  const unread = useNotifications().data?.unread ?? 0;
  const menu = menuTab(common.menu, useMenu().open);
  const badge = alertsBadge(unread, locale);
  return (
    <Tabs screenOptions={tabBarOptions(palette, locale, bottom)}>
      <Tabs.Screen name="index" options={{ title: common.tabs.overview, tabBarIcon: tabIcon(LayoutDashboard) }} />
      <Tabs.Screen
        name="files"
        options={{ title: common.tabs.files, tabBarIcon: tabIcon(FolderOpen), ...hiddenUnless(can('bookings.view')) }}
      />
      <Tabs.Screen
        name="reports"
        options={{ title: common.tabs.reports, tabBarIcon: tabIcon(ChartColumn), ...hiddenUnless(canOpenReports(can)) }}
      />
      <Tabs.Screen
        name="money"
        options={{ title: common.tabs.money, tabBarIcon: tabIcon(Wallet), ...hiddenUnless(canOpenMoney(can)) }}
      />
      <Tabs.Screen
        name="alerts"
        options={{
          title: common.tabs.alerts,
          tabBarIcon: tabIcon(Bell),
          tabBarBadge: badge,
          tabBarBadgeStyle: {
            backgroundColor: palette.accent,
            // The accent is a light cyan in both themes: the dark ink of the highlight reads on it.
            color: palette.onHighlight,
            // The bar's own face has no Bengali digits; and a badge sits over a narrow icon,
            // so it is given the width of its text rather than being cut to the icon's.
            fontFamily: fontFamily(locale, 'body', 'semibold'),
            fontSize: 11,
            minWidth: BADGE_WIDTH_PER_CHARACTER * (badge?.length ?? 0) + BADGE_PADDING,
          },
        }}
      />
      <Tabs.Screen name="menu" options={menu.options} listeners={menu.listeners} />
    </Tabs>
  );
}
