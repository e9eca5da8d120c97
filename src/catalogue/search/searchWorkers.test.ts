import {EventBus} from '@/core/events/eventBus';
import {searchClearData, searchNextPageRequest, searchRequest} from '@/core/store/slices/productSlice';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {film, films} from '@test/productPages';
import {searchNextPageWorker, searchWorker} from './searchWorkers';

const FILTER = '/_api/_v3/Contents/Products/filter';
/**
 * Compared as an ordered list, so a parameter that is added, dropped or moved fails the encoding
 * test even when the search text itself arrives right.
 */
const KEYS_IN_ORDER = [
  'search',
  'genre',
  'format',
  'country',
  'dubbed',
  'age',
  'subtitle',
  'sortBy',
  'sortOrder',
  'page',
  'limit',
];

let toasts: string[];
let removeToasts: () => void;
const services = standInServices();
// The listener pushes into whatever list the variable holds at that moment, so a new list for each
// test keeps earlier toasts out.
beforeEach(() => {
  toasts = [];
  removeToasts = EventBus.on('showToast', toast => toasts.push(toast.message));
});
// Without the removal, listeners of earlier tests would push into the current list too, and one
// toast would be counted several times.
afterEach(() => removeToasts());

const searchStore = () => recordingStore({workers: [searchWorker, searchNextPageWorker]});
/**
 * The pairs are taken as they stand, with no second decoding, so a typed `%` or `+` can be
 * compared with what was sent.
 */
const queryOf = (request: {query: Array<[string, string]>}) => new URLSearchParams(request.query);

describe('search workers', () => {
  it.each([
    ['quotes and an ampersand', `He said "hi" & 'bye'`],
    ['a number sign and a percent', '#1 50% off'],
    ['query punctuation', 'a+b=c?d/e;f'],
    ['Persian with a zero-width non-joiner', 'فیلم‌های ایرانی'],
    ['right-to-left and left-to-right marks', '\u200fسلام\u200e دنیا\u202b'],
    ['very long text', 'جستجو '.repeat(400)],
  ])('sends %s encoded, and the server reads exactly what was typed', async (_name, typed) => {
    services.on({[`GET ${FILTER}`]: () => ({body: {result: [film(1)]}, message: null})});
    const store = searchStore();

    store.dispatch(searchRequest({keys: typed}));
    await store.settled();

    const [request] = services.requests(FILTER);
    expect(request.query.map(([key]) => key)).toEqual(KEYS_IN_ORDER);
    expect(queryOf(request).get('search')).toBe(typed);
    expect(queryOf(request).get('page')).toBe('0');
    // Nothing of the text survives raw in the address: it is all escapes or plain letters.
    expect(request.rawUrl).toMatch(/^[A-Za-z0-9/_.?=&%\-!~*'()]+$/);
    expect(store.state().product.main.search).toEqual([film(1)]);
  });

  it('pages 120 results: 50, 50, 20, then an empty page ends it', async () => {
    services.on({
      [`GET ${FILTER}`]: request => {
        // With 120 films, page 2 starts at 100 and holds min(50, 20) = 20; page 3 starts at 150,
        // where 120 - 150 is negative and is raised to 0, an empty page.
        const first = Number(queryOf(request).get('page')) * 50;
        return {body: {result: films(first, Math.max(0, Math.min(50, 120 - first)))}, message: null};
      },
    });
    const store = searchStore();
    store.dispatch(searchRequest({keys: 'مستند'}));
    await store.settled();

    // The short page of 20 does not end the loop, only the empty page after it does, which is why
    // page 3 is asked for as well. The page number is read from the slice anew on each turn.
    while (!store.state().product.main.isEndLoadMoreSearch) {
      store.dispatch(
        searchNextPageRequest({keys: 'مستند', searchPage: store.state().product.main.searchPage}),
      );
      await store.settled();
    }

    expect(services.requests(FILTER).map(r => queryOf(r).get('page'))).toEqual(['0', '1', '2', '3']);
    expect(store.state().product.main.search).toEqual(films(0, 120));
  });

  it('a second search after paging the first starts its next pages at 1', async () => {
    services.on({[`GET ${FILTER}`]: () => ({body: {result: [film(1)]}, message: null})});
    const store = searchStore();
    store.dispatch(searchRequest({keys: 'اول'}));
    // Each page waits for the request before it to settle, so the counter has moved on by the time
    // the search is cleared.
    for (const searchPage of [1, 2]) {
      await store.settled();
      store.dispatch(searchNextPageRequest({keys: 'اول', searchPage}));
    }
    await store.settled();

    store.dispatch(searchClearData());
    store.dispatch(searchRequest({keys: 'دوم'}));
    await store.settled();

    // 1 is the next page to ask for, since the search request itself took page 0.
    expect(store.state().product.main.searchPage).toBe(1);
  });

  // These replies all carry a body record, so `hasNoBody` is false and they count as nothing
  // found, not as a lost connection.
  it.each([
    ['an empty result', {body: {result: []}, message: null}],
    ['a null result', {body: {result: null}, message: null}],
    ['no result key', {body: {count: 0}, message: null}],
  ])('%s shows nothing found, without a toast', async (_name, answer) => {
    services.on({[`GET ${FILTER}`]: () => answer});
    const store = searchStore();

    store.dispatch(searchRequest({keys: 'هیچ'}));
    await store.settled();

    expect(store.types()).toEqual(['SEARCH_PRODUCT_REQUEST', 'SEARCH_PRODUCT_FAILED']);
    expect(store.state().product.main).toMatchObject({search: [], isLoadingSearch: false});
    expect(toasts).toEqual([]);
  });

  // The null body comes without an error status and still counts as a failure: the worker judges
  // by the body, not by the status.
  it.each([
    ['an error status', reply({status: 404, body: {message: 'no'}})],
    ['a null body', {body: null, message: null}],
    ['a dropped connection', reply({destroy: true})],
    ['maintenance', reply({status: 503})],
  ])('a first page with %s raises the connection toast and says the search could not load', async (_name, answer) => {
    services.on({[`GET ${FILTER}`]: () => answer});
    const store = searchStore();

    store.dispatch(searchRequest({keys: 'خطا'}));
    await store.settled();

    expect(store.types()).toEqual(['SEARCH_PRODUCT_REQUEST', 'SEARCH_PRODUCT_FAILED']);
    expect(store.state().product.main).toMatchObject({
      search: [],
      isLoadingSearch: false,
      isSearchLoadFailed: true,
    });
    expect(toasts).toEqual(['خطا در برقراری ارتباط با سرور']);
  });

  it.each([
    ['a server fault', reply({status: 500})],
    ['a dropped connection', reply({destroy: true})],
    ['a null body', {body: null, message: null}],
  ])('a next page lost to %s raises the toast, leaves paging open and is the page asked for next', async (_name, failure) => {
    // The handler reads this flag at each request, so page 1 can fail first and succeed later
    // without another answer being registered.
    let failing = true;
    services.on({
      [`GET ${FILTER}`]: request => {
        const page = Number(queryOf(request).get('page'));
        return page === 1 && failing ? failure : {body: {result: [film(page)]}, message: null};
      },
    });
    const store = searchStore();
    // The page comes from the slice at each call, so a counter that moved on after a lost page
    // would show up as a gap in the pages asked for.
    const nextPage = () =>
      store.dispatch(searchNextPageRequest({keys: 'x', searchPage: store.state().product.main.searchPage}));
    store.dispatch(searchRequest({keys: 'x'}));
    await store.settled();

    nextPage();
    await store.settled();
    expect(store.state().product.main).toMatchObject({search: [film(0)], isEndLoadMoreSearch: false});
    expect(toasts).toEqual(['خطا در برقراری ارتباط با سرور']);

    failing = false;
    nextPage();
    await store.settled();
    nextPage();
    await store.settled();
    // Page 1 stands twice: its failure left the counter at 1, and only the repeat moved it on to
    // 2.
    expect(services.requests(FILTER).map(r => queryOf(r).get('page'))).toEqual(['0', '1', '1', '2']);
    expect(store.state().product.main.search).toEqual([film(0), film(1), film(2)]);
  });
});

describe('a search submitted while another is still awaited', () => {
  // Text and page are joined, as in `اول?1`, so one comparison covers what was asked and in which
  // order.
  const keysAsked = () => services.requests(FILTER).map(r => `${queryOf(r).get('search')}?${queryOf(r).get('page')}`);
  beforeEach(() =>
    services.on({
      [`GET ${FILTER}`]: request => {
        const keys = queryOf(request).get('search');
        const page = Number(queryOf(request).get('page'));
        // The film number tells text and page apart: 100 + page for the first text, 200 + page for
        // the other.
        const result = keys === 'اول' ? [film(100 + page)] : [film(200 + page)];
        // Only the first text is slow, so whatever is dispatched right after it arrives while its
        // reply is still awaited.
        return reply({delayMs: keys === 'اول' ? 120 : 0, body: {body: {result}, message: null}});
      },
    }),
  );

  it.each([
    [
      'the second text is asked for once the worker is free, and only its results are shown',
      [searchRequest({keys: 'اول'}), searchClearData(), searchRequest({keys: 'دوم'})],
      ['اول?0', 'دوم?0'],
      [film(200)],
    ],
    ['the same text again is asked for once', [searchRequest({keys: 'اول'}), searchRequest({keys: 'اول'})], ['اول?0'], [film(100)]],
    ['a search left while it loads leaves the next visit clean', [searchRequest({keys: 'اول'}), searchClearData()], ['اول?0'], null],
  ])('%s', async (_name, dispatched, asked, shown) => {
    const store = searchStore();

    // All the actions go out with no wait between them; awaiting each one would never let a second
    // search meet a busy worker.
    dispatched.forEach(action => store.dispatch(action));
    await store.settled();

    expect(keysAsked()).toEqual(asked);
    // `null` is the cleared slice, while a finished search without results holds an empty list.
    expect(store.state().product.main.search).toEqual(shown);
  });

  it("a later page of the first text that lands after the second text's results is not added to them", async () => {
    const store = searchStore();
    store.dispatch(searchRequest({keys: 'اول'}));
    await store.settled();

    store.dispatch(searchNextPageRequest({keys: 'اول', searchPage: 1}));
    store.dispatch(searchClearData());
    store.dispatch(searchRequest({keys: 'دوم'}));
    await store.settled();

    // Page 1 of the first text is still fetched, but when its reply comes the slice holds the
    // second text, so `wantedNextPage` returns null for it.
    expect(keysAsked()).toEqual(['اول?0', 'اول?1', 'دوم?0']);
    // The counter is checked too: a late page that was counted would leave it at 2, and page 1 of
    // the second text would be skipped.
    expect(store.state().product.main).toMatchObject({search: [film(200)], searchPage: 1});
  });
});
