import {call, put, select} from 'redux-saga/effects';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {
  downloadStatusFailed,
  downloadStatusRequest,
  downloadStatusSuccess,
} from '@/core/store/slices/downloadSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {DownloadManager} from '@/product/downloads/DownloadManager';
import {parseDownloadList} from '@/product/downloads/downloadRecords';
import {downloadSubscriberOf, type DownloadSubscriber} from '@/product/downloads/subscriber';

/** The status query: both values as decimal text, "0" for the one the record lacks. */
export function downloadStatusQuery({expireSubscriber, userId}: DownloadSubscriber): string {
  return JSON.stringify({expireTime: String(expireSubscriber ?? 0), uid: String(userId ?? 0)});
}

// Nothing dispatches this request in this build (the download tab polls the manager itself).
export const downloadStatusWorker = requestWorker(
  downloadStatusRequest,
  'F',
  function* () {
    const subscriber: DownloadSubscriber = yield select((state: WithAuth) =>
      downloadSubscriberOf(state.auth.main.loginData),
    );
    const answer: string | null = yield call(
      [DownloadManager, DownloadManager.getStatus],
      downloadStatusQuery(subscriber),
    );
    if (answer === null) {
      yield put(downloadStatusFailed());
      return;
    }
    // Text that is not a JSON list throws here and ends in the worker's failure step.
    const list = parseDownloadList(answer);
    yield put(list.length > 0 ? downloadStatusSuccess(list) : downloadStatusFailed());
  },
);
