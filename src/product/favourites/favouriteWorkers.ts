import {all, call, put} from 'redux-saga/effects';
import {ApiEndpoints, type ApiReply} from '@/core/api';
import {
  favouriteListFailed,
  favouriteListRequest,
  favouriteListSuccess,
  removeFavouriteRequest,
  removeFavouriteSuccess,
} from '@/core/store/slices/profileSlice';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readProductSummary} from '@/core/readers/sharedRecords';
import {requestWorker} from '@/core/store/workers/requestWorker';

const favouritesOf = nonEmptyRecordList(readProductSummary);

// A failed call, a null body and an empty list all end the same way: the empty-list text, no toast.
export const favouriteListWorker = requestWorker(
  favouriteListRequest,
  'S',
  function* () {
    const reply: ApiReply = yield call(ApiEndpoints.product.getFavouriteListV2);
    const favourites = favouritesOf(reply.body);
    if (favourites !== undefined) {
      yield put(favouriteListSuccess(favourites));
    } else {
      yield put(favouriteListFailed());
    }
  },
);

// Every id is removed at once; the list is asked for again only after all have answered.
export const removeFavouritesWorker = requestWorker(
  removeFavouriteRequest,
  'S',
  function* (action) {
    yield all(action.payload.map(nid => call(ApiEndpoints.product.removeFavourite, nid)));
    yield put(favouriteListRequest());
    yield put(removeFavouriteSuccess());
  },
);
