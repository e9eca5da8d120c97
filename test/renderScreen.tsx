// Draws one screen as NavigationRoot would, over a recording store: every
// reducer, middleware and request worker of the app, the actions recorded, and
// `store.settled()` to wait until the workers are quiet.
import {act} from '@testing-library/react-native';
import React from 'react';
import type {Action} from 'redux';
import type {RouteName, RouteParamsMap} from '@/core/navigation/routeParams';
import type {AppAction} from '@/core/store/actions';
import {createNavigationHandle, type ScreenProps} from '@/shell/navigation/navigationHandle';
import type {RootState} from '@/app/rootReducer';
import {recordingStore, type RecordingStore} from './recordingStore';
import {renderWithStore, type RenderWithStoreResult} from './renderWithStore';

export interface RenderScreenOptions {
  /** Slices to start from; every other slice starts at its initial record. */
  initialState?: Partial<RootState>;
  /** The route key the screen is drawn under. */
  routeKey?: string;
}

export interface RenderScreenResult extends Omit<RenderWithStoreResult<RootState>, 'store'> {
  store: RecordingStore;
}

export function renderScreen<R extends RouteName>(
  Screen: React.ComponentType<ScreenProps<NonNullable<RouteParamsMap[R]>>>,
  routeName: R,
  params?: Partial<NonNullable<RouteParamsMap[R]>>,
  {initialState, routeKey = `screen-${routeName}`}: RenderScreenOptions = {},
): RenderScreenResult {
  const actions: AppAction[] = [];
  const store = recordingStore({initialState, recordInto: actions});
  const route = {key: routeKey, routeName, params};
  const view = renderWithStore(<Screen route={route} navigation={createNavigationHandle(store.dispatch, routeKey)} />, {
    store,
  });
  // The workers' puts redraw the screen: waiting for them is an act, as a press is.
  const quiet = store.settled;
  const settled = (timeoutMs?: number) => act(() => quiet(timeoutMs));
  return {...view, store: Object.assign(store, {settled}), actions: actions as Action[]};
}
