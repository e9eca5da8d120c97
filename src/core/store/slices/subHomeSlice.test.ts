/*
 * Checks how the sub-page reducer moves its record through structure, grid and paging actions.
 * Each case folds one action over a fixed busy record and compares the whole result, so a field
 * changed by accident fails as surely as one left unchanged. Failures come with and without
 * COULD_NOT_LOAD, since only that answer may raise isLoadFailed.
 */
import {fetchFailure} from '../actions';
import type {SubHomePage} from '@/core/readers/catalogueRecords';
import {COULD_NOT_LOAD} from '../loadFailure';
import * as subHome from './subHomeSlice';
import {initialSubHomeState, subHomeReducer, type SubHomeState} from './subHomeSlice';

const page: SubHomePage = {pageRows: [], pageTitle: 'مستند', tag: 12, rest: null};
/**
 * Values are chosen away from the initial ones: page 3 makes a reset to 1 visible, and a raised
 * isLoadFailed shows which actions lower it and which leave it alone.
 */
const busy: SubHomeState = {
  data: page,
  isEndLoadMoreSubHome: false,
  isLoading: false,
  page: 3,
  isLoadFailed: true,
};
/**
 * Wraps the record under `main` as the store does and unwraps the result, so the cases can speak
 * of plain records.
 */
const fold = (state: SubHomeState, action: Parameters<typeof subHomeReducer>[1]) =>
  subHomeReducer({main: state}, action).main;

describe('subHome slice', () => {
  it('starts loading, with an empty page record and grid page 1', () => {
    expect(initialSubHomeState).toEqual({
      data: {},
      isEndLoadMoreSubHome: false,
      isLoading: true,
      page: 1,
      isLoadFailed: false,
    });
  });

  // Each row lists only the fields its action changes. The continue success goes from page 3 to 4
  // by adding one to the state's own counter; the page number inside the payload is not consulted.
  it.each([
    [
      'GET_STRUCTURE_SUB_HOME_REQUEST',
      subHome.getStructureSubHomeRequest('/s/doc'),
      {isLoading: true, isLoadFailed: false},
    ],
    [
      'GET_STRUCTURE_SUB_HOME_SUCCESS stores nothing',
      subHome.getStructureSubHomeSuccess({pageRows: []}),
      {isLoading: false},
    ],
    [
      'GET_STRUCTURE_SUB_HOME_FAILED',
      subHome.getStructureSubHomeFailed(),
      {data: null, isLoading: false, isLoadFailed: false},
    ],
    [
      'GET_STRUCTURE_SUB_HOME_FAILED that could not load',
      subHome.getStructureSubHomeFailed(COULD_NOT_LOAD),
      {data: null, isLoading: false, isLoadFailed: true},
    ],
    [
      'GET_DATA_SUB_HOME_REQUEST',
      subHome.getDataSubHomeRequest(page),
      {isLoading: true, isLoadFailed: false},
    ],
    [
      'GET_DATA_SUB_HOME_SUCCESS',
      subHome.getDataSubHomeSuccess({...page, page: 0}),
      {isLoading: false, data: {...page, page: 0}},
    ],
    ['GET_CONTINUE_SUB_HOME_REQUEST', subHome.getContinueSubHomeRequest({...page, page: 1}), {isEndLoadMoreSubHome: false}],
    [
      'GET_CONTINUE_SUB_HOME_SUCCESS',
      subHome.getContinueSubHomeSuccess({...page, page: 3}),
      {isEndLoadMoreSubHome: false, page: 4, data: {...page, page: 3}},
    ],
    [
      'GET_CONTINUE_SUB_HOME_FAILED',
      subHome.getContinueSubHomeFailed(),
      {isLoading: false, isEndLoadMoreSubHome: true},
    ],
    [
      'CLEAR',
      subHome.clearSubHome(),
      {data: {}, isEndLoadMoreSubHome: false, isLoading: true, page: 1, isLoadFailed: false},
    ],
    [
      'FETCH_FAILURE ends the paging',
      fetchFailure(),
      {isEndLoadMoreSubHome: true, isLoading: false, page: 1},
    ],
  ])('%s', (_name, action, changed) => {
    // Spreading `changed` over `busy` makes every unlisted field an assertion too: after
    // FETCH_FAILURE, for instance, the held data and isLoadFailed must be as before.
    expect(fold(busy, action)).toEqual({...busy, ...changed});
  });

  it.each([
    ['', subHome.getDataSubHomeFailed(), false],
    [', saying when the grid could not load', subHome.getDataSubHomeFailed(COULD_NOT_LOAD), true],
  ])('GET_DATA_SUB_HOME_FAILED ends the loading and keeps the page held%s', (_name, action, isLoadFailed) => {
    // Starts from null data with the spinner up, so the case proves that the failure leaves null
    // in place instead of swapping in an empty record.
    expect(fold({...busy, data: null, isLoading: true, isLoadFailed: false}, action)).toEqual({
      ...busy,
      data: null,
      isLoading: false,
      isLoadFailed,
    });
  });
});
