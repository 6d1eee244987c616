import { BackHandler } from 'react-native';

/** The phone's own back button (Android's); the web and iOS have none. */
export const backButton = {
  /** While subscribed, a press runs `handler`, which says whether it took the press; returns the unsubscribe. */
  subscribe(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
