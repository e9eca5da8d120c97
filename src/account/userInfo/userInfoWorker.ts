/*
 * Fetches the signed-in user's record, stamps it with the end of the subscription, stores it and
 * puts it in the auth slice. An answer without a body either reports a connection failure, which
 * keeps the session, or puts the failed action, which ends it.
 */
import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isConnectionFailure, type ApiReply} from '@/core/api';
import {readUserRecord, type UserInfo} from '@/core/readers/userRecords';
import {fetchFailure} from '@/core/store/actions';
import {refreshUserFailed, refreshUserSuccess, refreshUserRequest} from '@/core/store/slices/authSlice';
import {getContinueWatchingRowRequest} from '@/core/store/slices/homeSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {hasContinueWatchingRow} from '@/core/store/workers/sharedWorkerState';
import {showFailureToast, showServerInternalToast} from '@/core/events/toasts';
import {writeStoredUser} from '@/core/storage/storedUser';
import {withSubscriptionEnd} from './subscriptionEnd';

/**
 * A 403 signs the person out silently; other refusals show the server's message first.
 */
const REFUSED_STATUS = 403;

// The query is not used: the profile-info endpoint answers for the session's user.
export const userInfoWorker = requestWorker(
  refreshUserRequest,
  'S',
  function* () {
    const answer: ApiReply = yield call(ApiEndpoints.authentication.getUserInfoV2);
    const body = answer.body;
    if (body === undefined || body === null) {
      if (isConnectionFailure(answer.status)) {
        showServerInternalToast();
        yield put(fetchFailure());
        return;
      }
      if (answer.status !== REFUSED_STATUS) {
        showFailureToast(answer.message ?? '');
      }
      yield put(refreshUserFailed(answer));
      return;
    }
    const record = readUserRecord(body);
    // Throwing leaves the outcome to the request worker, which answers with the connection toast
    // and FETCH_FAILURE.
    if (record === undefined) {
      throw new TypeError('user record is not a record');
    }
    const user: UserInfo = withSubscriptionEnd(record, Date.now());
    // Must come before the puts: if the write throws, neither action is sent, so the slice never
    // holds a user that storage lacks.
    yield call(writeStoredUser, user);
    if (hasContinueWatchingRow()) {
      yield put(getContinueWatchingRowRequest(user));
    }
    yield put(refreshUserSuccess(user));
  },
);
