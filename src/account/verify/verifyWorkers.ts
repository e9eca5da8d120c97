import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiEnvelope, type ApiReply} from '@/core/api';
import {country_code} from '@/core/config/appConfig';
import {EventBus} from '@/core/events/eventBus';
import {
  loginRequest,
  refreshUserRequest,
  resetPasswordVerifyFailed,
  resetPasswordVerifyRequest,
  resetPasswordVerifySuccess,
  verifyFailed,
  verifyRequest,
  verifySuccess,
} from '@/core/store/slices/authSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {showFailureToast, showServerInternalToast} from '@/core/events/toasts';
import {NavigationActions} from '@/core/navigation/navigationActions';

const NO_NETWORK_STATUS = 503;

/** The second step succeeded when the server sent a body that is null. */
const isVerified = (reply: ApiReply): reply is ApiEnvelope => 'body' in reply && reply.body === null;

/** What both verifications do before their failure action. */
function* refusedCode(reply: ApiReply) {
  if (reply.status === NO_NETWORK_STATUS) {
    yield put(NavigationActions.reset('NoWifi', {status: reply.status}));
  }
  if ('message' in reply) {
    showFailureToast(reply.message ?? '');
  } else {
    showServerInternalToast();
  }
}

export const verifyRegisterWorker = requestWorker(verifyRequest, 'S', function* (action) {
  const {query} = action.payload;
  const reply: ApiReply = yield call(ApiEndpoints.authentication.verfiyV2, query);
  if (!isVerified(reply)) {
    yield call(refusedCode, reply);
    yield put(verifyFailed(reply));
    return;
  }
  // The new account signs in with the fixed country code, whatever code the first step sent.
  const name = country_code + query.data.number;
  yield put(loginRequest({name, pass: query.data.userPass}));
  yield put(verifySuccess(reply));
  EventBus.emit('chabok', {value: name, type: 'register_user'});
});

// The server signs the user in with its answer to this step: no login follows, only the refresh.
export const verifyForgotPasswordWorker = requestWorker(
  resetPasswordVerifyRequest,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(
      ApiEndpoints.authentication.verfiyForgetPasswordV2,
      action.payload.query,
    );
    if (!isVerified(reply)) {
      yield call(refusedCode, reply);
      yield put(resetPasswordVerifyFailed(reply));
      return;
    }
    yield put(refreshUserRequest(reply));
    yield put(NavigationActions.reset('App', {isShowTransactions: true}));
    yield put(resetPasswordVerifySuccess(reply));
  },
);
