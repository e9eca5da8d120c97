// The analytics service in memory, for tests and the browser preview: it records
// the screen views. Handed over by the test set-up and the web entry, never
// imported by the app.
import {appendKeepingTail} from '@/core/device/boundedTail';
import type {AnalyticsService} from './analytics';

export interface ScreenView {
  screenName: string;
  screenClass: string;
}

export interface InMemoryAnalytics extends AnalyticsService {
  /** The newest screen views, oldest first: a preview open for hours keeps only its last `keep`. */
  readonly screenViews: readonly ScreenView[];
  /** Makes the next report reject, as a failing native call would. */
  failNext(): void;
  clear(): void;
}

const DEFAULT_KEPT_SCREEN_VIEWS = 500;

export function inMemoryAnalytics({
  keep = DEFAULT_KEPT_SCREEN_VIEWS,
}: {keep?: number} = {}): InMemoryAnalytics {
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
      appendKeepingTail(screenViews, {screenName, screenClass}, keep);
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
