/*
 * Sets up the four workers of the phone step: registration, recovery and the resend of each. Each
 * passes signUpStepWorker the request it serves and the settings in which it differs, so the order
 * of sending, storing and reporting comes from one place.
 */
import {ApiEndpoints} from '@/core/api';
import {
  registerFailed,
  registerRequest,
  registerSuccess,
  resendForgotCodeFailed,
  resendForgotCodeRequest,
  resendForgotCodeSuccess,
  resendRegisterCodeFailed,
  resendRegisterCodeRequest,
  resendRegisterCodeSuccess,
  resetPasswordFailed,
  resetPasswordRequest,
  resetPasswordSuccess,
} from '@/core/store/slices/authSlice';
import {messageIsMissing, messageIsNull, signUpStepWorker} from './signUpStepWorker';

/**
 * A 503 resets to the no-network notice and then still puts registerFailed; a 400 whose reply has
 * no message puts registerFailed without a toast.
 */
export const registerWorker = signUpStepWorker(registerRequest, {
  send: ApiEndpoints.authentication.registerV2,
  sent: registerSuccess,
  failed: registerFailed,
  next: {verify: 'register'},
  isServerFault: messageIsNull,
  noNetworkNotice: true,
  silentWithoutMessage: true,
});

/**
 * Same service call as registration, but a success stays on the current screen, and without
 * noNetworkNotice a 503 only shows its text.
 */
export const resendRegisterCodeWorker = signUpStepWorker(resendRegisterCodeRequest, {
  send: ApiEndpoints.authentication.registerV2,
  sent: resendRegisterCodeSuccess,
  failed: resendRegisterCodeFailed,
  next: 'resendToast',
  isServerFault: messageIsNull,
});

// Unlike registration, recovery has no no-network case: a 503 shows the server's text.
export const forgotPasswordWorker = signUpStepWorker(resetPasswordRequest, {
  send: ApiEndpoints.authentication.forgetPasswordV2,
  sent: resetPasswordSuccess,
  failed: resetPasswordFailed,
  next: {verify: 'forgetPassword'},
  isServerFault: messageIsNull,
});

// Here the key decides, not its value: a null message is shown as a toast without text.
export const resendForgotCodeWorker = signUpStepWorker(resendForgotCodeRequest, {
  send: ApiEndpoints.authentication.forgetPasswordV2,
  sent: resendForgotCodeSuccess,
  failed: resendForgotCodeFailed,
  next: 'resendToast',
  isServerFault: messageIsMissing,
});
