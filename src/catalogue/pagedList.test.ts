/*
 * Runs the two workers that pagedListWorkers builds and checks which actions they put for a page,
 * for the end of paging and for a failure. The rules in read and list belong to the test, and each
 * outcome puts different actions. A case sets the server's answer, starts a new store with both
 * workers, dispatches one request and waits for it to settle before looking at the record.
 */
import {ApiEndpoints, isJsonRecord, type CallResult} from '@/core/api';
import {
  searchFailed,
  searchNextPageFailed,
  searchNextPageRequest,
  searchNextPageSuccess,
  searchRequest,
  searchSuccess,
} from '@/core/store/slices/productSlice';
import {recordingStore} from '@test/recordingStore';
import {films} from '@test/productPages';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {pagedListWorkers} from './pagedList';
import {productsOf} from './productLists';

// A list of the search's request types with rules of its own: a list is a page,
// null ends the paging, a 500 is handed to the failure step.
function read(result: CallResult) {
  // The 500 reply in the table carries readable films, so without this throw it would pass for a
  // page.
  if (isJsonRecord(result) && result.status === 500) {
    throw new Error('down');
  }
  // An empty list reads as null too, so a body of [] ends the paging just as a null body does.
  return isJsonRecord(result) ? productsOf(result.body) : null;
}

const list = pagedListWorkers({
  failureKind: 'F',
  first: {
    serves: searchRequest,
    fetch: action => ApiEndpoints.product.searchProductV3(action.payload.query),
    read,
    success: products => searchSuccess(products),
    failed: () => searchFailed(),
  },
  next: {
    serves: searchNextPageRequest,
    fetch: action => ApiEndpoints.product.searchContinueProductV3(action.payload.query),
    read,
    success: (products, action) => searchNextPageSuccess(products.slice(0, Number(action.payload.query.searchPage))),
    failed: () => [searchNextPageFailed(), searchFailed()],
  },
});

const services = standInServices();

describe('a paged list', () => {
  it.each([
    ['a first page', searchRequest({keys: 'x'}), {body: films(1, 2)}, ['SEARCH_PRODUCT_SUCCESS']],
    ['a next page, shaped by its request', searchNextPageRequest({keys: 'x', searchPage: 1}), {body: films(3, 2)}, ['SEARCH_CONTINUE_PRODUCT_SUCCESS']],
    ['the end of a first page', searchRequest({keys: 'x'}), {body: null}, ['SEARCH_PRODUCT_FAILED']],
    [
      'the end of paging, its actions in order',
      searchNextPageRequest({keys: 'x', searchPage: 1}),
      {body: []},
      ['SEARCH_CONTINUE_PRODUCT_FAILED', 'SEARCH_PRODUCT_FAILED'],
    ],
    ['a failure the reading refuses', searchRequest({keys: 'x'}), reply({status: 500, body: {body: films(1, 2)}}), ['FETCH_FAILURE']],
  ])('%s', async (_label, request, answer, put) => {
    services.on({'* *': () => answer});
    const store = recordingStore({workers: [list.first, list.next]});

    store.dispatch(request);
    await store.settled();

    // The first recorded action is the request itself; the rest must match in full, so an extra
    // put fails the case.
    expect(store.types().slice(1)).toEqual(put);
  });

  it('puts the products the page read', async () => {
    // Reading drops null and 'x', which leaves films(3, 2); searchPage 1 then cuts that to
    // films(3, 1).
    services.on({'* *': () => ({body: [...films(3, 2), null, 'x']})});
    const store = recordingStore({workers: [list.first, list.next]});

    store.dispatch(searchNextPageRequest({keys: 'x', searchPage: 1}));
    await store.settled();

    expect(store.actions().at(-1)).toEqual(searchNextPageSuccess(films(3, 1)));
  });
});
