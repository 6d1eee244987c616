/*
 * Sets up the navigator for the customer side inside the menu provider, so that screens in it,
 * such as the tab bar, can open the side menu through useMenu. Headers are off for all of them.
 * The camera and photo-check screens slide up as full-screen modals.
 */
import { Stack } from 'expo-router';

import { CustomerItems } from '@/customer/shell/CustomerItems';
import { MenuProvider } from '@/shell/menu/MenuProvider';
import { useTheme } from '@/ui';

// Behind the camera's own picture, whatever the theme.
const CAMERA_BACKGROUND = '#000000';

/** Every screen of a signed-in customer, with the customer side menu under all of them. */
export function CustomerStack() {
  // Painted behind the screens by default. The capture screen overrides it with black, while
  // photo-check keeps the theme's colour.
  const palette = useTheme();
  return (
    <MenuProvider rows={CustomerItems}>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="files/[id]/index" />
        <Stack.Screen name="files/[id]/details" />
        <Stack.Screen name="files/[id]/claim" />
        <Stack.Screen name="services/[slug]/index" />
        <Stack.Screen name="services/[slug]/order" />
        <Stack.Screen name="delete-account" />
        <Stack.Screen
          name="capture"
          options={{
            presentation: 'fullScreenModal',
            animation: 'slide_from_bottom',
            contentStyle: { backgroundColor: CAMERA_BACKGROUND },
          }}
        />
        <Stack.Screen name="photo-check" options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }} />
      </Stack>
    </MenuProvider>
  );
}
