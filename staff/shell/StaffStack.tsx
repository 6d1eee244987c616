import { Stack } from 'expo-router';

import { MenuProvider } from '@/shell/menu/MenuProvider';
import { useTheme } from '@/ui';

/** The staff side's screen stack, with the staff side menu under every screen. */
export function StaffStack() {
  const palette = useTheme();
  return (
    <MenuProvider kind="staff">
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }} />
    </MenuProvider>
  );
}
