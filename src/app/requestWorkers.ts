import type {SagaIterator} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import {changeProfileWorker} from '@/account/account/changeProfileWorker';
import {transactionsWorker} from '@/account/transactions/transactionsWorker';
import {bankPaymentWorker, discountCodeWorker} from '@/account/bill/billWorkers';
import {marketPurchaseWorker} from '@/account/billing/marketPurchaseWorker';
import {giftCardWorker, plansWorker} from '@/account/plans/plansWorkers';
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
import {filterWorker} from '@/catalogue/filter/filterWorker';
import {allGroupingWorker} from '@/catalogue/grouping/allGroupingWorker';
import {groupingMenuWorker} from '@/catalogue/grouping/groupingWorkers';
import {homeContinueWatchingWorker, homeNextPageWorker, homeStructureWorker} from '@/catalogue/home/homeWorkers';
import {searchNextPageWorker, searchWorker} from '@/catalogue/search/searchWorkers';
import {subHomeDataWorker, subHomeNextPageWorker, subHomeStructureWorker} from '@/catalogue/subHome/subHomeWorkers';
import {subjectListNextPageWorker, subjectListWorker} from '@/catalogue/subject/subjectWorkers';
import {tagNextPageWorker, tagWorker} from '@/catalogue/tag/tagWorkers';
import {errorReportWorker} from '@/core/store/workers/errorReportWorker';
import type {RequestWorker} from '@/core/store/workers/requestWorker';
import {continueWatchListWorker} from '@/product/continueWatch/continueWatchListWorker';
import {favouriteListWorker, removeFavouritesWorker} from '@/product/favourites/favouriteWorkers';
import {downloadLinkWorker, streamLinkWorker} from '@/product/links/linkWorkers';
import {
  favouriteStatusWorker,
  productWorker,
  serialWorker,
  similarProductWorker,
  watchInfoWorker,
} from '@/product/page/productWorkers';
import {downloadStatusWorker} from '@/product/serial/downloadStatusWorker';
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
  allGroupingWorker,
  groupingMenuWorker,
  subjectListWorker,
  productWorker,
  favouriteStatusWorker,
  serialWorker,
  similarProductWorker,
  userInfoWorker,
  homeStructureWorker,
  homeNextPageWorker,
  tagWorker,
  tagNextPageWorker,
  plansWorker,
  changeProfileWorker,
  searchWorker,
  giftCardWorker,
  discountCodeWorker,
  bankPaymentWorker,
  transactionsWorker,
  streamLinkWorker,
  downloadLinkWorker,
  marketPurchaseWorker,
  contactUsWorker,
  searchNextPageWorker,
  subjectListNextPageWorker,
  downloadStatusWorker,
  subHomeStructureWorker,
  subHomeDataWorker,
  subHomeNextPageWorker,
  favouriteListWorker,
  errorReportWorker,
  removeFavouritesWorker,
  profileConfigWorker,
  watchInfoWorker,
  continueWatchListWorker,
  homeContinueWatchingWorker,
  filterWorker,
];

export function* runRequestWorkers(): SagaIterator<void> {
  yield all(requestWorkers.map(worker => fork(worker)));
}
