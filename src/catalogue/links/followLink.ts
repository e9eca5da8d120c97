import type {Dispatch} from 'redux';
import {NavigationActions, type NavigationAction} from '@/core/navigation/navigationActions';
import type {LinkStep, RouteTarget} from './linkRoutes';

/** A route target navigates; an app-scheme result may replace the whole root stack instead. */
export function navigationOfLink(step: LinkStep | RouteTarget): NavigationAction {
  if ('kind' in step && step.kind === 'reset') {
    return NavigationActions.resetTo(step);
  }
  return NavigationActions.navigateTo(step);
}

/** The one place a routed link is dispatched; a link that routes nowhere does nothing. */
export function followLink(dispatch: Dispatch, step: LinkStep | RouteTarget | null): void {
  if (step !== null) {
    dispatch(navigationOfLink(step));
  }
}
