import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply, type StepOneQuery} from '@/core/api';
import {fetchFailure} from '@/core/store/actions';
import {ActionTypes} from '@/core/store/actionTypes';
import {
  registerFailed,
  registerSuccess,
  resendForgotCodeFailed,
  resendForgotCodeSuccess,
  resendRegisterCodeFailed,
  resendRegisterCodeSuccess,
  resetPasswordFailed,
  resetPasswordSuccess,
} from '@/core/store/slices/authSlice';
import type {RegisterData} from '@/core/store/types';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {showConfirmationToast, showFailureToast, showServerInternalToast} from '@/core/events/toasts';
import {t} from '@/core/localisation/i18n';
import type {AccountPageType} from '@/core/navigation/routeParams';
import {NavigationActions} from '@/core/navigation/navigationActions';

const NO_NETWORK_STATUS = 503;

/** A first step succeeded when the server sent a body: it holds the token. */
const isSent = (reply: ApiReply): boolean => reply.body !== undefined && reply.body !== null;

/** The reply kept for the verify screen, with the number it was sent for. */
const withPhone = (reply: ApiReply, query: StepOneQuery): RegisterData => ({...reply, userPhone: query.data});

const toVerify = (pageType: AccountPageType) =>
  NavigationActions.navigate('Authentication', undefined, NavigationActions.navigate('Verify', {pageType}));

function resendToast(query: StepOneQuery): void {
  if (query.type === 'call') {
    showConfirmationToast(t('inComingCallMomentSecond'));
  } else if (query.type === 'sms') {
    showConfirmationToast(t('inComingSmsMomentSecond'));
  }
}

/** The server's fault, without a text of its own to show. */
function* serverFault() {
  showServerInternalToast();
  yield put(fetchFailure());
}

export const registerWorker = requestWorker(ActionTypes.REGISTER.REGISTER_REQUEST, 'S', function* (action) {
  const {query} = action.payload;
  const reply: ApiReply = yield call(ApiEndpoints.authentication.registerV2, query);
  if (isSent(reply)) {
    yield put(registerSuccess(withPhone(reply, query)));
    yield put(toVerify('register'));
    return;
  }
  if (reply.message === null) {
    yield* serverFault();
    return;
  }
  if (reply.status === NO_NETWORK_STATUS) {
    yield put(NavigationActions.reset('NoWifi', {status: reply.status}));
  }
  yield put(registerFailed(reply));
  if (reply.message !== undefined) {
    showFailureToast(reply.message);
  }
});

export const resendRegisterCodeWorker = requestWorker(
  ActionTypes.VERIFY.SEND_CODE_AGAIN_REGISTER_REQUEST,
  'S',
  function* (action) {
    const {query} = action.payload;
    const reply: ApiReply = yield call(ApiEndpoints.authentication.registerV2, query);
    if (isSent(reply)) {
      resendToast(query);
      yield put(resendRegisterCodeSuccess(withPhone(reply, query)));
      return;
    }
    if (reply.message === null) {
      yield* serverFault();
      return;
    }
    yield put(resendRegisterCodeFailed(reply));
    showFailureToast(reply.message ?? '');
  },
);

// Unlike registration, recovery has no no-network case: a 503 shows the server's text.
export const forgotPasswordWorker = requestWorker(
  ActionTypes.FORGET_PASSWORD.RESET_PASSWORD_REQUEST,
  'S',
  function* (action) {
    const {query} = action.payload;
    const reply: ApiReply = yield call(ApiEndpoints.authentication.forgetPasswordV2, query);
    if (isSent(reply)) {
      yield put(resetPasswordSuccess(withPhone(reply, query)));
      yield put(toVerify('forgetPassword'));
      return;
    }
    if (reply.message === null) {
      yield* serverFault();
      return;
    }
    yield put(resetPasswordFailed(reply));
    showFailureToast(reply.message ?? '');
  },
);

export const resendForgotCodeWorker = requestWorker(
  ActionTypes.VERIFY.SEND_CODE_AGAIN_FORGET_REQUEST,
  'S',
  function* (action) {
    const {query} = action.payload;
    const reply: ApiReply = yield call(ApiEndpoints.authentication.forgetPasswordV2, query);
    if (isSent(reply)) {
      resendToast(query);
      yield put(resendForgotCodeSuccess(withPhone(reply, query)));
      return;
    }
    // Here the key decides, not its value: a null message is shown as a toast without text.
    if (!('message' in reply)) {
      yield* serverFault();
      return;
    }
    yield put(resendForgotCodeFailed(reply));
    showFailureToast(reply.message ?? '');
  },
);
