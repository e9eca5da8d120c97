import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {transactionFailed, transactionSuccess, transactionRequest} from '@/core/store/slices/profileSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readTransactionRecord} from '@/core/readers/accountRecords';

const readTransactions = nonEmptyRecordList(readTransactionRecord);

// "init" records stay in the list here: the screen drops them, after it has
// told an empty answer from a list of unfinished payments.
export const transactionsWorker = requestWorker(
  transactionRequest,
  'S',
  function* () {
    const reply: ApiReply = yield call(ApiEndpoints.profile.getTransactionV2);
    const list = readTransactions(reply.body);
    if (list !== undefined) {
      yield put(transactionSuccess(list));
    } else {
      yield put(transactionFailed(reply.body));
    }
  },
);
