// The shape most list requests share: ask, read the reply, put the list or what
// a reply without one means. The loop, the catch and the failure kind stay the
// runtime's; what differs between lists comes in as a record.
import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {showServerInternalToast} from '@/core/events/toasts';
import type {ActionType} from '../actionTypes';
import type {ActionOf, AppAction} from '../actions';
import {requestWorker, type FailureKind, type RequestWorker} from './requestWorker';

export interface ListRequest<T extends ActionType, L, R> {
  /** The creator of the request this serves. */
  readonly serves: {readonly type: T};
  /** The call; a generator may read the store first. */
  fetch(action: ActionOf<T>): Promise<R> | SagaIterator<R>;
  /**
   * The list the reply brings, or null or undefined when it brings none to show.
   * It may throw to hand the reply to the worker's failure step.
   */
  read(reply: R): L | null | undefined;
  success(list: L, action: ActionOf<T>): AppAction;
  /** What a reply without a list puts, in order. */
  failed(reply: R, action: ActionOf<T>): AppAction | readonly AppAction[];
  /** Whether a reply without a list also raises the connection toast, before that. */
  toastsFailure?(reply: R): boolean;
}

/** Puts what one reply to a list request means. */
export function* putListReply<T extends ActionType, L, R>(
  request: ListRequest<T, L, R>,
  reply: R,
  action: ActionOf<T>,
): SagaIterator<void> {
  const list = request.read(reply);
  if (list !== null && list !== undefined) {
    yield put(request.success(list, action));
    return;
  }
  if (request.toastsFailure?.(reply)) {
    yield call(showServerInternalToast);
  }
  for (const next of [request.failed(reply, action)].flat()) {
    yield put(next);
  }
}

export function listWorker<T extends ActionType, L, R>(
  failureKind: FailureKind,
  request: ListRequest<T, L, R>,
): RequestWorker<T> {
  return requestWorker(request.serves, failureKind, function* (action): SagaIterator<void> {
    const reply: R = yield call(request.fetch, action);
    yield* putListReply(request, reply, action);
  });
}
