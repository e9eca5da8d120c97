import type {SagaIterator} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import {changeProfileWorker} from '@/account/account/changeProfileWorker';
import {transactionsWorker} from '@/account/transactions/transactionsWorker';
import {userInfoWorker} from '@/account/userInfo/userInfoWorker';
import {groupingMenuWorker} from '@/catalogue/grouping/groupingWorkers';
import {continueWatchListWorker} from '@/product/continueWatch/continueWatchListWorker';
import {favouriteListWorker, removeFavouritesWorker} from '@/product/favourites/favouriteWorkers';
import {errorReportWorker} from './errorReportWorker';
import type {RequestWorker} from './requestWorker';
import './workerPushClient';

/**
 * Every request worker, in the order they start; one row per request type.
 * Each feature adds its workers here, in the order of the worker table.
 */
export const requestWorkers: readonly RequestWorker[] = [
  groupingMenuWorker,
  userInfoWorker,
  changeProfileWorker,
  transactionsWorker,
  favouriteListWorker,
  errorReportWorker,
  removeFavouritesWorker,
  continueWatchListWorker,
];

export function* runRequestWorkers(): SagaIterator<void> {
  yield all(requestWorkers.map(worker => fork(worker)));
}
