import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type CallResult} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {
  tagDataFailed,
  tagDataSuccess,
  tagNextPageFailed,
  tagNextPageSuccess,
} from '@/core/store/slices/homeSlice';
import type {ProductSummary} from '@/core/store/types';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {productsOf, productsOfReply} from '../productLists';

const MAINTENANCE_STATUS = 503;

function statusOf(reply: CallResult): number | undefined {
  return isJsonRecord(reply) && typeof reply.status === 'number' ? reply.status : undefined;
}

// The Row form answers with a record that holds the list under `RowChildren`.
function firstPageProducts(reply: CallResult): ProductSummary[] | null {
  if (isJsonRecord(reply) && isJsonRecord(reply.body) && 'RowChildren' in reply.body) {
    return productsOf(reply.body.RowChildren);
  }
  return productsOfReply(reply);
}

/**
 * A later page: a bare list, or any list in `body`. An empty list adds nothing and
 * leaves paging open; a body that is no list at all ends it, as it has nothing to append.
 */
function nextPageProducts(reply: CallResult): ProductSummary[] | null {
  const bare = productsOf(reply);
  if (bare) {
    return bare;
  }
  if (isJsonRecord(reply) && Array.isArray(reply.body)) {
    return productsOf(reply.body) ?? [];
  }
  return null;
}

export const tagWorker = requestWorker(ActionTypes.TAG.TAG_DATA_REQUEST, 'S', function* (action) {
  const reply: CallResult = yield call(ApiEndpoints.tag.getTagV2, action.payload.query);
  const products = firstPageProducts(reply);
  if (products) {
    yield put(tagDataSuccess(products));
    return;
  }
  if (statusOf(reply) === MAINTENANCE_STATUS) {
    yield put(NavigationActions.reset('NoWifi', {status: MAINTENANCE_STATUS}));
  }
  yield put(tagDataFailed());
});

export const tagNextPageWorker = requestWorker(ActionTypes.TAG.TAG_CONUTINE_REQUEST, 'S', function* (action) {
  const reply: CallResult = yield call(ApiEndpoints.tag.getTagConutineV2, action.payload.query);
  const products = nextPageProducts(reply);
  if (products) {
    yield put(tagNextPageSuccess(products));
    return;
  }
  if (statusOf(reply) === MAINTENANCE_STATUS) {
    yield put(NavigationActions.reset('NoWifi', {status: MAINTENANCE_STATUS}));
  }
  yield put(tagNextPageFailed(reply));
});
