// The contract of the app's own device-system module, in React Native's codegen
// form: the Android side implements the interface generated from it.
import {TurboModuleRegistry, type TurboModule} from 'react-native';

export interface Spec extends TurboModule {
  /** True while a VPN connection is active; a rejection means the device gave no answer. */
  getVpnConnection(): Promise<boolean>;
  lockOrientationLandScape(): Promise<void>;
  lockOrientationPortrait(): Promise<void>;
  /** The whole number kept under the key (the download directory under `SP`: 0 internal, 1 external). */
  getValue(key: string): Promise<number>;
  /** Kept across restarts of the app. */
  writeValue(key: string, value: number): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('ApiSystem');
