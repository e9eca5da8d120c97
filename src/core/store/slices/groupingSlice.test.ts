/*
 * Checks the grouping reducer by folding single actions, or short runs of them, into a prepared
 * state and comparing the outcome. One table covers the plain transitions by listing just the
 * fields that change. The tests after it cover what depends on an earlier failure: the
 * could-not-load flag and the null list. No store or server is involved.
 */
import {fetchFailure, storeAction} from '../actions';
import {ActionTypes} from '../actionTypes';
import type {GroupingMenuEntry} from '@/core/readers/catalogueRecords';
import {COULD_NOT_LOAD} from '../loadFailure';
import * as grouping from './groupingSlice';
import {groupingReducer, initialGroupingState, type GroupingState} from './groupingSlice';

const {GROUPING} = ActionTypes;

/**
 * One entry is enough, since the reducer stores the menu as given and does not look inside it.
 */
const menu: GroupingMenuEntry[] = [{icon: null, title: 'ژانر', object: [], index: 0}];
const film = {title: 'فیلم'};
/**
 * Flags are on, lists are filled and the page is 3, so a case that resets one of these shows up.
 * isSubjectLoadFailed starts false; resetting it is tested separately below.
 */
const busy: GroupingState = {
  isLoading: true,
  isLoadingMenu: true,
  isRefreshMenu: true,
  data: [film],
  menu,
  isEndLoadMoreGrouping: true,
  groupingPage: 3,
  isSubjectLoadFailed: false,
};
/**
 * Wraps the state under main, as the reducer expects, and unwraps the result, so the tests deal
 * with the bare record. The action type is taken from the reducer's own second parameter.
 */
const fold = (state: GroupingState, action: Parameters<typeof groupingReducer>[1]) =>
  groupingReducer({main: state}, action).main;

describe('grouping slice', () => {
  // Compares the whole record, so a new field with a starting value fails here until it is listed.
  it('starts with empty lists, no flags and Subject page 1', () => {
    expect(initialGroupingState).toEqual({
      isLoading: false,
      isLoadingMenu: false,
      isRefreshMenu: false,
      data: [],
      menu: [],
      isEndLoadMoreGrouping: false,
      groupingPage: 1,
      isSubjectLoadFailed: false,
    });
  });

  // Each row holds a title, an action and the fields expected to differ from busy. The next-page
  // success, for example, moves page 3 to 4 and puts the new product after film.
  it.each([
    ['GET_ALL_GROUPING_REQUEST', grouping.getAllGroupingRequest({page: 0}), {isLoading: true}],
    ['GET_ALL_GROUPING_SUCCESS', grouping.getAllGroupingSuccess([film]), {isLoading: false, data: [film]}],
    [
      'GET_MENU_REQUEST',
      grouping.getMenuRequest(),
      {data: [], groupingPage: 1, isLoading: true, isLoadingMenu: true, isRefreshMenu: true},
    ],
    [
      'GET_MENU_SUCCESS',
      grouping.getMenuSuccess(menu),
      {isLoadingMenu: false, isLoading: false, isRefreshMenu: false, menu},
    ],
    [
      'GET_MENU_FAILED',
      grouping.getMenuFailed(null),
      {isLoadingMenu: false, isLoading: false, isRefreshMenu: false, menu: []},
    ],
    [
      'GET_ALL_GENRE_REQUEST',
      storeAction(GROUPING.GET_ALL_GENRE_REQUEST),
      {groupingPage: 1, isLoading: true, isEndLoadMoreGrouping: false, data: [], isLoadingMenu: true},
    ],
    [
      'GET_ALL_GENRE_SUCCESS',
      storeAction(GROUPING.GET_ALL_GENRE_SUCCESS, menu),
      {isLoadingMenu: false, isLoading: false, menu},
    ],
    [
      'GET_ALL_GENRE_FAILED',
      storeAction(GROUPING.GET_ALL_GENRE_FAILED, null),
      {isLoadingMenu: false, isLoading: false, menu: []},
    ],
    [
      'GET_SUBJECT_LIST_REQUEST keeps the list',
      grouping.getSubjectListRequest(42),
      {isLoadingMenu: true, groupingPage: 1, isEndLoadMoreGrouping: false, isLoading: true},
    ],
    [
      'GET_SUBJECT_LIST_SUCCESS',
      grouping.getSubjectListSuccess([{title: 'تازه'}]),
      {isLoading: false, isLoadingMenu: false, isEndLoadMoreGrouping: false, data: [{title: 'تازه'}]},
    ],
    [
      'GET_SUBJECT_LIST_FAILED leaves no list',
      grouping.getSubjectListFailed(),
      {isLoading: false, isLoadingMenu: false, isEndLoadMoreGrouping: false, data: null},
    ],
    [
      'GET_CONTINUE_SUBJECT_LIST_REQUEST',
      grouping.getSubjectNextPageRequest({value: 42, page: 3}),
      {isEndLoadMoreGrouping: false},
    ],
    [
      'GET_CONTINUE_SUBJECT_LIST_SUCCESS',
      grouping.getSubjectNextPageSuccess([{title: 'دوم'}]),
      {isEndLoadMoreGrouping: false, groupingPage: 4, data: [film, {title: 'دوم'}]},
    ],
    [
      'GET_SUBJECT_LIST_FAILED that could not load',
      grouping.getSubjectListFailed(COULD_NOT_LOAD),
      {
        isLoading: false,
        isLoadingMenu: false,
        isEndLoadMoreGrouping: false,
        data: null,
        isSubjectLoadFailed: true,
      },
    ],
    ['GET_CONTINUE_SUBJECT_LIST_FAILED', grouping.getSubjectNextPageFailed(), {isEndLoadMoreGrouping: true}],
    [
      'CLEAR_SUBJECT',
      storeAction(GROUPING.CLEAR_SUBJECT),
      {isLoading: false, isEndLoadMoreGrouping: false, groupingPage: 1, data: []},
    ],
    ['FETCH_FAILURE leaves the refresh indicator', fetchFailure(), {isLoading: false, isLoadingMenu: false}],
  ])('%s', (_name, action, changed) => {
    // Spreading the changes over busy also proves that unlisted fields stay put: the FETCH_FAILURE
    // row names two flags, so isRefreshMenu must still be true.
    expect(fold(busy, action)).toEqual({...busy, ...changed});
  });

  // These cases need a state whose failure flag is already on, which the table above never starts
  // from.
  it.each([
    [
      'asking again shows the spinner',
      grouping.getSubjectListRequest(42),
      {data: [], isSubjectLoadFailed: false, isLoading: true},
    ],
    ['clearing forgets it', storeAction(GROUPING.CLEAR_SUBJECT), {data: [], isSubjectLoadFailed: false}],
  ])('after a list that could not load, %s', (_name, action, expected) => {
    // The failed state comes from the reducer itself: data is null and isSubjectLoadFailed is
    // true.
    const failed = fold(busy, grouping.getSubjectListFailed(COULD_NOT_LOAD));
    // Compares only the named fields; the table above already covers the rest of both actions.
    expect(fold(failed, action)).toMatchObject(expected);
  });

  // After a failed first page data is null, and spreading null into an array would throw, so the
  // reducer has to fall back to an empty list.
  it('a next Subject page after a failed first page starts a list instead of failing', () => {
    const failed = fold(busy, grouping.getSubjectListFailed());
    expect(fold(failed, grouping.getSubjectNextPageSuccess([film])).data).toEqual([film]);
  });
});
