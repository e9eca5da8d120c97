// Lets a screen hear of navigation changes to its own route (the product page
// listens for being left). Listeners are called after the reducer has run, so
// they read the new state.
import type {Middleware} from 'redux';
import {focusedPath, hasRoute, type NavState} from '@/core/navigation/navState';

export type RouteEventType = 'focus' | 'blur' | 'remove';

export interface RouteEvent {
  type: RouteEventType;
  /** The key of the route the event is about. */
  key: string;
  /** The action that caused the change. */
  action: {type: string};
  /** `nav` after the change. */
  state: NavState;
}

export type RouteListener = (event: RouteEvent) => void;

const listeners = new Map<string, Set<RouteListener>>();

/** Subscribes to the events of one route; returns the remover. */
export function addRouteListener(key: string, listener: RouteListener): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  set.add(listener);
  const owner = set;
  return () => {
    owner.delete(listener);
    if (owner.size === 0 && listeners.get(key) === owner) {
      listeners.delete(key);
    }
  };
}

/** Tests start without listeners left over from another case. */
export function clearRouteListeners(): void {
  listeners.clear();
}

function eventsFor(key: string, before: NavState, after: NavState): RouteEventType[] {
  const wasFocused = focusedPath(before).some(route => route.key === key);
  const isFocused = focusedPath(after).some(route => route.key === key);
  const events: RouteEventType[] = [];
  if (wasFocused && !isFocused) {
    events.push('blur');
  }
  if (!wasFocused && isFocused) {
    events.push('focus');
  }
  if (hasRoute(before, key) && !hasRoute(after, key)) {
    events.push('remove');
  }
  return events;
}

export const navigationMiddleware: Middleware<object, {nav: NavState}> = store => next => action => {
  const before = store.getState().nav;
  const result = next(action);
  const after = store.getState().nav;
  if (before === after || listeners.size === 0) {
    return result;
  }
  const cause = action as {type: string};
  // A copy: a listener may remove itself, or subscribe a route, while we walk.
  for (const [key, set] of [...listeners]) {
    for (const type of eventsFor(key, before, after)) {
      for (const listener of [...set]) {
        listener({type, key, action: cause, state: after});
      }
    }
  }
  return result;
};
