import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type CallResult} from '@/core/api';
import {getAllGroupingSuccess, getAllGroupingRequest} from '@/core/store/slices/groupingSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {productsOfReply} from '../productLists';

// No screen asks for this list. Its answer lands in the Subject screen's `data`,
// so only a product list goes there; anything else leaves null, which that screen
// shows as "nothing found" instead of breaking on a record.
export const allGroupingWorker = requestWorker(
  getAllGroupingRequest,
  'S',
  function* (action) {
    const result: CallResult = yield call(ApiEndpoints.grouping.getAll, action.payload.query);
    yield put(getAllGroupingSuccess(productsOfReply(result)));
  },
);
