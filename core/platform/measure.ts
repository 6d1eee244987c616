import { TextInput } from 'react-native';

/** A drawn element that the platform can place in the window. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Measurer {
  /** Where `target` sits in the window. */
  inWindow(target: Measurable): Promise<WindowRect>;
  /** The text input that has focus now, if any. */
  focusedInput(): Measurable | null;
}

export const measurer: Measurer = {
  inWindow: (target) =>
    new Promise((resolve) => target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }))),
  // The web's text-input state has no such call; there is no keyboard to reveal from there.
  focusedInput: () => TextInput.State.currentlyFocusedInput?.() ?? null,
};
