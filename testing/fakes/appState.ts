/*
 * Holds one module-level status that tests move by hand; it and the subscribers carry over between
 * tests until reset.
 */
import type { AppStateSource, AppStatus } from '@/core/platform/appState';

import { Listeners } from './listeners';

export const appStateListeners = new Listeners<AppStatus>();
let status: AppStatus = 'active';

export const appState: AppStateSource = {
  current: () => status,
  subscribe: (listener) => appStateListeners.add(listener),
};

/** Moves the fake app to `next` and tells every subscriber. */
export function emitAppState(next: AppStatus): void {
  // Set before emitting, so a listener that calls `current()` reads the new status.
  status = next;
  appStateListeners.emit(next);
}

export function resetAppState(): void {
  status = 'active';
  appStateListeners.clear();
}
