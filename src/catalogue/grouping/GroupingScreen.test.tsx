import {act, fireEvent, screen} from '@testing-library/react-native';
import type {GroupingCategory} from '@/core/readers/catalogueRecords';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';
import {API_URL} from '@/core/api';
import {GroupingCard} from './GroupingCard';
import {GroupingScreen} from './GroupingScreen';

const MENU = '/_api/_v3/Contents/Menu';
/**
 * The tag decides the route: this category leads to the Subject screen, while the next one, whose
 * `tagId` is null, leads to SubHome under its alias.
 */
const withTag: GroupingCategory = {
  title: 'اکشن',
  image: [{url: '/img/action.jpg'}],
  tagId: [{tid: 42}],
  alias: '/action',
};
const withoutTag: GroupingCategory = {title: 'کودک', image: null, tagId: null, alias: '/s/kids'};
/**
 * The three entries cover a list with and without tags, a single card, and an empty list for the
 * "not found" text.
 */
const menu = [
  {icon: '/icons/genre.png', title: 'ژانر', object: [withTag, withoutTag]},
  {icon: null, title: 'کشور', object: [{title: 'ایران', image: null, tagId: [{tid: 7}], alias: '/iran'}]},
  {icon: null, title: 'سال', object: []},
];

// One set of stand-in services for the file (a set-up, not a React hook).
const services = standInServices();

/**
 * Returns only once all three buttons are drawn, so a test can press at once.
 */
async function openTab() {
  services.on({[`GET ${MENU}`]: () => ({body: menu, message: null})});
  const result = renderScreen(GroupingScreen, 'Grouping');
  await until(() => screen.queryAllByTestId('groupingMenuButton').length === 3, 'the menu');
  return result;
}

/**
 * Titles are read from the accessibility label, which GroupingCard sets to the category's title.
 */
const cardTitles = () => screen.queryAllByTestId('groupingCard').map(card => card.props.accessibilityLabel);

describe('GroupingScreen', () => {
  it('shows the menu in server order with the first entry chosen', async () => {
    await openTab();

    expect(
      screen.getAllByTestId('groupingMenuButton').map(button => button.props.accessibilityLabel),
    ).toEqual(['ژانر', 'کشور', 'سال']);
    // The strip runs from the right: the first entry stands at its right edge.
    expect(screen.getByTestId('groupingMenu').props.inverted).toBe(true);
    expect(cardTitles()).toEqual(['اکشن', 'کودک']);
  });

  it('switches the categories by the chosen entry, and says so for one without', async () => {
    await openTab();

    // No wait is needed after a press: the categories came with the menu, and choosing an entry
    // only changes local state.
    fireEvent.press(screen.getByLabelText('کشور'));
    expect(cardTitles()).toEqual(['ایران']);
    fireEvent.press(screen.getByLabelText('سال'));
    expect(screen.getByText('یافت نشد')).toBeTruthy();
  });

  it.each([
    [
      'with a tag opens its subject',
      withTag,
      {routeName: 'Subject', params: {item: withTag, type: 'Grouping'}},
    ],
    [
      'without a tag opens its sub-page',
      withoutTag,
      {routeName: 'SubHome', params: {title: 'کودک', pageType: 'normal_auto', rid: '/s/kids'}},
    ],
  ])('a card %s', async (_name, category, move) => {
    // One press should end in exactly one move, so the test looks at the last action; `move` holds
    // its route name and params.
    const {actions} = await openTab();

    fireEvent.press(screen.getByLabelText(category.title));

    expect(actions.at(-1)).toEqual({type: 'Navigation/NAVIGATE', ...move});
  });

  it('asks for the menu again on a pull, and opens search from the header', async () => {
    const {actions, store} = await openTab();

    // A pull cannot be made here, so the refresh handler is called directly, and `act` lets the
    // resulting updates be drawn.
    act(() => screen.getByTestId('groupingCategories').props.refreshControl.props.onRefresh());
    await until(() => services.requests(MENU).length === 2);
    // The second answer must be handled before the search press, or its actions could land after
    // the move and be the last ones recorded.
    await store.settled();
    fireEvent.press(screen.getByTestId('logoHeaderSearch'));

    expect(actions.at(-1)).toEqual({type: 'Navigation/NAVIGATE', routeName: 'Search'});
  });

  it('draws nothing below the header for an empty menu', async () => {
    services.on({[`GET ${MENU}`]: () => ({body: [], message: null})});
    const {store} = renderScreen(GroupingScreen, 'Grouping');
    expect(screen.getByTestId('groupingSpinner')).toBeTruthy();
    // Nothing on screen marks the arrival of an empty menu, so the wait is on the loading flag in
    // the store.
    await until(() => !store.getState().grouping.main.isLoadingMenu);

    expect(screen.queryByTestId('groupingSpinner')).toBeNull();
    expect(screen.queryByTestId('groupingMenu')).toBeNull();
  });

  it('falls back to the first entry when a refreshed menu is shorter than the choice', async () => {
    await openTab();
    // This is position 2, which no longer exists once the refreshed menu holds a single entry.
    fireEvent.press(screen.getByLabelText('سال'));

    services.on({[`GET ${MENU}`]: () => ({body: menu.slice(0, 1), message: null})});
    act(() => screen.getByTestId('groupingCategories').props.refreshControl.props.onRefresh());
    await until(() => screen.queryAllByTestId('groupingMenuButton').length === 1);
    // The card list draws its cells in batches 50 ms apart: the last one lands inside the test.
    await act(() => new Promise(resolve => setTimeout(resolve, 60)));

    // With `menu[2]` undefined, the screen falls back to `menu[0]`, whose two cards are drawn.
    expect(cardTitles()).toEqual(['اکشن', 'کودک']);
  });
});

describe('GroupingCard', () => {
  // A required image is a number under the bundler, so it can be compared directly with the card's
  // `source`.
  const fallback: number = require('../../assets/img/groupingFallback.png');

  it.each([
    ['its own picture on the content host', [{url: '/img/action.jpg'}], {uri: `${API_URL}/img/action.jpg`}],
    ['the fallback picture without an image', null, fallback],
    ['the fallback picture for an empty image list', [], fallback],
    ['the fallback picture for a path that would leave the host', [{url: '//elsewhere.example/x.jpg'}], fallback],
  ])('draws %s', (_case, image, source) => {
    // The card is rendered alone with an empty worker list, as its picture depends only on the
    // category passed in.
    renderScreen(<GroupingCard category={{...withTag, image}} onPress={() => undefined} />, {workers: []});
    expect(screen.getByTestId('groupingCardImage').props.source).toEqual(source);
  });
});
