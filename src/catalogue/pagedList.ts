// One paged product list: a worker for its first page and one for each later
// page. The lists differ in where they ask, how a reply gives its page, and what
// they put for a page, for the end of paging and for a failure; those come in as
// arguments, and the flow is written once.
import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import type {CallResult} from '@/core/api';
import type {ActionType} from '@/core/store/actionTypes';
import type {ActionOf, AppAction} from '@/core/store/actions';
import {requestWorker, type FailureKind, type RequestWorker} from '@/core/store/workers/requestWorker';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export interface PageStep<T extends ActionType> {
  /** The creator of the request this step serves. */
  readonly serves: {readonly type: T};
  /** The request of the page the action asks for. */
  fetch(action: ActionOf<T>): Promise<CallResult>;
  /**
   * The products of the page, or null when the reply brings none to show: a
   * failure, or the end of paging. It may throw to hand the reply to the
   * worker's failure step.
   */
  read(reply: CallResult): ProductSummary[] | null;
  page(products: ProductSummary[], action: ActionOf<T>): AppAction;
  /** What a reply without products puts, in order: the end of paging, a failure, or both. */
  noPage(reply: CallResult, action: ActionOf<T>): AppAction | readonly AppAction[];
}

export interface PagedList<F extends ActionType, N extends ActionType> {
  readonly failureKind: FailureKind;
  readonly first: PageStep<F>;
  readonly next: PageStep<N>;
}

/** The worker of one page step; a list that asks every page alike needs only this. */
export function pageWorker<T extends ActionType>(failureKind: FailureKind, step: PageStep<T>): RequestWorker<T> {
  return requestWorker(step.serves, failureKind, function* (action): SagaIterator<void> {
    const reply: CallResult = yield call(step.fetch, action);
    const products = step.read(reply);
    if (products) {
      yield put(step.page(products, action));
      return;
    }
    for (const next of [step.noPage(reply, action)].flat()) {
      yield put(next);
    }
  });
}

/** The two workers of one paged list; clearing it is its slice's own action. */
export function pagedListWorkers<F extends ActionType, N extends ActionType>(
  list: PagedList<F, N>,
): {first: RequestWorker<F>; next: RequestWorker<N>} {
  return {first: pageWorker(list.failureKind, list.first), next: pageWorker(list.failureKind, list.next)};
}
