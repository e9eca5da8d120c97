// The analytics service as the app uses it: screen views only. Bound to the
// native analytics module when the build has one; otherwise an in-memory form
// that records the calls (tests, the browser preview).
import {NativeModules} from 'react-native';
import {pickNativeModule} from '@/core/device/nativeModules';

export interface AnalyticsService {
  /** Sets the current screen. Callers do not wait for it; a failure means nothing to them. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

export interface ScreenView {
  screenName: string;
  screenClass: string;
}

export interface InMemoryAnalytics extends AnalyticsService {
  readonly screenViews: readonly ScreenView[];
  /** Makes the next report reject, as a failing native call would. */
  failNext(): void;
  clear(): void;
}

/** The native analytics module's event call, as the Firebase binding exposes it. */
interface NativeAnalyticsModule {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

function isNativeAnalyticsModule(value: unknown): value is NativeAnalyticsModule {
  return typeof value === 'object' && value !== null && typeof (value as {logEvent?: unknown}).logEvent === 'function';
}

export function nativeAnalytics(module: NativeAnalyticsModule): AnalyticsService {
  return {
    logScreenView(screenName, screenClass) {
      return module.logEvent('screen_view', {screen_name: screenName, screen_class: screenClass});
    },
  };
}

export function inMemoryAnalytics(): InMemoryAnalytics {
  const screenViews: ScreenView[] = [];
  let failing = false;
  return {
    get screenViews() {
      return screenViews;
    },
    logScreenView(screenName, screenClass) {
      if (failing) {
        failing = false;
        return Promise.reject(new Error('analytics unavailable'));
      }
      screenViews.push({screenName, screenClass});
      return Promise.resolve();
    },
    failNext() {
      failing = true;
    },
    clear() {
      screenViews.length = 0;
      failing = false;
    },
  };
}

const nativeModule: unknown = NativeModules.RNFBAnalyticsModule;

export const Analytics: AnalyticsService = pickNativeModule<AnalyticsService>(
  'RNFBAnalyticsModule',
  isNativeAnalyticsModule(nativeModule) ? nativeAnalytics(nativeModule) : undefined,
  inMemoryAnalytics,
);
