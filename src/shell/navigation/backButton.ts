// The hardware back button's rules, planned from one reading of `nav` so the
// clean-up and the back that follows agree on where the user was.
import {ActionTypes} from '@/core/store/actionTypes';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {clearOnLeaving} from './leavingCleanUp';
import {focusedPath, isNavigatorRoute, type NavState} from '@/core/navigation/navState';
import type {RouteName} from '@/core/navigation/routeParams';

export interface BackPressPlan {
  /** To dispatch in order. */
  actions: {type: string}[];
  /** False lets the platform leave the app. */
  handled: boolean;
}

/** Notice screens that the back key must not leave. */
const STAY_ON: readonly RouteName[] = ['NoWifi', 'Vpn', 'OfflineGallery'];

export function planBackPress(nav: NavState): BackPressPlan {
  const actions: {type: string}[] = [];
  if (nav.index === 0) {
    const path = focusedPath({...nav, index: nav.routes.length - 1});
    const leaf = path[path.length - 1]?.routeName;
    if (leaf === 'Home') {
      return {actions: [], handled: false};
    }
    if (leaf !== undefined && !STAY_ON.includes(leaf)) {
      actions.push(NavigationActions.navigate('Home'));
    }
  }

  const top = nav.routes[nav.routes.length - 1];
  if (top?.routeName === 'Product') {
    const inner = isNavigatorRoute(top) ? top.routes[top.routes.length - 1] : undefined;
    if (inner?.routeName !== 'Serial') {
      actions.push({type: ActionTypes.PRODUCT.CLEAR_DATA});
    }
  } else if (top) {
    actions.push(...clearOnLeaving(top.routeName));
  }

  actions.push(NavigationActions.back());
  return {actions, handled: true};
}

/** The handler NavigationRoot registers with the platform's back button. */
export function onBackPress(store: {getState(): {nav: NavState}; dispatch(action: {type: string}): unknown}): boolean {
  const plan = planBackPress(store.getState().nav);
  plan.actions.forEach(action => store.dispatch(action));
  return plan.handled;
}
