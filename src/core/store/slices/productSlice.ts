/*
 * Holds the state of a product page, the search and the filter, and builds the actions that change
 * it. Requests usually raise a loading flag, and the matching success or failure lowers it and
 * stores or empties the data. The search and the filter both grow page by page but count
 * differently: the search counter moves when a next page arrives, the filter counter when a page
 * is asked for. Opening a product resets the state except for the search results, and a general
 * fetch failure ends the loads other than the filter's.
 */
import {isNotFoundAnswer} from '@/core/api';
import type {
  AliasQuery,
  FilterQuery,
  LinkQuery,
  SearchPageQuery,
  SearchQuery,
  SerialQuery,
  WatchInfoQuery,
} from '@/core/api';
import {ActionTypes} from '../actionTypes';
import {
  type AppAction,
  type FavouriteStatusRequest,
  type ProductQuery,
  requestCreator,
  storeAction,
} from '../actions';
import type {EmptyRecord} from '../types';
import type {DownloadLinkSet, ProductRecord, StreamLinkSet, WatchInfo} from '@/core/readers/productRecords';
import {isCouldNotLoad} from '../loadFailure';
import {oneMore, sliceReducer, type Slice} from './slice';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export interface ProductState {
  /**
   * Shared by the product, the similar products and the serials. Whichever of them ends first
   * lowers it, even if another is still under way.
   */
  isLoading: boolean;
  /** The last product asked for could not be loaded: the page offers to ask again. */
  isLoadFailed: boolean;
  /** The service said the product is not there: the page says so and offers the way back. */
  isNotFound: boolean;
  /**
   * Shared by the ordinary and the free stream link requests.
   */
  isLoadingLink: boolean;
  isLoadingDownload: boolean;
  isLoadingSearch: boolean;
  /**
   * The one loading flag that FETCH_FAILURE leaves up.
   */
  isLoadingFilter: boolean;
  isFavourite: boolean;
  /**
   * An empty record means no product is held. FETCH_FAILURE relies on this when it counts the
   * keys, so an absent product must stay an object and not become null.
   */
  product: ProductRecord | EmptyRecord;
  watchInfo: WatchInfo | EmptyRecord;
  similarProducts: ProductSummary[];
  serials: ProductSummary[];
  /**
   * Grows with each page that arrives. A new request does not empty it, so FILTER_CLEAR_DATA has
   * to come before a different filter, or its products are added to the old ones.
   */
  filter: ProductSummary[];
  /** An empty record while no links are known. */
  download: DownloadLinkSet | EmptyRecord;
  /** null until a stream link arrives and after a failed one. */
  link: StreamLinkSet | null;
  /** null until a search is made and after the Search screen is left. */
  search: ProductSummary[] | null;
  /** The text the results belong to: the last one submitted; null once the search is cleared. */
  searchKeys: string | null;
  /** The search's first page could not be had (as against a search that found nothing). */
  isSearchLoadFailed: boolean;
  /** The filter's first page could not be had. */
  isFilterLoadFailed: boolean;
  /**
   * Raised by a next page that failed, which keeps the results; a failed first page leaves it
   * false.
   */
  isEndLoadMoreSearch: boolean;
  /**
   * Raised by any failed filter page, the first one included.
   */
  isEndLoadMoreFilter: boolean;
  /**
   * The last search page held: 1 from the start, one more for each next page that arrives.
   */
  searchPage: number;
  /**
   * The number of filter pages asked for since the last clear, so 0 before the first request.
   */
  filterPage: number;
}

/**
 * Also the base that a product request resets to, so a field added here is cleared on each new
 * product page unless that case carries it over.
 */
export const initialProductState: ProductState = {
  isLoading: false,
  isLoadFailed: false,
  isNotFound: false,
  isLoadingLink: false,
  isLoadingDownload: false,
  isLoadingSearch: false,
  isLoadingFilter: false,
  isFavourite: false,
  product: {},
  watchInfo: {},
  similarProducts: [],
  serials: [],
  filter: [],
  download: {},
  link: null,
  search: null,
  searchKeys: null,
  isSearchLoadFailed: false,
  isFilterLoadFailed: false,
  isEndLoadMoreSearch: false,
  isEndLoadMoreFilter: false,
  searchPage: 1,
  filterPage: 0,
};

const {PRODUCT, FETCH} = ActionTypes;

/**
 * Computes the next state without changing the old one. An action with no case, such as the
 * request for the favourite mark or for the watch position, gets the same object back.
 */
function foldProduct(state: ProductState, action: AppAction): ProductState {
  switch (action.type) {
    case PRODUCT.GET_PRODUCT_REQUEST: {
      // A new product page starts clean, but the search results behind it survive.
      const {search, searchKeys, isEndLoadMoreSearch, searchPage} = state;
      // Starting from the initial state also drops the links, the watch position, the favourite
      // mark and the filter with its counter. The four search fields come after the spread because
      // later properties win, and isLoading comes last to mark the new load.
      return {...initialProductState, search, searchKeys, isEndLoadMoreSearch, searchPage, isLoading: true};
    }
    case PRODUCT.GET_PRODUCT_SUCCESS:
      return {...state, isLoading: false, isLoadFailed: false, product: action.payload};
    // The answer decides between the two failures: isNotFound is raised only if it says the
    // product is not there, and a failure without an answer counts as a plain failed load. The
    // product is emptied so that an earlier one is not shown under the error.
    case PRODUCT.GET_PRODUCT_FAILED:
      return {...state, isLoading: false, isLoadFailed: true, isNotFound: isNotFoundAnswer(action.payload), product: {}};
    case PRODUCT.GET_SIMILAR_PRODUCT_REQUEST:
      return {...state, isLoading: true};
    case PRODUCT.GET_SIMILAR_PRODUCT_SUCCESS:
      return {...state, isLoading: false, similarProducts: action.payload};
    case PRODUCT.GET_SIMILAR_PRODUCT_FAILED:
      return {...state, isLoading: false};
    // The list becomes empty rather than null, since a search has now been made. searchPage is
    // left alone; SEARCH_CLEAR_DATA is what returns it to 1.
    case PRODUCT.SEARCH_PRODUCT_REQUEST:
      return {
        ...state,
        search: [],
        isEndLoadMoreSearch: false,
        isLoadingSearch: true,
        searchKeys: action.payload.query.keys,
        isSearchLoadFailed: false,
      };
    case PRODUCT.SEARCH_PRODUCT_SUCCESS:
      return {...state, isLoadingSearch: false, isEndLoadMoreSearch: false, search: action.payload};
    // An empty list here can mean that nothing was found or that the load failed;
    // isSearchLoadFailed keeps the two apart.
    case PRODUCT.SEARCH_PRODUCT_FAILED:
      return {
        ...state,
        isLoadingSearch: false,
        isEndLoadMoreSearch: false,
        search: [],
        isSearchLoadFailed: isCouldNotLoad(action.payload),
      };
    // Raises no spinner and moves no counter, so the results on screen stay as they are while the
    // page is on its way.
    case PRODUCT.SEARCH_CONTINUE_PRODUCT_REQUEST:
      return {...state, isEndLoadMoreSearch: false};
    // The search may have been cleared while this page was on its way. It is null then, and
    // spreading null into an array would throw, hence the empty fallback. With searchPage 1 and
    // one product held, a page of one product gives searchPage 2 and two products.
    case PRODUCT.SEARCH_CONTINUE_PRODUCT_SUCCESS:
      // The page counts once it has come: a page that failed is the one asked for next.
      return {
        ...state,
        isEndLoadMoreSearch: false,
        searchPage: oneMore(state.searchPage),
        search: [...(state.search ?? []), ...action.payload],
      };
    // The results and the counter are kept, so the page that failed can be asked for again.
    case PRODUCT.SEARCH_CONTINUE_PRODUCT_FAILED:
      return {...state, isEndLoadMoreSearch: true};
    // Null, not an empty list, brings back the state in which no search has been made.
    case PRODUCT.SEARCH_CLEAR_DATA:
      return {
        ...state,
        search: null,
        searchKeys: null,
        isSearchLoadFailed: false,
        isLoading: false,
        searchPage: 1,
      };
    case PRODUCT.GET_SERIAL_REQUEST:
      return {...state, serials: [], isLoading: true};
    case PRODUCT.GET_SERIAL_SUCCESS:
      return {...state, isLoading: false, serials: action.payload};
    case PRODUCT.GET_SERIAL_FAILED:
      return {...state, serials: [], isLoading: false};
    // The free and the ordinary link end in the same fields, so the last answer to arrive wins.
    // The old link stays in place until then.
    case PRODUCT.GET_ABR_LINK_REQUEST:
    case PRODUCT.GET_ABR_LINK_FREE_REQUEST:
      return {...state, isLoadingLink: true};
    case PRODUCT.GET_ABR_LINK_SUCCESS:
    case PRODUCT.GET_ABR_LINK_FREE_SUCCESS:
      return {...state, link: action.payload, isLoadingLink: false};
    // Null tells a reader of the state that there is no link, rather than leaving the previous
    // one.
    case PRODUCT.GET_ABR_LINK_FAILED:
    case PRODUCT.GET_ABR_LINK_FREE_FAILED:
      return {...state, link: null, isLoadingLink: false};
    // Unlike the stream link, the old download links go as soon as new ones are asked for.
    case PRODUCT.GET_DOWNLOAD_LINK_REQUEST:
      return {...state, download: {}, isLoadingDownload: true};
    case PRODUCT.GET_DOWNLOAD_LINK_SUCCESS:
      return {...state, download: action.payload, isLoadingDownload: false};
    case PRODUCT.GET_DOWNLOAD_LINK_FAILED:
      return {...state, download: {}, isLoadingDownload: false};
    case PRODUCT.GET_FAVOURITE_PRODUCT_SUCCESS:
      return {...state, isFavourite: action.payload};
    // Touches the mark alone; the watch position beside it stays.
    case PRODUCT.GET_FAVOURITE_PRODUCT_FAILED:
      return {...state, isFavourite: false};
    case PRODUCT.GET_WATCH_INFO_SUCCESS:
      return {...state, watchInfo: action.payload};
    case PRODUCT.GET_WATCH_INFO_FAILED:
      return {...state, watchInfo: {}};
    // The counter moves here and not on arrival: 0 becomes 1 with the first request and 1 becomes
    // 2 with the second. The products already gathered stay.
    case PRODUCT.GET_FILTER_REQUEST:
      return {
        ...state,
        isLoadingFilter: true,
        isFilterLoadFailed: false,
        isEndLoadMoreFilter: false,
        filterPage: oneMore(state.filterPage),
      };
    case PRODUCT.GET_FILTER_SUCCESS:
      return {
        ...state,
        isLoadingFilter: false,
        isEndLoadMoreFilter: false,
        filter: [...state.filter, ...action.payload],
      };
    // Ends the list but keeps the pages gathered before the failure.
    case PRODUCT.GET_FILTER_FAILED:
      return {
        ...state,
        isLoadingFilter: false,
        isEndLoadMoreFilter: true,
        isFilterLoadFailed: isCouldNotLoad(action.payload),
      };
    // Clears only the product and its two lists. Links, watch position, favourite mark, search and
    // filter keep their values.
    case PRODUCT.CLEAR_DATA:
      return {...state, product: {}, similarProducts: [], serials: []};
    // The counter and the list have to be reset together, so that the next request counts as page
    // 1 of an empty list.
    case PRODUCT.FILTER_CLEAR_DATA:
      return {
        ...state,
        isLoadingFilter: false,
        isEndLoadMoreFilter: false,
        isFilterLoadFailed: false,
        filterPage: 0,
        filter: [],
      };
    // With isLoading true and an empty product the load counts as failed. With a product held, the
    // same break leaves isLoadFailed as it was, and a failure noted earlier is kept.
    case FETCH.FETCH_FAILURE:
      // A Filter page keeps its spinner until that page ends.
      return {
        ...state,
        // A product load that broke on the way is a failed load too.
        isLoadFailed: state.isLoadFailed || (state.isLoading && Object.keys(state.product).length === 0),
        isLoading: false,
        isLoadingLink: false,
        isLoadingDownload: false,
        isLoadingSearch: false,
      };
    default:
      return state;
  }
}

/**
 * Wraps the fold so that the slice's state sits under main and starts from initialProductState.
 */
export const productReducer = sliceReducer(initialProductState, foldProduct);

export const getProductRequest = requestCreator(PRODUCT.GET_PRODUCT_REQUEST, (query: ProductQuery) => ({
  query,
}));
export const getProductSuccess = (product: ProductRecord) =>
  storeAction(PRODUCT.GET_PRODUCT_SUCCESS, product);
/**
 * Pass the service's answer along when there is one: the reducer reads it to tell a missing
 * product from a load that broke.
 */
export const getProductFailed = (answer?: unknown) => storeAction(PRODUCT.GET_PRODUCT_FAILED, answer);
export const getSimilarProductRequest = requestCreator(
  PRODUCT.GET_SIMILAR_PRODUCT_REQUEST,
  (query: AliasQuery) => ({query}),
);
export const getSimilarProductSuccess = (products: ProductSummary[]) =>
  storeAction(PRODUCT.GET_SIMILAR_PRODUCT_SUCCESS, products);
export const getSimilarProductFailed = (answer?: unknown) =>
  storeAction(PRODUCT.GET_SIMILAR_PRODUCT_FAILED, answer);
/**
 * The envelope is needed because the reducer reads payload.query.keys and keeps it as the text the
 * results belong to.
 */
export const searchRequest = requestCreator(PRODUCT.SEARCH_PRODUCT_REQUEST, (query: SearchQuery) => ({
  query,
}));
export const searchSuccess = (products: ProductSummary[]) =>
  storeAction(PRODUCT.SEARCH_PRODUCT_SUCCESS, products);
/**
 * Without an answer this leaves a plain empty result; the could-not-load answer also raises
 * isSearchLoadFailed.
 */
export const searchFailed = (answer?: unknown) => storeAction(PRODUCT.SEARCH_PRODUCT_FAILED, answer);
/**
 * The caller puts the page into the query; the reducer ignores it and counts arrivals by itself.
 */
export const searchNextPageRequest = requestCreator(
  PRODUCT.SEARCH_CONTINUE_PRODUCT_REQUEST,
  (query: SearchPageQuery) => ({query}),
);
export const searchNextPageSuccess = (products: ProductSummary[]) =>
  storeAction(PRODUCT.SEARCH_CONTINUE_PRODUCT_SUCCESS, products);
export const searchNextPageFailed = (answer?: unknown) =>
  storeAction(PRODUCT.SEARCH_CONTINUE_PRODUCT_FAILED, answer);
export const searchClearData = () => storeAction(PRODUCT.SEARCH_CLEAR_DATA);
export const getSerialRequest = requestCreator(PRODUCT.GET_SERIAL_REQUEST, (query: SerialQuery) => ({query}));
export const getSerialSuccess = (episodes: ProductSummary[]) =>
  storeAction(PRODUCT.GET_SERIAL_SUCCESS, episodes);
export const getSerialFailed = (answer?: unknown) => storeAction(PRODUCT.GET_SERIAL_FAILED, answer);
export const streamLinkRequest = requestCreator(PRODUCT.GET_ABR_LINK_REQUEST, (query: LinkQuery) => ({
  query,
}));
export const streamLinkSuccess = (link: StreamLinkSet) => storeAction(PRODUCT.GET_ABR_LINK_SUCCESS, link);
export const streamLinkFailed = (answer?: unknown) => storeAction(PRODUCT.GET_ABR_LINK_FAILED, answer);
export const downloadLinkRequest = requestCreator(PRODUCT.GET_DOWNLOAD_LINK_REQUEST, (query: LinkQuery) => ({
  query,
}));
export const downloadLinkSuccess = (links: DownloadLinkSet) =>
  storeAction(PRODUCT.GET_DOWNLOAD_LINK_SUCCESS, links);
export const downloadLinkFailed = (answer?: unknown) => storeAction(PRODUCT.GET_DOWNLOAD_LINK_FAILED, answer);
/** `status` "addition" or "deletion" changes the mark; without it the request only reads it. */
export const favouriteStatusRequest = requestCreator(
  PRODUCT.GET_FAVOURITE_PRODUCT_REQUEST,
  (query: FavouriteStatusRequest) => query,
);
/**
 * The payload goes into the state as it is, so it must be the mark itself and not the service's
 * whole answer.
 */
export const favouriteStatusSuccess = (isFavourite: boolean) =>
  storeAction(PRODUCT.GET_FAVOURITE_PRODUCT_SUCCESS, isFavourite);
export const favouriteStatusFailed = (answer?: unknown) =>
  storeAction(PRODUCT.GET_FAVOURITE_PRODUCT_FAILED, answer);
// The watch position and the filter take their query bare, without the envelope.
export const watchInfoRequest = requestCreator(
  PRODUCT.GET_WATCH_INFO_REQUEST,
  (query: WatchInfoQuery) => query,
);
export const watchInfoSuccess = (info: WatchInfo) => storeAction(PRODUCT.GET_WATCH_INFO_SUCCESS, info);
export const watchInfoFailed = (answer?: unknown) => storeAction(PRODUCT.GET_WATCH_INFO_FAILED, answer);
/**
 * The reducer does not read this query, so the page in it and the state's filterPage are kept in
 * step by the caller.
 */
export const filterRequest = requestCreator(PRODUCT.GET_FILTER_REQUEST, (query: FilterQuery) => query);
export const filterSuccess = (products: ProductSummary[]) =>
  storeAction(PRODUCT.GET_FILTER_SUCCESS, products);
/**
 * The answer matters here as it does for the search: only the could-not-load one raises
 * isFilterLoadFailed.
 */
export const filterFailed = (answer?: unknown) => storeAction(PRODUCT.GET_FILTER_FAILED, answer);
export const clearProductData = () => storeAction(PRODUCT.CLEAR_DATA);
/**
 * Dispatch this before switching to another filter, as filter pages are always appended.
 */
export const filterClearData = () => storeAction(PRODUCT.FILTER_CLEAR_DATA);

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithProduct {
  product: Slice<ProductState>;
}
