import {render, type RenderOptions, type RenderResult} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import type {RootState} from '@/app/rootReducer';

export type StoreSource<S> =
  | {store: Store<S>}
  | {reducer: Reducer<S, UnknownAction, S | undefined>; preloadedState?: S};

export type RenderWithStoreOptions<S> = StoreSource<S> & Omit<RenderOptions, 'wrapper'>;

export interface RenderWithStoreResult<S> extends RenderResult {
  store: Store<S>;
  /** Every action dispatched, in order; empty when the caller brought its own store. */
  actions: Action[];
}

/** Records every action that reaches the store, for tests that assert what was dispatched. */
export function recordActions(into: Action[]): Middleware {
  return () => next => action => {
    into.push(action as Action);
    return next(action);
  };
}

/** A reducer that keeps its state: enough when a test only reads what was dispatched. */
export function keepState<S>(state: S): Reducer<S, UnknownAction, S | undefined> {
  return (current = state) => current;
}

export function renderWithStore<S>(
  ui: React.ReactElement,
  options: RenderWithStoreOptions<S>,
): RenderWithStoreResult<S> {
  const actions: Action[] = [];
  let store: Store<S>;
  let renderOptions: Omit<RenderOptions, 'wrapper'>;
  if ('store' in options) {
    const {store: given, ...rest} = options;
    store = given;
    renderOptions = rest;
  } else {
    const {reducer, preloadedState, ...rest} = options;
    store = createStore(reducer, preloadedState, applyMiddleware(recordActions(actions)));
    renderOptions = rest;
  }
  function Wrapper({children}: {children: React.ReactNode}): React.JSX.Element {
    return (
      <Provider store={store}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  return {...render(ui, {...renderOptions, wrapper: Wrapper}), store, actions};
}

export interface RenderWithAppStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; every other slice starts at its initial record. */
  initialState?: Partial<RootState>;
}

/**
 * Renders with the app's real store: every reducer, middleware and request worker.
 * `actions` records everything dispatched, puts of the workers included.
 */
export function renderWithAppStore(
  ui: React.ReactElement,
  {initialState = {}, ...options}: RenderWithAppStoreOptions = {},
): RenderWithStoreResult<RootState> {
  // Loaded on first use, so tests of the kit do not start the whole core.
  const {buildAppStore}: typeof import('@/app/createAppStore') = require('@/app/createAppStore');
  const actions: Action[] = [];
  const store = buildAppStore(initialState, {outermost: [recordActions(actions)]});
  return {...renderWithStore(ui, {store, ...options}), actions};
}
