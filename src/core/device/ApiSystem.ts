import NativeApiSystem, {type Spec} from './NativeApiSystem';
import {pickNativeModule} from './nativeModules';

/** The app's own device-system module: VPN check, orientation lock and one kept setting. */
export type ApiSystemModule = Spec;

export const ApiSystem: ApiSystemModule = pickNativeModule<ApiSystemModule>('ApiSystem', NativeApiSystem);
