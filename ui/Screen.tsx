import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { type Measurable, measurer } from '@/core/platform/measure';
import { measureFocused, revealBy, RevealFocused, RevealView, shiftIntoView, useKeyboardFrame } from '@/ui/keyboardReveal';
import { OfflineBanner } from '@/ui/OfflineBanner';
import { GUTTER, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** The keyboard has settled and the body has shrunk by then. */
const REVEAL_DELAY_MS = 80;

const DEFAULT_EDGES: readonly Edge[] = ['top'];

export interface ScreenProps {
  children?: ReactNode;
  scroll?: boolean;
  refreshing?: boolean;
  /** Pull to refresh is offered only with this. */
  onRefresh?: () => void;
  /** The sides on which the content keeps clear of the system bars and cut-outs. */
  edges?: readonly Edge[];
  contentStyle?: StyleProp<ViewStyle>;
  /** Below the content, outside the scroll area: it stays in view and sits on the keyboard. */
  footer?: ReactNode;
}

/**
 * The frame of every screen: clear of the system bars, the offline strip on
 * top, the content kept above the keyboard, and the focused input and a notice
 * that has just appeared scrolled into view.
 */
export function Screen({
  children,
  scroll = true,
  refreshing = false,
  onRefresh,
  edges = DEFAULT_EDGES,
  contentStyle,
  footer,
}: ScreenProps) {
  const palette = useTheme();
  const keyboard = useKeyboardFrame();
  const [bodyBottom, setBodyBottom] = useState(0);
  const bodyRef = useRef<View>(null);
  const wrapperRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // Timers read the keyboard as it is when they fire, not as it was when they were set.
  const keyboardTop = useRef(0);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    keyboardTop.current = keyboard.top;
  }, [keyboard.top]);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const measureBody = useCallback(() => {
    const body = bodyRef.current;
    if (!body) return;
    void measurer.inWindow(body).then((rect) => {
      if (live.current && Number.isFinite(rect.y)) setBodyBottom(rect.y + rect.height);
    });
  }, []);

  useEffect(() => {
    measureBody();
  }, [keyboard.top, measureBody]);

  const keyboardSpace = keyboard.top > 0 && bodyBottom > 0 ? Math.max(0, bodyBottom - keyboard.top) : 0;

  const reveal = useCallback(() => {
    if (!scroll || keyboardTop.current <= 0) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void (async () => {
        const wrapper = wrapperRef.current;
        const [input, wrapperBottom] = await Promise.all([
          measureFocused(),
          wrapper ? measurer.inWindow(wrapper).then((rect) => rect.y + rect.height) : keyboardTop.current,
        ]);
        // A keyboard that closed during the wait leaves nothing to reveal from.
        if (!live.current || !input || keyboardTop.current <= 0) return;
        const shift = revealBy(input, Math.min(keyboardTop.current, wrapperBottom));
        if (shift > 0) scrollRef.current?.scrollTo({ y: scrollY.current + shift, animated: true });
      })();
    }, REVEAL_DELAY_MS);
    timers.current.add(timer);
  }, [scroll]);

  // A notice drawn at the top of a long form while its footer was pressed is out of sight.
  const revealView = useCallback(
    (target: Measurable) => {
      if (!scroll) return;
      void (async () => {
        const wrapper = wrapperRef.current;
        if (!wrapper) return;
        const [rect, frame] = await Promise.all([measurer.inWindow(target), measurer.inWindow(wrapper)]);
        if (!live.current || !Number.isFinite(frame.y)) return;
        const frameBottom = frame.y + frame.height;
        const bottom = keyboardTop.current > 0 ? Math.min(keyboardTop.current, frameBottom) : frameBottom;
        const shift = shiftIntoView(rect, frame.y, bottom);
        if (shift !== 0) scrollRef.current?.scrollTo({ y: Math.max(0, scrollY.current + shift), animated: true });
      })();
    },
    [scroll],
  );

  // Once when the keyboard opens or moves, and once more when the body has shrunk above it.
  useEffect(() => {
    if (keyboard.top > 0) reveal();
  }, [keyboard.top, reveal]);
  useEffect(() => {
    if (keyboardTop.current > 0) reveal();
  }, [keyboardSpace, reveal]);

  return (
    <SafeAreaView edges={edges} style={{ flex: 1, backgroundColor: palette.background }}>
      <OfflineBanner />
      <RevealFocused.Provider value={reveal}>
        <RevealView.Provider value={revealView}>
          <View testID="screen-body" ref={bodyRef} onLayout={measureBody} style={{ flex: 1, paddingBottom: keyboardSpace }}>
            {scroll ? (
              <View testID="screen-scroll" ref={wrapperRef} style={{ flex: 1 }}>
                <ScrollView
                  ref={scrollRef}
                  keyboardShouldPersistTaps="handled"
                  scrollEventThrottle={32}
                  onScroll={(event) => {
                    scrollY.current = event.nativeEvent.contentOffset.y;
                  }}
                  refreshControl={
                    onRefresh ? (
                      <RefreshControl
                        refreshing={refreshing}
                        onRefresh={onRefresh}
                        tintColor={palette.accent}
                        colors={[palette.primary]}
                      />
                    ) : undefined
                  }
                  contentContainerStyle={[
                    {
                      paddingTop: GUTTER,
                      paddingHorizontal: GUTTER,
                      paddingBottom: space.huge,
                      gap: space.lg,
                    },
                    contentStyle,
                  ]}
                >
                  {children}
                </ScrollView>
              </View>
            ) : (
              <View style={[{ flex: 1 }, contentStyle]}>{children}</View>
            )}
            {footer}
          </View>
        </RevealView.Provider>
      </RevealFocused.Provider>
    </SafeAreaView>
  );
}
