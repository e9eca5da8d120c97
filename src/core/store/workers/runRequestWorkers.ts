import type {SagaIterator} from 'redux-saga';
import {all, fork} from 'redux-saga/effects';
import {bankPaymentWorker, discountCodeWorker} from '@/account/bill/billWorkers';
import {marketPurchaseWorker} from '@/account/billing/marketPurchaseWorker';
import {giftCardWorker, plansWorker} from '@/account/plans/plansWorkers';
import {userInfoWorker} from '@/account/userInfo/userInfoWorker';
import {groupingMenuWorker} from '@/catalogue/grouping/groupingWorkers';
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
  plansWorker,
  giftCardWorker,
  discountCodeWorker,
  bankPaymentWorker,
  marketPurchaseWorker,
  errorReportWorker,
];

export function* runRequestWorkers(): SagaIterator<void> {
  yield all(requestWorkers.map(worker => fork(worker)));
}
