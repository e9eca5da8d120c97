import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {FlatList, StyleSheet} from 'react-native';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {initialProfileState, removeFavouriteRequest} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {renderScreen} from '@test/renderScreen';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {FavouriteScreen} from './FavouriteScreen';
import type {ProductSummary} from '@/core/readers/sharedRecords';

const LIST_PATH = '/_api/_v3/Contents/Products/Favorite/list';
/**
 * The address fields follow from nid: product(2, …) gets the alias /film-2 and the poster
 * /files/posters/2.svg.
 */
const product = (nid: number, title: string): ProductSummary => ({
  nid,
  title,
  alias: `/film-${nid}`,
  poster: [{url: `/files/posters/${nid}.svg`}],
});
const three = [product(1, 'جاده بلند'), product(2, 'شن دریا'), product(3, 'قصه کوه')];

const services = standInServices();
const toasts = recordToasts();

/**
 * Wraps the list in the body/message envelope that the list worker unwraps. Tests call it again
 * midway to change what the next list request gets.
 */
function answering(list: unknown, delayMs = 0) {
  services.on({
    [`GET ${LIST_PATH}`]: () => reply({delayMs, body: {body: list, message: null}}),
  });
}

/**
 * The argument is the list the store holds before the first render: [] for a first visit, three
 * products for a return visit.
 */
function renderFavourites(favourites: ProductSummary[] | null = []) {
  return renderScreen(FavouriteScreen, 'Favourite', undefined, {
    initialState: {profile: {main: {...initialProfileState, favourites}}},
  });
}

/**
 * Gives the labels in render order and [] when there are no cards, so it can be polled inside
 * waitFor without throwing.
 */
const titles = () => screen.queryAllByTestId('posterCard').map(card => card.props.accessibilityLabel);
/**
 * Looks the grid up anew on each call, so the props read are those of the latest render.
 */
const grid = () => screen.getByTestId('favouriteGrid');

describe('FavouriteScreen', () => {
  it('first visit: the spinner while the list loads, then the grid of posters in list order', async () => {
    // The delay keeps the reply away while the spinner is checked synchronously after rendering.
    answering(three, 80);
    renderFavourites();
    expect(screen.getByText(t('favouriteList'))).toBeTruthy();
    expect(screen.getByTestId('favouritesBusy')).toBeTruthy();

    await waitFor(() => expect(titles()).toEqual(['جاده بلند', 'شن دریا', 'قصه کوه']));
    expect(services.requests(LIST_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('favouritesBusy')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a card opens the product page with its record', async () => {
    answering(three);
    const {actions} = renderFavourites();
    await waitFor(() => expect(titles()).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId('posterCard')[1]);
    expect(actions).toContainEqual(
      NavigationActions.navigate('Product', {
        data: three[1],
        isFromMother: false,
      }),
    );
  });

  // A 403 does not count as a load failure, so it ends in the same text as an empty list.
  it.each([
    ['an empty list', () => answering([])],
    [
      'signed out: the service refuses',
      () =>
        services.on({
          [`GET ${LIST_PATH}`]: () => reply({status: 403, body: {message: 'no'}}),
        }),
    ],
  ])('%s: the empty-list text, no spinner, no toast', async (_name, serve) => {
    serve();
    const {store} = renderFavourites();
    // The store starts with an empty list here, so the flag, not the list, shows that the reply
    // has been handled.
    await waitFor(() => expect(store.getState().profile.main.isLoadingFavouite).toBe(false));
    expect(screen.getByText(t('favouriteListisEmpty'))).toBeTruthy();
    expect(screen.queryByTestId('favouritesBusy')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a server fault', reply({status: 500, body: {}})],
    ['no connection', reply({destroy: true})],
  ])('a list lost to %s says it could not load; its retry shows the spinner, then the grid', async (_name, failure) => {
    services.on({[`GET ${LIST_PATH}`]: () => failure});
    renderFavourites();
    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();
    // Both outcomes leave the store without favourites; the load-failed flag alone keeps the two
    // texts apart.
    expect(screen.queryByText(t('favouriteListisEmpty'))).toBeNull();
    expect(toasts).toEqual([]);

    // The new answer has to be in place before the press, which sends the request; its 50 ms let
    // the spinner be seen.
    answering(three, 50);
    fireEvent.press(screen.getByTestId('loadRetry'));
    expect(screen.getByTestId('favouritesBusy')).toBeTruthy();
    await waitFor(() => expect(titles()).toHaveLength(3));
  });

  // The screen centres rows when the list is longer than 2, so 2 and 3 are the two sides of that
  // limit.
  it.each([
    ['two favourites keep to the start of the row', 2, 'flex-start'],
    ['three are centred', 3, 'center'],
  ])('%s', async (_name, count, justifyContent) => {
    answering(three.slice(0, count));
    renderFavourites();
    await waitFor(() => expect(titles()).toHaveLength(count));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.columnWrapperStyle)).toMatchObject({
      flexDirection: 'row-reverse',
      justifyContent,
    });
  });

  it('a second visit shows the last list at once, the refresh indicator running until the reply', async () => {
    // The store holds three products and the server two, so the drop from 3 to 2 cards shows that
    // the reply replaced the list.
    answering(three.slice(0, 2), 150);
    renderFavourites(three);
    expect(titles()).toHaveLength(3);
    expect(grid().props.refreshControl.props.refreshing).toBe(true);

    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
  });

  it('a pull while the list is still loading is dropped; the indicator stays until the first reply', async () => {
    answering(three, 150);
    renderFavourites(three);
    // The request from mounting is still waiting for its 150 ms reply when this second one is
    // dispatched.
    act(() => grid().props.refreshControl.props.onRefresh());
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(grid().props.refreshControl.props.refreshing).toBe(false));
    expect(services.requests(LIST_PATH)).toHaveLength(1);
  });

  it('a removal takes the product away: the list is asked for again after the server has removed it', async () => {
    answering(three);
    services.on({
      'POST /_api/_v3/Contents/Products/Favorite/2/delete': () => ({
        body: null,
        message: null,
      }),
    });
    const {store} = renderFavourites();
    await waitFor(() => expect(titles()).toHaveLength(3));

    // Swapped before the dispatch, so that the reload following the removal finds the shorter
    // list.
    answering([three[0], three[2]]);
    act(() => {
      store.dispatch(removeFavouriteRequest([2]));
    });
    await waitFor(() => expect(titles()).toEqual(['جاده بلند', 'قصه کوه']));
    expect(services.requests('/_api/_v3/Contents/Products/Favorite/2/delete')).toHaveLength(1);
    // One request comes from mounting and one from the worker after the removal.
    expect(services.requests(LIST_PATH)).toHaveLength(2);
  });
});
