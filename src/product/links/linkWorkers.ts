// Short-lived stream and download addresses. Neither the addresses nor the
// replies that carry them are ever written to the console or a report.
import {call, put, select} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {isJsonRecord, type JsonRecord} from '@/core/api';
import {ActionTypes} from '@/core/store/actionTypes';
import {
  downloadLinkFailed,
  downloadLinkSuccess,
  streamLinkFailed,
  streamLinkSuccess,
  type ProductState,
  type WithProduct,
} from '@/core/store/slices/productSlice';
import type {DownloadLinkSet, StreamLinkSet} from '@/core/store/types';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {showServerInternalToast} from '@/core/events/toasts';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {streamPlayerConfig} from './streamPlayerConfig';

type StreamSource = StreamLinkSet['source'][number];

function isSource(entry: unknown): entry is StreamSource {
  return isJsonRecord(entry) && typeof entry.src === 'string';
}

/** A set the player can start: a non-empty list of sources, each with an address. */
function playableSet(body: unknown): StreamLinkSet | null {
  if (!isJsonRecord(body) || !Array.isArray(body.source) || body.source.length === 0) {
    return null;
  }
  return body.source.every(isSource) ? (body as StreamLinkSet) : null;
}

export const streamLinkWorker = requestWorker(
  ActionTypes.PRODUCT.GET_ABR_LINK_REQUEST,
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

function isDownloadSet(body: JsonRecord): body is DownloadLinkSet {
  return Array.isArray(body.downloadLinks);
}

/** What the console may show of a download reply: the qualities, never an address. */
export function downloadReplySummary(reply: ApiReply): string {
  if (!('body' in reply)) {
    return `download links: failed (${reply.status ?? 'no status'})`;
  }
  const body = reply.body;
  if (!isJsonRecord(body) || !isDownloadSet(body)) {
    return 'download links: none in the answer';
  }
  const qualities = body.downloadLinks.map(link => (isJsonRecord(link) ? String(link.type) : '?'));
  return `download links: ${qualities.join(', ') || 'none'}`;
}

export const downloadLinkWorker = requestWorker(
  ActionTypes.PRODUCT.GET_DOWNLOAD_LINK_REQUEST,
  'S',
  function* (action) {
    const reply: ApiReply = yield call(ApiEndpoints.product.downloadLinkV2, action.payload.query);
    console.log(downloadReplySummary(reply));
    if (!('body' in reply)) {
      yield put(downloadLinkFailed());
    } else if (isJsonRecord(reply.body) && isDownloadSet(reply.body)) {
      yield put(downloadLinkSuccess(reply.body));
    } else {
      yield put(downloadLinkFailed(reply.body));
    }
  },
);
