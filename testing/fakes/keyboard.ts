/*
 * Plays keyboard show and hide events to subscribers when a test emits them, remembering no open
 * state or last frame here.
 */
import type { KeyboardEvents, KeyboardShown } from '@/core/platform/keyboard';

import { Listeners } from './listeners';

const shown = new Listeners<KeyboardShown>();
const hidden = new Listeners<void>();

export const keyboardEvents: KeyboardEvents = {
  subscribe: (onShow, onHide) => {
    const offShow = shown.add(onShow);
    const offHide = hidden.add(onHide);
    return () => {
      offShow();
      offHide();
    };
  },
};

/** The keyboard opens with this final frame. */
export function emitKeyboardShow(frame: KeyboardShown): void {
  shown.emit(frame);
}

export function emitKeyboardHide(): void {
  hidden.emit();
}

/** How many components follow the keyboard now. */
export function keyboardListenerCount(): number {
  // The show side alone is enough, since `subscribe` adds to both sets and its returned function
  // leaves both.
  return shown.size;
}

export function resetKeyboard(): void {
  shown.clear();
  hidden.clear();
}
