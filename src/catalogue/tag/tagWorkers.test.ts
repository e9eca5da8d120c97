/*
 * Runs the tag workers in a recording store and compares the actions and state that different
 * replies lead to. The first group covers the shapes a first page may have and the ways it can
 * fail, the second the rules for later pages, which read some replies differently. Queries are
 * built with the same helpers the screen uses, so the addresses asked for are the screen's own.
 */
import {EventBus} from '@/core/events/eventBus';
import {tagDataRequest, tagNextPageRequest} from '@/core/store/slices/homeSlice';
import {recordingStore} from '@test/recordingStore';
import {reply, standInServices} from '@test/standIn';
import {films} from '@test/productPages';
import {firstPageQuery, nextPageQuery, type TagRouteParams} from './tagQuery';
import {tagNextPageWorker, tagWorker} from './tagWorkers';

const TAGS = '/_api/_v3/Contents/Products/tags';

const services = standInServices();

function tagStore() {
  return recordingStore({workers: [tagWorker, tagNextPageWorker]});
}

describe('tagWorker', () => {
  // Three shapes lead to the same two films: the list in `body`, the reply being the list itself,
  // and a record in `body` whose `RowChildren` holds it.
  it.each([
    ['a list in body', {body: films(1, 2), message: null}],
    ['a bare list', films(1, 2)],
    ['a Row record holding RowChildren', {body: {RowChildren: films(1, 2), title: 'row'}, message: null}],
  ])('shows %s', async (_name, answer) => {
    services.on({'* *': () => answer});
    const store = tagStore();

    // The tid "/row" does not begin with a number, so `isTag` is true and the query takes the Row
    // form.
    store.dispatch(tagDataRequest(firstPageQuery({type: 'normal_auto', title: 't', tid: '/row'})));
    await store.settled();

    expect(store.state().home.main).toMatchObject({
      tag: films(1, 2),
      isLoading: false,
      isEndLoadMoreTag: false,
    });
  });

  it.each([
    ['an empty list', {body: [], message: null}],
    ['a null body', {body: null, message: null}],
    ['a failure', reply({status: 502, body: {message: 'down'}})],
    ['a time-out-free 500', reply({status: 500, body: 'oops'})],
  ])('shows nothing found for %s, without a toast', async (_name, answer) => {
    const toasts: string[] = [];
    const removeToasts = EventBus.on('showToast', toast => toasts.push(toast.message));
    services.on({'* *': () => answer});
    const store = tagStore();

    store.dispatch(tagDataRequest(firstPageQuery({type: 'product', title: 't', tid: 3})));
    await store.settled();
    removeToasts();

    // The exact list of actions also shows that neither the 502 nor the 500 opens the notice; only
    // a 503 does. An empty first page counts as a failure here, whereas an empty later page does
    // not.
    expect(store.types()).toEqual(['TAG_DATA_REQUEST', 'TAG_DATA_FAILED']);
    expect(store.state().home.main).toMatchObject({tag: [], isLoading: false, isEndLoadMoreTag: true});
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'first page',
      () => tagDataRequest(firstPageQuery({type: 'product', title: 't', tid: 3})),
      'TAG_DATA_FAILED',
    ],
    [
      'next page',
      () => tagNextPageRequest(nextPageQuery({type: 'product', title: 't', tid: 3}, 1)),
      'TAG_CONUTINE_FAILED',
    ],
  ])('a 503 on the %s resets to the no-network notice', async (_name, request, failed) => {
    services.on({'* *': () => reply({status: 503, body: {body: null, message: 'maintenance'}})});
    const store = tagStore();

    store.dispatch(request());
    await store.settled();

    // The first action is the request itself and is skipped. The reset comes before the failed
    // action because the worker lists the notice first, and the failed action still follows, so
    // the list does not stay loading.
    expect(store.actions().slice(1)).toEqual([
      {
        type: 'Navigation/RESET',
        index: 0,
        actions: [{type: 'Navigation/NAVIGATE', routeName: 'NoWifi', params: {status: 503}}],
      },
      expect.objectContaining({type: failed}),
    ]);
  });
});

describe('tagNextPageWorker', () => {
  it('pages a tag of 120 products until the server has no further page', async () => {
    const params: TagRouteParams = {type: 'product', title: 'درام', tid: 7};
    services.on({
      [`GET ${TAGS}/7`]: request => {
        const page = Number(new URLSearchParams(request.query).get('page'));
        // Of 120 products page 2 starts at 100 and holds the last 20. Page 3 would start at 150
        // and gets a null body, which ends the loop below; an empty list would keep it running for
        // ever.
        return page * 50 < 120
          ? {body: films(page * 50, Math.min(50, 120 - page * 50)), message: null}
          : {body: null, message: null};
      },
    });
    const store = tagStore();
    store.dispatch(tagDataRequest(firstPageQuery(params)));
    await store.settled();

    while (!store.state().home.main.isEndLoadMoreTag) {
      // The query is rebuilt on each turn from the counter in the state, as the screen does when
      // it draws again.
      store.dispatch(tagNextPageRequest(nextPageQuery(params, store.state().home.main.tagPage)));
      await store.settled();
    }

    expect(services.requests(`${TAGS}/7`).map(r => new URLSearchParams(r.query).get('page'))).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    expect(store.state().home.main.tag).toEqual(films(0, 120));
  });

  // An empty list is still a list, so it goes out as a success with nothing to append: the counter
  // moves from 1 to 2 and the end flag stays false.
  it('keeps paging open after an empty page, and grows the page counter', async () => {
    services.on({'* *': () => ({body: [], message: null})});
    const store = tagStore();

    store.dispatch(tagNextPageRequest(nextPageQuery({type: 'product', title: 't', tid: 3}, 1)));
    await store.settled();

    expect(store.state().home.main).toMatchObject({tag: [], tagPage: 2, isEndLoadMoreTag: false});
  });

  it('ends paging on a body that is no list, appending nothing', async () => {
    // Only the first page looks inside `RowChildren`. For a later page this body is a record and
    // not a list, so the two films are not appended and the failed action ends the paging.
    services.on({'* *': () => ({body: {RowChildren: films(1, 2)}, message: null})});
    const store = tagStore();

    store.dispatch(tagNextPageRequest(nextPageQuery({type: 'normal_auto', title: 't', tid: 5}, 1)));
    await store.settled();

    expect(store.types()).toEqual(['TAG_CONUTINE_REQUEST', 'TAG_CONUTINE_FAILED']);
    expect(store.state().home.main).toMatchObject({tag: [], isEndLoadMoreTag: true});
  });
});
