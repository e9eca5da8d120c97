import NativeApiSystem, {type Spec} from './NativeApiSystem';
import {pickNativeModule} from './nativeModules';

/** The app's own device-system module: VPN check, orientation lock and one kept setting. */
export type ApiSystemModule = Spec;

// The native module is handed on unchanged.
export const ApiSystem: ApiSystemModule = pickNativeModule<ApiSystemModule>('ApiSystem', NativeApiSystem);
