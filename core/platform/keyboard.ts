import { Keyboard } from 'react-native';

/** The on-screen keyboard's final frame in window points. */
export interface KeyboardShown {
  height: number;
  /** The y of the keyboard's top edge on the screen. */
  top: number;
}

export interface KeyboardEvents {
  /** Follows the keyboard opening and closing; returns the unsubscribe. */
  subscribe(onShow: (frame: KeyboardShown) => void, onHide: () => void): () => void;
}

export const keyboardEvents: KeyboardEvents = {
  subscribe: (onShow, onHide) => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      onShow({ height: event.endCoordinates.height, top: event.endCoordinates.screenY }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
