import type {Dispatch} from 'redux';
import {
  NavigationActions,
  type MoveArgs,
  type MoveParams,
  type NavigateArgs,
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
  navigate<R extends RouteName>(routeName: R, ...args: NavigateArgs<R>): void;
  push<R extends RouteName>(routeName: R, ...args: MoveArgs<R>): void;
  /** Leaves the focused route, or the route of the given key. */
  back(key?: string): void;
  dispatch: Dispatch;
}

/** A route as its screen gets it: the params its move carried, there whenever the route needs some. */
export type ScreenRoute<R extends RouteName> = {key: string; routeName: R} & ({} extends MoveParams<R>
  ? {params?: MoveParams<R>}
  : {params: MoveParams<R>});

/** What the screen of route `R` is drawn with. */
export interface ScreenProps<R extends RouteName> {
  route: ScreenRoute<R>;
  navigation: NavigationHandle;
}

export function createNavigationHandle(dispatch: Dispatch): NavigationHandle {
  return {
    navigate: (routeName, ...args) => {
      dispatch(NavigationActions.navigate(routeName, ...args));
    },
    push: (routeName, ...args) => {
      dispatch(NavigationActions.push(routeName, ...args));
    },
    back: key => {
      dispatch(NavigationActions.back(key));
    },
    dispatch,
  };
}
