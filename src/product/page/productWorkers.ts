// The product page's chain: the product first, then what depends on it (watch
// position, favourite state, similar products, episodes), each served by its own
// worker so the four answers land in whatever order the servers give them.
import {call, put, select} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply, type ApiResult, type FavouriteStatusQuery} from '@/core/api';
import {isJsonRecord} from '@/core/api';
import {SHORT_MOVIE} from '@/core/config/appConfig';
import {fetchFailure, type FavouriteStatusRequest} from '@/core/store/actions';
import {
  favouriteStatusFailed,
  favouriteStatusRequest,
  favouriteStatusSuccess,
  getProductFailed,
  getProductRequest,
  getProductSuccess,
  getSerialFailed,
  getSerialRequest,
  getSerialSuccess,
  getSimilarProductFailed,
  getSimilarProductRequest,
  getSimilarProductSuccess,
  watchInfoFailed,
  watchInfoRequest,
  watchInfoSuccess,
} from '@/core/store/slices/productSlice';
import type {AuthState, WithAuth} from '@/core/store/slices/authSlice';
import {listWorker} from '@/core/store/workers/listWorker';
import {requestWorker} from '@/core/store/workers/requestWorker';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readProductSummary} from '@/core/readers/sharedRecords';
import {readFavouriteState, readProductRecord, readWatchInfo} from '@/core/readers/productRecords';
import {userIdOf} from './signedInUser';

const NO_NETWORK_STATUS = 503;
/** The favourite request carries no `status` when it only reads the state. */
const READ_MARKER = 'status';

/** A non-empty list of records is the list the page shows; anything else is a failure. */
const summariesOf = nonEmptyRecordList(readProductSummary);

/** Numbers may come as text; "" and null count as no duration. */
function isLongerThanShortMovie(duration: unknown): boolean {
  return Number(duration) > SHORT_MOVIE;
}

function withoutLeadingSlash(alias: string): string {
  return alias.startsWith('/') ? alias.slice(1) : alias;
}

export const productWorker = requestWorker(getProductRequest, 'S', function* (action) {
  // Read after the request arrived: a sign-in that landed meanwhile counts.
  const auth: AuthState = yield select((state: WithAuth) => state.auth.main);
  const reply: ApiReply = yield call(ApiEndpoints.product.getProductV2, action.payload.query);
  const product = readProductRecord(reply.body);
  if (product === undefined) {
    if (reply.status === NO_NETWORK_STATUS) {
      yield put(NavigationActions.reset('NoWifi', {status: NO_NETWORK_STATUS}));
    }
    yield put(getProductFailed(reply));
    return;
  }
  yield put(getProductSuccess(product));
  if (auth.isLogin) {
    if (isLongerThanShortMovie(product.duration)) {
      yield put(watchInfoRequest({nid: product.nid ?? '', userID: userIdOf(auth.loginData)}));
    }
    yield put(favouriteStatusRequest(product.nid ?? ''));
  }
  const alias = product.alias ?? '';
  yield put(getSimilarProductRequest({alias: withoutLeadingSlash(alias)}));
  if (product.isSerial === true) {
    yield put(getSerialRequest({title: product.title, alias}));
  } else {
    // A film empties whatever episodes the slice still holds.
    yield put(getSerialFailed());
  }
});

/** A bare id only reads the state; a record with a `status` asks for that change. */
function favouriteQueryOf(request: FavouriteStatusRequest): FavouriteStatusQuery {
  return typeof request === 'object'
    ? {status: request.status ?? READ_MARKER, nid: request.nid}
    : {status: READ_MARKER, nid: request};
}

export const favouriteStatusWorker = requestWorker(
  favouriteStatusRequest,
  'S',
  function* (action) {
    const query = favouriteQueryOf(action.payload);
    const isToggle = query.status !== READ_MARKER;
    const reply: ApiReply = isToggle
      ? yield call(ApiEndpoints.product.changeFavouriteStatusV2, query)
      : yield call(ApiEndpoints.product.getFavouriteStatusV2, {nid: query.nid});
    const state = readFavouriteState(reply.body)?.isFavorite;
    if (state !== undefined) {
      yield put(favouriteStatusSuccess(state));
    } else if (
      'body' in reply &&
      reply.body === null &&
      (query.status === 'addition' || query.status === 'deletion')
    ) {
      // The change endpoint answers an accepted toggle with a null body.
      yield put(favouriteStatusSuccess(query.status === 'addition'));
    } else {
      // A failure record, or an answer without the state: the icon shows not-favourite.
      yield put(favouriteStatusFailed());
    }
  },
);

export const serialWorker = listWorker('S', {
  serves: getSerialRequest,
  fetch: action => ApiEndpoints.product.getSerials(action.payload.query),
  read: reply => summariesOf(reply.body),
  success: episodes => getSerialSuccess(episodes),
  failed: reply => getSerialFailed(reply.body),
});

export const similarProductWorker = listWorker('S', {
  serves: getSimilarProductRequest,
  fetch: action => ApiEndpoints.product.getSimilarProduct(action.payload.query),
  read: reply => summariesOf(reply.body),
  success: products => getSimilarProductSuccess(products),
  failed: () => getSimilarProductFailed(),
});

export const watchInfoWorker = requestWorker(
  watchInfoRequest,
  'F',
  function* (action) {
    const reply: ApiResult | null = yield call(ApiEndpoints.product.watchInfo, action.payload);
    if (reply === null) {
      // The watch-progress service gave nothing at all (down, or past its time-out):
      // only the loading flags are cleared, and the position stays empty.
      yield put(fetchFailure());
      return;
    }
    const watchInfo = isJsonRecord(reply) ? readWatchInfo(reply.body) : undefined;
    if (watchInfo !== undefined) {
      yield put(watchInfoSuccess(watchInfo));
    } else {
      yield put(watchInfoFailed());
    }
  },
);
