// The device-system module in memory, for tests and the browser preview; its
// controls stand in for the device. Handed over by the test set-up and the web
// entry, never imported by the app.
import type {ApiSystemModule} from './ApiSystem';

export type Orientation = 'unlocked' | 'landscape' | 'portrait';

/** The in-memory form, with controls for tests; the app only calls the module interface. */
export interface InMemoryApiSystem extends ApiSystemModule {
  setVpnConnection(active: boolean): void;
  /** Makes every VPN check reject with the error until `setVpnConnection` is called. */
  failVpnCheck(error: Error): void;
  orientation(): Orientation;
  reset(): void;
}

/** What `getValue` gives for a key never written: the internal download directory. */
const UNSET_VALUE = 0;

export function createInMemoryApiSystem(): InMemoryApiSystem {
  let vpn: boolean | Error = false;
  let orientation: Orientation = 'unlocked';
  const values = new Map<string, number>();

  return {
    async getVpnConnection() {
      if (vpn instanceof Error) {
        throw vpn;
      }
      return vpn;
    },
    async lockOrientationLandScape() {
      orientation = 'landscape';
    },
    async lockOrientationPortrait() {
      orientation = 'portrait';
    },
    async getValue(key) {
      return values.get(key) ?? UNSET_VALUE;
    },
    async writeValue(key, value) {
      values.set(key, value);
    },
    setVpnConnection(active) {
      vpn = active;
    },
    failVpnCheck(error) {
      vpn = error;
    },
    orientation() {
      return orientation;
    },
    reset() {
      vpn = false;
      orientation = 'unlocked';
      values.clear();
    },
  };
}

/** Stands in for the native module in tests and the browser preview. */
export const inMemoryApiSystem: InMemoryApiSystem = createInMemoryApiSystem();
