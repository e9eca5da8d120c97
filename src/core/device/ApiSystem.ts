import {NativeModules} from 'react-native';
import {pickNativeModule} from './nativeModules';

/** The app's own device-system module: VPN check, orientation lock and one kept setting. */
export interface ApiSystemModule {
  /** True while a VPN connection is active; a rejection means the device gave no answer. */
  getVpnConnection(): Promise<boolean>;
  lockOrientationLandScape(): Promise<void>;
  lockOrientationPortrait(): Promise<void>;
  /** The whole number kept under the key (the download directory under `SP`: 0 internal, 1 external). */
  getValue(key: string): Promise<number>;
  /** Kept across restarts of the app. */
  writeValue(key: string, value: number): Promise<void>;
}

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

// The native module is handed on unchanged.
export const ApiSystem: ApiSystemModule = pickNativeModule<ApiSystemModule>(
  'ApiSystem',
  NativeModules.ApiSystem,
  () => inMemoryApiSystem,
);
