// Watches moves between screens: starts and stops the download tab's poll
// through "setInterval" and reports each newly focused screen as a screen view.
import {isJsonRecord} from '@/core/api';
import type {Middleware} from 'redux';
import {Analytics, type AnalyticsService} from '@/core/analytics/analytics';
import {EventBus, type AppEvents, type EventBusImpl} from '@/core/events/eventBus';
import {NavigationActionTypes} from '@/core/navigation/navigationActions';
import {activeRouteName, type NavState} from '@/core/navigation/navState';
import type {RouteName} from '@/core/navigation/routeParams';

function titleText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * The screen-view name of a focused screen, from the params of the action that
 * moved there (never those stored in the route). Undefined for the search
 * screen, whose searches are reported by trackSearch.
 */
export function screenViewName(routeName: RouteName, actionParams: unknown): string | undefined {
  if (routeName === 'Search') {
    return undefined;
  }
  let title: string | undefined;
  if (isJsonRecord(actionParams)) {
    if (routeName === 'Product' || routeName === 'Serial') {
      title = titleText(isJsonRecord(actionParams.data) ? actionParams.data.title : undefined);
    } else if (routeName === 'ConfirmPlan' || routeName === 'Player' || routeName === 'Tag') {
      title = titleText(actionParams.title);
    }
  }
  // Params without a title name the screen alone rather than "Product - undefined".
  return title === undefined ? routeName : `${routeName} - ${title}`;
}

export interface ScreenTrackerDeps {
  analytics: AnalyticsService;
  events: Pick<EventBusImpl<AppEvents>, 'emit'>;
}

export function createScreenTracking({analytics, events}: ScreenTrackerDeps) {
  const report = (name: string) => {
    try {
      analytics.logScreenView(name, name).catch(() => undefined);
    } catch {
      // A missing or broken native module must not break dispatch.
    }
  };

  const screenTracker: Middleware<object, {nav: NavState}> = store => next => action => {
    const moved = action as {type?: unknown; params?: unknown};
    if (moved.type !== NavigationActionTypes.NAVIGATE && moved.type !== NavigationActionTypes.BACK) {
      return next(action);
    }
    const before = activeRouteName(store.getState().nav);
    const result = next(action);
    const after = activeRouteName(store.getState().nav);

    if (before === 'Download' && after !== 'Download') {
      events.emit('setInterval', {leaveDownload: true});
    }
    if (after === 'Download' && before !== 'Download') {
      events.emit('setInterval', {leaveDownload: false});
    }
    if (after !== undefined && after !== before) {
      const name = screenViewName(after, moved.params);
      if (name !== undefined) {
        report(name);
      }
    }
    return result;
  };

  /** Reports a submitted search as a screen view of its own. */
  const trackSearch = (text: string) => report(`Search - ${text}`);

  return {screenTracker, trackSearch};
}

const tracking = createScreenTracking({analytics: Analytics, events: EventBus});

export const screenTracker = tracking.screenTracker;
export const trackSearch = tracking.trackSearch;
