import {call} from 'redux-saga/effects';
import {ApiEndpoints} from '@/core/api';
import {sendErrorToSorel} from '../slices/profileSlice';
import {requestWorker} from './requestWorker';

// Reports a billing error to the crash store; nothing waits on its outcome.
export const errorReportWorker = requestWorker(
  sendErrorToSorel,
  'S',
  function* (action) {
    yield call(ApiEndpoints.app.sendToSorelWithItem, action.payload.query);
  },
);
