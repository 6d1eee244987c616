/*
 * Passes NetInfo's changes on, cut down to two fields, and hands back its unsubscribe.
 */
import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
  /**
   * Also null while unknown, so compare with false instead of testing for falsiness.
   */
  isInternetReachable: boolean | null;
}

export interface NetworkInfo {
  subscribe(listener: (state: NetworkState) => void): () => void;
}

export const networkInfo: NetworkInfo = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
    ),
};
