import { type Href, router } from 'expo-router';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { browser } from '@/core/platform/browser';
import { MenuPanel } from '@/shell/menu/MenuPanel';
import type { MenuRows, MenuTarget } from '@/shell/menu/menuTypes';
import { panelWidth } from '@/shell/menu/panelWidth';

export interface MenuContextValue {
  open: () => void;
}

const MenuContext = createContext<MenuContextValue>({ open: () => undefined });

const OPEN_MS = 220;
export const CLOSE_MS = 180;
// The panel's shadow over the screen is black whatever the theme, so the screen reads as set aside.
const BACKDROP = 'rgba(0, 0, 0, 0.45)';
// The browser build has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Gives every screen inside a way to open the side menu, with the rows of the side it is mounted for. */
export function MenuProvider({ rows, children }: { rows: MenuRows; children?: ReactNode }) {
  const common = useCopy(COMMON);
  const { width: windowWidth } = useWindowDimensions();
  const width = panelWidth(windowWidth);
  const [shown, setShown] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  // Each opening starts a new generation, so a close that an opening cut short leaves the menu up.
  const generation = useRef(0);

  const open = useCallback(() => {
    generation.current += 1;
    setShown(true);
    setOpenings((count) => count + 1);
  }, []);

  useEffect(() => {
    if (!shown) return;
    Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [shown, openings, progress]);

  const close = useCallback(
    (then?: () => void) => {
      const closing = generation.current;
      Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => {
        if (generation.current === closing) setShown(false);
        then?.();
      });
    },
    [progress],
  );

  const go = useCallback(
    (target?: MenuTarget) => close(target === undefined ? undefined : () => router.navigate(target as Href)),
    [close],
  );
  const browse = useCallback(
    (url: string) =>
      close(() => {
        browser.openInApp(url).catch(() => undefined);
      }),
    [close],
  );

  const value = useMemo(() => ({ open }), [open]);
  const offset = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );

  return (
    <MenuContext.Provider value={value}>
      {children}
      {shown ? (
        <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => close()}>
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP, opacity: progress }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={common.close}
                onPress={() => close()}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
            <Animated.View style={[styles.panel, { width, transform: [{ translateX: offset }] }]}>
              <MenuPanel rows={rows} go={go} browse={browse} />
            </Animated.View>
          </View>
        </Modal>
      ) : null}
    </MenuContext.Provider>
  );
}

/** The nearest menu; outside any provider, opening does nothing. */
export function useMenu(): MenuContextValue {
  return useContext(MenuContext);
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
