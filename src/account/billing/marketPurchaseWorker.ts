import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, isJsonRecord, isRequestFailure, type ApiReply} from '@/core/api';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {nullable, text, textOrNumber} from '@/core/readers/read';
import {marketSaveFailed, marketSaveSuccess, marketSaveRequest} from '@/core/store/slices/profileSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {markPurchaseVerified} from './verifiedPurchases';

/** The service's transaction id, shown on the payment result; an id that is neither text nor a number is left out. */
const transactionIdOf = (body: Record<string, unknown>): string | number | undefined =>
  textOrNumber(body.transaction_id);

/** The service's message, shown on the payment result; one that is not text is left out, not drawn as "[object Object]". */
const readMessage = nullable(text);

export const marketPurchaseWorker = requestWorker(
  marketSaveRequest,
  'S',
  function* (action) {
    const {query} = action.payload;
    const reply: ApiReply = yield call(ApiEndpoints.profile.marketTransactionVerify, query);
    // Once the service has answered for a token, the owned item may be used up.
    if (!isRequestFailure(reply)) {
      yield call(markPurchaseVerified, query.token);
    }
    const body = isJsonRecord(reply.body) ? reply.body : null;
    if (body !== null && 'transaction_id' in body) {
      yield put(marketSaveSuccess(reply));
      yield put(
        NavigationActions.reset('Payment', {
          status: 200,
          transactionId: transactionIdOf(body),
          message: readMessage(reply.message),
        }),
      );
    } else {
      yield put(marketSaveFailed(reply));
      yield put(
        NavigationActions.reset('Payment', {
          status: 400,
          ...(body !== null ? {transactionId: transactionIdOf(body)} : {}),
          message: readMessage(reply.message),
        }),
      );
    }
  },
);
