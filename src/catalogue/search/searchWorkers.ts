import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type ApiReply} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {
  searchFailed,
  searchNextPageFailed,
  searchNextPageSuccess,
  searchSuccess,
} from '@/core/store/slices/productSlice';
import type {ProductSummary} from '@/core/store/types';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {productsOf} from '../productLists';

class NoSearchReply extends Error {}

/**
 * The results of one page, or null when the server found nothing. A reply without
 * a body is a failed request: it throws, so the worker's failure step raises the
 * connection toast whatever the status was.
 */
function resultsOf(reply: ApiReply): ProductSummary[] | null {
  if (reply.body === undefined || reply.body === null) {
    throw new NoSearchReply(`search failed with status ${reply.status}`);
  }
  return isJsonRecord(reply.body) ? productsOf(reply.body.result) : null;
}

export const searchWorker = requestWorker(
  ActionTypes.PRODUCT.SEARCH_PRODUCT_REQUEST,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.product.searchProductV3, action.payload.query);
    const results = resultsOf(reply);
    yield put(results ? searchSuccess(results) : searchFailed());
  },
);

export const searchNextPageWorker = requestWorker(
  ActionTypes.PRODUCT.SEARCH_CONTINUE_PRODUCT_REQUEST,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.product.searchContinueProductV3, action.payload.query);
    const results = resultsOf(reply);
    yield put(results ? searchNextPageSuccess(results) : searchNextPageFailed());
  },
);
