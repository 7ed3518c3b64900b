// Test double of the network-state service: tests set the connected flag by hand.
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

let connected: boolean | null = true;
const listeners = new Set<() => void>();
const reportListeners = new Set<(connected: boolean | null) => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useIsConnected(): boolean | null {
  return useSyncExternalStore(subscribe, () => connected);
}

export function subscribeToConnectivity(listener: (connected: boolean | null) => void) {
  reportListeners.add(listener);
  listener(connected);
  return () => {
    reportListeners.delete(listener);
  };
}

/** Reports a new connectivity state to every subscriber. */
export function setConnected(value: boolean | null) {
  connected = value;
  act(() => {
    listeners.forEach((listener) => listener());
    reportListeners.forEach((listener) => listener(value));
  });
}

/** Sets the state without reporting it (before anything is rendered). */
export function resetConnected(value: boolean | null = true) {
  connected = value;
}
