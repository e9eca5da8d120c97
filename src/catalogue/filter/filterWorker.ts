import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {filterFailed, filterSuccess} from '@/core/store/slices/productSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {productsOf} from '../productLists';

// Any list is a page, an empty one included (paging stays open); only a missing
// body ends it. A body that is not a list has nothing to append and ends it too.
export const filterWorker = requestWorker(ActionTypes.PRODUCT.GET_FILTER_REQUEST, 'F', function* (action) {
  const reply: ApiReply = yield call(ApiEndpoints.product.getFilter, action.payload);
  if (Array.isArray(reply.body)) {
    yield put(filterSuccess(productsOf(reply.body) ?? []));
  } else {
    yield put(filterFailed(reply.body));
  }
});
