import {call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {
  changeProfileFailed,
  changeProfileRequest,
  changeProfileSuccess,
  refreshUserRequest,
} from '@/core/store/slices/authSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {showConfirmationToast} from '@/core/events/toasts';
import {readStoredUser} from '@/core/storage/storedUser';
import type {UserInfo} from '@/core/readers/userRecords';

/** Thrown for a reply that is neither an acceptance nor a refusal, so the worker's catch shows the connection toast. */
class UnexpectedProfileReply extends Error {}

// The service accepts with `body: null` and refuses with `error_message`; every
// other value (the request layer's failures included) is a failed connection.
export const changeProfileWorker = requestWorker(
  changeProfileRequest,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.authentication.editProfileV2, action.payload.query);
    if ('body' in reply && reply.body === null) {
      const stored: UserInfo | null = yield call(readStoredUser);
      yield put(changeProfileSuccess(reply));
      // The refresh brings the new name into the store and the stored user alike.
      yield put(refreshUserRequest(stored));
      showConfirmationToast(reply.message ?? '');
      return;
    }
    if ('error_message' in reply) {
      const refusal = reply.error_message;
      yield put(changeProfileFailed({error_message: typeof refusal === 'string' ? refusal : null}));
      return;
    }
    throw new UnexpectedProfileReply('profile change answered without body or error_message');
  },
);
