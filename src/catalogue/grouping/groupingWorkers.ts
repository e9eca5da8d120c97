import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type ApiReply, type JsonRecord} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {getMenuFailed, getMenuSuccess} from '@/core/store/slices/groupingSlice';
import type {GroupingMenuEntry} from '@/core/store/types';
import {requestWorker} from '@/core/store/workers/requestWorker';

function isMenu(body: unknown): body is JsonRecord[] {
  return Array.isArray(body) && body.length > 0 && body.every(isJsonRecord);
}

// A failed request has no body, so it empties the menu without a toast.
export const groupingMenuWorker = requestWorker(ActionTypes.GROUPING.GET_MENU_REQUEST, 'S', function* () {
  const reply: ApiReply = yield call(ApiEndpoints.grouping.getMenu);
  if (isMenu(reply.body)) {
    yield put(getMenuSuccess(reply.body.map((entry, index) => ({...entry, index} as GroupingMenuEntry))));
  } else {
    yield put(getMenuFailed(reply.body));
  }
});
