import { Tabs } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Wallet from 'lucide-react-native/icons/wallet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { useMenu } from '@/shell/menu/MenuProvider';
import { useTheme } from '@/ui';
import { menuTab, tabBarOptions, tabIcon } from '@/ui/tabBar';

/** The staff tab bar; its last button opens the side menu instead of a tab. */
export function StaffTabs() {
  const palette = useTheme();
  const { locale } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const common = useCopy(COMMON);
  const menu = menuTab(common.menu, useMenu().open);
  return (
    <Tabs screenOptions={tabBarOptions(palette, locale, bottom)}>
      <Tabs.Screen name="index" options={{ title: common.tabs.overview, tabBarIcon: tabIcon(LayoutDashboard) }} />
      <Tabs.Screen name="files" options={{ title: common.tabs.files, tabBarIcon: tabIcon(FolderOpen) }} />
      <Tabs.Screen name="reports" options={{ title: common.tabs.reports, tabBarIcon: tabIcon(ChartColumn) }} />
      <Tabs.Screen name="money" options={{ title: common.tabs.money, tabBarIcon: tabIcon(Wallet) }} />
      <Tabs.Screen name="alerts" options={{ title: common.tabs.alerts, tabBarIcon: tabIcon(Bell) }} />
      <Tabs.Screen name="menu" options={menu.options} listeners={menu.listeners} />
    </Tabs>
  );
}
