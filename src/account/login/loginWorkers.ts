import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, forgetSessionCookies, type ApiReply} from '@/core/api';
import {
  contactUsFailed,
  contactUsRequest,
  contactUsSuccess,
  loginFailed,
  loginRequest,
  loginSuccess,
  logoutRequest,
  logoutSuccess,
  refreshUserRequest,
} from '@/core/store/slices/authSlice';
import type {LoginPayload} from '@/core/store/types';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {setHasContinueWatchingRow} from '@/core/store/workers/sharedWorkerState';
import {workerPushClient} from '@/core/store/workers/workerPushClient';
import {showConfirmationToast, showFailureToast} from '@/core/events/toasts';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {readLoginResult} from '@/core/readers/userRecords';
import type {LoginResult} from '@/core/readers/userRecords';

const PUSH_USER_PREFIX = 'Lumorinda-';

/** A reply with a `current_user` key is a sign-in; one whose user is not a record cannot be used. */
function loginResultOf(reply: ApiReply): LoginResult | null {
  if (!('current_user' in reply)) {
    return null;
  }
  const result = readLoginResult(reply);
  if (result === undefined) {
    throw new TypeError('current_user is not a record');
  }
  return result;
}

/**
 * What a refused login does before its failure action. A 403 means the server
 * still holds a session: it is ended and the same credentials are sent once more.
 */
function* refusedLogin(reply: ApiReply, payload: LoginPayload) {
  switch (reply.status) {
    case undefined:
    case 503:
      yield put(NavigationActions.reset('NoWifi', {status: reply.status}));
      return;
    case 400:
      showFailureToast(t('yourUserNameOrPasswordIncorrect'));
      return;
    case 403:
      if (!payload.isRepeat) {
        yield put(logoutRequest({...payload, isRepeat: true}));
        return;
      }
      // The repeated login was refused too: another round would never end.
      showFailureToast(t('yourIpHasBeenBlockTryOnWeb'));
      return;
    case 380:
    case 500:
      showFailureToast(t('error'));
      return;
    default:
      showFailureToast(t('yourIpHasBeenBlockTryOnWeb'));
  }
}

export const loginWorker = requestWorker(loginRequest, 'S', function* (action) {
  const payload = action.payload;
  const reply: ApiReply = yield call(ApiEndpoints.authentication.login, payload.query);
  const result = loginResultOf(reply);
  if (result !== null) {
    yield call(
      [workerPushClient, workerPushClient.register],
      PUSH_USER_PREFIX + String(result.current_user.name),
    );
    yield put(loginSuccess(result));
    yield put(refreshUserRequest(result));
    yield put(NavigationActions.reset('App', {isShowTransactions: true}));
    return;
  }
  yield call(refusedLogin, reply, payload);
  yield put(loginFailed(reply));
});

export const logoutWorker = requestWorker(logoutRequest, 'S', function* (action) {
  setHasContinueWatchingRow(false);
  // A failed logout is not seen: the session is dropped here all the same.
  yield call(ApiEndpoints.authentication.logOutV2);
  yield call(forgetSessionCookies);
  yield put(logoutSuccess());
  if (action.payload !== undefined) {
    yield put(loginRequest(action.payload.query, action.payload.isRepeat));
  }
});

export const contactUsWorker = requestWorker(contactUsRequest, 'S', function* (action) {
  const reply: ApiReply = yield call(ApiEndpoints.support.contactUsV2, action.payload.query);
  if ('body' in reply && reply.body === null) {
    yield put(contactUsSuccess(reply));
    showConfirmationToast(reply.message ?? '');
    return;
  }
  showFailureToast(reply.message ?? '');
  yield put(contactUsFailed(reply));
});
