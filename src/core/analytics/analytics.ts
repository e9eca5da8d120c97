// The analytics service as the app uses it: screen views only. Bound to the
// native analytics module when the build has one; the test set-up and the
// browser preview hand over an in-memory form that records the calls.
import {pickNativeModule} from '@/core/device/nativeModules';
import NativeAnalytics, {type Spec} from './NativeAnalytics';

export interface AnalyticsService {
  /** Sets the current screen. Callers do not wait for it; a failure means nothing to them. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

export function nativeAnalytics(module: Pick<Spec, 'logEvent'>): AnalyticsService {
  return {
    logScreenView(screenName, screenClass) {
      return module.logEvent('screen_view', {screen_name: screenName, screen_class: screenClass});
    },
  };
}

export const Analytics: AnalyticsService = pickNativeModule<AnalyticsService>(
  'RNFBAnalyticsModule',
  NativeAnalytics ? nativeAnalytics(NativeAnalytics) : undefined,
);
