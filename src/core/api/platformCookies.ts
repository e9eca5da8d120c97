import {NativeModules} from 'react-native';

interface NativeNetworking {
  clearCookies(done: (cleared: boolean) => void): void;
}

/** The phone's HTTP client keeps cookies of its own; they go with the session too. */
export function clearPlatformCookies(): Promise<void> {
  const networking: Partial<NativeNetworking> | undefined = NativeModules.Networking;
  const clear = networking?.clearCookies;
  if (typeof clear !== 'function') {
    return Promise.resolve();
  }
  return new Promise(resolve => clear.call(networking, () => resolve()));
}
