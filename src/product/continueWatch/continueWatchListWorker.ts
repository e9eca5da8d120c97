import {call, put, select} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type ApiResult} from '@/core/api';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {
  continueWatchFailed,
  continueWatchRequest,
  continueWatchSuccess,
} from '@/core/store/slices/profileSlice';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readContinueWatchItem} from '@/core/readers/sharedRecords';
import {requestWorker} from '@/core/store/workers/requestWorker';

const watchListOf = nonEmptyRecordList(readContinueWatchItem);

function userIdOf(state: WithAuth): string | number | null {
  return state.auth.main.loginData.userId ?? null;
}

// The watch-progress service answers null for a failure or a time-out; every
// failure shows the empty-list text, and none raises a toast.
export const continueWatchListWorker = requestWorker(
  continueWatchRequest,
  'F',
  function* () {
    const userId: string | number | null = yield select(userIdOf);
    // Without a signed-in user there is no list to ask for: "list/undefined" is no one's.
    const reply: ApiResult | null =
      userId === null ? null : yield call(ApiEndpoints.profile.getWatchInfoList, userId);
    const list = watchListOf(isJsonRecord(reply) ? reply.body : undefined);
    if (list !== undefined) {
      yield put(continueWatchSuccess(list));
    } else {
      yield put(continueWatchFailed());
    }
  },
);
