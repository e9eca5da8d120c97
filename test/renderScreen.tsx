// Draws one screen as NavigationRoot would, over the app's real store: every
// reducer, middleware and request worker, with the actions recorded.
import React from 'react';
import type {RouteName, RouteParamsMap} from '@/core/navigation/routeParams';
import {createNavigationHandle, type ScreenProps} from '@/shell/navigation/navigationHandle';
import type {RootState} from '@/app/rootReducer';
import {renderWithAppStore, type RenderWithStoreResult} from './renderWithStore';

export interface RenderScreenOptions {
  /** Slices to start from; every other slice starts at its initial record. */
  initialState?: Partial<RootState>;
  /** The route key the screen is drawn under. */
  routeKey?: string;
}

export function renderScreen<R extends RouteName>(
  Screen: React.ComponentType<ScreenProps<NonNullable<RouteParamsMap[R]>>>,
  routeName: R,
  params?: Partial<NonNullable<RouteParamsMap[R]>>,
  {initialState, routeKey = `screen-${routeName}`}: RenderScreenOptions = {},
): RenderWithStoreResult<RootState> {
  // The store exists before the screen, so the handle dispatches into it.
  let handleDispatch: (action: {type: string}) => unknown = () => undefined;
  const navigation = createNavigationHandle(action => handleDispatch(action) as never, routeKey);
  const route = {key: routeKey, routeName, params};
  const result = renderWithAppStore(<Screen route={route} navigation={navigation} />, {initialState});
  handleDispatch = action => result.store.dispatch(action);
  return result;
}
