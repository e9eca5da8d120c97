/*
 * Keeps the home page rows and one Tag list in a single state, and builds the actions that change
 * it. foldHome answers a known action with a new state object and an unknown one with the same
 * object. Both lists follow one path: a first-page request empties the list, its success replaces
 * it, and a next-page success appends and moves the list's own counter. The two lists share
 * isLoading, so a load that ends for one of them clears the flag for the other as well.
 */
import type {TagQuery} from '@/core/api';
import {ActionTypes} from '../actionTypes';
import {requestCreator, storeAction, type AppAction} from '../actions';
import type {EmptyRecord} from '../types';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {isCouldNotLoad} from '../loadFailure';
import {oneMore, sliceReducer, type Slice} from './slice';
import type {ContinueWatchItem, ProductSummary} from '@/core/readers/sharedRecords';
import type {LoginResult, UserInfo} from '@/core/readers/userRecords';

export interface HomeState {
  data: PageRow[];
  tag: ProductSummary[];
  /** One flag for a next home page and a Tag page alike. */
  isLoading: boolean;
  /**
   * True from the request for the first home page until its success, its failure or a
   * FETCH_FAILURE. That load does not raise isLoading.
   */
  isRefreshed: boolean;
  /**
   * Raised by a next page that failed and lowered by the next request. A page that arrives leaves
   * it false, even with no rows in it.
   */
  isEndLoadMore: boolean;
  isEndLoadMoreTag: boolean;
  /**
   * The last home page held. It starts at 1 and moves when a next page arrives, so a failed page
   * does not change it.
   */
  page: number;
  /**
   * Goes back to 1 on TAG_CLEAR_DATA, not on a new first-page request.
   */
  tagPage: number;
  /** The query of the Tag list shown: the last one asked for; null once it is cleared. */
  tagQuery: TagQuery | null;
  /** The Tag list's first page could not be had (as against a list the server found empty). */
  isTagLoadFailed: boolean;
}

export const initialHomeState: HomeState = {
  data: [],
  tag: [],
  isLoading: false,
  isRefreshed: false,
  isEndLoadMore: false,
  isEndLoadMoreTag: false,
  page: 1,
  tagPage: 1,
  tagQuery: null,
  isTagLoadFailed: false,
};

const {HOME, TAG, FETCH} = ActionTypes;

/**
 * Puts the items into each row of the continue_watching type and passes the other rows on as the
 * same objects. If no such row is present the items are dropped, so the rows have to be in the
 * state before the items arrive.
 */
function fillContinueWatching(rows: PageRow[], items: ContinueWatchItem[]): PageRow[] {
  return rows.map(row => (row.type === 'continue_watching' ? {...row, children: items} : row));
}

function foldHome(state: HomeState, action: AppAction): HomeState {
  switch (action.type) {
    // The old rows go at once and the counter returns to 1, so that next pages are counted from
    // the new first page.
    case HOME.GET_STRUCTURE_REQUEST:
      return {...state, data: [], page: 1, isEndLoadMore: false, isRefreshed: true};
    case HOME.GET_STRUCTURE_SUCCESS:
      return {...state, isRefreshed: false, data: action.payload};
    case HOME.GET_STRUCTURE_FAILED:
      return {...state, isRefreshed: false, isLoading: false};
    case HOME.GET_CONUTINE_STRUCTURE_REQUEST:
      return {...state, isLoading: true, isEndLoadMore: false};
    // Rows are added in the order the pages arrive, with no check for duplicates. With page 1 and
    // 10 rows held, 5 more rows give page 2 and 15 rows.
    case HOME.GET_CONUTINE_STRUCTURE_SUCCESS:
      return {
        ...state,
        isLoading: false,
        page: oneMore(state.page),
        data: [...state.data, ...action.payload],
        isEndLoadMore: false,
      };
    // A failed next page ends the list but keeps the rows and the counter.
    case HOME.GET_CONUTINE_STRUCTURE_FAILED:
      return {...state, isLoading: false, isEndLoadMore: true};
    case HOME.GET_CW_SUCCESS:
      return {...state, data: fillContinueWatching(state.data, action.payload)};
    case TAG.TAG_DATA_REQUEST:
      return {
        ...state,
        tag: [],
        isEndLoadMoreTag: false,
        isLoading: true,
        tagQuery: action.payload.query,
        isTagLoadFailed: false,
      };
    case TAG.TAG_DATA_SUCCESS:
      return {...state, isLoading: false, isEndLoadMoreTag: false, tag: action.payload};
    // The list is empty after any failure; isTagLoadFailed tells a load that could not be made
    // from a list the server found empty.
    case TAG.TAG_DATA_FAILED:
      return {
        ...state,
        isLoading: false,
        isEndLoadMoreTag: true,
        tag: [],
        isTagLoadFailed: isCouldNotLoad(action.payload),
      };
    // Raises no spinner, unlike the request for a next home page; the Tag products already held
    // stay in place.
    case TAG.TAG_CONUTINE_REQUEST:
      return {...state, isEndLoadMoreTag: false};
    case TAG.TAG_CONUTINE_SUCCESS:
      return {
        ...state,
        isLoading: false,
        tagPage: oneMore(state.tagPage),
        isEndLoadMoreTag: false,
        tag: [...state.tag, ...action.payload],
      };
    case TAG.TAG_CONUTINE_FAILED:
      return {...state, isEndLoadMoreTag: true, isLoading: false};
    case TAG.TAG_CLEAR_DATA:
      return {...state, tag: [], tagPage: 1, tagQuery: null, isTagLoadFailed: false};
    // Both loading flags drop whichever request broke, and the rows and Tag products stay.
    case FETCH.FETCH_FAILURE:
      return {...state, isRefreshed: false, isLoading: false};
    default:
      return state;
  }
}

export const homeReducer = sliceReducer(initialHomeState, foldHome);

/**
 * The user is the payload itself, without a query envelope; foldHome does not read it.
 */
export const getStructureRequest = requestCreator(
  HOME.GET_STRUCTURE_REQUEST,
  (user: UserInfo | LoginResult | EmptyRecord | null) => user,
);
export const getStructureSuccess = (rows: PageRow[]) => storeAction(HOME.GET_STRUCTURE_SUCCESS, rows);
export const getStructureFailed = (answer?: unknown) => storeAction(HOME.GET_STRUCTURE_FAILED, answer);
/**
 * The caller supplies the page number. The reducer does not compare it with state.page, which
 * moves only on success.
 */
export const getNextStructureRequest = requestCreator(
  HOME.GET_CONUTINE_STRUCTURE_REQUEST,
  (page: number) => ({query: {page}}),
);
export const getNextStructureSuccess = (rows: PageRow[]) =>
  storeAction(HOME.GET_CONUTINE_STRUCTURE_SUCCESS, rows);
export const getNextStructureFailed = (answer?: unknown) =>
  storeAction(HOME.GET_CONUTINE_STRUCTURE_FAILED, answer);
/**
 * The request and the failure for this row have no case in foldHome, so they change nothing here
 * and raise no spinner; only the success touches the rows.
 */
export const getContinueWatchingRowRequest = requestCreator(HOME.GET_CW_REQUEST, (user: UserInfo) => user);
export const getContinueWatchingRowSuccess = (items: ContinueWatchItem[]) =>
  storeAction(HOME.GET_CW_SUCCESS, items);
export const getContinueWatchingRowFailed = (answer?: unknown) => storeAction(HOME.GET_CW_FAILED, answer);
/**
 * The query envelope matters here, because foldHome copies payload.query into tagQuery.
 */
export const tagDataRequest = requestCreator(TAG.TAG_DATA_REQUEST, (query: TagQuery) => ({query}));
export const tagDataSuccess = (products: ProductSummary[]) => storeAction(TAG.TAG_DATA_SUCCESS, products);
export const tagDataFailed = (answer?: unknown) => storeAction(TAG.TAG_DATA_FAILED, answer);
export const tagNextPageRequest = requestCreator(TAG.TAG_CONUTINE_REQUEST, (query: TagQuery) => ({query}));
export const tagNextPageSuccess = (products: ProductSummary[]) =>
  storeAction(TAG.TAG_CONUTINE_SUCCESS, products);
export const tagNextPageFailed = (answer?: unknown) => storeAction(TAG.TAG_CONUTINE_FAILED, answer);
export const tagClearData = () => storeAction(TAG.TAG_CLEAR_DATA);

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithHome {
  home: Slice<HomeState>;
}
