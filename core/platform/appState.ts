/*
 * Wraps React Native's app state so callers can read the present status or follow its changes,
 * ending a subscription with the function it returned.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStatus = AppStateStatus;

export interface AppStateSource {
  current(): AppStatus;
  subscribe(listener: (status: AppStatus) => void): () => void;
}

export const appState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
