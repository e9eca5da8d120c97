import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type ApiReply, type JsonRecord} from '@/core/api';
import {getMenuFailed, getMenuSuccess, getMenuRequest} from '@/core/store/slices/groupingSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {listOf} from '@/core/readers/read';
import {readGroupingMenuEntry} from './groupingReaders';

const readMenu = (body: unknown) => listOf(readGroupingMenuEntry)(body) ?? [];

function isMenu(body: unknown): body is JsonRecord[] {
  return Array.isArray(body) && body.length > 0 && body.every(isJsonRecord);
}

// A failed request has no body, so it empties the menu without a toast.
export const groupingMenuWorker = requestWorker(getMenuRequest, 'S', function* () {
  const reply: ApiReply = yield call(ApiEndpoints.grouping.getMenu);
  if (isMenu(reply.body)) {
    const entries = readMenu(reply.body);
    yield put(getMenuSuccess(entries.map((entry, index) => ({...entry, index}))));
  } else {
    yield put(getMenuFailed(reply.body));
  }
});
