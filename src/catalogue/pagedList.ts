// One paged product list: a worker for its first page and one for each later
// page. The lists differ in where they ask, how a reply gives its page, and what
// they put for a page, for the end of paging and for a failure; those come in as
// arguments, and the flow is written once.
import type {SagaIterator} from 'redux-saga';
import {call, select} from 'redux-saga/effects';
import type {CallResult} from '@/core/api';
import type {ActionType} from '@/core/store/actionTypes';
import type {ActionOf} from '@/core/store/actions';
import type {ProductSummary} from '@/core/readers/sharedRecords';
import {putListReply, type ListRequest} from '@/core/store/workers/listWorker';
import {requestWorker, type FailureKind, type RequestWorker} from '@/core/store/workers/requestWorker';

export interface PageStep<T extends ActionType> extends ListRequest<T, ProductSummary[], CallResult> {
  /**
   * For a list whose title or text can change while a page is awaited (the
   * runtime drops the request that comes meanwhile): the request the list shown
   * now wants answered, read once the reply is in. The one served has its answer
   * put; another is asked for instead; null (the list was left, or the page
   * belongs to another list) drops the answer.
   */
  wanted?(state: object, served: ActionOf<T>): ActionOf<T> | null;
}

export interface PagedList<F extends ActionType, N extends ActionType> {
  readonly failureKind: FailureKind;
  readonly first: PageStep<F>;
  readonly next: PageStep<N>;
}

/** Two queries built by the same code ask for the same list when they read alike. */
export function sameQuery(one: unknown, other: unknown): boolean {
  return JSON.stringify(one) === JSON.stringify(other);
}

/** The worker of one page step; a list that asks every page alike needs only this. */
export function pageWorker<T extends ActionType>(
  failureKind: FailureKind,
  step: PageStep<T>,
): RequestWorker<T> {
  return requestWorker(step.serves, failureKind, function* (action): SagaIterator<void> {
    let served = action;
    for (;;) {
      const reply: CallResult = yield call(step.fetch, served);
      if (step.wanted) {
        const wanted: ActionOf<T> | null = yield select(step.wanted, served);
        if (wanted === null) {
          return;
        }
        if (!sameQuery(wanted.payload, served.payload)) {
          served = wanted;
          continue;
        }
      }
      yield* putListReply(step, reply, served);
      return;
    }
  });
}

/** The two workers of one paged list; clearing it is its slice's own action. */
export function pagedListWorkers<F extends ActionType, N extends ActionType>(
  list: PagedList<F, N>,
): {first: RequestWorker<F>; next: RequestWorker<N>} {
  return {first: pageWorker(list.failureKind, list.first), next: pageWorker(list.failureKind, list.next)};
}
