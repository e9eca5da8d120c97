import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {getMenuFailed, getMenuSuccess, getMenuRequest} from '@/core/store/slices/groupingSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readGroupingMenuEntry} from '@/core/readers/catalogueRecords';

const readMenu = nonEmptyRecordList(readGroupingMenuEntry);

// A failed request has no body, so it empties the menu without a toast.
export const groupingMenuWorker = requestWorker(getMenuRequest, 'S', function* () {
  const reply: ApiReply = yield call(ApiEndpoints.grouping.getMenu);
  const entries = readMenu(reply.body);
  if (entries !== undefined) {
    yield put(getMenuSuccess(entries.map((entry, index) => ({...entry, index}))));
  } else {
    yield put(getMenuFailed(reply.body));
  }
});
