import {pickNativeModule} from '@/core/device/nativeModules';
import NativeCustomBilling, {type Spec} from './NativeCustomBilling';

/** The market's billing, as the bill screen calls it; every call but `close` returns a promise. */
export type CustomBillingModule = Spec;

// Only the market editions carry the native module; the bank edition never calls it.
export const RNCustomBilling: CustomBillingModule = pickNativeModule<CustomBillingModule>(
  'RNCustomBilling',
  NativeCustomBilling,
);
