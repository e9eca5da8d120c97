/*
 * Pairs request action creators with the saga workers that serve them, and starts those workers
 * together. The table is built once, when the module loads: each pair goes through `served`, which
 * checks it at compile time and hands on just the worker. `runRequestWorkers` then walks the table
 * from top to bottom and forks each entry. A new request therefore needs its creator and worker
 * imported and one row added; without the row the action can still be dispatched, but nothing
 * started from this table answers it. The last import binds no name and is there for what loading
 * it does.
 */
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
import type {ActionType} from '@/core/store/actionTypes';
import {
  changeProfileRequest,
  contactUsRequest,
  loginRequest,
  logoutRequest,
  refreshUserRequest,
  registerRequest,
  resendForgotCodeRequest,
  resendRegisterCodeRequest,
  resetPasswordRequest,
  resetPasswordVerifyRequest,
  verifyRequest,
} from '@/core/store/slices/authSlice';
import {
  downloadStatusRequest,
} from '@/core/store/slices/downloadSlice';
import {
  getAllGroupingRequest,
  getMenuRequest,
  getSubjectListRequest,
  getSubjectNextPageRequest,
} from '@/core/store/slices/groupingSlice';
import {
  getContinueWatchingRowRequest,
  getNextStructureRequest,
  getStructureRequest,
  tagDataRequest,
  tagNextPageRequest,
} from '@/core/store/slices/homeSlice';
import {
  downloadLinkRequest,
  favouriteStatusRequest,
  filterRequest,
  getProductRequest,
  getSerialRequest,
  getSimilarProductRequest,
  searchNextPageRequest,
  searchRequest,
  streamLinkRequest,
  watchInfoRequest,
} from '@/core/store/slices/productSlice';
import {
  bankPaymentRequest,
  continueWatchRequest,
  discountCodeRequest,
  favouriteListRequest,
  giftRequest,
  marketSaveRequest,
  plansRequest,
  profileConfigRequest,
  removeFavouriteRequest,
  sendErrorToSorel,
  transactionRequest,
} from '@/core/store/slices/profileSlice';
import {
  getContinueSubHomeRequest,
  getDataSubHomeRequest,
  getStructureSubHomeRequest,
} from '@/core/store/slices/subHomeSlice';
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
 * A row of the table: the creator a screen dispatches and the worker that serves
 * it, which must serve that creator's type. Find-references on either lands here.
 */
function served<T extends ActionType>(creator: {readonly type: T}, worker: RequestWorker<NoInfer<T>>): RequestWorker {
  // The creator takes part in type checking only and is gone from the result. `T` is inferred from
  // the creator alone, because `NoInfer` stops the worker from having a say. Without it,
  // TypeScript could widen `T` to cover both arguments and let a mismatched pair through; with it,
  // pairing `loginRequest` with a worker typed for another request is reported on that row. The
  // return type drops the specific `T`, so workers for different requests fit into one array.
  return worker;
}

/**
 * Every request worker, in the order they start, each beside the creator it
 * serves; one row per request type. Each feature adds its rows here.
 */
export const requestWorkers: readonly RequestWorker[] = [
  served(loginRequest, loginWorker),
  served(registerRequest, registerWorker),
  served(resendRegisterCodeRequest, resendRegisterCodeWorker),
  served(resetPasswordRequest, forgotPasswordWorker),
  served(resetPasswordVerifyRequest, verifyForgotPasswordWorker),
  served(resendForgotCodeRequest, resendForgotCodeWorker),
  served(verifyRequest, verifyRegisterWorker),
  served(logoutRequest, logoutWorker),
  served(getAllGroupingRequest, allGroupingWorker),
  served(getMenuRequest, groupingMenuWorker),
  served(getSubjectListRequest, subjectListWorker),
  served(getProductRequest, productWorker),
  served(favouriteStatusRequest, favouriteStatusWorker),
  served(getSerialRequest, serialWorker),
  served(getSimilarProductRequest, similarProductWorker),
  served(refreshUserRequest, userInfoWorker),
  served(getStructureRequest, homeStructureWorker),
  served(getNextStructureRequest, homeNextPageWorker),
  served(tagDataRequest, tagWorker),
  served(tagNextPageRequest, tagNextPageWorker),
  served(plansRequest, plansWorker),
  served(changeProfileRequest, changeProfileWorker),
  served(searchRequest, searchWorker),
  served(giftRequest, giftCardWorker),
  served(discountCodeRequest, discountCodeWorker),
  served(bankPaymentRequest, bankPaymentWorker),
  served(transactionRequest, transactionsWorker),
  served(streamLinkRequest, streamLinkWorker),
  served(downloadLinkRequest, downloadLinkWorker),
  served(marketSaveRequest, marketPurchaseWorker),
  served(contactUsRequest, contactUsWorker),
  served(searchNextPageRequest, searchNextPageWorker),
  served(getSubjectNextPageRequest, subjectListNextPageWorker),
  served(downloadStatusRequest, downloadStatusWorker),
  served(getStructureSubHomeRequest, subHomeStructureWorker),
  served(getDataSubHomeRequest, subHomeDataWorker),
  served(getContinueSubHomeRequest, subHomeNextPageWorker),
  served(favouriteListRequest, favouriteListWorker),
  served(sendErrorToSorel, errorReportWorker),
  served(removeFavouriteRequest, removeFavouritesWorker),
  served(profileConfigRequest, profileConfigWorker),
  served(watchInfoRequest, watchInfoWorker),
  served(continueWatchRequest, continueWatchListWorker),
  served(getContinueWatchingRowRequest, homeContinueWatchingWorker),
  served(filterRequest, filterWorker),
];

/**
 * Started as one saga that stands for the whole set. Its own body ends right after the forks are
 * made, but forks are attached to their parent, so the saga counts as running until each worker
 * has ended, and cancelling it cancels them all. Errors travel the same way: one that escapes a
 * worker aborts this saga and cancels the other workers, so a worker has to deal with a failed
 * request itself if the rest are to keep listening.
 */
export function* runRequestWorkers(): SagaIterator<void> {
  // `fork` does not block, so the `all` effect completes as soon as the workers have been started,
  // not when they finish. With `call` in its place the yield would wait for every worker to
  // return. The order of the array is the order of starting: `loginWorker` first, `filterWorker`
  // last. The resulting tasks are not kept.
  yield all(requestWorkers.map(worker => fork(worker)));
}
