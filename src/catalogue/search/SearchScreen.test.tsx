import {fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {Analytics} from '@/core/analytics/analytics';
import {type InMemoryAnalytics} from '@/core/analytics/inMemoryAnalytics';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {recordToasts} from '@test/recordToasts';
import {until} from '@test/until';
import {t} from '@/core/localisation/i18n';
import {SEARCH_TEXT_LIMIT, SearchScreen} from './SearchScreen';

const FILTER = '/_api/_v3/Contents/Products/filter';
/**
 * Extra fields are spread last, so a case can add to a film or replace one of its defaults.
 */
const film = (n: number, extra: object = {}) => ({
  title: `فیلم ${n}`,
  alias: `film-${n}`,
  poster: [{url: `/p/${n}.jpg`}],
  body: `<p>خلاصه ${n}</p>`,
  ...extra,
});
const films = (from: number, count: number) => Array.from({length: count}, (_, i) => film(from + i));
/**
 * get() on the result gives the decoded value of a parameter, so it can be compared directly with
 * what was typed.
 */
const queryOf = (request: {query: Array<[string, string]>}) => new URLSearchParams(request.query);
const analytics = Analytics as InMemoryAnalytics;

// One set of stand-in services for the file (a set-up, not a React hook).
const services = standInServices();
const toasts = recordToasts();
// The analytics record is shared by the whole file. Without this, screen views from an earlier
// case would show up in the next one's exact comparison.
beforeEach(() => analytics.clear());

function serveResults(total: number) {
  services.on({
    [`GET ${FILTER}`]: request => {
      const first = Number(queryOf(request).get('page')) * 50;
      // Pages count from 0 and hold 50. With 120 results, pages 0 and 1 are full and page 2 has
      // 20; for page 3 the count would be -30, which the outer Math.max turns into an empty list.
      return {body: {result: films(first, Math.max(0, Math.min(50, total - first)))}, message: null};
    },
  });
}

function typeAndSubmit(text: string) {
  fireEvent.changeText(screen.getByTestId('searchField'), text);
  // The field is looked up again after the change, so the submit uses the handler rendered with
  // the new text.
  fireEvent(screen.getByTestId('searchField'), 'submitEditing');
}

/**
 * A function, so each poll looks at the current screen. It gives an empty list while there are no
 * results, where a getAll query would throw.
 */
const cards = () => screen.queryAllByTestId('cardSearch');

describe('SearchScreen', () => {
  it('opens on the hint, with the field focused, and asks for nothing', async () => {
    const {store} = renderScreen(SearchScreen, 'Search');

    expect(screen.getByText('جستجو در میان هزاران فیلم')).toBeTruthy();
    expect(screen.getByTestId('searchField').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('نام فیلم،کارگردان و ...')).toBeTruthy();
    // Waits for the store to come to rest first; otherwise a late request could slip past the
    // check for none.
    await store.settled();
    expect(services.requests(FILTER)).toEqual([]);
  });

  // Characters with a meaning of their own in an address, invisible direction marks and a text of
  // the greatest length must all arrive unchanged.
  it.each([
    ['quotes, "&", "#" and "%"', `"نقد" & 'بررسی' #۱ 50%`],
    ['Persian with right-to-left marks', '\u200fفیلم‌های \u202bایرانی\u202c\u200e'],
    ['text as long as the field takes', 'سینمای مستقل '.repeat(100).slice(0, SEARCH_TEXT_LIMIT)],
  ])('searches %s: encoded on the wire, received and shown as typed', async (_name, typed) => {
    serveResults(2);
    const {actions} = renderScreen(SearchScreen, 'Search');

    typeAndSubmit(typed);
    await until(() => cards().length === 2, 'the results');

    const [request] = services.requests(FILTER);
    expect(queryOf(request).get('search')).toBe(typed);
    // Looks at the address before any decoding, where the search text is the first parameter. A
    // "#" or "&" left unencoded would end the value early, and Persian letters may appear only as
    // percent codes.
    const rawSearch = request.rawUrl.split('?')[1].split('&')[0];
    expect(rawSearch).toMatch(/^search=[A-Za-z0-9%\-_.!~*'()]+$/);
    expect(screen.getByTestId('searchField').props.value).toBe(typed);
    expect(analytics.screenViews).toEqual([
      {screenName: `Search - ${typed}`, screenClass: `Search - ${typed}`},
    ]);
    // The old search is cleared before the new request goes out. Only the first two actions are
    // compared, since the reply adds more.
    expect(actions.map(a => a.type).slice(0, 2)).toEqual(['SEARCH_CLEAR_DATA', 'SEARCH_PRODUCT_REQUEST']);
  });

  it('pages 120 results and stops at the empty page', async () => {
    serveResults(120);
    const {actions} = renderScreen(SearchScreen, 'Search');
    typeAndSubmit('مستند');
    await until(() => cards().length > 0);

    // Each page is awaited before the next scroll, because the next request takes its page number
    // from the store.
    for (const pagesIn of [1, 2]) {
      fireEvent(screen.getByTestId('searchResults'), 'onEndReached');
      await until(() => actions.filter(a => a.type === 'SEARCH_CONTINUE_PRODUCT_SUCCESS').length === pagesIn);
    }
    fireEvent(screen.getByTestId('searchResults'), 'onEndReached');
    // The empty fourth page arrives as the FAILED action, which here marks the end of the list and
    // removes the footer spinner.
    await until(() => actions.some(a => a.type === 'SEARCH_CONTINUE_PRODUCT_FAILED'), 'the end');

    expect(services.requests(FILTER).map(r => queryOf(r).get('page'))).toEqual(['0', '1', '2', '3']);
    expect(services.requests(FILTER).map(r => queryOf(r).get('search'))).toEqual(Array(4).fill('مستند'));
    expect(screen.queryByTestId('moreSpinner')).toBeNull();
  });

  it('asks for the next page with the text the results came for, not with an edit not yet submitted', async () => {
    serveResults(120);
    renderScreen(SearchScreen, 'Search');
    typeAndSubmit('مستند');
    await until(() => cards().length > 0);

    // Changes the field without submitting, so the field and the text behind the results now
    // differ.
    fireEvent.changeText(screen.getByTestId('searchField'), 'مستند تازه');
    fireEvent(screen.getByTestId('searchResults'), 'onEndReached');
    await until(() => services.requests(FILTER).length === 2);

    expect(queryOf(services.requests(FILTER)[1]).get('search')).toBe('مستند');
    expect(screen.getByText('فیلم 0')).toBeTruthy();
  });

  it('shows "not found" for no results, without a toast', async () => {
    services.on({[`GET ${FILTER}`]: () => ({body: {result: []}, message: null})});
    renderScreen(SearchScreen, 'Search');
    typeAndSubmit('هیچ');
    expect(await screen.findByText('متاسفانه نتیجه ای یافت نشد !')).toBeTruthy();

    expect(toasts).toEqual([]);
    // An empty list counts as a successful answer, so neither the toast nor the load failure with
    // its retry may appear.
    expect(screen.queryByTestId('listLoadFailed')).toBeNull();
  });

  it.each([
    ['a server fault', reply({status: 500})],
    ['no connection', reply({destroy: true})],
  ])('a search lost to %s raises the toast, says it could not load, and its retry asks the same text again', async (_name, failure) => {
    // Both failures take the same path: one answers with status 500, the other drops the
    // connection.
    services.on({[`GET ${FILTER}`]: () => failure});
    renderScreen(SearchScreen, 'Search');
    typeAndSubmit('خطا');
    await until(() => toasts.length === 1, 'the toast');
    expect(toasts[0].message).toBe('خطا در برقراری ارتباط با سرور');
    expect(await screen.findByText(t('listLoadFailed'))).toBeTruthy();
    expect(screen.queryByText('متاسفانه نتیجه ای یافت نشد !')).toBeNull();

    serveResults(2);
    // The edit is never submitted. The retry must repeat the text that failed, so both recorded
    // requests carry the first one.
    fireEvent.changeText(screen.getByTestId('searchField'), 'خطا و بیشتر');
    fireEvent.press(screen.getByTestId('loadRetry'));
    await until(() => cards().length === 2, 'the results asked for again');
    expect(services.requests(FILTER).map(r => queryOf(r).get('search'))).toEqual(['خطا', 'خطا']);
  });

  it("a text past the field's length is cut to it, and the search asks for what the field shows", async () => {
    serveResults(1);
    renderScreen(SearchScreen, 'Search');
    // 6000 characters, cut to the limit of 100, that is 25 repeats of the word. fireEvent calls
    // the change handler directly and skips the native maxLength, so this exercises the screen's
    // own cut.
    typeAndSubmit('فیلم'.repeat(1500));
    await until(() => cards().length === 1, 'the results');

    const shown = screen.getByTestId('searchField').props.value;
    expect(shown).toBe('فیلم'.repeat(1500).slice(0, SEARCH_TEXT_LIMIT));
    expect(screen.getByTestId('searchField').props.maxLength).toBe(SEARCH_TEXT_LIMIT);
    expect(queryOf(services.requests(FILTER)[0]).get('search')).toBe(shown);
  });

  it('opens a result with an alias, and not one without', async () => {
    services.on({
      [`GET ${FILTER}`]: () => ({
        body: {result: [film(1), {title: 'بی‌نشان', poster: [{url: '/x.jpg'}]}]},
        message: null,
      }),
    });
    const {actions} = renderScreen(SearchScreen, 'Search');
    typeAndSubmit('x');
    await until(() => cards().length === 2);

    // The card without an alias is pressed first. The single navigation expected below then shows
    // that this press did nothing and the other one worked.
    fireEvent.press(cards()[1]);
    fireEvent.press(cards()[0]);

    expect(actions.filter(a => a.type === 'Navigation/NAVIGATE')).toEqual([
      {type: 'Navigation/NAVIGATE', routeName: 'Product', params: {data: film(1), isFromMother: false}},
    ]);
  });

  it('clears the search on the back button', () => {
    const {actions} = renderScreen(SearchScreen, 'Search');

    fireEvent.press(screen.getByTestId('searchBack'));

    // Clearing must come before leaving, and nothing else is dispatched.
    expect(actions.map(a => a.type)).toEqual(['SEARCH_CLEAR_DATA', 'Navigation/BACK']);
  });
});

describe('CardSearch', () => {
  // Dots appear above 30 characters, but the cut comes at 60. A text of 31 is therefore shown
  // whole with dots after it, while one of 100 loses its last 40.
  it.each([
    ['30 characters whole', 'ا'.repeat(30), 'ا'.repeat(30)],
    ['31 characters whole with dots', 'ب'.repeat(31), `${'ب'.repeat(31)}...`],
    ['100 characters cut to 60', 'پ'.repeat(100), `${'پ'.repeat(60)}...`],
  ])('shows a summary of %s', async (_name, body, shown) => {
    services.on({[`GET ${FILTER}`]: () => ({body: {result: [film(1, {body})]}, message: null})});
    renderScreen(SearchScreen, 'Search');
    typeAndSubmit('x');

    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows the foreign title only when the product is foreign', async () => {
    services.on({
      [`GET ${FILTER}`]: () => ({
        body: {
          result: [
            film(1, {isForeign: false, enTitle: 'Hidden'}),
            film(2, {isForeign: true, enTitle: 'Shown'}),
          ],
        },
        message: null,
      }),
    });
    renderScreen(SearchScreen, 'Search');
    typeAndSubmit('x');

    expect(await screen.findByText('Shown')).toBeTruthy();
    // Both films come in one reply, so once "Shown" is on screen the other card has been drawn too
    // and its missing title means something.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('opens only web addresses from a link in the summary', async () => {
    // Replaced so that no address is really opened and each attempt is recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    services.on({
      [`GET ${FILTER}`]: () => ({
        body: {
          result: [
            film(1, {body: '<a href="https://site.example/a">وب</a>'}),
            film(2, {body: '<a href="javascript:alert(1)">بد</a>'}),
          ],
        },
        message: null,
      }),
    });
    renderScreen(SearchScreen, 'Search');
    typeAndSubmit('x');

    fireEvent.press(await screen.findByText('بد'));
    fireEvent.press(await screen.findByText('وب'));
    // Leaves time for an opening that happens after the press has returned. The web link alone may
    // be recorded, although the other link was pressed first.
    await new Promise(resolve => setTimeout(resolve, 10));

    expect(openURL.mock.calls).toEqual([['https://site.example/a']]);
    openURL.mockRestore();
  });
});
