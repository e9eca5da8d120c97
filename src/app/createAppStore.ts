import {applyMiddleware, legacy_createStore, type Middleware, type Reducer, type Store} from 'redux';
import createSagaMiddleware, {type Saga, type SagaMonitor} from 'redux-saga';
import {screenTracker} from '@/shell/navigation/screenTracker';
import type {AppAction} from '@/core/store/actions';
import {rootReducer, type RootState} from './rootReducer';
import {runRequestWorkers} from './requestWorkers';

export type AppStore = Store<RootState, AppAction>;

export interface AppStoreParts {
  /** The worker set to start; the app always starts the whole table. */
  workers?: Saga<[]>;
  /** Middlewares that see an action before the worker runner does (tests record with one). */
  outermost?: Middleware[];
  /** Watches the workers' effects (tests count the calls still in flight with one). */
  sagaMonitor?: SagaMonitor;
  /** Hears of an error that escaped a worker, which would have stopped the worker set. */
  onWorkerError?: (error: Error) => void;
}

export function buildAppStore(initialState: Partial<RootState>, parts: AppStoreParts = {}): AppStore {
  const {workers = runRequestWorkers, outermost = [], sagaMonitor, onWorkerError} = parts;
  const workerRunner = createSagaMiddleware({sagaMonitor, onError: onWorkerError});
  // Order matters: the slices fold an action before any worker is offered it.
  const store: AppStore = legacy_createStore(
    rootReducer as Reducer<RootState, AppAction, Partial<RootState>>,
    initialState,
    applyMiddleware(...outermost, workerRunner, screenTracker),
  );
  workerRunner.run(workers);
  return store;
}

/** The app's one store, with every slice at its initial record when given an empty state. */
export function createAppStore(initialState: Partial<RootState> = {}): AppStore {
  return buildAppStore(initialState);
}
