import type {SagaIterator} from 'redux-saga';
import {call, put, take} from 'redux-saga/effects';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {ActionType} from '../actionTypes';
import {fetchFailure, type ActionOf} from '../actions';
import {consoleNote} from '@/core/errors/consoleNote';
import {showServerInternalToast} from '@/core/events/toasts';

/**
 * What a worker does when handling a request throws:
 * S toast and "FETCH_FAILURE", F "FETCH_FAILURE" only, N reset to "NoWifi" then "FETCH_FAILURE".
 */
export type FailureKind = 'S' | 'F' | 'N';

export type RequestHandler<T extends ActionType> = (action: ActionOf<T>) => SagaIterator<void>;

export interface RequestWorker<T extends ActionType = ActionType> {
  (): SagaIterator<never>;
  readonly requestType: T;
  readonly failureKind: FailureKind;
}

// Nothing may escape the failure step, not even a console that fails to write.
function note(what: string, error: unknown): void {
  try {
    consoleNote(what, error);
  } catch {
    // Nowhere is left to write it.
  }
}

// Each step stands alone: a throwing toast listener or reducer must neither skip
// the next step nor escape, or the whole worker set would stop.
function* attempt(step: () => SagaIterator<void>): SagaIterator<void> {
  try {
    yield call(step);
  } catch (error) {
    note('failure step failed', error);
  }
}

/** The standard failure step for what a worker's handling threw, noted first so that no error is silent. */
function* failureStep(requestType: ActionType, kind: FailureKind, error: unknown): SagaIterator<void> {
  note(`${requestType} failed`, error);
  if (kind === 'S') {
    yield call(attempt, function* () {
      yield call(showServerInternalToast);
    });
  }
  if (kind === 'N') {
    yield call(attempt, function* () {
      yield put(NavigationActions.reset('NoWifi', {status: 500}));
    });
  }
  yield call(attempt, function* () {
    yield put(fetchFailure());
  });
}

/**
 * A worker that serves one request of its type at a time: a request that arrives
 * while it is busy is folded by the slices but never seen here. No exception ends it.
 */
export function requestWorker<T extends ActionType>(
  serves: {readonly type: T},
  failureKind: FailureKind,
  handler: RequestHandler<T>,
): RequestWorker<T> {
  const {type} = serves;
  function* worker(): SagaIterator<never> {
    while (true) {
      const action: ActionOf<T> = yield take(type);
      try {
        yield call(handler, action);
      } catch (error) {
        yield call(failureStep, type, failureKind, error);
      }
    }
  }
  return Object.assign(worker, {requestType: type, failureKind});
}
