import {ApiEndpoints} from '@/core/api';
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
import {messageIsMissing, messageIsNull, signUpStepWorker} from './signUpStepWorker';

export const registerWorker = signUpStepWorker(ActionTypes.REGISTER.REGISTER_REQUEST, {
  send: ApiEndpoints.authentication.registerV2,
  sent: registerSuccess,
  failed: registerFailed,
  next: {verify: 'register'},
  isServerFault: messageIsNull,
  noNetworkNotice: true,
  silentWithoutMessage: true,
});

export const resendRegisterCodeWorker = signUpStepWorker(ActionTypes.VERIFY.SEND_CODE_AGAIN_REGISTER_REQUEST, {
  send: ApiEndpoints.authentication.registerV2,
  sent: resendRegisterCodeSuccess,
  failed: resendRegisterCodeFailed,
  next: 'resendToast',
  isServerFault: messageIsNull,
});

// Unlike registration, recovery has no no-network case: a 503 shows the server's text.
export const forgotPasswordWorker = signUpStepWorker(ActionTypes.FORGET_PASSWORD.RESET_PASSWORD_REQUEST, {
  send: ApiEndpoints.authentication.forgetPasswordV2,
  sent: resetPasswordSuccess,
  failed: resetPasswordFailed,
  next: {verify: 'forgetPassword'},
  isServerFault: messageIsNull,
});

// Here the key decides, not its value: a null message is shown as a toast without text.
export const resendForgotCodeWorker = signUpStepWorker(ActionTypes.VERIFY.SEND_CODE_AGAIN_FORGET_REQUEST, {
  send: ApiEndpoints.authentication.forgetPasswordV2,
  sent: resendForgotCodeSuccess,
  failed: resendForgotCodeFailed,
  next: 'resendToast',
  isServerFault: messageIsMissing,
});
