// What the drawing benchmark puts in place of the safe-area module: no cut-outs,
// its frame a plain host element, so a screen draws as on a phone without a notch.
import { createElement, Fragment, type ReactNode } from 'react';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 } as const;

export type Edge = 'top' | 'right' | 'bottom' | 'left';

export function SafeAreaView(props: Record<string, unknown> & { children?: ReactNode }) {
  return createElement('SafeAreaView', props);
}

export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export const useSafeAreaInsets = () => NO_INSETS;
