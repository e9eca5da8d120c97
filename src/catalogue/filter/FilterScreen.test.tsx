import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {films} from '@test/productPages';
import {t} from '@/core/localisation/i18n';
import {FilterScreen} from './FilterScreen';

const ALL = '/_api/_v3/Contents/Products/all';
/**
 * The recorded query is a list of key and value pairs, so it is wrapped for lookup by key; values
 * come back as strings, hence '2' and not 2.
 */
const queryOf = (request: {query: Array<[string, string]>}) => new URLSearchParams(request.query);
const item = {field: 'age_classification', value: 12, operator: 'LDE', sort: 'DESC'};

// One set of stand-in services for the file (a set-up, not a React hook).
const services = standInServices();
const cards = () => screen.queryAllByTestId('posterCard');

describe('FilterScreen', () => {
  it('asks for page 0 on opening and the next page only at the end of the grid', async () => {
    // Pages 0 and 1 both answer with fifty films, and page 2 has a null body, which filterWorker
    // turns into a failure that ends the paging.
    services.on({
      [`GET ${ALL}`]: request =>
        queryOf(request).get('page') === '2'
          ? {body: null, message: null}
          : {body: films(0, 50), message: null},
    });
    const {actions} = renderScreen(FilterScreen, 'Filter', {item});
    expect(screen.getByText('فیلتر')).toBeTruthy();
    expect(screen.getByTestId('filterSpinner')).toBeTruthy();
    await until(() => cards().length > 0);
    expect(services.requests(ALL)).toHaveLength(1);
    // Compared as ordered pairs, so names and order both count: `field` travels under the key
    // 'filed', and the number 12 arrives as '12'.
    expect(services.requests(ALL)[0].query).toEqual([
      ['page', '0'],
      ['limit', '50'],
      ['filed', 'age_classification'],
      ['operator', 'LDE'],
      ['value', '12'],
      ['sort', 'DESC'],
    ]);

    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    // The second success must be in before the end is fired again, since the screen ignores the
    // event while a page is loading.
    await until(() => actions.filter(a => a.type === 'GET_FILTER_SUCCESS').length === 2);
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    await until(() => actions.some(a => a.type === 'GET_FILTER_FAILED'), 'the end');

    expect(services.requests(ALL).map(r => queryOf(r).get('page'))).toEqual(['0', '1', '2']);
    expect(screen.queryByTestId('moreSpinner')).toBeNull();
    // The end flag is now set, so this event must leave the count at three requests: pages 0, 1
    // and 2.
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    expect(actions.filter(a => a.type === 'GET_FILTER_REQUEST')).toHaveLength(3);
  });

  it('sends nothing when the end is reached while a page loads', async () => {
    let answer: (() => void) | undefined;
    services.on({
      // Page 1 is held open: its promise resolves only when the test calls `answer`, which keeps
      // the loading state in place for as long as needed.
      [`GET ${ALL}`]: request =>
        queryOf(request).get('page') === '0'
          ? {body: films(0, 50), message: null}
          : new Promise(resolve => (answer = () => resolve({body: [], message: null}))),
    });
    const {actions} = renderScreen(FilterScreen, 'Filter', {item});
    await until(() => cards().length > 0);

    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    // `answer` is assigned when the request reaches the handler, so from here the page is known to
    // be in flight.
    await until(() => answer !== undefined);
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    answer?.();
    await until(() => actions.filter(a => a.type === 'GET_FILTER_SUCCESS').length === 2);

    // Page 0 and page 1 only; the end event fired during the wait added no third request.
    expect(services.requests(ALL)).toHaveLength(2);
  });

  it.each([
    ['an empty first page', () => ({body: [], message: null})],
    ['a first page without a body', () => ({body: null, message: null})],
  ])('shows "not found" for %s', async (_name, serve) => {
    // Both replies leave the list empty without counting as a load failure, so the message is "not
    // found" and no retry is offered.
    services.on({[`GET ${ALL}`]: serve});
    renderScreen(FilterScreen, 'Filter', {item});

    expect(await screen.findByText('متاسفانه نتیجه ای یافت نشد !')).toBeTruthy();
    expect(screen.queryByTestId('listLoadFailed')).toBeNull();
  });

  it.each([
    ['a server fault', () => reply({status: 500})],
    ['no connection', () => reply({destroy: true})],
  ])('a first page lost to %s says it could not load, and its retry asks for page 0 again', async (_name, serve) => {
    services.on({[`GET ${ALL}`]: serve});
    renderScreen(FilterScreen, 'Filter', {item});
    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();

    // The handler is replaced before the press, so the retry meets a working server while the
    // earlier failed request stays in the record.
    services.on({[`GET ${ALL}`]: () => ({body: films(0, 3), message: null})});
    fireEvent.press(screen.getByTestId('loadRetry'));
    await until(() => cards().length === 3, 'the list asked for again');
    // A second '0' shows that the retry cleared the list first; without that it would ask for the
    // page after the failed one.
    expect(services.requests(ALL).map(r => queryOf(r).get('page'))).toEqual(['0', '0']);
  });

  it('a later page that fails ends the paging under the grid, as before', async () => {
    services.on({[`GET ${ALL}`]: () => ({body: films(0, 3), message: null})});
    const {actions} = renderScreen(FilterScreen, 'Filter', {item});
    await until(() => cards().length === 3);

    // Only requests made from now on fail; the three films already drawn came from the earlier
    // handler.
    services.on({[`GET ${ALL}`]: () => reply({status: 500})});
    fireEvent(screen.getByTestId('productGrid'), 'onEndReached');
    await until(() => actions.some(a => a.type === 'GET_FILTER_FAILED'), 'the failed page');

    expect(cards()).toHaveLength(3);
    expect(screen.queryByTestId('moreSpinner')).toBeNull();
    expect(screen.queryByTestId('listLoadFailed')).toBeNull();
  });

  it('clears the list when left by the header back button', async () => {
    services.on({[`GET ${ALL}`]: () => ({body: films(0, 3), message: null})});
    const {actions, store} = renderScreen(FilterScreen, 'Filter', {item});
    await until(() => cards().length === 3);

    fireEvent.press(screen.getByTestId('screenHeaderBack'));

    // The list is cleared before the navigation back, and both are the last actions sent, so the
    // next opening starts from page 0.
    expect(actions.slice(-2).map(a => a.type)).toEqual(['FILTER_CLEAR_DATA', 'Navigation/BACK']);
    expect(store.getState().product.main).toMatchObject({filter: [], filterPage: 0});
  });
});
