/*
 * Checks the home reducer, which keeps the page rows and a separate tag list, each with its own
 * page counter. A table folds single actions into a mid-session state and names the fields that
 * change. Further tests look at object identity, at filling the continue-watching rows and at when
 * the tag counter returns to 1. All of it runs on plain records, without a store or server.
 */
import {pageRow} from '@test/homeFixtures';
import {tagQuery} from '@test/sampleQueries';
import {fetchFailure} from '../actions';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {COULD_NOT_LOAD} from '../loadFailure';
import {
  getContinueWatchingRowFailed,
  getContinueWatchingRowRequest,
  getContinueWatchingRowSuccess,
  getNextStructureFailed,
  getNextStructureRequest,
  getNextStructureSuccess,
  getStructureFailed,
  getStructureRequest,
  getStructureSuccess,
  homeReducer,
  initialHomeState,
  tagClearData,
  tagDataFailed,
  tagDataRequest,
  tagDataSuccess,
  tagNextPageFailed,
  tagNextPageRequest,
  tagNextPageSuccess,
  type HomeState,
} from './homeSlice';

/**
 * The title defaults to the type; a second argument tells apart two rows of the same type.
 */
const row = (type: string, title = type): PageRow => pageRow(type, {mainTitle: title});
const firstPage = [row('slider'), row('continue_watching')];
/**
 * Differs from the first page in type and title, so a wrong order after joining the two pages
 * would show.
 */
const nextPage = [row('normal_auto', 'next')];
const film = {title: 'فیلم', alias: '/film'};
const watching = [{title: 'نیمه‌دیده', videoTime: 12, halfDuration: 45}];

// A state somewhere in the middle of a session, so that every change shows.
const busy: HomeState = {
  ...initialHomeState,
  data: firstPage,
  tag: [film],
  isLoading: true,
  isRefreshed: true,
  isEndLoadMore: true,
  isEndLoadMoreTag: true,
  page: 3,
  tagPage: 3,
  tagQuery: {title: 'قبلی', type: 'product', tid: 1},
  isTagLoadFailed: true,
};

/**
 * Hides the main wrapper, so the tests pass and receive the bare home state.
 */
const fold = (state: HomeState, action: Parameters<typeof homeReducer>[1]) =>
  homeReducer({main: state}, action).main;

describe('home slice', () => {
  it('starts with empty rows and tag list, no flags, and page 1 for both lists', () => {
    // An undefined state with an unknown action is how Redux asks a reducer for its starting
    // state. The cast is needed because this type is not among the app's actions.
    expect(homeReducer(undefined, {type: 'SOMETHING_ELSE'} as never).main).toEqual({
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
    });
  });

  // Fields missing from a row must keep their busy value. TAG_DATA_REQUEST does not list tagPage,
  // so it has to stay 3, while a successful next page turns 3 into 4. An empty record means the
  // action changes nothing.
  it.each([
    [
      'GET_STRUCTURE_REQUEST',
      getStructureRequest({}),
      {data: [], page: 1, isEndLoadMore: false, isRefreshed: true},
    ],
    ['GET_STRUCTURE_SUCCESS', getStructureSuccess(nextPage), {isRefreshed: false, data: nextPage}],
    ['GET_STRUCTURE_FAILED', getStructureFailed(), {isRefreshed: false, isLoading: false}],
    ['GET_CONUTINE_STRUCTURE_REQUEST', getNextStructureRequest(3), {isLoading: true, isEndLoadMore: false}],
    [
      'GET_CONUTINE_STRUCTURE_SUCCESS',
      getNextStructureSuccess(nextPage),
      {isLoading: false, page: 4, data: [...firstPage, ...nextPage], isEndLoadMore: false},
    ],
    ['GET_CONUTINE_STRUCTURE_FAILED', getNextStructureFailed(), {isLoading: false, isEndLoadMore: true}],
    ['GET_CW_REQUEST', getContinueWatchingRowRequest({expireSubscriber: 1}), {}],
    ['GET_CW_FAILED', getContinueWatchingRowFailed(), {}],
    [
      'TAG_DATA_REQUEST notes the list asked for',
      tagDataRequest(tagQuery),
      {tag: [], isEndLoadMoreTag: false, isLoading: true, tagQuery, isTagLoadFailed: false},
    ],
    ['TAG_DATA_SUCCESS', tagDataSuccess([film]), {isLoading: false, isEndLoadMoreTag: false, tag: [film]}],
    [
      'TAG_DATA_FAILED',
      tagDataFailed(),
      {isLoading: false, isEndLoadMoreTag: true, tag: [], isTagLoadFailed: false},
    ],
    [
      'TAG_DATA_FAILED that could not load',
      tagDataFailed(COULD_NOT_LOAD),
      {isLoading: false, isEndLoadMoreTag: true, tag: [], isTagLoadFailed: true},
    ],
    ['TAG_CONUTINE_REQUEST', tagNextPageRequest({...tagQuery, tagPage: 1}), {isEndLoadMoreTag: false}],
    [
      'TAG_CONUTINE_SUCCESS',
      tagNextPageSuccess([{title: 'دوم'}]),
      {isLoading: false, tagPage: 4, isEndLoadMoreTag: false, tag: [film, {title: 'دوم'}]},
    ],
    ['TAG_CONUTINE_FAILED', tagNextPageFailed(), {isEndLoadMoreTag: true, isLoading: false}],
    ['TAG_CLEAR_DATA', tagClearData(), {tag: [], tagPage: 1, tagQuery: null, isTagLoadFailed: false}],
    ['FETCH_FAILURE', fetchFailure(), {isRefreshed: false, isLoading: false}],
  ])('%s', (_name, action, changed) => {
    // Building the expected state from busy catches unwanted changes as well as missing ones.
    expect(fold(busy, action)).toEqual({...busy, ...changed});
  });

  it('keeps the same record for an action it does not fold', () => {
    const slice = {main: busy};
    // toBe compares references: the wrapper itself must come back, since Redux readers take a new
    // object as a change.
    expect(homeReducer(slice, getContinueWatchingRowFailed())).toBe(slice);
  });

  it('fills every continue-watching row with the list and leaves the other rows as the same records', () => {
    // Two matching rows with another between them show that filling does not stop at the first
    // match.
    const rows = [row('continue_watching', 'a'), row('slider'), row('continue_watching', 'b')];
    const next = fold({...initialHomeState, data: rows}, getContinueWatchingRowSuccess(watching)).data;
    // Rows one and three receive the list, and the slider keeps null.
    expect(next.map(entry => entry.children)).toEqual([watching, null, watching]);
    expect(next[1]).toBe(rows[1]);
    // The input row still has no children, so the reducer made a new row instead of writing into
    // the old one.
    expect(rows[0].children).toBeNull();
  });

  it('leaves a home page without a continue-watching row as it was', () => {
    const rows = [row('slider'), row('horizontal')];
    const next = fold({...initialHomeState, data: rows}, getContinueWatchingRowSuccess(watching)).data;
    expect(next).toEqual(rows);
    // toEqual above would accept copies; this loop demands that each row is the same object as
    // before.
    next.forEach((entry, index) => expect(entry).toBe(rows[index]));
  });

  // A caller that wants a new tag list counted from page 1 therefore has to clear first.
  it('a Tag request after paging keeps the page counter; only clearing sets it back', () => {
    // The counter starts at 1 and two successful pages bring it to 3.
    const paged = fold(fold(initialHomeState, tagNextPageSuccess([film])), tagNextPageSuccess([film]));
    expect(fold(paged, tagDataRequest(tagQuery)).tagPage).toBe(3);
    expect(fold(paged, tagClearData()).tagPage).toBe(1);
  });
});
