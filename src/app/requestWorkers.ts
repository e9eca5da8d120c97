import type {SagaIterator} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import {contactUsWorker, loginWorker, logoutWorker} from '@/account/login/loginWorkers';
import {
  forgotPasswordWorker,
  registerWorker,
  resendForgotCodeWorker,
  resendRegisterCodeWorker,
} from '@/account/register/registerWorkers';
import {profileConfigWorker} from '@/account/profile/profileConfigWorker';
import {userInfoWorker} from '@/account/userInfo/userInfoWorker';
import {verifyForgotPasswordWorker, verifyRegisterWorker} from '@/account/verify/verifyWorkers';
import {groupingMenuWorker} from '@/catalogue/grouping/groupingWorkers';
import {errorReportWorker} from '@/core/store/workers/errorReportWorker';
import type {RequestWorker} from '@/core/store/workers/requestWorker';
import '@/core/store/workers/workerPushClient';

/**
 * Every request worker, in the order they start; one row per request type.
 * Each feature adds its workers here, in the order of the worker table.
 */
export const requestWorkers: readonly RequestWorker[] = [
  loginWorker,
  registerWorker,
  resendRegisterCodeWorker,
  forgotPasswordWorker,
  verifyForgotPasswordWorker,
  resendForgotCodeWorker,
  verifyRegisterWorker,
  logoutWorker,
  groupingMenuWorker,
  userInfoWorker,
  contactUsWorker,
  errorReportWorker,
  profileConfigWorker,
];

export function* runRequestWorkers(): SagaIterator<void> {
  yield all(requestWorkers.map(worker => fork(worker)));
}
