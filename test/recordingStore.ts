// A store built like the app's (real reducers, worker runner and middlewares)
// that records every action dispatched or put, and can wait until it is quiet.
import type {Middleware} from 'redux';
import type {Saga, SagaIterator} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import {buildAppStore, type AppStore} from '@/app/createAppStore';
import type {AppAction} from '@/core/store/actions';
import type {RootState} from '@/app/rootReducer';
import {busyMonitor} from './busyMonitor';
import {realNow, realSleep} from './realClock';
import {settleAfterTest} from './testSettling';

export interface RecordingStore extends AppStore {
  /** Every action so far, growing as more come: a list to hold on to across presses. */
  readonly recorded: readonly AppAction[];
  actions(): AppAction[];
  types(): string[];
  state(): RootState;
  /** Resolves once no worker is serving a request and no action came for a few polls. */
  settled(timeoutMs?: number): Promise<void>;
}

export interface RecordingStoreOptions {
  initialState?: Partial<RootState>;
  /**
   * Only these workers (one, or a list; `[]` for none), for tests that serve one
   * feature; the app's whole table by default.
   */
  workers?: Saga<[]> | readonly Saga<[]>[];
  /** Hears of an error that escaped a worker. */
  onWorkerError?: (error: Error) => void;
  /** A list to record into as well, for callers that read it as it grows. */
  recordInto?: AppAction[];
}

const POLL_MS = 10;
const QUIET_POLLS = 3;
// After a test its workers may still wait on a reply that never comes (a hanging
// stand-in, a fake clock that no longer moves); the wait ends there, on the real clock.
const AFTER_TEST_WAIT_MS = 2000;

interface PollClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

// The test's own clock, read at each poll: a test that fakes it moves it itself.
const testClock: PollClock = {
  now: () => Date.now(),
  sleep: ms => new Promise(resolve => setTimeout(resolve, ms)),
};
const realClock: PollClock = {now: realNow, sleep: realSleep};

export function recordingStore({
  initialState = {},
  workers,
  onWorkerError,
  recordInto = [],
}: RecordingStoreOptions = {}): RecordingStore {
  const recorded = recordInto;
  const recorder: Middleware = () => next => action => {
    recorded.push(action as AppAction);
    return next(action);
  };
  const {monitor, busy} = busyMonitor();
  const store = buildAppStore(initialState, {
    workers: Array.isArray(workers) ? only(workers) : (workers as Saga<[]> | undefined),
    outermost: [recorder],
    sagaMonitor: monitor,
    onWorkerError,
  });

  /** Whether the store went quiet (no worker call in flight, no action for a few polls) within `timeoutMs`. */
  const quietWithin = async (timeoutMs: number, clock: PollClock): Promise<boolean> => {
    const deadline = clock.now() + timeoutMs;
    let quietPolls = 0;
    let seen = recorded.length;
    while (quietPolls < QUIET_POLLS) {
      if (clock.now() > deadline) {
        return false;
      }
      await clock.sleep(POLL_MS);
      quietPolls = busy() === 0 && recorded.length === seen ? quietPolls + 1 : 0;
      seen = recorded.length;
    }
    return true;
  };

  const settled = async (timeoutMs = 10000): Promise<void> => {
    if (!(await quietWithin(timeoutMs, testClock))) {
      throw new Error(
        `store not settled after ${timeoutMs} ms; last actions: ${recorded.slice(-5).map(a => a.type)}`,
      );
    }
  };

  settleAfterTest(async () => {
    await quietWithin(AFTER_TEST_WAIT_MS, realClock);
  });

  return Object.assign(store, {
    recorded,
    actions: () => [...recorded],
    types: () => recorded.map(action => action.type),
    state: () => store.getState(),
    settled,
  });
}

function only(workers: readonly Saga<[]>[]): Saga<[]> {
  return function* (): SagaIterator<void> {
    yield all(workers.map(worker => fork(worker)));
  };
}
