/*
 * Handles the two requests of the bill screen, applying a code and making a bill, which post the
 * same query to the same endpoint. After an apply the invoice goes into the store for the screen
 * to hold; after a bill the invoice is passed straight on to the bank's page. Whether the reply
 * has a body separates success from the rest, and for an apply the status then tells a whole-price
 * code from a refusal.
 */
import {call, put} from 'redux-saga/effects';
import {readStoredUser} from '@/core/storage/storedUser';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {showConfirmationToast, showFailureToast} from '@/core/events/toasts';
import {t} from '@/core/localisation/i18n';
import {refreshUserRequest} from '@/core/store/slices/authSlice';
import {
  bankPaymentFailed,
  bankPaymentRequest,
  bankPaymentSuccess,
  discountCodeFailed,
  discountCodeRequest,
  discountCodeSuccess,
} from '@/core/store/slices/profileSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {readInvoice} from '@/core/readers/accountRecords';
import {openGatewayPage} from './gatewayPage';
import type {UserInfo} from '@/core/readers/userRecords';

/** The discount endpoint's answer for a code that pays the whole price. */
const WHOLE_PRICE_STATUS = 202;

/**
 * Only null and undefined count as no body; an empty object or an empty string would still pass as
 * one.
 */
function hasBody(reply: ApiReply): boolean {
  return reply.body !== undefined && reply.body !== null;
}

export const discountCodeWorker = requestWorker(
  discountCodeRequest,
  'S',
  function* (action) {
    const {query} = action.payload;
    const reply: ApiReply = yield call(ApiEndpoints.profile.discountCodeV2, query);
    if (hasBody(reply)) {
      const invoice = readInvoice(reply.body);
      // Thrown before the success action and the green toast, so an unreadable body is never held
      // as an invoice.
      if (invoice === undefined) {
        throw new TypeError('invoice is not a record');
      }
      yield put(discountCodeSuccess(invoice));
      yield call(showConfirmationToast, t('successfulDiscount'));
    } else if (reply.status === WHOLE_PRICE_STATUS) {
      // Nothing is left to pay: the refresh brings the new subscription days.
      const user: UserInfo | null = yield call(readStoredUser);
      yield put(refreshUserRequest(user));
      // With no body, the envelope itself is read: its message reaches the store while the final
      // price stays absent, so pay will not take this for a held invoice.
      yield put(discountCodeSuccess(readInvoice(reply) ?? {}));
    } else {
      yield put(discountCodeFailed(reply));
      yield call(showFailureToast, reply.message ?? '');
    }
  },
);

export const bankPaymentWorker = requestWorker(
  bankPaymentRequest,
  'S',
  function* (action) {
    const {query} = action.payload;
    const reply: ApiReply = yield call(ApiEndpoints.profile.discountCodeV2, query);
    // A bill has no whole-price case: without a body nothing can be opened, whatever the status,
    // so the worker stops here.
    if (!hasBody(reply)) {
      yield call(showFailureToast, reply.message ?? '');
      yield put(bankPaymentFailed(reply));
      return;
    }
    const invoice = readInvoice(reply.body) ?? {};
    yield put(bankPaymentSuccess(invoice));
    // Read from storage after the answer; with no stored user the id is passed on as undefined.
    const user: UserInfo | null = yield call(readStoredUser);
    yield call(openGatewayPage, query.gateway, invoice.invoiceHash, user?.userId);
  },
);
