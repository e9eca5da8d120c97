// Short-lived stream and download addresses. Neither the addresses nor the
// replies that carry them are ever written to the console or a report.
import {call, put, select} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {isJsonRecord} from '@/core/api';
import {
  downloadLinkFailed,
  downloadLinkRequest,
  downloadLinkSuccess,
  type ProductState,
  streamLinkFailed,
  streamLinkRequest,
  streamLinkSuccess,
  type WithProduct,
} from '@/core/store/slices/productSlice';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {showServerInternalToast} from '@/core/events/toasts';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {
  readDownloadLinkSet,
  readStreamLinkSet,
  type DownloadLinkSet,
  type StreamLinkSet,
} from '@/core/readers/productRecords';
import {streamPlayerConfig} from './streamPlayerConfig';

/** A set the player can start: a non-empty list of sources, each with an address. */
function playableSet(body: unknown): StreamLinkSet | null {
  if (!isJsonRecord(body) || !Array.isArray(body.source) || body.source.length === 0) {
    return null;
  }
  const playable = body.source.every(entry => isJsonRecord(entry) && typeof entry.src === 'string');
  return (playable && readStreamLinkSet(body)) || null;
}

export const streamLinkWorker = requestWorker(
  streamLinkRequest,
  'S',
  function* (action) {
    const {product, watchInfo}: ProductState = yield select((state: WithProduct) => state.product.main);
    const {query} = action.payload;
    const reply: ApiReply = yield call(ApiEndpoints.product.watchMovieV3, query);
    const links = playableSet(reply.body);
    if (links === null) {
      yield call(showServerInternalToast);
      yield put(streamLinkFailed(reply.body));
      return;
    }
    const config = streamPlayerConfig(links, product, watchInfo);
    yield put(streamLinkSuccess(links));
    yield put(
      NavigationActions.navigate('Player', {
        config,
        nid: query.nid,
        duration: query.duration,
        title: links.title,
        type: 'stream',
        mode: 'stream',
      }),
    );
  },
);

/** The links of a reply that holds a list of them, read; the Download panel shows the entries that read. */
function downloadSetOf(body: unknown): DownloadLinkSet | undefined {
  return isJsonRecord(body) && Array.isArray(body.downloadLinks) ? readDownloadLinkSet(body) : undefined;
}

/** What the console may show of a download reply: the qualities, never an address. */
export function downloadReplySummary(reply: ApiReply): string {
  if (!('body' in reply)) {
    return `download links: failed (${reply.status ?? 'no status'})`;
  }
  const body = reply.body;
  if (!isJsonRecord(body) || !Array.isArray(body.downloadLinks)) {
    return 'download links: none in the answer';
  }
  const qualities = body.downloadLinks.map((link: unknown) => (isJsonRecord(link) ? String(link.type) : '?'));
  return `download links: ${qualities.join(', ') || 'none'}`;
}

export const downloadLinkWorker = requestWorker(
  downloadLinkRequest,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.product.downloadLinkV2, action.payload.query);
    console.log(downloadReplySummary(reply));
    if (!('body' in reply)) {
      yield put(downloadLinkFailed());
      return;
    }
    const links = downloadSetOf(reply.body);
    if (links !== undefined) {
      yield put(downloadLinkSuccess(links));
    } else {
      yield put(downloadLinkFailed(reply.body));
    }
  },
);
