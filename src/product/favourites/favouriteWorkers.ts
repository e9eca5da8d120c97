import {all, call, put} from 'redux-saga/effects';
import {ApiEndpoints, isLoadFailure} from '@/core/api';
import {
  favouriteListFailed,
  favouriteListRequest,
  favouriteListSuccess,
  removeFavouriteRequest,
  removeFavouriteSuccess,
} from '@/core/store/slices/profileSlice';
import {nonEmptyRecordList} from '@/core/readers/read';
import {readProductSummary} from '@/core/readers/sharedRecords';
import {COULD_NOT_LOAD} from '@/core/store/loadFailure';
import {listWorker} from '@/core/store/workers/listWorker';
import {requestWorker} from '@/core/store/workers/requestWorker';

const favouritesOf = nonEmptyRecordList(readProductSummary);

// A null body, an empty list and a refusal end in the empty-list text; a list
// that could not be had says so. Neither raises a toast.
export const favouriteListWorker = listWorker('S', {
  serves: favouriteListRequest,
  fetch: () => ApiEndpoints.product.getFavouriteListV2(),
  read: reply => favouritesOf(reply.body),
  success: favourites => favouriteListSuccess(favourites),
  failed: reply => (isLoadFailure(reply) ? favouriteListFailed(COULD_NOT_LOAD) : favouriteListFailed()),
});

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
