import type {PageRow, SubHomePage} from '@/core/readers/catalogueRecords';
import {getContinueSubHomeRequest, getStructureSubHomeRequest} from '@/core/store/slices/subHomeSlice';
import {recordingStore} from '@test/recordingStore';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {films, pageOf} from '@test/productPages';
import {pageRow} from '@test/homeFixtures';
import {nextGridPage} from './subHomePage';
import {subHomeDataWorker, subHomeNextPageWorker, subHomeStructureWorker} from './subHomeWorkers';

const PAGES = '/_api/_v3/Contents/Structure/Pages';
const TAGS_12 = '/_api/_v3/Contents/Products/tags/12';
const REST = '/_api/_v3/Contents/Products/all';
/**
 * The limit stands after the page on purpose: rewriting the page number cuts the path there, so a
 * limit placed before it would survive into later requests.
 */
const REST_PATH = `${REST}?_format=json&page=0&limit=50`;

const row = (fields: Partial<PageRow>): PageRow => pageRow('normal_custom', {mainTitle: 'ردیف', ...fields});
const handMade = row({children: films(100, 20)});

const services = standInServices();
/**
 * One store runs the three workers because the structure worker starts the grid by dispatching its
 * request, which the data worker has to pick up.
 */
const subHomeStore = () =>
  recordingStore({workers: [subHomeStructureWorker, subHomeDataWorker, subHomeNextPageWorker]});

function serveStructure(body: unknown) {
  services.on({[`GET ${PAGES}/kids`]: () => ({body, message: null})});
}

// Three grid pages of 50, 50 and 20, then an empty one, from either source.
function serveGrid(path: string) {
  services.on({
    [`GET ${path}`]: request => {
      // For page 2, first is 100 and min(50, 20) gives 20 films. For page 3, first is 150, so 120
      // - 150 is -30, which the outer max turns into 0 and the body is an empty list.
      const first = Number(pageOf(request)) * 50;
      return {body: films(first, Math.max(0, Math.min(50, 120 - first))), message: null};
    },
  });
}

/**
 * Pages as the list would, but without a screen. The loop stops when the slice marks the end of
 * the paging, so the served grid must finish with an empty or failed page.
 */
async function openAndPage(store: ReturnType<typeof subHomeStore>) {
  store.dispatch(getStructureSubHomeRequest('/kids'));
  await store.settled();
  while (!store.state().subHome.main.isEndLoadMoreSubHome) {
    // The page in the slice is the number to ask for next, 1 after the first load. The whole
    // record goes along with it, because the worker appends new products to the record in the
    // action, not to the one in the store.
    const {data, page} = store.state().subHome.main;
    store.dispatch(getContinueSubHomeRequest(nextGridPage(data as SubHomePage, page)));
    await store.settled();
  }
}

/**
 * Finds the grid by its row type, not its position, and gives undefined when the page has no grid
 * row.
 */
const gridOf = (data: unknown) => (data as SubHomePage).pageRows?.find(r => r.type === 'dataDown')?.children;
const sourceOf = (request: {path: string; query: Array<[string, string]>}) =>
  `${request.path} ${pageOf(request)}`;

describe('sub-page workers', () => {
  // With both sources, page 0 comes from rest, and nextGridPage then sets rest to null so that
  // pages 1 to 3 come from the tag. Each case makes four requests, as 120 products fill three
  // pages and the empty fourth one ends the paging.
  it.each([
    ['rest only', {rest: REST_PATH}, [`${REST} 0`, `${REST} 1`, `${REST} 2`, `${REST} 3`]],
    ['tags only', {tags: 12}, [`${TAGS_12} 0`, `${TAGS_12} 1`, `${TAGS_12} 2`, `${TAGS_12} 3`]],
    [
      'rest and tags',
      {rest: REST_PATH, tags: 12},
      [`${REST} 0`, `${TAGS_12} 1`, `${TAGS_12} 2`, `${TAGS_12} 3`],
    ],
  ])('a page with %s takes its grid pages from there', async (_name, pageList, sources) => {
    serveStructure({pageTitle: 'کودک', pageRows: [handMade], pageList});
    // Both sources answer in each case, so a request to the wrong one would load normally and be
    // caught by the list of addresses below.
    serveGrid(REST);
    serveGrid(TAGS_12);
    const store = subHomeStore();

    await openAndPage(store);

    expect(
      services
        .requests()
        .filter(r => r.path !== `${PAGES}/kids`)
        .map(sourceOf),
    ).toEqual(sources);
    const {data} = store.state().subHome.main;
    expect((data as SubHomePage).pageRows?.[0]).toEqual(handMade);
    expect(gridOf(data)).toEqual(films(0, 120));
    // Page stays at 3: pages 1 and 2 moved it on, while the empty page 3 ended the paging without
    // advancing it.
    expect(store.state().subHome.main).toMatchObject({page: 3, isLoading: false});
  });

  // The limit goes out with page 0 because the first request uses the path as the server gave it.
  // From page 1 on, the rewritten path ends at the page number.
  it('rewrites the paging argument of rest, dropping what follows it', async () => {
    serveStructure({pageTitle: 'کودک', pageRows: [handMade], pageList: {rest: REST_PATH}});
    serveGrid(REST);
    const store = subHomeStore();

    await openAndPage(store);

    expect(services.requests(REST).map(r => r.query)).toEqual([
      [
        ['_format', 'json'],
        ['page', '0'],
        ['limit', '50'],
      ],
      [
        ['_format', 'json'],
        ['page', '1'],
      ],
      [
        ['_format', 'json'],
        ['page', '2'],
      ],
      [
        ['_format', 'json'],
        ['page', '3'],
      ],
    ]);
  });

  // An empty pageList leaves tag and rest null, so the structure worker puts the data success
  // itself and the data worker is not involved.
  it('shows the rows of a page with no grid source, and asks for no grid', async () => {
    serveStructure({pageTitle: 'کودک', pageRows: [handMade], pageList: {}});
    const store = subHomeStore();

    store.dispatch(getStructureSubHomeRequest('/kids'));
    await store.settled();

    expect(services.requests().map(r => r.path)).toEqual([`${PAGES}/kids`]);
    expect(store.state().subHome.main).toMatchObject({
      isLoading: false,
      data: {pageTitle: 'کودک', pageRows: [handMade], tag: null, rest: null},
    });
  });

  it('a page without rows shows the grid alone', async () => {
    serveStructure({pageTitle: 'کودک', pageRows: [], pageList: {tags: 12}});
    serveGrid(TAGS_12);
    const store = subHomeStore();

    store.dispatch(getStructureSubHomeRequest('/kids'));
    await store.settled();

    // The order matters here: a structure without rows is first reported as failed, and the grid
    // request follows it. The page ends up with data because the grid's success arrives after that
    // failure.
    expect(store.types()).toEqual([
      'GET_STRUCTURE_SUB_HOME_REQUEST',
      'GET_STRUCTURE_SUB_HOME_FAILED',
      'GET_DATA_SUB_HOME_REQUEST',
      'GET_DATA_SUB_HOME_SUCCESS',
    ]);
    expect((store.state().subHome.main.data as SubHomePage).pageRows?.map(r => r.type)).toEqual(['dataDown']);
  });

  // Two questions decide the outcome: whether the page has rows, and whether the grid was empty or
  // could not be had. With rows and a 502, the worker puts a success for the rows and then a
  // failure, so the data must survive that second action.
  it.each([
    [
      'that brings nothing, on a page with rows, shows them without a grid',
      [handMade],
      {body: [], message: null},
      {pageRows: [handMade]},
      false,
    ],
    [
      'that brings nothing, on a page without rows, shows "not found"',
      [],
      {body: [], message: null},
      null,
      false,
    ],
    [
      'that could not load, on a page with rows, shows them and says so',
      [handMade],
      reply({status: 502}),
      {pageRows: [handMade]},
      true,
    ],
    ['that could not load, on a page without rows, says so', [], reply({destroy: true}), null, true],
  ])('a grid %s', async (_name, pageRows, gridAnswer, data, isLoadFailed) => {
    serveStructure({pageTitle: 'کودک', pageRows, pageList: {tags: 12}});
    services.on({[`GET ${TAGS_12}`]: () => gridAnswer});
    const store = subHomeStore();

    store.dispatch(getStructureSubHomeRequest('/kids'));
    await store.settled();

    expect(store.state().subHome.main.isLoading).toBe(false);
    expect(store.state().subHome.main.isLoadFailed).toBe(isLoadFailed);
    // A page is matched on its rows alone, since the record also carries its title, tag and rest.
    // A missing page must be exactly null.
    expect(store.state().subHome.main.data).toEqual(data === null ? null : expect.objectContaining(data));
  });

  // A null body and a 404 count as answers that hold no page, so isLoadFailed stays false. A 500
  // or a dropped connection means the answer could not be had, which sets it.
  it.each([
    ['no body', () => ({body: null, message: null}), false],
    ['a refusal', () => reply({status: 404}), false],
    ['a server fault, which could not load', () => reply({status: 500}), true],
    ['no connection, which could not load', () => reply({destroy: true}), true],
  ])('a structure with %s leaves no page', async (_name, answer, isLoadFailed) => {
    services.on({[`GET ${PAGES}/kids`]: answer});
    const store = subHomeStore();

    store.dispatch(getStructureSubHomeRequest('/kids'));
    await store.settled();

    expect(store.state().subHome.main).toMatchObject({data: null, isLoading: false, isLoadFailed});
  });

  // The cut comes before the empty entries are dropped. Of the 16 entries sent, the first 10 are
  // the null and films 0 to 8, which leaves 9 films; dropping the null first would have left 10.
  it('fills an automatic row with the first 10 entries of its envelope and keeps lists whole', async () => {
    const auto = row({type: 'normal_auto', alias: '/auto-row'});
    serveStructure({pageTitle: 'کودک', pageRows: [auto, handMade], pageList: {}});
    services.on({
      'GET /_api/v1/Contents/Structure/Products/auto-row': () => ({
        body: [null, ...films(0, 15)],
        message: null,
      }),
    });
    const store = subHomeStore();

    store.dispatch(getStructureSubHomeRequest('/kids'));
    await store.settled();

    const rows = (store.state().subHome.main.data as SubHomePage).pageRows ?? [];
    expect(rows[0].children).toEqual(films(0, 9));
    // The limit of 10 applies to the automatic row; the hand-made row keeps its 20 children.
    expect(rows[1].children).toEqual(films(100, 20));
  });
});
