import {call, put, select} from 'redux-saga/effects';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {
  downloadStatusFailed,
  downloadStatusRequest,
  downloadStatusSuccess,
} from '@/core/store/slices/downloadSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {Downloads, type DownloadStatusQuery} from '@/product/downloads/DownloadManager';
import {downloadSubscriberOf, type DownloadSubscriber} from '@/product/downloads/subscriber';

/** The status query: both values as decimal text, "0" for the one the record lacks. */
export function downloadStatusQuery({expireSubscriber, userId}: DownloadSubscriber): DownloadStatusQuery {
  return {expireTime: String(expireSubscriber ?? 0), uid: String(userId ?? 0)};
}

// Nothing dispatches this request in this build (the download tab polls the manager itself).
export const downloadStatusWorker = requestWorker(
  downloadStatusRequest,
  'F',
  function* () {
    const subscriber: DownloadSubscriber = yield select((state: WithAuth) =>
      downloadSubscriberOf(state.auth.main.loginData),
    );
    // An answer that is not a JSON list throws here and ends in the worker's failure step.
    const list: DownloadRecord[] | null = yield call(Downloads.getStatus, downloadStatusQuery(subscriber));
    if (list === null) {
      yield put(downloadStatusFailed());
      return;
    }
    yield put(list.length > 0 ? downloadStatusSuccess(list) : downloadStatusFailed());
  },
);
