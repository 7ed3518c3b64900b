import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// Only the connected flag is read. Turning the reachability probe off keeps the library
// from polling an outside address on its own; the word requests show whether a server
// answers.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Connected, not connected, or null while the platform has not reported yet. */
export function useIsConnected(): boolean | null {
  return useNetInfo().isConnected;
}

/** Calls `listener` with every connectivity report; returns the unsubscribe function. */
export function subscribeToConnectivity(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
