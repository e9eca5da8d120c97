import {EventBus} from '@/core/events/eventBus';
import {filterRequest} from '@/core/store/slices/productSlice';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {film} from '@test/productPages';
import {filterWorker} from './filterWorker';

const ALL = '/_api/_v3/Contents/Products/all';
/**
 * Everything of the request but the page, which each test adds for itself.
 */
const condition = {field: 'age_classification', value: 12, operator: 'LDE', sort: 'DESC'};

const services = standInServices();

describe('filterWorker', () => {
  it('asks with the condition under its wire keys and appends each page', async () => {
    services.on({
      // Each page answers with one film numbered after the page asked for, so the stored list
      // shows both which pages came and in what order.
      [`GET ${ALL}`]: request => ({
        body: [film(Number(new URLSearchParams(request.query).get('page')))],
        message: null,
      }),
    });
    const store = recordingStore({workers: [filterWorker]});

    store.dispatch(filterRequest({...condition, page: store.state().product.main.filterPage}));
    // The first page must be finished before the next request is built, because `filterPage` is
    // read from the state: 0 the first time, 1 the second.
    await store.settled();
    store.dispatch(filterRequest({...condition, page: store.state().product.main.filterPage}));
    await store.settled();

    expect(services.requests(ALL).map(r => r.query)).toEqual(
      [0, 1].map(page => [
        ['page', String(page)],
        ['limit', '50'],
        ['filed', 'age_classification'],
        ['operator', 'LDE'],
        ['value', '12'],
        ['sort', 'DESC'],
      ]),
    );
    expect(store.state().product.main).toMatchObject({
      filter: [film(0), film(1)],
      filterPage: 2,
      isEndLoadMoreFilter: false,
    });
  });

  // The columns after the name are the answer, the action it leads to, whether paging ends, and
  // whether the load counts as failed. Only replies that could not be had set the last one; a null
  // body or a record in place of a list just ends the paging.
  it.each([
    ['an empty list keeps paging open', {body: [], message: null}, 'GET_FILTER_SUCCESS', false, false],
    ['a null body ends paging', {body: null, message: null}, 'GET_FILTER_FAILED', true, false],
    ['a failure ends paging, and could not load', reply({status: 500}), 'GET_FILTER_FAILED', true, true],
    ['a dropped connection ends paging, and could not load', reply({destroy: true}), 'GET_FILTER_FAILED', true, true],
    [
      'a body that is no list ends paging',
      {body: {result: [film(1)]}, message: null},
      'GET_FILTER_FAILED',
      true,
      false,
    ],
  ])('%s, without a toast', async (_name, answer, type, isEnd, isFilterLoadFailed) => {
    const toasts: string[] = [];
    // Listening starts before the dispatch, so a toast raised at any point of the request would be
    // caught.
    const removeToasts = EventBus.on('showToast', toast => toasts.push(toast.message));
    services.on({[`GET ${ALL}`]: () => answer});
    const store = recordingStore({workers: [filterWorker]});

    store.dispatch(filterRequest({...condition, page: 0}));
    await store.settled();
    // The bus is shared beyond this test, so the listener is taken off before the checks, which
    // may throw.
    removeToasts();

    expect(store.types()).toEqual(['GET_FILTER_REQUEST', type]);
    expect(store.state().product.main).toMatchObject({
      filter: [],
      isLoadingFilter: false,
      isEndLoadMoreFilter: isEnd,
      isFilterLoadFailed,
    });
    expect(toasts).toEqual([]);
  });

  it('sends a condition value that holds address characters as one value', async () => {
    services.on({[`GET ${ALL}`]: () => ({body: [], message: null})});
    const store = recordingStore({workers: [filterWorker]});

    // Unescaped, this value would cut the query short at '#' and add a second `sort` of ASC.
    store.dispatch(filterRequest({...condition, value: '12&sort=ASC#x', page: 0}));
    await store.settled();

    const query = new URLSearchParams(services.requests(ALL)[0].query);
    expect(query.get('value')).toBe('12&sort=ASC#x');
    // `getAll` is used because `get` returns only the first match and would hide a second `sort`.
    expect(query.getAll('sort')).toEqual(['DESC']);
  });
});
