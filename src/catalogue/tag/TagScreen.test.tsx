/*
 * Renders the tag screen with its store and checks two things: which address each kind of route
 * params leads to, and how the list behaves from its first page to leaving the screen. The address
 * table answers any request and compares what was asked; the other tests serve chosen tags and
 * follow the recorded actions. Paging state lives in the home slice, so the tests wait for a page
 * to land before firing the next end event, and check that a change of tag or an unmount clears
 * it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createNavigationHandle} from '@/shell/navigation/navigationHandle';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {films, pageOf} from '@test/productPages';
import {t} from '@/core/localisation/i18n';
import {TagScreen} from './TagScreen';

const TAGS = '/_api/_v3/Contents/Products/tags';

// One set of stand-in services for the file (a set-up, not a React hook).
const services = standInServices();

/**
 * Past the end this answers with a null body, not an empty list. For a total of 70, page 0 has 50
 * films, page 1 has 20, and page 2 starts at 100, which is not below 70, so its body is null.
 */
function servePages(path: string, total: number) {
  services.on({
    [`GET ${path}`]: request => {
      const first = Number(pageOf(request)) * 50;
      return first < total
        ? {body: films(first, Math.min(50, total - first)), message: null}
        : {body: null, message: null};
    },
  });
}

const cards = () => screen.queryAllByTestId('posterCard');

/**
 * Query arguments are kept as ordered pairs, so a comparison also checks the order in which they
 * are sent.
 */
type Query = Array<[string, string]>;
const ROW = '/_api/_v3/Contents/Structure/Row';
const RAW = '/_api/_v3/Contents/Products/all';
const firstPage: Query = [
  ['page', '0'],
  ['limit', '50'],
];
const secondPage: Query = [
  ['page', '1'],
  ['limit', '50'],
];

describe('the address of a tag list, from the route params', () => {
  // The next-page column is null for lists of one page, which ask for no second page.
  it.each<[string, {title: string; type: string; tid: string | number}, string, Query, Query | null]>([
    [
      'horizontal: the title names the tag',
      {type: 'horizontal', title: 'اکشن کمدی', tid: 5},
      `${TAGS}/اکشن کمدی`,
      firstPage,
      secondPage,
    ],
    [
      'normal_custom with a tag id',
      {type: 'normal_custom', title: 'ویژه', tid: '12'},
      `${TAGS}/12`,
      firstPage,
      null,
    ],
    [
      'normal_custom whose tid only begins with a number',
      {type: 'normal_custom', title: 'ویژه', tid: '12abc'},
      `${TAGS}/12abc`,
      firstPage,
      null,
    ],
    [
      'normal_custom with a row alias (isTag true)',
      {type: 'normal_custom', title: 'ویژه', tid: '/12'},
      `${ROW}/12`,
      [],
      null,
    ],
    [
      'normal_auto with a row alias (isTag true)',
      {type: 'normal_auto', title: 'تازه', tid: '/kids'},
      `${ROW}/kids`,
      [],
      null,
    ],
    [
      'normal_auto with a tag id (isTag false)',
      {type: 'normal_auto', title: 'تازه', tid: 42},
      `${TAGS}/42`,
      firstPage,
      secondPage,
    ],
    [
      'normal_auto with a raw path (isTag null): the page is rewritten inside it',
      {type: 'normal_auto', title: 'تازه', tid: '/_api/_v3/Contents/Products/all?_format=json&page=0'},
      RAW,
      [
        ['_format', 'json'],
        ['page', '0'],
      ],
      [
        ['_format', 'json'],
        ['page', '1'],
      ],
    ],
    [
      'product (isTag absent): the tid names the tag',
      {type: 'product', title: 'درام', tid: 7},
      `${TAGS}/7`,
      firstPage,
      secondPage,
    ],
    [
      'any other type: the title names the tag',
      {type: 'banner', title: 'کودک', tid: 9},
      `${TAGS}/کودک`,
      firstPage,
      secondPage,
    ],
  ])('%s', async (_name, params, path, firstQuery, nextQuery) => {
    // Any address gets the same three films. A wrong one therefore still loads, and shows up as a
    // clear difference in the comparison at the end instead of a wait that runs out.
    services.on({'* *': () => ({body: films(0, 3), message: null})});
    const {actions} = renderScreen(TagScreen, 'Tag', params);
    // The catch-all above answers this path too, and it is no part of the list's own requests, so
    // it is left out.
    const asked = () => services.requests().filter(r => r.path !== '/crash/store');
    await until(() => cards().length === 3, 'the first page');

    // The end event is fired for the one-page lists as well; for them the comparison expects the
    // first request and nothing after it.
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    if (nextQuery !== null) {
      await until(() => actions.some(a => a.type === 'TAG_CONUTINE_SUCCESS'), 'the next page');
    }

    // Titles used as tags travel percent-encoded in the path, so they are decoded here to match
    // the plain text in the table.
    expect(asked().map(r => ({path: decodeURIComponent(r.path), query: r.query}))).toEqual([
      {path, query: firstQuery},
      ...(nextQuery === null ? [] : [{path, query: nextQuery}]),
    ]);
  });
});

describe('TagScreen', () => {
  it('shows the first page of a tag and pages to its end', async () => {
    servePages(`${TAGS}/7`, 70);
    const {actions} = renderScreen(TagScreen, 'Tag', {title: 'درام', type: 'product', tid: 7});
    expect(screen.getByText('درام')).toBeTruthy();
    expect(screen.getByTestId('tagSpinner')).toBeTruthy();

    await until(() => cards().length > 0, 'the first page');
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    await until(() => services.requests(`${TAGS}/7`).length === 2, 'page 1');
    // The success action shows that page 1 has reached the store, and the spinner that more pages
    // may follow. Firing the end event sooner could repeat page 1, as its number comes from the
    // store.
    await until(
      () =>
        screen.queryByTestId('moreSpinner') !== null && actions.some(a => a.type === 'TAG_CONUTINE_SUCCESS'),
    );
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    await until(() => actions.some(a => a.type === 'TAG_CONUTINE_FAILED'), 'the end of the list');

    expect(services.requests(`${TAGS}/7`).map(pageOf)).toEqual(['0', '1', '2']);
    expect(screen.queryByTestId('moreSpinner')).toBeNull();
    // Fires the end event once more after the list has ended. The count stays at two next-page
    // requests, for pages 1 and 2, so an ended list ignores further scrolling.
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    expect(actions.filter(a => a.type === 'TAG_CONUTINE_REQUEST')).toHaveLength(2);
  });

  // An empty first page is an answer, so the screen shows its "not found" text and no load
  // failure.
  it('shows "not found" for an empty list', async () => {
    services.on({[`GET ${TAGS}/7`]: () => ({body: [], message: null})});
    renderScreen(TagScreen, 'Tag', {title: 'درام', type: 'product', tid: 7});

    expect(await screen.findByText('یافت نشد')).toBeTruthy();
    expect(screen.queryByTestId('listLoadFailed')).toBeNull();
  });

  it.each([
    ['a server fault', reply({status: 500})],
    ['no connection', reply({destroy: true})],
  ])('a first page lost to %s says it could not load, and its retry shows the list', async (_name, answer) => {
    services.on({[`GET ${TAGS}/7`]: () => answer});
    renderScreen(TagScreen, 'Tag', {title: 'درام', type: 'product', tid: 7});

    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();
    expect(screen.queryByText('یافت نشد')).toBeNull();

    // Takes the place of the failing answer before the retry. With a total of 3, page 0 brings the
    // whole list, which gives the three cards awaited below.
    servePages(`${TAGS}/7`, 3);
    fireEvent.press(screen.getByTestId('loadRetry'));
    await until(() => cards().length === 3, 'the list asked for again');
    expect(screen.getByText('درام')).toBeTruthy();
    expect(screen.queryByTestId('listLoadFailed')).toBeNull();
  });

  it('loads a new list when the route comes back with another tid, and clears on leaving', async () => {
    servePages(`${TAGS}/7`, 120);
    servePages(`${TAGS}/8`, 120);
    // The route key is fixed so that the later renders pass the same one: the screen stays mounted
    // and gets new params, as when the app returns to a route it already holds.
    const result = renderScreen(
      TagScreen,
      'Tag',
      {title: 'درام', type: 'product', tid: 7},
      {routeKey: 'tag-1'},
    );
    await until(() => cards().length > 0);
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    // Moves the page number on to 2 before the tag changes. If the change did not reset it, the
    // next request for tag 8 would ask for page 2 and not page 1.
    await until(() => result.store.getState().home.main.tagPage === 2, 'page 1');

    const navigation = createNavigationHandle(result.store.dispatch);
    const again = (params: {title: string; type: string; tid: number}) =>
      result.rerender(<TagScreen route={{key: 'tag-1', routeName: 'Tag', params}} navigation={navigation} />);
    // Marks the end of the actions so far, so the checks below look just at what the new params
    // cause.
    const before = result.actions.length;
    // The same tid with a new title redraws the header but dispatches nothing, so the list is tied
    // to the tid and not to the params object.
    again({title: 'درام تازه', type: 'product', tid: 7});
    expect(result.actions.slice(before)).toEqual([]);
    expect(screen.getByText('درام تازه')).toBeTruthy();

    again({title: 'کمدی', type: 'product', tid: 8});
    await until(() => services.requests(`${TAGS}/8`).length === 1, 'the new first page');
    // The clear must come before the request, or it would wipe the state of the list just asked
    // for.
    expect(result.actions.slice(before, before + 2).map(a => a.type)).toEqual([
      'TAG_CLEAR_DATA',
      'TAG_DATA_REQUEST',
    ]);
    await until(() => cards().length === 50);
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    await until(() => services.requests(`${TAGS}/8`).length === 2);
    // Page 1 shows the reset took place: the number had reached 2 under tag 7, and tag 8 starts
    // its paging afresh.
    expect(pageOf(services.requests(`${TAGS}/8`)[1])).toBe('1');
    // Lets the last page finish loading before the screen goes, so that no late result lands after
    // the clear and the clear can be expected as the final action.
    await until(() => !result.store.getState().home.main.isLoading);

    act(() => result.unmount());
    expect(result.actions.at(-1)).toEqual({type: 'TAG_CLEAR_DATA'});
    // Leaving puts the slice back to an empty list with 1 as the next page, so a tag screen opened
    // later does not start from this one's products.
    expect(result.store.getState().home.main).toMatchObject({tag: [], tagPage: 1});
  });

  // Unlike the 500 and the dropped connection above, which keep the user on the screen with a
  // retry, a 503 replaces the whole navigation stack. One route remains, and it carries the status
  // in its params.
  it('a 503 resets to the no-network notice', async () => {
    services.on({[`GET ${TAGS}/7`]: () => reply({status: 503, body: {body: null, message: null}})});
    const {store} = renderScreen(TagScreen, 'Tag', {title: 'درام', type: 'product', tid: 7});

    await until(() => store.getState().nav.routes.at(-1)?.routeName === 'NoWifi', 'the notice');
    expect(store.getState().nav.routes).toHaveLength(1);
    expect(store.getState().nav.routes[0].params).toEqual({status: 503});
  });
});
