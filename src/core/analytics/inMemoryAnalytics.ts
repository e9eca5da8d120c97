// The analytics service in memory, for tests and the browser preview: it records
// the screen views. Handed over by the test set-up and the web entry, never
// imported by the app.
import type {AnalyticsService} from './analytics';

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
