/*
 * Keeps the grouping menu and the product list opened from it, with their loading flags and page
 * counter. The creators build the actions, and foldGrouping turns each into a new state: a first
 * page replaces the list, while later pages are appended and counted. Starting a Subject list puts
 * the counter back to 1, so a next-page success must belong to the list now open. A list that
 * failed is null, which differs from an empty one.
 */
import type {IdValue, PageQuery, SubjectPageQuery} from '@/core/api';
import {ActionTypes} from '../actionTypes';
import {requestCreator, storeAction, type AppAction} from '../actions';
import type {GroupingMenuEntry} from '@/core/readers/catalogueRecords';
import {isCouldNotLoad} from '../loadFailure';
import {oneMore, sliceReducer, type Slice} from './slice';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export interface GroupingState {
  /** The Grouping menu or a Subject list is loading. */
  isLoading: boolean;
  /** Also on while a Subject list's first page loads. */
  isLoadingMenu: boolean;
  /**
   * Raised by a menu request and lowered by its answer; genre requests and a general fetch failure
   * leave it alone.
   */
  isRefreshMenu: boolean;
  /** The open Subject list; null after its first page failed. */
  data: ProductSummary[] | null;
  /**
   * Filled by both the menu and the genre answers. It stays readable during a new request and is
   * emptied if that request fails.
   */
  menu: GroupingMenuEntry[];
  /**
   * Set when a next page fails; asking for a next page or starting a Subject list clears it.
   */
  isEndLoadMoreGrouping: boolean;
  /**
   * Counts successful pages from 1. The page number inside a request is not copied here.
   */
  groupingPage: number;
  /** The Subject list's first page could not be had (as against a tag with no products). */
  isSubjectLoadFailed: boolean;
}

export const initialGroupingState: GroupingState = {
  isLoading: false,
  isLoadingMenu: false,
  isRefreshMenu: false,
  data: [],
  menu: [],
  isEndLoadMoreGrouping: false,
  groupingPage: 1,
  isSubjectLoadFailed: false,
};

const {GROUPING, FETCH} = ActionTypes;

/**
 * Each case returns a copy with its changes, and an action without a case returns the same object.
 */
function foldGrouping(state: GroupingState, action: AppAction): GroupingState {
  switch (action.type) {
    case GROUPING.GET_ALL_GROUPING_REQUEST:
      return {...state, isLoading: true};
    case GROUPING.GET_ALL_GROUPING_SUCCESS:
      // The creator allows null here and it is stored unchanged, so readers of data must handle
      // null.
      return {...state, isLoading: false, data: action.payload};
    case GROUPING.GET_MENU_REQUEST:
      // The product list is emptied at once, but the old menu stays until the answer replaces it.
      return {...state, data: [], groupingPage: 1, isLoading: true, isLoadingMenu: true, isRefreshMenu: true};
    case GROUPING.GET_MENU_SUCCESS:
      return {...state, isLoadingMenu: false, isLoading: false, isRefreshMenu: false, menu: action.payload};
    case GROUPING.GET_MENU_FAILED:
      return {...state, isLoadingMenu: false, isLoading: false, isRefreshMenu: false, menu: []};
    case GROUPING.GET_ALL_GENRE_REQUEST:
      return {
        ...state,
        groupingPage: 1,
        isLoading: true,
        isEndLoadMoreGrouping: false,
        data: [],
        isLoadingMenu: true,
      };
    case GROUPING.GET_ALL_GENRE_SUCCESS:
      return {...state, isLoadingMenu: false, isLoading: false, menu: action.payload};
    case GROUPING.GET_ALL_GENRE_FAILED:
      return {...state, isLoadingMenu: false, isLoading: false, menu: []};
    case GROUPING.GET_SUBJECT_LIST_REQUEST:
      return {
        ...state,
        isLoadingMenu: true,
        groupingPage: 1,
        isEndLoadMoreGrouping: false,
        isLoading: true,
        // Asking again after a failure shows the spinner, not "nothing found".
        data: state.isSubjectLoadFailed ? [] : state.data,
        isSubjectLoadFailed: false,
      };
    case GROUPING.GET_SUBJECT_LIST_SUCCESS:
      return {
        ...state,
        isLoading: false,
        isLoadingMenu: false,
        isEndLoadMoreGrouping: false,
        data: action.payload,
      };
    case GROUPING.GET_SUBJECT_LIST_FAILED:
      // null marks "no list", where [] would read as a list without products. The flag then
      // separates the reasons: a COULD_NOT_LOAD payload sets it, a failure without payload does
      // not.
      return {
        ...state,
        isLoading: false,
        isLoadingMenu: false,
        isEndLoadMoreGrouping: false,
        data: null,
        isSubjectLoadFailed: isCouldNotLoad(action.payload),
      };
    case GROUPING.GET_CONTINUE_SUBJECT_LIST_REQUEST:
      // No loading flag is raised, so the products already there are not treated as being
      // reloaded.
      return {...state, isEndLoadMoreGrouping: false};
    case GROUPING.GET_CONTINUE_SUBJECT_LIST_SUCCESS:
      // With page 3 and one product, an answer of one more gives page 4 and two products in that
      // order. Repeated products are not filtered out.
      return {
        ...state,
        isEndLoadMoreGrouping: false,
        groupingPage: oneMore(state.groupingPage),
        // A failed first page leaves no list; a later page then starts one.
        data: [...(state.data ?? []), ...action.payload],
      };
    case GROUPING.GET_CONTINUE_SUBJECT_LIST_FAILED:
      // List and page stay, so a failure at page 3 leaves the counter at 3.
      return {...state, isEndLoadMoreGrouping: true};
    case GROUPING.CLEAR_SUBJECT:
      // Resets the list but not the menu or its two flags, which belong to the screen's other
      // half.
      return {
        ...state,
        isLoading: false,
        isEndLoadMoreGrouping: false,
        groupingPage: 1,
        data: [],
        isSubjectLoadFailed: false,
      };
    case FETCH.FETCH_FAILURE:
      // isRefreshMenu is deliberately not touched, and the lists keep their content.
      return {...state, isLoading: false, isLoadingMenu: false};
    default:
      return state;
  }
}

export const groupingReducer = sliceReducer(initialGroupingState, foldGrouping);

export const getAllGroupingRequest = requestCreator(
  GROUPING.GET_ALL_GROUPING_REQUEST,
  (query: PageQuery) => ({query}),
);
export const getAllGroupingSuccess = (data: ProductSummary[] | null) =>
  storeAction(GROUPING.GET_ALL_GROUPING_SUCCESS, data);
export const getMenuRequest = requestCreator(GROUPING.GET_MENU_REQUEST);
export const getMenuSuccess = (menu: GroupingMenuEntry[]) => storeAction(GROUPING.GET_MENU_SUCCESS, menu);
export const getMenuFailed = (body: unknown) => storeAction(GROUPING.GET_MENU_FAILED, body);
/** The query is the subject's tag id itself. */
export const getSubjectListRequest = requestCreator(
  GROUPING.GET_SUBJECT_LIST_REQUEST,
  (query: IdValue) => ({query}),
);
export const getSubjectListSuccess = (products: ProductSummary[]) =>
  storeAction(GROUPING.GET_SUBJECT_LIST_SUCCESS, products);
export const getSubjectListFailed = (answer?: unknown) =>
  storeAction(GROUPING.GET_SUBJECT_LIST_FAILED, answer);
export const getSubjectNextPageRequest = requestCreator(
  GROUPING.GET_CONTINUE_SUBJECT_LIST_REQUEST,
  (query: SubjectPageQuery) => ({query}),
);
/**
 * Needs a real array, even if empty, because the reducer spreads it.
 */
export const getSubjectNextPageSuccess = (products: ProductSummary[]) =>
  storeAction(GROUPING.GET_CONTINUE_SUBJECT_LIST_SUCCESS, products);
export const getSubjectNextPageFailed = (answer?: unknown) =>
  storeAction(GROUPING.GET_CONTINUE_SUBJECT_LIST_FAILED, answer);

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithGrouping {
  grouping: Slice<GroupingState>;
}
