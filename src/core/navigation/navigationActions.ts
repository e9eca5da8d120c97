// Navigation actions: plain store actions, so screens and request workers move
// between screens by dispatching (or putting) them like any other action. The
// creators take the route table's names and each route's params, so a move to a
// route that does not exist, without the params its screen needs, or with params it
// does not read, does not build.
import type {RouteName, RouteParamsMap} from './routeParams';

export const NavigationActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  BACK: 'Navigation/BACK',
  RESET: 'Navigation/RESET',
  JUMP_TO: 'Navigation/JUMP_TO',
} as const;

export type RouteParams = Record<string, unknown>;

/** The params a move to `R` carries: those its screen reads, each of its type. A route that reads none takes none. */
export type MoveParams<R extends RouteName> = RouteParamsMap[R] extends undefined
  ? Record<string, never>
  : NonNullable<RouteParamsMap[R]>;

/** The params of a move to `R` as arguments: they may be left out only when the route needs none of them. */
export type MoveArgs<R extends RouteName> = {} extends MoveParams<R> ? [params?: MoveParams<R>] : [params: MoveParams<R>];

/** A navigate's arguments: the params, then the navigate for the navigator the route holds. */
export type NavigateArgs<R extends RouteName> = {} extends MoveParams<R>
  ? [params?: MoveParams<R>, action?: NavigateAction]
  : [params: MoveParams<R>, action?: NavigateAction];

/** A move held as data (a link's target, say): one route and params that route reads. */
export type RouteMove = {
  [R in RouteName]: {} extends MoveParams<R> ? {name: R; params?: MoveParams<R>} : {name: R; params: MoveParams<R>};
}[RouteName];

export type NavigateAction = {
  type: typeof NavigationActionTypes.NAVIGATE;
  routeName: RouteName;
  params?: RouteParams;
  /** A navigate for the navigator that the named route holds. */
  action?: NavigateAction;
};

export type PushAction = {
  type: typeof NavigationActionTypes.PUSH;
  routeName: RouteName;
  params?: RouteParams;
};

export type BackAction = {
  type: typeof NavigationActionTypes.BACK;
  /** The route to leave; the focused route when absent. */
  key?: string;
};

export type ResetAction = {
  type: typeof NavigationActionTypes.RESET;
  index: 0;
  actions: [NavigateAction];
};

export type JumpToAction = {
  type: typeof NavigationActionTypes.JUMP_TO;
  routeName: RouteName;
};

export type NavigationAction = NavigateAction | PushAction | BackAction | ResetAction | JumpToAction;

function navigateAction(routeName: RouteName, params?: RouteParams, action?: NavigateAction): NavigateAction {
  return {
    type: NavigationActionTypes.NAVIGATE,
    routeName,
    ...(params !== undefined ? {params} : {}),
    ...(action ? {action} : {}),
  };
}

export const NavigationActions = {
  navigate<R extends RouteName>(routeName: R, ...[params, action]: NavigateArgs<R>): NavigateAction {
    return navigateAction(routeName, params, action);
  },
  push<R extends RouteName>(routeName: R, ...[params]: MoveArgs<R>): PushAction {
    return {type: NavigationActionTypes.PUSH, routeName, ...(params !== undefined ? {params} : {})};
  },
  back(key?: string): BackAction {
    return {type: NavigationActionTypes.BACK, ...(key !== undefined ? {key} : {})};
  },
  /** Replaces the whole root stack with the one route it names. */
  reset<R extends RouteName>(routeName: R, ...[params]: MoveArgs<R>): ResetAction {
    return {type: NavigationActionTypes.RESET, index: 0, actions: [navigateAction(routeName, params)]};
  },
  /** A navigate to a move held as data, whose route and params were checked where it was built. */
  navigateTo(move: RouteMove): NavigateAction {
    return navigateAction(move.name, move.params);
  },
  /** A reset to a move held as data. */
  resetTo(move: RouteMove): ResetAction {
    return {type: NavigationActionTypes.RESET, index: 0, actions: [navigateAction(move.name, move.params)]};
  },
  /**
   * The tab bar's switch. It goes out as a navigate so that the screen tracker,
   * which watches navigates only, sees tab changes (the download tab's poll
   * depends on it).
   */
  jumpTo(routeName: RouteName): NavigateAction {
    return navigateAction(routeName);
  },
};
