/**
 * Keeps the connection state in a closure variable, seeded once and then updated by browser or
 * plugin events, so isConnected answers at once without a query.
 */
export interface NetworkState {
  /** The last known state, so that a request can decide without waiting. */
  isConnected(): boolean;
}

export function createWebNetwork(): NetworkState {
  let connected = navigator.onLine;
  window.addEventListener('online', () => (connected = true));
  window.addEventListener('offline', () => (connected = false));
  return { isConnected: () => connected };
}

export async function createNativeNetwork(): Promise<NetworkState> {
  const { Network } = await import('@capacitor/network');
  let connected = (await Network.getStatus()).connected;
  // Awaited, so the adapter is handed out only once its listener is registered.
  await Network.addListener('networkStatusChange', (status) => (connected = status.connected));
  return { isConnected: () => connected };
}
