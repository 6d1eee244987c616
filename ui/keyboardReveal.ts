import { createContext, useContext, useEffect, useState } from 'react';

import { keyboardEvents } from '@/core/platform/keyboard';
import { type Measurable, measurer } from '@/core/platform/measure';

/** The keyboard's height and the y of its top edge in window points; both 0 while closed. */
export interface KeyboardFrame {
  height: number;
  top: number;
}

const CLOSED: KeyboardFrame = { height: 0, top: 0 };

/** The least gap between a focused input's bottom and the keyboard's top. */
export const REVEAL_MARGIN = 24;

/** The keyboard frame now, following it from mount to unmount. */
export function useKeyboardFrame(): KeyboardFrame {
  const [frame, setFrame] = useState<KeyboardFrame>(CLOSED);
  useEffect(
    () =>
      keyboardEvents.subscribe(
        (shown) => setFrame({ height: shown.height, top: shown.top }),
        () => setFrame(CLOSED),
      ),
    [],
  );
  return frame;
}

/** How far content must move up for the rectangle's bottom to sit `margin` above `limit`; 0 when it already does. */
export function revealBy(rect: { y: number; height: number }, limit: number, margin: number = REVEAL_MARGIN): number {
  const overlap = rect.y + rect.height + margin - limit;
  return overlap > 0 ? Math.ceil(overlap) : 0;
}

/** The focused text input's place in the window, or null when none has focus or it is not placed. */
export async function measureFocused(): Promise<{ y: number; height: number } | null> {
  const input = measurer.focusedInput();
  if (!input) return null;
  const rect = await measurer.inWindow(input);
  return Number.isFinite(rect.y) ? { y: rect.y, height: rect.height } : null;
}

/** The nearest screen's way to bring the focused input into view; null outside a screen. */
export const RevealFocused = createContext<(() => void) | null>(null);

export function useRevealFocused(): (() => void) | null {
  return useContext(RevealFocused);
}

/**
 * How far content must move for the rectangle to sit inside the visible band from
 * `top` to `bottom`, `margin` clear of its edges: negative moves the content down
 * (the rectangle is above the band), positive up; 0 when it is already inside. A
 * rectangle taller than the band shows its top.
 */
export function shiftIntoView(
  rect: { y: number; height: number },
  top: number,
  bottom: number,
  margin: number = REVEAL_MARGIN,
): number {
  if (!Number.isFinite(rect.y)) return 0;
  const above = top + margin - rect.y;
  if (above > 0) return -Math.ceil(above);
  const below = rect.y + rect.height + margin - bottom;
  if (below <= 0) return 0;
  return Math.ceil(Math.min(below, -above));
}

/** The nearest screen's way to scroll a drawn element into view; null outside a scrolling screen. */
export const RevealView = createContext<((target: Measurable) => void) | null>(null);
