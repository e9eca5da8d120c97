import type {SagaIterator} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import {userInfoWorker} from '@/account/userInfo/userInfoWorker';
import {groupingMenuWorker} from '@/catalogue/grouping/groupingWorkers';
import {homeContinueWatchingWorker, homeNextPageWorker, homeStructureWorker} from '@/catalogue/home/homeWorkers';
import {errorReportWorker} from '@/core/store/workers/errorReportWorker';
import type {RequestWorker} from '@/core/store/workers/requestWorker';
import '@/core/store/workers/workerPushClient';

/**
 * Every request worker, in the order they start; one row per request type.
 * Each feature adds its workers here, in the order of the worker table.
 */
export const requestWorkers: readonly RequestWorker[] = [
  groupingMenuWorker,
  userInfoWorker,
  homeStructureWorker,
  homeNextPageWorker,
  errorReportWorker,
  homeContinueWatchingWorker,
];

export function* runRequestWorkers(): SagaIterator<void> {
  yield all(requestWorkers.map(worker => fork(worker)));
}
