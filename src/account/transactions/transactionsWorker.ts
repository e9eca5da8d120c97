import {ApiEndpoints} from '@/core/api';
import {transactionFailed, transactionSuccess, transactionRequest} from '@/core/store/slices/profileSlice';
import {failedListPayload} from '@/core/store/loadFailure';
import {listWorker} from '@/core/store/workers/listWorker';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readTransactionRecord} from '@/core/readers/accountRecords';

const readTransactions = nonEmptyRecordList(readTransactionRecord);

// "init" records stay in the list here: the screen drops them, after it has
// told an empty answer from a list of unfinished payments.
export const transactionsWorker = listWorker('S', {
  serves: transactionRequest,
  fetch: () => ApiEndpoints.profile.getTransactionV2(),
  read: reply => readTransactions(reply.body),
  success: list => transactionSuccess(list),
  failed: reply => transactionFailed(failedListPayload(reply, reply.body)),
});
