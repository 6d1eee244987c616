import type { NetworkInfo, NetworkState } from '@/core/platform/network';

import { Listeners } from './listeners';

export const networkListeners = new Listeners<NetworkState>();

export const networkInfo: NetworkInfo = {
  subscribe: (listener) => networkListeners.add(listener),
};

/** Tells every subscriber of the fake network of a new state. */
export function emitNetwork(state: NetworkState): void {
  networkListeners.emit(state);
}
