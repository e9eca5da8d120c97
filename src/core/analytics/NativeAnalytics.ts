// The contract of the native analytics module as the app calls it: one event
// call with text parameters (the screen view is its "screen_view" event).
import {TurboModuleRegistry, type TurboModule} from 'react-native';

export interface Spec extends TurboModule {
  logEvent(name: string, params: {[key: string]: string}): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('RNFBAnalyticsModule');
