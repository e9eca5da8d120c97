import {call} from 'redux-saga/effects';
import {ApiEndpoints} from '@/core/api';
import {ActionTypes} from '../actionTypes';
import {requestWorker} from './requestWorker';

// Reports a billing error to the crash store; nothing waits on its outcome.
export const errorReportWorker = requestWorker(
  ActionTypes.SUBSCRIPTION.SEND_ERROR_TO_SOREL,
  'S',
  function* (action) {
    yield call(ApiEndpoints.app.sendToSorelWithItem, action.payload.query);
  },
);
