// Navigation actions: plain store actions, so screens and request workers move
// between screens by dispatching (or putting) them like any other action.

export const NavigationActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  BACK: 'Navigation/BACK',
  RESET: 'Navigation/RESET',
  JUMP_TO: 'Navigation/JUMP_TO',
} as const;

export type RouteParams = Record<string, unknown>;

export type NavigateAction = {
  type: typeof NavigationActionTypes.NAVIGATE;
  routeName: string;
  params?: RouteParams;
  /** A navigate for the navigator that the named route holds. */
  action?: NavigateAction;
};

export type PushAction = {
  type: typeof NavigationActionTypes.PUSH;
  routeName: string;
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
  routeName: string;
};

export type NavigationAction = NavigateAction | PushAction | BackAction | ResetAction | JumpToAction;

export const NavigationActions = {
  navigate(routeName: string, params?: RouteParams, action?: NavigateAction): NavigateAction {
    return {
      type: NavigationActionTypes.NAVIGATE,
      routeName,
      ...(params !== undefined ? {params} : {}),
      ...(action ? {action} : {}),
    };
  },
  push(routeName: string, params?: RouteParams): PushAction {
    return {type: NavigationActionTypes.PUSH, routeName, ...(params !== undefined ? {params} : {})};
  },
  back(key?: string): BackAction {
    return {type: NavigationActionTypes.BACK, ...(key !== undefined ? {key} : {})};
  },
  /** Replaces the whole root stack with the one route it names. */
  reset(routeName: string, params?: RouteParams): ResetAction {
    return {type: NavigationActionTypes.RESET, index: 0, actions: [NavigationActions.navigate(routeName, params)]};
  },
  /**
   * The tab bar's switch. It goes out as a navigate so that the screen tracker,
   * which watches navigates only, sees tab changes (the download tab's poll
   * depends on it).
   */
  jumpTo(routeName: string): NavigateAction {
    return NavigationActions.navigate(routeName);
  },
};
