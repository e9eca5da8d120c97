import {ActionTypes} from '../actionTypes';
import {requestCreator, storeAction, type AppAction} from '../actions';
import type {EmptyRecord} from '../types';
import type {SubHomeNextPage, SubHomePage} from '@/core/readers/catalogueRecords';
import {isCouldNotLoad} from '../loadFailure';
import {oneMore, sliceReducer, type Slice} from './slice';

export interface SubHomeState {
  /** The open sub-page; an empty record before it loads, null after its structure failed. */
  data: SubHomePage | EmptyRecord | null;
  isEndLoadMoreSubHome: boolean;
  isLoading: boolean;
  page: number;
  /**
   * The page, or the first page of its grid, could not be had: with no page held
   * the screen says so in place of it, with a page held under its rows.
   */
  isLoadFailed: boolean;
}

export const initialSubHomeState: SubHomeState = {
  data: {},
  isEndLoadMoreSubHome: false,
  isLoading: true,
  page: 1,
  isLoadFailed: false,
};

const {SUB_HOME, FETCH} = ActionTypes;

function foldSubHome(state: SubHomeState, action: AppAction): SubHomeState {
  switch (action.type) {
    case SUB_HOME.GET_STRUCTURE_SUB_HOME_REQUEST:
    case SUB_HOME.GET_DATA_SUB_HOME_REQUEST:
      return {...state, isLoading: true, isLoadFailed: false};
    case SUB_HOME.GET_STRUCTURE_SUB_HOME_SUCCESS:
      // The rows arrive with the data success; the structure answer itself is not kept.
      return {...state, isLoading: false};
    case SUB_HOME.GET_STRUCTURE_SUB_HOME_FAILED:
      return {...state, data: null, isLoading: false, isLoadFailed: isCouldNotLoad(action.payload)};
    case SUB_HOME.GET_DATA_SUB_HOME_SUCCESS:
      return {...state, isLoading: false, data: action.payload};
    case SUB_HOME.GET_DATA_SUB_HOME_FAILED:
      // A page without rows whose grid brought nothing: the spinner gives way to what is held.
      return {...state, isLoading: false, isLoadFailed: isCouldNotLoad(action.payload)};
    case SUB_HOME.GET_CONTINUE_SUB_HOME_REQUEST:
      return {...state, isEndLoadMoreSubHome: false};
    case SUB_HOME.GET_CONTINUE_SUB_HOME_SUCCESS:
      return {...state, isEndLoadMoreSubHome: false, page: oneMore(state.page), data: action.payload};
    case SUB_HOME.GET_CONTINUE_SUB_HOME_FAILED:
      return {...state, isLoading: false, isEndLoadMoreSubHome: true};
    case SUB_HOME.CLEAR:
      return {...state, data: {}, isEndLoadMoreSubHome: false, isLoading: true, page: 1, isLoadFailed: false};
    case FETCH.FETCH_FAILURE:
      return {...state, isEndLoadMoreSubHome: true, isLoading: false, page: 1};
    default:
      return state;
  }
}

export const subHomeReducer = sliceReducer(initialSubHomeState, foldSubHome);

export const getStructureSubHomeRequest = requestCreator(
  SUB_HOME.GET_STRUCTURE_SUB_HOME_REQUEST,
  (rid: string) => ({query: {rid}}),
);
export const getStructureSubHomeSuccess = (structure?: unknown) =>
  storeAction(SUB_HOME.GET_STRUCTURE_SUB_HOME_SUCCESS, structure);
export const getStructureSubHomeFailed = (answer?: unknown) =>
  storeAction(SUB_HOME.GET_STRUCTURE_SUB_HOME_FAILED, answer);
export const getDataSubHomeRequest = requestCreator(
  SUB_HOME.GET_DATA_SUB_HOME_REQUEST,
  (page: SubHomePage) => page,
);
export const getDataSubHomeSuccess = (page: SubHomePage) =>
  storeAction(SUB_HOME.GET_DATA_SUB_HOME_SUCCESS, page);
export const getDataSubHomeFailed = (answer?: unknown) => storeAction(SUB_HOME.GET_DATA_SUB_HOME_FAILED, answer);
export const getContinueSubHomeRequest = requestCreator(
  SUB_HOME.GET_CONTINUE_SUB_HOME_REQUEST,
  (page: SubHomeNextPage) => page,
);
export const getContinueSubHomeSuccess = (page: SubHomePage) =>
  storeAction(SUB_HOME.GET_CONTINUE_SUB_HOME_SUCCESS, page);
export const getContinueSubHomeFailed = (answer?: unknown) =>
  storeAction(SUB_HOME.GET_CONTINUE_SUB_HOME_FAILED, answer);
export const clearSubHome = () => storeAction(SUB_HOME.CLEAR);

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithSubHome {
  subHome: Slice<SubHomeState>;
}
