import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, isLoadFailure, type ApiReply} from '@/core/api';
import {
  getContinueSubHomeFailed,
  getContinueSubHomeRequest,
  getContinueSubHomeSuccess,
  getDataSubHomeFailed,
  getDataSubHomeRequest,
  getDataSubHomeSuccess,
  getStructureSubHomeFailed,
  getStructureSubHomeRequest,
  getStructureSubHomeSuccess,
} from '@/core/store/slices/subHomeSlice';
import type {PageRow, PageStructure} from '@/core/readers/catalogueRecords';
import {COULD_NOT_LOAD, failedListPayload} from '@/core/store/loadFailure';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {pagedListWorkers} from '../pagedList';
import {productsOfReply} from '../productLists';
import {fillPageRows, subPageFillRule} from '../rows/rowFilling';
import {readPageStructure} from '@/core/readers/catalogueRecords';
import {hasGridSource, subHomePageOf, withGrid, withMoreGrid} from './subHomePage';

/** A structure reply the app cannot read: the worker's failure step takes over. */
class UnreadableSubPageError extends Error {}

/**
 * Missing or null `pageRows` is accepted, because a grid alone can make a page. Any other value
 * that is not an array, such as a string, throws.
 */
function structureOf(body: unknown): PageStructure {
  if (
    !isJsonRecord(body) ||
    !(body.pageRows === null || body.pageRows === undefined || Array.isArray(body.pageRows))
  ) {
    throw new UnreadableSubPageError('the sub-page reply is not a page');
  }
  // If the reader returns nothing, the page counts as one without rows and without a grid source,
  // and ends as a failure.
  return readPageStructure(body) ?? {pageRows: null};
}

export const subHomeStructureWorker = requestWorker(
  getStructureSubHomeRequest,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.subHome.getStructureSubHomeV2, action.payload.query);
    if (reply.body === undefined || reply.body === null) {
      yield put(getStructureSubHomeFailed(failedListPayload(reply, reply)));
      return;
    }
    const structure = structureOf(reply.body);
    const rows = structure.pageRows ?? [];
    if (rows.length === 0) {
      // The grid alone may fill the page; without a source there is nothing to show.
      const page = subHomePageOf(structure, structure.pageRows);
      yield put(getStructureSubHomeFailed(reply.body));
      if (hasGridSource(page)) {
        yield put(getDataSubHomeRequest(page));
      }
      return;
    }
    const filled: PageRow[] = yield call(fillPageRows, rows, subPageFillRule);
    const page = subHomePageOf(structure, filled);
    // The grid's request goes first, so its first page is on the way while the slice ends the loading.
    yield put(hasGridSource(page) ? getDataSubHomeRequest(page) : getDataSubHomeSuccess(page));
    yield put(getStructureSubHomeSuccess(filled));
  },
);

const gridPages = pagedListWorkers({
  failureKind: 'S',
  first: {
    serves: getDataSubHomeRequest,
    fetch: action => ApiEndpoints.subHome.getDataDownV2(action.payload),
    read: productsOfReply,
    success: (products, action) => getDataSubHomeSuccess(withGrid(action.payload, products)),
    // A grid that brings nothing leaves the rows to show on their own; one that
    // could not be had says so below them, or in place of a page without rows.
    failed: (reply, {payload: page}) =>
      (page.pageRows ?? []).length === 0
        ? getDataSubHomeFailed(failedListPayload(reply, reply))
        : isLoadFailure(reply)
        ? [getDataSubHomeSuccess(page), getDataSubHomeFailed(COULD_NOT_LOAD)]
        : getDataSubHomeSuccess(page),
  },
  next: {
    serves: getContinueSubHomeRequest,
    fetch: action => ApiEndpoints.subHome.getDataDownConutineV2(action.payload),
    read: productsOfReply,
    success: (products, action) => getContinueSubHomeSuccess(withMoreGrid(action.payload, products)),
    failed: reply => getContinueSubHomeFailed(reply),
  },
});

export const subHomeDataWorker = gridPages.first;
export const subHomeNextPageWorker = gridPages.next;
