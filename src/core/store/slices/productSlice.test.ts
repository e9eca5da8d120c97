/*
 * Checks the product reducer by folding single actions, and some short sequences, over prepared
 * states. The main table starts from a state with its loading flags on and its lists filled, so a
 * field that should be reset or kept shows up in the comparison. Separate tests cover what that
 * state cannot show: load-failure flags being lowered, a broken product load, and a search that
 * must outlive the opening of a product page.
 */
import {linkQuery} from '@test/sampleQueries';
import {fetchFailure, storeAction} from '../actions';
import {ActionTypes} from '../actionTypes';
import type {DownloadLinkSet, StreamLinkSet} from '@/core/readers/productRecords';
import {COULD_NOT_LOAD} from '../loadFailure';
import * as product from './productSlice';
import {initialProductState, productReducer, type ProductState} from './productSlice';

/**
 * The one item in each list of the busy state. Cases that append use a second title, so adding to
 * a list can be told from replacing it.
 */
const film = {title: 'فیلم'};
/**
 * A product with fields in it. FETCH_FAILURE counts a load as failed only while the product has no
 * keys, so over this record the flag must stay false although isLoading is true.
 */
const record = {nid: 11, title: 'فیلم', alias: '/film'};
const link: StreamLinkSet = {
  source: [{type: 'application/dash+xml', src: 'https://x/m.mpd'}],
  subtitle: null,
  poster: '',
  title: '',
};
const download: DownloadLinkSet = {
  downloadLinks: [{address: 'https://x/720.mp4', type: '720p'}],
  service: 'a',
};

/**
 * The starting point of the case table. Loading and end-of-list flags are true and lists are
 * filled, so that clearing them is visible. The three load-failure flags are false instead, so
 * that raising them is visible. Both counters stand at 2, which tells a step (3) from a reset (1
 * for search, 0 for the filter) and from no change.
 */
const busy: ProductState = {
  isLoading: true,
  isLoadFailed: false,
  isNotFound: true,
  isLoadingLink: true,
  isLoadingDownload: true,
  isLoadingSearch: true,
  isLoadingFilter: true,
  isFavourite: true,
  product: record,
  watchInfo: {videoTime: 3},
  similarProducts: [film],
  serials: [film],
  filter: [film],
  download,
  link,
  search: [film],
  searchKeys: 'قبلی',
  isSearchLoadFailed: false,
  isFilterLoadFailed: false,
  isEndLoadMoreSearch: true,
  isEndLoadMoreFilter: true,
  searchPage: 2,
  filterPage: 2,
};
/**
 * The reducer keeps the slice's state under main; this wraps a plain state on the way in and
 * unwraps the result, so the tests deal with ProductState alone.
 */
const fold = (state: ProductState, action: Parameters<typeof productReducer>[1]) =>
  productReducer({main: state}, action).main;

describe('product slice', () => {
  // The two counters start differently because they move at different moments: the filter's steps
  // on the request, so the first request makes it 1, while the search's steps when a next page
  // arrives, so 1 already stands for the first page.
  it('starts with no search list, an empty download record and the Filter counter at 0', () => {
    expect(initialProductState).toMatchObject({
      search: null,
      link: null,
      download: {},
      searchPage: 1,
      filterPage: 0,
    });
  });

  // Each row gives a name, an action and only the fields that action may change. An empty record
  // means the action must leave the state as it was. The product request lists the whole initial
  // state, because it resets everything except the search fields named after it. The search
  // request does not list searchPage, which pins that the counter stays at 2, while the filter
  // request must move its own counter from 2 to 3.
  it.each([
    [
      'GET_PRODUCT_REQUEST starts clean but keeps the search',
      product.getProductRequest({alias: 'film'}),
      {
        ...initialProductState,
        search: [film],
        searchKeys: 'قبلی',
        isEndLoadMoreSearch: true,
        searchPage: 2,
        isLoading: true,
      },
    ],
    ['GET_PRODUCT_SUCCESS', product.getProductSuccess({nid: 12}), {isLoading: false, product: {nid: 12}}],
    [
      'GET_PRODUCT_FAILED without the service\'s word',
      product.getProductFailed(),
      {isLoading: false, isLoadFailed: true, isNotFound: false, product: {}},
    ],
    ['GET_SIMILAR_PRODUCT_REQUEST', product.getSimilarProductRequest({alias: 'film'}), {isLoading: true}],
    [
      'GET_SIMILAR_PRODUCT_SUCCESS',
      product.getSimilarProductSuccess([]),
      {isLoading: false, similarProducts: []},
    ],
    ['GET_SIMILAR_PRODUCT_FAILED', product.getSimilarProductFailed(), {isLoading: false}],
    [
      'SEARCH_PRODUCT_REQUEST keeps the page counter and notes the text',
      product.searchRequest({keys: 'x'}),
      {search: [], isEndLoadMoreSearch: false, isLoadingSearch: true, searchKeys: 'x'},
    ],
    [
      'SEARCH_PRODUCT_SUCCESS',
      product.searchSuccess([]),
      {isLoadingSearch: false, isEndLoadMoreSearch: false, search: []},
    ],
    [
      'SEARCH_PRODUCT_FAILED',
      product.searchFailed(),
      {isLoadingSearch: false, isEndLoadMoreSearch: false, search: []},
    ],
    [
      'SEARCH_PRODUCT_FAILED that could not load',
      product.searchFailed(COULD_NOT_LOAD),
      {isLoadingSearch: false, isEndLoadMoreSearch: false, search: [], isSearchLoadFailed: true},
    ],
    [
      'SEARCH_CONTINUE_PRODUCT_REQUEST keeps the page counter until the page comes',
      product.searchNextPageRequest({keys: 'x', searchPage: 1}),
      {isEndLoadMoreSearch: false},
    ],
    [
      'SEARCH_CONTINUE_PRODUCT_SUCCESS',
      product.searchNextPageSuccess([{title: 'دوم'}]),
      {isEndLoadMoreSearch: false, searchPage: 3, search: [film, {title: 'دوم'}]},
    ],
    ['SEARCH_CONTINUE_PRODUCT_FAILED', product.searchNextPageFailed(), {isEndLoadMoreSearch: true}],
    [
      'SEARCH_CLEAR_DATA',
      product.searchClearData(),
      {search: null, searchKeys: null, isLoading: false, searchPage: 1},
    ],
    ['GET_SERIAL_REQUEST', product.getSerialRequest({alias: 'series', title: 'سریال'}), {serials: [], isLoading: true}],
    ['GET_SERIAL_SUCCESS', product.getSerialSuccess([film]), {isLoading: false, serials: [film]}],
    ['GET_SERIAL_FAILED', product.getSerialFailed(), {serials: [], isLoading: false}],
    ['GET_ABR_LINK_REQUEST', product.streamLinkRequest(linkQuery), {isLoadingLink: true}],
    ['GET_ABR_LINK_FREE_REQUEST', storeAction(ActionTypes.PRODUCT.GET_ABR_LINK_FREE_REQUEST, {query: {nid: 12}}), {isLoadingLink: true}],
    ['GET_ABR_LINK_SUCCESS', product.streamLinkSuccess(link), {link, isLoadingLink: false}],
    ['GET_ABR_LINK_FAILED', product.streamLinkFailed(), {link: null, isLoadingLink: false}],
    [
      'GET_ABR_LINK_FREE_SUCCESS',
      storeAction(ActionTypes.PRODUCT.GET_ABR_LINK_FREE_SUCCESS, link),
      {link, isLoadingLink: false},
    ],
    [
      'GET_ABR_LINK_FREE_FAILED',
      storeAction(ActionTypes.PRODUCT.GET_ABR_LINK_FREE_FAILED),
      {link: null, isLoadingLink: false},
    ],
    ['GET_DOWNLOAD_LINK_REQUEST', product.downloadLinkRequest(linkQuery), {download: {}, isLoadingDownload: true}],
    [
      'GET_DOWNLOAD_LINK_SUCCESS',
      product.downloadLinkSuccess(download),
      {download, isLoadingDownload: false},
    ],
    ['GET_DOWNLOAD_LINK_FAILED', product.downloadLinkFailed(), {download: {}, isLoadingDownload: false}],
    ['GET_FAVOURITE_PRODUCT_REQUEST', product.favouriteStatusRequest({nid: 12}), {}],
    ['GET_FAVOURITE_PRODUCT_SUCCESS', product.favouriteStatusSuccess(false), {isFavourite: false}],
    [
      'GET_FAVOURITE_PRODUCT_FAILED keeps the watch position',
      product.favouriteStatusFailed(),
      {isFavourite: false},
    ],
    ['GET_WATCH_INFO_REQUEST', product.watchInfoRequest({userID: 5, nid: 12}), {}],
    ['GET_WATCH_INFO_SUCCESS', product.watchInfoSuccess({videoTime: 9}), {watchInfo: {videoTime: 9}}],
    ['GET_WATCH_INFO_FAILED', product.watchInfoFailed(), {watchInfo: {}}],
    [
      'GET_FILTER_REQUEST',
      product.filterRequest({page: 0, field: 'age', value: 12, operator: '>', sort: 'DESC'}),
      {isLoadingFilter: true, isEndLoadMoreFilter: false, filterPage: 3},
    ],
    [
      'GET_FILTER_SUCCESS',
      product.filterSuccess([{title: 'دوم'}]),
      {isLoadingFilter: false, isEndLoadMoreFilter: false, filter: [film, {title: 'دوم'}]},
    ],
    ['GET_FILTER_FAILED', product.filterFailed(), {isLoadingFilter: false, isEndLoadMoreFilter: true}],
    [
      'GET_FILTER_FAILED that could not load',
      product.filterFailed(COULD_NOT_LOAD),
      {isLoadingFilter: false, isEndLoadMoreFilter: true, isFilterLoadFailed: true},
    ],
    ['CLEAR_DATA', product.clearProductData(), {product: {}, similarProducts: [], serials: []}],
    [
      'FILTER_CLEAR_DATA',
      storeAction(ActionTypes.PRODUCT.FILTER_CLEAR_DATA),
      {isLoadingFilter: false, isEndLoadMoreFilter: false, filterPage: 0, filter: []},
    ],
    [
      'FETCH_FAILURE keeps the Filter spinner',
      fetchFailure(),
      {isLoading: false, isLoadingLink: false, isLoadingDownload: false, isLoadingSearch: false},
    ],
    ['GET_NODE_BY_URL_REQUEST is not folded', {type: 'GET_NODE_BY_URL_REQUEST' as const}, {}],
  ])('%s', (_name, action, changed) => {
    // Laying the changes over the busy state makes this a check of the untouched fields too: a
    // reducer case that altered one field more would fail here.
    expect(fold(busy, action)).toEqual({...busy, ...changed});
  });

  // The busy state holds these flags as false, so the table above could not notice a case that
  // forgot to lower them. Here the flag is raised first and must come back false.
  it.each([
    ['SEARCH_PRODUCT_REQUEST', product.searchRequest({keys: 'x'}), 'isSearchLoadFailed'],
    ['SEARCH_CLEAR_DATA', product.searchClearData(), 'isSearchLoadFailed'],
    [
      'GET_FILTER_REQUEST',
      product.filterRequest({page: 0, field: 'a', value: 1, operator: '>', sort: 'DESC'}),
      'isFilterLoadFailed',
    ],
    ['FILTER_CLEAR_DATA', product.filterClearData(), 'isFilterLoadFailed'],
  ] as const)('%s forgets that the list could not load', (_name, action, flag) => {
    // The flag's name picks both the field raised beforehand and the field read afterwards.
    expect(fold({...busy, [flag]: true}, action)[flag]).toBe(false);
  });

  // A broken fetch counts as a failed product load only if something was loading and no product is
  // held. The second case is what a similar-products or serials load looks like, as they share
  // isLoading with the product: the page already has its product, so it must not be reported as
  // failed.
  it.each([
    ['a product load that broke on the way', {isLoading: true, product: {}}, true],
    ['a product already loaded', {isLoading: true, product: record}, false],
    ['no product being loaded', {isLoading: false, product: {}}, false],
  ])('FETCH_FAILURE over %s: the load failed is %s', (_case, fields, failed) => {
    // Starts from the initial state, where isLoadFailed is false, so a true result can come only
    // from this action.
    expect(fold({...initialProductState, ...fields}, fetchFailure()).isLoadFailed).toBe(failed);
  });

  // Both checks start from the same failed state; the reducer returns new objects, so the first
  // fold does not disturb the second.
  it('a failed load is forgotten by the next request and by a product that arrives', () => {
    const failed = fold(initialProductState, product.getProductFailed());
    expect(fold(failed, product.getProductRequest({alias: 'film'})).isLoadFailed).toBe(false);
    expect(fold(failed, product.getProductSuccess({nid: 12})).isLoadFailed).toBe(false);
  });

  // Follows the counter through a whole visit: it is 1 after the first results, still 1 after the
  // next page is asked for, 2 once that page arrives, and 2 after the product request.
  it('search to page 2, open a product, come back: the results stay and the next page asked is 2', () => {
    let state = fold(initialProductState, product.searchSuccess([film]));
    // The query carries the page asked for, but the reducer does not take its counter from it.
    state = fold(state, product.searchNextPageRequest({keys: 'x', searchPage: 1}));
    state = fold(state, product.searchNextPageSuccess([{title: 'دوم'}]));
    // This request resets nearly all of the state, so it is the step that would lose the results
    // if the search fields were not carried over.
    state = fold(state, product.getProductRequest({alias: 'film'}));
    // One film from the first page and one from the next.
    expect(state.search).toHaveLength(2);
    expect(state.searchPage).toBe(2);
  });

  // Clearing sets the search to null, which cannot be spread into an array; the reducer has to
  // fall back to an empty list before it appends.
  it('a search page that lands after the list was cleared starts a new list', () => {
    expect(fold(fold(busy, product.searchClearData()), product.searchNextPageSuccess([film])).search).toEqual(
      [film],
    );
  });
});
