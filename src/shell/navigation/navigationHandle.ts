import type {Dispatch} from 'redux';
import {
  NavigationActions,
  type MoveParams,
  type NavigateAction,
  type RouteParams,
} from '@/core/navigation/navigationActions';
import type {RouteName} from '@/core/navigation/routeParams';

/** A route record as the drawing reads it from `nav`. */
export interface DrawnRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
  index?: number;
  routes?: readonly DrawnRoute[];
}

/** What every screen gets beside its route: moves go through the store like any other action. */
export interface NavigationHandle {
  navigate<R extends RouteName>(routeName: R, params?: MoveParams<R>, action?: NavigateAction): void;
  push<R extends RouteName>(routeName: R, params?: MoveParams<R>): void;
  /** Leaves the focused route, or the route of the given key. */
  back(key?: string): void;
  dispatch: Dispatch;
}

export interface ScreenProps<P extends RouteParams = RouteParams> {
  route: {key: string; routeName: string; params?: Partial<P>};
  navigation: NavigationHandle;
}

export function createNavigationHandle(dispatch: Dispatch): NavigationHandle {
  return {
    navigate: (routeName, params, action) => {
      dispatch(NavigationActions.navigate(routeName, params, action));
    },
    push: (routeName, params) => {
      dispatch(NavigationActions.push(routeName, params));
    },
    back: key => {
      dispatch(NavigationActions.back(key));
    },
    dispatch,
  };
}
