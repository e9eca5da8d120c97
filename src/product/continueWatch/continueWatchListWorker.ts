import type {SagaIterator} from 'redux-saga';
import {call, select} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type ApiResult} from '@/core/api';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {
  continueWatchFailed,
  continueWatchRequest,
  continueWatchSuccess,
} from '@/core/store/slices/profileSlice';
import {COULD_NOT_LOAD} from '@/core/store/loadFailure';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readContinueWatchItem} from '@/core/readers/sharedRecords';
import {listWorker} from '@/core/store/workers/listWorker';

const watchListOf = nonEmptyRecordList(readContinueWatchItem);

function userIdOf(state: WithAuth): string | number | null {
  return state.auth.main.loginData.userId ?? null;
}

/** What is asked for: nothing without a signed-in user ("list/undefined" is no one's). */
function* watchList(): SagaIterator<ApiResult | null | undefined> {
  const userId: string | number | null = yield select(userIdOf);
  return userId === null ? undefined : yield call(ApiEndpoints.profile.getWatchInfoList, userId);
}

// The watch-progress service answers null for any failure or a time-out: the
// list could not be had. An empty answer, or none asked for, is the empty-list
// text. None raises a toast.
export const continueWatchListWorker = listWorker('F', {
  serves: continueWatchRequest,
  fetch: watchList,
  read: reply => watchListOf(isJsonRecord(reply) ? reply.body : undefined),
  success: list => continueWatchSuccess(list),
  failed: reply => (reply === null ? continueWatchFailed(COULD_NOT_LOAD) : continueWatchFailed()),
});
