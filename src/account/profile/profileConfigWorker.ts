/*
 * Loads the app configuration into the profile slice, with separate endings for a missing body and
 * an unreadable one.
 */
import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {
  profileConfigFailed,
  profileConfigRequest,
  profileConfigSuccess,
} from '@/core/store/slices/profileSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {readServerConfig} from '@/core/readers/accountRecords';

// Only the profile header's picture comes from here: a failure is not told to the user.
export const profileConfigWorker = requestWorker(
  profileConfigRequest,
  'F',
  function* () {
    const reply: ApiReply = yield call(ApiEndpoints.app.config);
    if (reply.body === undefined || reply.body === null) {
      yield put(profileConfigFailed(reply));
      return;
    }
    const config = readServerConfig(reply.body);
    if (config === undefined) {
      // Thrown instead of put as a failure action: requestWorker turns it into FETCH_FAILURE, and
      // the configuration already in the slice stays as it was.
      throw new TypeError('profile configuration is not a record');
    }
    yield put(profileConfigSuccess(config));
  },
);
