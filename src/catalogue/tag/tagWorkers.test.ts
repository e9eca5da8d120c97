import {EventBus} from '@/core/events/eventBus';
import {initialHomeState, tagClearData, tagDataRequest, tagNextPageRequest} from '@/core/store/slices/homeSlice';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {films} from '@test/productPages';
import {firstPageQuery, nextPageQuery, type TagRouteParams} from './tagQuery';
import {tagNextPageWorker, tagWorker} from './tagWorkers';

const TAGS = '/_api/_v3/Contents/Products/tags';

const services = standInServices();

/** With a list already shown, as the Tag screen holds one before it asks for a later page. */
function tagStore(shown?: TagRouteParams) {
  return recordingStore({
    workers: [tagWorker, tagNextPageWorker],
    initialState: shown && {home: {main: {...initialHomeState, tagQuery: firstPageQuery(shown)}}},
  });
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
    ['nothing found for an empty list', {body: [], message: null}, false],
    ['nothing found for a null body', {body: null, message: null}, false],
    ['nothing found for a refusal', reply({status: 404, body: {message: 'no'}}), false],
    ['that it could not load for a 502', reply({status: 502, body: {message: 'down'}}), true],
    ['that it could not load for a time-out-free 500', reply({status: 500, body: 'oops'}), true],
    ['that it could not load for a dropped connection', reply({destroy: true}), true],
  ])('shows %s, without a toast', async (_name, answer, isTagLoadFailed) => {
    const toasts: string[] = [];
    const removeToasts = EventBus.on('showToast', toast => toasts.push(toast.message));
    services.on({'* *': () => answer});
    const store = tagStore();

    store.dispatch(tagDataRequest(firstPageQuery({type: 'product', title: 't', tid: 3})));
    await store.settled();
    removeToasts();

    expect(store.types()).toEqual(['TAG_DATA_REQUEST', 'TAG_DATA_FAILED']);
    expect(store.state().home.main).toMatchObject({
      tag: [],
      isLoading: false,
      isEndLoadMoreTag: true,
      isTagLoadFailed,
    });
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
    const store = tagStore({type: 'product', title: 't', tid: 3});

    store.dispatch(request());
    await store.settled();

    expect(store.state().home.main.isTagLoadFailed).toBe(false);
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

  it('keeps paging open after an empty page, and grows the page counter', async () => {
    services.on({'* *': () => ({body: [], message: null})});
    const store = tagStore({type: 'product', title: 't', tid: 3});

    store.dispatch(tagNextPageRequest(nextPageQuery({type: 'product', title: 't', tid: 3}, 1)));
    await store.settled();

    expect(store.state().home.main).toMatchObject({tag: [], tagPage: 2, isEndLoadMoreTag: false});
  });

  it('ends paging on a body that is no list, appending nothing', async () => {
    services.on({'* *': () => ({body: {RowChildren: films(1, 2)}, message: null})});
    const store = tagStore({type: 'normal_auto', title: 't', tid: 5});

    store.dispatch(tagNextPageRequest(nextPageQuery({type: 'normal_auto', title: 't', tid: 5}, 1)));
    await store.settled();

    expect(store.types()).toEqual(['TAG_CONUTINE_REQUEST', 'TAG_CONUTINE_FAILED']);
    expect(store.state().home.main).toMatchObject({tag: [], isEndLoadMoreTag: true});
  });
});

describe('a tag opened while another is still awaited', () => {
  const first: TagRouteParams = {type: 'product', title: 'اول', tid: 3};
  const second: TagRouteParams = {type: 'product', title: 'دوم', tid: 4};
  const firstPage = (params: TagRouteParams) => tagDataRequest(firstPageQuery(params));
  const pagesAsked = () => services.requests().map(request => `${request.path.split('/').pop()}?${new URLSearchParams(request.query).get('page')}`);

  beforeEach(() =>
    services.on({
      [`GET ${TAGS}/3`]: () => reply({delayMs: 120, body: {body: films(1, 2), message: null}}),
      [`GET ${TAGS}/4`]: () => ({body: films(10, 2), message: null}),
    }),
  );

  it.each([
    [
      'the second tag is asked for once the worker is free, and only its list is shown',
      [firstPage(first), tagClearData(), firstPage(second)],
      ['3?0', '4?0'],
      films(10, 2),
    ],
    ['the same tag asked again is asked for once', [firstPage(first), firstPage(first)], ['3?0'], films(1, 2)],
    ['a list left while it loads is not filled', [firstPage(first), tagClearData()], ['3?0'], []],
  ])('%s', async (_name, dispatched, asked, shown) => {
    const store = tagStore();

    dispatched.forEach(action => store.dispatch(action));
    await store.settled();

    expect(pagesAsked()).toEqual(asked);
    expect(store.state().home.main.tag).toEqual(shown);
    expect(store.actions().filter(action => action.type === 'TAG_DATA_SUCCESS')).toEqual(
      shown.length > 0 ? [expect.objectContaining({payload: shown})] : [],
    );
  });

  it("a later page of the first tag that lands after the second is shown is not added to it", async () => {
    services.on({[`GET ${TAGS}/3`]: () => reply({delayMs: 120, body: {body: films(50, 2), message: null}})});
    const store = tagStore(first);

    store.dispatch(tagNextPageRequest(nextPageQuery(first, 1)));
    store.dispatch(tagClearData());
    store.dispatch(firstPage(second));
    await store.settled();

    expect(pagesAsked()).toEqual(['3?1', '4?0']);
    expect(store.state().home.main).toMatchObject({tag: films(10, 2), tagPage: 1});
  });
});
