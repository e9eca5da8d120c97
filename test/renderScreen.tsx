// The one way tests draw: a screen as NavigationRoot would (its route and a
// navigation handle), or any element, inside the providers the app gives it, over
// a recording store (every reducer and middleware of the app, the workers chosen
// by the store), with `store.settled()` to wait until the workers are quiet.
import {act, render, type RenderOptions, type RenderResult} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {MoveParams} from '@/core/navigation/navigationActions';
import type {RouteName} from '@/core/navigation/routeParams';
import type {AppAction} from '@/core/store/actions';
import {createNavigationHandle, type ScreenProps, type ScreenRoute} from '@/shell/navigation/navigationHandle';
import type {RootState} from '@/app/rootReducer';
import {recordingStore, type RecordingStore, type RecordingStoreOptions} from './recordingStore';

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; every other slice starts at its initial record. */
  initialState?: Partial<RootState>;
  /** Only these workers (`[]` for none, for parts that only dispatch); the app's whole table by default. */
  workers?: RecordingStoreOptions['workers'];
  /** A store the test built, to dispatch before drawing; `initialState` and `workers` are then unused. */
  store?: RecordingStore;
  /** The route key a screen is drawn under. */
  routeKey?: string;
}

export interface RenderScreenResult extends RenderResult {
  store: RecordingStore;
  /** Every action dispatched or put, in order, growing as more come. */
  actions: AppAction[];
}

type ScreenComponent<R extends RouteName> = React.ComponentType<ScreenProps<R>>;

export function renderScreen<R extends RouteName>(
  Screen: ScreenComponent<R>,
  routeName: R,
  params?: Partial<MoveParams<R>>,
  options?: RenderScreenOptions,
): RenderScreenResult;
export function renderScreen(ui: React.ReactElement, options?: RenderScreenOptions): RenderScreenResult;
export function renderScreen<R extends RouteName>(
  what: ScreenComponent<R> | React.ReactElement,
  routeOrOptions?: R | RenderScreenOptions,
  params?: Partial<MoveParams<R>>,
  screenOptions?: RenderScreenOptions,
): RenderScreenResult {
  const isElement = React.isValidElement(what);
  const options = (isElement ? routeOrOptions : screenOptions) ?? {};
  const {initialState, workers, store: given, routeKey: key, ...renderOptions} = options as RenderScreenOptions;
  const store = given ?? recordingStore({initialState, workers});
  let ui: React.ReactElement;
  if (isElement) {
    ui = what;
  } else {
    const Screen = what;
    const routeName = routeOrOptions as R;
    const routeKey = key ?? `screen-${routeName}`;
    // A case may leave params out that every move carries, to show how the screen copes.
    const route = {key: routeKey, routeName, params: params as MoveParams<R> | undefined} as ScreenRoute<R>;
    ui = <Screen route={route} navigation={createNavigationHandle(store.dispatch)} />;
  }
  function Wrapper({children}: {children: React.ReactNode}): React.JSX.Element {
    return (
      <Provider store={store}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  const view = render(ui, {...renderOptions, wrapper: Wrapper});
  return {...view, store: waitingInAct(store), actions: store.recorded as AppAction[]};
}

const quietOf = new WeakMap<RecordingStore, RecordingStore['settled']>();

// The workers' puts redraw the screen: waiting for them is an act, as a press is.
function waitingInAct(store: RecordingStore): RecordingStore {
  if (!quietOf.has(store)) {
    const quiet = store.settled;
    quietOf.set(store, quiet);
    store.settled = (timeoutMs?: number) => act(() => quiet(timeoutMs));
  }
  return store;
}
