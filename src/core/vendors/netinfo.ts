// Connectivity (NetInfo). Only this module talks to it.
import NetInfo, {NetInfoState} from '@react-native-community/netinfo';

/** Connected only when the system says so; "not connected" and "unknown" both count as offline. */
export function isConnected(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected === true;
}

/**
 * Reports every connectivity change, starting with the current state.
 * Returns the function that ends the watch.
 */
export function watchConnectivity(
  listener: (connected: boolean) => void,
): () => void {
  return NetInfo.addEventListener(state => listener(isConnected(state)));
}
