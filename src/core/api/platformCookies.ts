import {NativeModules} from 'react-native';

interface NativeNetworking {
  clearCookies(done: (cleared: boolean) => void): void;
}

// Signing out waits for the store to be emptied, but never for a native side that does not answer.
const CLEAR_WAIT_MS = 2000;

/** The phone's HTTP client keeps cookies of its own; they go with the session too. */
export function clearPlatformCookies(): Promise<void> {
  const networking: Partial<NativeNetworking> | undefined = NativeModules.Networking;
  const clear = networking?.clearCookies;
  if (typeof clear !== 'function') {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const timer = setTimeout(resolve, CLEAR_WAIT_MS);
    clear.call(networking, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
