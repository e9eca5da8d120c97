import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, type ApiReply} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {profileConfigFailed, profileConfigSuccess} from '@/core/store/slices/profileSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';

// Only the profile header's picture comes from here: a failure is not told to the user.
export const profileConfigWorker = requestWorker(
  ActionTypes.PROFILE.GET_PROFILE_CONFIG_REQUEST,
  'F',
  function* () {
    const reply: ApiReply = yield call(ApiEndpoints.app.config);
    if (reply.body === undefined || reply.body === null) {
      yield put(profileConfigFailed(reply));
      return;
    }
    if (!isJsonRecord(reply.body)) {
      throw new TypeError('profile configuration is not a record');
    }
    yield put(profileConfigSuccess(reply.body));
  },
);
