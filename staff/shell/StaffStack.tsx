/*
 * Registers every staff route with one expo-router stack: each name in the route list becomes a
 * screen with the stock header off and the theme's background behind its content. The menu
 * provider wraps the whole stack, so the tabs and any pushed screen share one side menu and reach
 * it through the same hook. The names are route paths relative to the staff layout, so each must
 * match a route file, brackets and a trailing "/index" included.
 */
import { Stack } from 'expo-router';

import { MenuProvider } from '@/shell/menu/MenuProvider';
import { StaffItems } from '@/staff/shell/StaffItems';
import { useTheme } from '@/ui';

/** Every screen of the staff side, in the order the stack declares them. */
export const STAFF_ROUTES = [
  '(tabs)',
  'report/[key]',
  'file/[id]/index',
  'file/[id]/receipt',
  'file/[id]/refund',
  'file/[id]/edit',
  'file/[id]/traveller/[bp]',
  'account',
  'new-file',
  'bio/index',
  'bio/[id]',
  'desks/visa/index',
  'desks/visa/[bp]',
  'desks/visa/batch',
  'desks/ticketing/index',
  'desks/ticketing/[bp]/index',
  'desks/ticketing/[bp]/leg',
  'desks/ticketing/[bp]/change',
  'desks/ticketing/[bp]/reissue',
  'desks/delivery/index',
  'desks/delivery/[bp]',
  'desks/stuck',
  'payments/index',
  'payments/[id]',
  'payments/batch',
  'review',
  'requests',
  'receipts/index',
  'receipts/[id]',
  'approvals',
  'muallim/index',
  'muallim/[id]',
  'muallim/money',
  'income/index',
  'income/new',
  'loans/index',
  'loans/new',
  'loans/[id]/index',
  'loans/[id]/repay',
] as const;

/** The staff side's screen stack, with the staff side menu under every screen. */
export function StaffStack() {
  // Taken from the hook at render time, so the area behind the screens follows the theme.
  const palette = useTheme();
  return (
    <MenuProvider rows={StaffItems}>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}>
        {STAFF_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack>
    </MenuProvider>
  );
}
