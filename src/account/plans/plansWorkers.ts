/*
 * Two sagas behind the account screens: one loads the subscription plans, the other sends a gift
 * query. Each calls its endpoint, judges the reply and puts the matching slice action. The gift
 * saga also asks for a user refresh and ends with a toast either way.
 */
import {call, put} from 'redux-saga/effects';
import {readStoredUser} from '@/core/storage/storedUser';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {showConfirmationToast, showFailureToast} from '@/core/events/toasts';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {refreshUserRequest} from '@/core/store/slices/authSlice';
import {
  giftFailed,
  giftRequest,
  giftSuccess,
  plansFailed,
  plansRequest,
  plansSuccess,
} from '@/core/store/slices/profileSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {noteLines} from './planNotes';
import {readPlanSetReply} from '@/core/readers/accountRecords';
import type {UserInfo} from '@/core/readers/userRecords';

const NO_NETWORK_STATUS = 503;
const GIFT_REDEEMED_STATUS = 202;

export const plansWorker = requestWorker(plansRequest, 'S', function* () {
  const reply: ApiReply = yield call(ApiEndpoints.profile.getPlansV2);
  if (reply.body !== undefined && reply.body !== null) {
    const set = readPlanSetReply(reply.body);
    // A set without its notes throws here: the worker's catch answers it, and no
    // half-read plan set reaches the store.
    if (set === undefined) {
      throw new TypeError('plan set is not a record with notes');
    }
    // The spread keeps the set's other fields and replaces only `text` with the lines made from
    // it.
    yield put(plansSuccess({...set, text: noteLines(set.text)}));
    return;
  }
  // Only a reply without a body gets here. A 503 resets navigation to NoWifi first and then still
  // falls through to the failure action, so the slice hears of the failure in both cases.
  if (reply.status === NO_NETWORK_STATUS) {
    yield put(NavigationActions.reset('NoWifi', {status: NO_NETWORK_STATUS}));
  }
  yield put(plansFailed(reply.body));
});

function redeemed(reply: ApiReply): boolean {
  // All three must hold: a 202 whose `body` key is missing counts as a failed gift, and so does a
  // 202 that carries a body.
  return reply.status === GIFT_REDEEMED_STATUS && 'body' in reply && reply.body === null;
}

export const giftCardWorker = requestWorker(giftRequest, 'S', function* (action) {
  const {query} = action.payload;
  const reply: ApiReply = yield call(ApiEndpoints.profile.giftCartV2, query);
  if (redeemed(reply)) {
    // The refresh brings the subscription days the gift added.
    const user: UserInfo | null = yield call(readStoredUser);
    yield put(refreshUserRequest(user));
    yield put(giftSuccess(reply));
    yield call(showConfirmationToast, reply.message ?? '');
  } else {
    yield put(giftFailed(reply));
    yield call(showFailureToast, reply.message ?? '');
  }
});
