import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {SITE_URL} from '@/core/api';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {createNavigationHandle} from '@/shell/navigation/navigationHandle';
import {getNumberColumn} from '@/shell/theme/gridColumns';
import type {RecordingStore} from '@test/recordingStore';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {films, pageOf} from '@test/productPages';
import {pageRow} from '@test/homeFixtures';
import {t} from '@/core/localisation/i18n';
import {SubHomeScreen} from './SubHomeScreen';

const PAGES = '/_api/_v3/Contents/Structure/Pages';
const TAGS_12 = '/_api/_v3/Contents/Products/tags/12';

/**
 * The given fields are spread last, so a test's own title or children win over these defaults.
 */
const row = (fields: Partial<PageRow>): PageRow =>
  pageRow('normal_custom', {mainTitle: 'ردیف', children: films(100, 3), ...fields});

// One set of stand-in services for the file (a set-up, not a React hook).
const services = standInServices();

/**
 * Tag 12 in `pageList` ties the page to its grid, whose posters are asked for at `TAGS_12` and
 * need an answer of their own. A later call for the same name replaces the earlier answer, which
 * the retry test relies on.
 */
function servePage(name: string, title: string, pageRows: PageRow[]) {
  services.on({
    [`GET ${PAGES}/${name}`]: () => ({
      body: {pageTitle: title, pageRows, pageList: {tags: 12}},
      message: null,
    }),
  });
}

function serveGrid() {
  services.on({
    [`GET ${TAGS_12}`]: request => {
      // 70 posters in pages of 50: page 1 starts at 50 and holds min(50, 20) = 20, page 2 starts
      // at 100 and is empty.
      const first = Number(pageOf(request)) * 50;
      return {body: films(first, Math.max(0, Math.min(50, 70 - first))), message: null};
    },
  });
}

const gridLines = () => screen.queryAllByTestId('subHomeGridLine');
/**
 * Cards are looked up inside the grid lines, so posters drawn elsewhere on the page are left out.
 */
const gridCardTitles = () =>
  gridLines().flatMap(line =>
    within(line)
      .queryAllByTestId('posterCard')
      .map(card => card.props.accessibilityLabel),
  );

/** The posters the page holds below its rows, drawn or not yet. */
function gridProducts(store: RecordingStore): unknown[] {
  const data = store.getState().subHome.main.data as {pageRows?: PageRow[]} | null;
  // The fetched posters sit in the slice as the children of a row of type `dataDown`; until that
  // row exists the list is empty.
  const grid = data?.pageRows?.find(pageRowOf => pageRowOf.type === 'dataDown');
  return Array.isArray(grid?.children) ? grid.children : [];
}

describe('SubHomeScreen', () => {
  it('shows the spinner, then the header, the rows and the grid, and pages the grid to its end', async () => {
    servePage('kids', 'کودک', [row({mainTitle: 'ویژه'})]);
    serveGrid();
    const {store, actions} = renderScreen(SubHomeScreen, 'SubHome', {
      rid: '/kids',
      title: '',
      pageType: 'normal_auto',
    });
    // Read with no wait before it, while the page's reply is still to come.
    expect(screen.getByTestId('subHomeSpinner')).toBeTruthy();

    await until(() => gridLines().length > 0, 'the grid');
    expect(screen.getByText('کودک')).toBeTruthy();
    expect(screen.getByText('ویژه')).toBeTruthy();
    expect(gridProducts(store)).toHaveLength(50);
    // Lines of the columns' width, in the reply's order.
    expect(within(gridLines()[0]).getAllByTestId('posterCard')).toHaveLength(getNumberColumn);
    // Only as many titles are compared as are drawn, since the list may not have drawn all 50 yet.
    expect(gridCardTitles()).toEqual(
      films(0, 50)
        .slice(0, gridCardTitles().length)
        .map(film => film.title),
    );

    // The event is fired by hand, as nothing really scrolls here. The second one waits until page
    // 1 has landed, 50 + 20 = 70, so that it asks for page 2.
    fireEvent(screen.getByTestId('subHomeRows'), 'onEndReached');
    await until(() => gridProducts(store).length === 70, 'page 1');
    fireEvent(screen.getByTestId('subHomeRows'), 'onEndReached');
    // The empty page 2 ends the paging through the FAILED action, after which the footer spinner
    // has to go.
    await until(() => actions.some(a => a.type === 'GET_CONTINUE_SUB_HOME_FAILED'), 'the end');

    expect(services.requests(TAGS_12).map(pageOf)).toEqual(['0', '1', '2']);
    expect(screen.queryByTestId('moreSpinner')).toBeNull();
  });

  it('draws the first screens of a long grid, not every poster of it', async () => {
    servePage('kids', 'کودک', [row({mainTitle: 'ویژه'})]);
    // A single reply brings all 6000 posters, numbered from 1.
    services.on({[`GET ${TAGS_12}`]: () => ({body: films(1, 6000), message: null})});
    const {store} = renderScreen(SubHomeScreen, 'SubHome', {
      rid: '/kids',
      title: '',
      pageType: 'normal_auto',
    });

    await until(() => gridLines().length > 0, 'the grid');
    expect(gridProducts(store)).toHaveLength(6000);
    // The slice holds every poster while the list draws only its first lines. A grid handed over
    // as one list item would draw all 6000 at once and fail here.
    expect(gridCardTitles().length).toBeLessThan(100);
    expect(gridCardTitles()[0]).toBe('فیلم 1');
  });

  it('shows "not found" when the page has no structure', async () => {
    // A reply with a null body means there is no such page; a dropped connection, as in the next
    // test, must lead to the other message.
    services.on({[`GET ${PAGES}/gone`]: () => ({body: null, message: null})});
    renderScreen(SubHomeScreen, 'SubHome', {rid: '/gone', title: '', pageType: 'normal_auto'});

    expect(await screen.findByText('متاسفانه نتیجه ای یافت نشد !')).toBeTruthy();
  });

  it('a page that could not load says so, and its retry shows the page', async () => {
    services.on({[`GET ${PAGES}/doc`]: () => reply({destroy: true})});
    renderScreen(SubHomeScreen, 'SubHome', {rid: '/doc', title: '', pageType: 'normal_auto'});
    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();
    expect(screen.queryByText('متاسفانه نتیجه ای یافت نشد !')).toBeNull();

    // The working answers are put in place before the press, because the retry sends its request
    // at once.
    servePage('doc', 'مستند', [row({})]);
    serveGrid();
    fireEvent.press(screen.getByTestId('loadRetry'));
    await until(() => gridLines().length > 0, 'the page asked for again');
    expect(screen.getByText('مستند')).toBeTruthy();
  });

  it('a grid that could not load says so under the rows, and its retry brings the grid', async () => {
    servePage('doc', 'مستند', [row({})]);
    // Only the grid's address fails. The structure has already arrived, so the header and the rows
    // must stay on screen above the retry.
    services.on({[`GET ${TAGS_12}`]: () => reply({status: 500})});
    renderScreen(SubHomeScreen, 'SubHome', {rid: '/doc', title: '', pageType: 'normal_auto'});
    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();
    expect(screen.getByText('مستند')).toBeTruthy();
    expect(screen.getByText('ردیف')).toBeTruthy();

    serveGrid();
    fireEvent.press(screen.getByTestId('loadRetry'));
    await until(() => gridLines().length > 0, 'the grid asked for again');
    expect(screen.getByText('ردیف')).toBeTruthy();
    expect(screen.queryByTestId('listLoadFailed')).toBeNull();
    // Page 0 is asked for twice: the retry starts the grid from its first page, not from page 1.
    expect(services.requests(TAGS_12).map(pageOf)).toEqual(['0', '0']);
  });

  it('leaving a sub-page that stood above another loads the lower one again from its start', async () => {
    servePage('kids', 'کودک', [row({mainTitle: 'پایین'})]);
    servePage('teens', 'نوجوان', [row({mainTitle: 'بالا'})]);
    serveGrid();
    const {store, actions, unmount} = renderScreen(SubHomeScreen, 'SubHome', {
      rid: '/teens',
      title: '',
      pageType: 'normal_custom',
    });
    // Builds the stack App, kids, teens in the store, while only the teens screen is rendered.
    // That is enough, since the leaving step reads the store's navigation state and not the
    // mounted tree.
    store.dispatch(NavigationActions.reset('App'));
    store.dispatch(NavigationActions.navigate('SubHome', {rid: '/kids', title: '', pageType: 'normal_auto'}));
    store.dispatch(NavigationActions.push('SubHome', {rid: '/teens', title: '', pageType: 'normal_custom'}));
    await until(() => screen.queryByText('بالا') !== null);
    // Moves the counter from 1 to 2, so the last check can tell a fresh start from a counter left
    // over.
    fireEvent(screen.getByTestId('subHomeRows'), 'onEndReached');
    await until(() => store.getState().subHome.main.page === 2, 'a later grid page');

    // The route has to be off the stack before the unmount, or the search for the page below would
    // find this screen's own `rid`.
    store.dispatch(NavigationActions.back());
    const before = actions.length;
    act(() => unmount());

    // The reload goes on to dispatch more actions, so only the first two are compared.
    expect(actions.slice(before, before + 2)).toEqual([
      {type: 'CLEAR'},
      {type: 'GET_STRUCTURE_SUB_HOME_REQUEST', payload: {query: {rid: '/kids'}}},
    ]);
    await until(
      () => (store.getState().subHome.main.data as {pageTitle?: string} | null)?.pageTitle === 'کودک',
    );
    expect(store.getState().subHome.main.page).toBe(1);
  });

  it('leaving a sub-page opened from the home page leaves the slice empty', async () => {
    servePage('kids', 'کودک', [row({})]);
    serveGrid();
    const {store, actions, unmount} = renderScreen(SubHomeScreen, 'SubHome', {
      rid: '/kids',
      title: '',
      pageType: 'normal_auto',
    });
    store.dispatch(NavigationActions.reset('App'));
    store.dispatch(NavigationActions.navigate('SubHome', {rid: '/kids', title: '', pageType: 'normal_auto'}));
    await until(() => gridLines().length > 0);

    // Only one route is left after this, so there is no lower sub-page to load and CLEAR stays the
    // last action.
    store.dispatch(NavigationActions.back());
    act(() => unmount());

    expect(actions.at(-1)).toEqual({type: 'CLEAR'});
    // The cleared `data` is an empty object, as the screen takes null for a page that was not
    // found.
    expect(store.getState().subHome.main).toMatchObject({data: {}, page: 1, isLoading: true});
  });

  it('loads another page from its start when the route comes back with another rid', async () => {
    servePage('kids', 'کودک', [row({mainTitle: 'پایین'})]);
    servePage('teens', 'نوجوان', [row({mainTitle: 'بالا'})]);
    serveGrid();
    const result = renderScreen(
      SubHomeScreen,
      'SubHome',
      {rid: '/kids', title: '', pageType: 'normal_auto'},
      {routeKey: 'sub-1'},
    );
    await until(() => screen.queryByText('پایین') !== null);
    fireEvent(screen.getByTestId('subHomeRows'), 'onEndReached');
    await until(() => result.store.getState().subHome.main.page === 2, 'a later grid page');

    const before = result.actions.length;
    // The key stays the same and only `rid` changes, so the new load has to come from the effect
    // that watches `rid`.
    result.rerender(
      <SubHomeScreen
        route={{
          key: 'sub-1',
          routeName: 'SubHome',
          params: {rid: '/teens', title: '', pageType: 'normal_auto'},
        }}
        navigation={createNavigationHandle(result.store.dispatch)}
      />,
    );
    await until(() => screen.queryByText('بالا') !== null, 'the other page');

    expect(result.actions.slice(before, before + 2)).toEqual([
      {type: 'CLEAR'},
      {type: 'GET_STRUCTURE_SUB_HOME_REQUEST', payload: {query: {rid: '/teens'}}},
    ]);
    // The counter had reached 2 on the first page; carried over, it would make the second page's
    // grid skip its page 1.
    expect(result.store.getState().subHome.main.page).toBe(1);
  });

  describe('see-all of a list row', () => {
    // The target decides the way out: `${SITE_URL}s/teens/extra` in a row of type `normal_auto`
    // becomes the rid `/teens/extra`, while a bare 77 becomes the `tid` of a tag list.
    it.each([
      [
        'an outside web address opens the browser once',
        'normal_custom',
        'https://elsewhere.example/list',
        'browser',
      ],
      ['another scheme opens nothing', 'normal_custom', 'ftp://mirror.example/http-list', 'nothing'],
      ['a site sub-page of an automatic row is pushed', 'normal_auto', `${SITE_URL}s/teens/extra`, 'subHome'],
      ['anything else is a tag list', 'normal_custom', '77', 'tag'],
    ])('%s', async (_name, type, target, outcome) => {
      // Both calls are replaced, so no browser is opened and the address handed over can be
      // compared.
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      servePage('kids', 'کودک', [row({type, mainTitle: 'ویژه', link: [{url: target}]})]);
      servePage('teens/extra', 'نوجوان', []);
      serveGrid();
      const {actions, store} = renderScreen(SubHomeScreen, 'SubHome', {
        rid: '/kids',
        title: '',
        pageType: 'normal_auto',
      });
      await until(() => screen.queryByTestId('seeAll') !== null);
      // The list row is given `moreText={false}`, so the word beside the chevron must not appear.
      expect(screen.queryByText('بیشتر')).toBeNull();

      const before = actions.length;
      fireEvent.press(screen.getByTestId('seeAll'));
      await store.settled();

      // Loading actions of the page may fall in the same stretch, so only navigation is kept.
      const moves = actions.slice(before).filter(a => a.type.startsWith('Navigation/'));
      // Both ways out are compared together, so each case also proves that the other was not
      // taken; for the ftp address both stay empty.
      expect({
        browser: openURL.mock.calls,
        moves,
      }).toEqual({
        browser: outcome === 'browser' ? [[target]] : [],
        moves:
          outcome === 'subHome'
            ? [
                {
                  type: 'Navigation/PUSH',
                  routeName: 'SubHome',
                  params: {title: 'ویژه', pageType: 'normal_auto', rid: '/teens/extra'},
                },
              ]
            : outcome === 'tag'
            ? [
                {
                  type: 'Navigation/NAVIGATE',
                  routeName: 'Tag',
                  params: {title: 'ویژه', type: 'normal_custom', tid: '77'},
                },
              ]
            : [],
      });
      canOpenURL.mockRestore();
      openURL.mockRestore();
    });
  });
});
