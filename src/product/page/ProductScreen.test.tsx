/*
 * Tests the product page together with the real store logic and navigation, with only the server's
 * replies supplied by the tests. Most cases open the page through openPage, which sets the
 * replies, navigates, waits for the header and fires its layout event by hand. They then press
 * elements and check the screen, the recorded actions or the navigation routes. Waiting for
 * store.settled() before a case ends keeps its requests from running on into the next one. The
 * later groups draw a full navigator instead, to test several pages on one stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {WithAuth} from '@/core/store/slices/authSlice';
import type {WithProduct} from '@/core/store/slices/productSlice';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {initialAuthState} from '@/core/store/slices/authSlice';
import type {ProductRecord} from '@/core/readers/productRecords';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {isNavigatorRoute, type NavRoute} from '@/core/navigation/navState';
import {recordingStore, type RecordingStore} from '@test/recordingStore';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {NavigationRoot} from '@/shell/navigation/NavigationRoot';
import {t} from '@/core/localisation/i18n';
import {ProductScreen} from './ProductScreen';
import type {UserInfo} from '@/core/readers/userRecords';

const PRODUCT = '/_api/_v3/Contents/Products/Product';
const poster = [{url: '/img/poster.jpg'}];
/**
 * Three stills, so the gallery test can open at a middle one and then move on to another.
 */
const stills = [{url: '/img/still-1.jpg'}, {url: '/img/still-2.jpg'}, {url: '/img/still-3.jpg'}];

/**
 * The base record, complete enough for every part of the page to show. Cases spread it and change
 * one or two fields, so a different outcome can be traced to those fields.
 */
const film: ProductRecord = {
  nid: 42,
  alias: '/long-road',
  title: 'جاده طولانی',
  enTitle: 'The Long Road',
  body: 'داستان سفری دراز.',
  duration: 95,
  poster,
  background: [{url: '/img/back.jpg'}],
  gallery: stills,
  teaser: [{url: 'http://cdn.example/teaser.mp4'}],
  productionYear: {solar: [{name: '۱۴۰۱'}], gregorian: [{name: '2022'}]},
  Foreign: null,
  hasSubtitle: true,
  hasDownload: true,
  providerId: {ad: 'a-1', kd: 'k-1', dd: null},
  provider: {stream: 'abr'},
  productStatus: null,
  imdbRank: 7.4,
  ageClassification: 12,
  dubbed: [{name: 'دوبله فارسی', tid: 31}],
  factors: {
    genre: [{name: 'درام', tid: 1}],
    director: [
      {name: 'کارگردان یک', tid: 2},
      {name: 'کارگردان دو', tid: 3},
    ],
    writer: [{name: 'نویسنده', tid: 4}],
    producer: [{name: 'تهیه‌کننده', tid: 5}],
    cameraman: null,
    cast: Array.from({length: 10}, (_entry, index) => ({name: `بازیگر ${index + 1}`, tid: 100 + index})),
  },
  isSerial: false,
};

/**
 * The first title is longer than 20 characters and gets cut. The two entries also name their page
 * differently, one by alias and one by url.
 */
const similar = [
  {title: 'یک فیلم با نامی بلندتر از بیست', alias: '/other', poster},
  {title: 'دومی', url: '/second', poster},
];

/**
 * Days left and no expiry date: a user who may watch at once. Cases override days or
 * expireSubscriber to take that right away.
 */
const subscriber: UserInfo = {userId: 7, days: 30, expireSubscriber: null};

const services = standInServices();

// Any record: the service may send fields of the wrong types.
function serve(product: Record<string, unknown>) {
  // Replaces all the replies at once. Cases that need another answer call services.on afterwards,
  // since a reset that came later would undo it.
  services.reset({
    '* /crash/store': () => ({}),
    // The path has the alias without its leading slash, although the record and the route carry it
    // with one.
    [`GET ${PRODUCT}/long-road`]: () => ({body: product, message: null}),
    'GET /_api/_v3/Contents/Products/Related/long-road': () => ({body: similar, message: null}),
    'GET /_api/_v3/Contents/Products/Favorite/42/status': () => ({body: {isFavorite: false}, message: null}),
    'POST /_api/_v3/Contents/Products/Favorite/42/add': () => ({body: null, message: null}),
    'GET /api/resume/7/42': () => ({body: {videoTime: 31, total: 5700, isWatched: false}, message: null}),
    // A page left under a stack that is not a product's (plans, sign-in) asks for the page on
    // top with the alias it has: none.
    [`GET ${PRODUCT}/`]: () => reply({status: 404, body: {body: null, message: null}}),
    // A subscription that ran out is refreshed before the product is asked for.
    'GET /_api/_v3/Users/Profile/info': () => ({body: subscriber, message: null}),
  });
}

/**
 * Null leaves the store's own initial state in place, which is a signed-out user.
 */
function signedAs(user: UserInfo | null): Partial<WithAuth & WithProduct> {
  return user ? {auth: {main: {...initialAuthState, isLogin: true, loginData: user}}} : {};
}

/**
 * The product page lives in a nested stack: the last root route must be a navigator, and its last
 * route is the page. Throwing here gives a clear message when navigation went elsewhere.
 */
function productRouteOf(store: RecordingStore): NavRoute {
  const stack = store.state().nav.routes.at(-1);
  if (!stack || !isNavigatorRoute(stack)) {
    throw new Error('no product stack on top');
  }
  return stack.routes.at(-1) as NavRoute;
}

/** Opens the page as a home poster does, without waiting for what it shows. */
function startPage(user: UserInfo | null = subscriber, data: Record<string, unknown> = {alias: '/long-road'}) {
  // The navigation is dispatched before rendering because the store creates the route's key. The
  // screen is then drawn with that same key, so both refer to one route.
  const store = recordingStore({initialState: signedAs(user)});
  store.dispatch(NavigationActions.reset('App'));
  const params = {data, isFromMother: false};
  store.dispatch(NavigationActions.navigate('Product', params));
  const drawn = renderScreen(ProductScreen, 'Product', params, {store, routeKey: productRouteOf(store).key});
  return {...drawn, store};
}

/** Opens the page as a home poster does, and draws it once its header is measured. */
async function openPage(product: Record<string, unknown> = film, user: UserInfo | null = subscriber) {
  // The replies have to be in place before the page opens, since it asks for its product straight
  // away.
  serve(product);
  const {store, ...drawn} = startPage(user, {alias: '/long-road', title: 'جاده'});
  await screen.findByTestId('productHeader');
  // Tests run without a layout engine, so the header never measures itself. Without this event the
  // height stays 0 and the tabs, badges and similar products are not drawn; 520 is just a height
  // above zero.
  fireEvent(screen.getByTestId('productHeader'), 'layout', {nativeEvent: {layout: {height: 520}}});
  // Lets the remaining requests, such as the resume position and favourite status, finish before
  // the case makes its checks.
  await act(() => store.settled());
  return {...drawn, store};
}

describe('ProductScreen: loading', () => {
  it('asks for the alias without its slash and shows only a spinner until the product arrives', async () => {
    serve(film);
    // The reply is held back for 200 ms so that the loading state lasts long enough to be checked.
    services.on({
      [`GET ${PRODUCT}/long-road`]: () =>
        new Promise(resolve => setTimeout(() => resolve({body: film}), 200)),
    });
    const {store} = startPage();

    expect(screen.getByTestId('productLoading')).toBeTruthy();
    expect(screen.queryByTestId('productHeader')).toBeNull();
    // The route holds "/long-road" and the request "long-road": one leading slash is removed on
    // the way.
    expect(store.actions()).toContainEqual({
      type: 'GET_PRODUCT_REQUEST',
      payload: {query: {alias: 'long-road', isFromMother: false}},
    });
    expect(await screen.findByTestId('productTitle')).toHaveTextContent('جاده طولانی');
    await act(() => store.settled());
  });

  // A 500 and a 504 end in the same message with a retry. A 503 is handled differently and has its
  // own case below.
  it.each([
    ['the server fails', () => reply({status: 500, body: {message: 'boom'}})],
    ['no reply comes in time', () => reply({status: 504, body: {message: null}})],
  ])('says so when %s, and asks again on retry', async (_case, failing) => {
    serve(film);
    services.on({[`GET ${PRODUCT}/long-road`]: failing});
    const {store} = startPage();
    expect(await screen.findByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByTestId('productLoading')).toBeNull();

    serve(film);
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(await screen.findByTestId('productTitle')).toHaveTextContent('جاده طولانی');
    // Calling serve again reset the server, so the single request counted here is the retry and
    // not the failed first attempt.
    expect(services.requests(`${PRODUCT}/long-road`)).toHaveLength(1);
    await act(() => store.settled());
  });

  // An empty body in a successful reply is treated just like a 404: in both cases there is nothing
  // to ask for again.
  it.each([
    ["the service's not-found reply", () => reply({status: 404, body: {body: null, message: 'not found'}})],
    ['a reply that carries no product', () => ({body: null, message: null})],
  ])('says the product is not there after %s, and offers the way back instead of a retry', async (_case, answer) => {
    serve(film);
    services.on({[`GET ${PRODUCT}/long-road`]: answer});
    const {store} = startPage();
    expect(await screen.findByText(t('productNotFound'))).toBeTruthy();
    expect(screen.queryByText(t('tryAgain'))).toBeNull();
    expect(screen.queryByText(t('serverInternal'))).toBeNull();

    fireEvent.press(screen.getByText(t('goBack')));
    await act(() => store.settled());
    expect(store.state().nav.routes.map(route => route.routeName)).toEqual(['App']);
    // Still one request: going back did not ask for the missing product a second time.
    expect(services.requests(`${PRODUCT}/long-road`)).toHaveLength(1);
  });

  // Here the page does not show the failure itself. The whole stack is replaced, leaving the
  // notice as the only route.
  it('leaves for the no-network notice on 503, as before', async () => {
    serve(film);
    services.on({[`GET ${PRODUCT}/long-road`]: () => reply({status: 503, body: {message: 'down'}})});
    const {store} = startPage();
    await act(() => store.settled());
    expect(store.state().nav.routes.map(route => route.routeName)).toEqual(['NoWifi']);
  });

  it('draws the header: titles, detail line and the rating', async () => {
    await openPage();

    expect(screen.getByText('The Long Road')).toBeTruthy();
    // The year shown is the solar one, although the record also holds the Gregorian 2022.
    expect(screen.getByTestId('productDetailLine')).toHaveTextContent(
      'سال تولید ۱۴۰۱ / مدت زمان 95 دقیقه / زیرنویس دارد',
    );
    expect(within(screen.getByTestId('imdbBadge')).getByText('7.4')).toBeTruthy();
    // The 31 comes from the resume reply's videoTime, but the 95 is the product's duration; the
    // resume reply's total of 5700 is not used for this text.
    expect(screen.getByTestId('watchProgress')).toHaveTextContent('31 دقیقه از 95 دقیقه را مشاهده کرده اید');
  });
});

describe('ProductScreen: the main button', () => {
  // Each row gives a user, a product, and the test id and text of the expected button. The id ends
  // in the kind of action, so a row checks the decision as well as its wording. An empty status
  // list counts as no status.
  it.each([
    ['signed out: sign in', null, film, 'mainAction-login', 'ورود'],
    ['a subscriber: watch', subscriber, film, 'mainAction-watch', 'تماشای فیلم'],
    [
      'days as text count like the number',
      {...subscriber, days: '3'},
      film,
      'mainAction-watch',
      'تماشای فیلم',
    ],
    ['no days left: buy a plan', {...subscriber, days: 0}, film, 'mainAction-buyPlan', 'خرید اشتراک'],
    [
      'no days key: buy a plan',
      {userId: 7, expireSubscriber: null},
      film,
      'mainAction-buyPlan',
      'خرید اشتراک',
    ],
    ['status [] plays', subscriber, {...film, productStatus: []}, 'mainAction-watch', 'تماشای فیلم'],
    [
      'a status shows its name unchanged',
      subscriber,
      {...film, productStatus: [{tid: 'vpn', name: 'با فیلترشکن در دسترس نیست'}]},
      'mainAction-status',
      'با فیلترشکن در دسترس نیست',
    ],
  ])('%s', async (_name, user, product, testID, text) => {
    await openPage(product, user);

    expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
  });

  it.each([
    ['signed out opens the sign-in screen', null, film, 'Authentication'],
    ['no days left opens the plans', {...subscriber, days: 0}, film, 'PlanStack'],
  ])('%s', async (_name, user, product, routeName) => {
    const {store} = await openPage(product, user);

    // The pattern matches whichever kind of action is drawn, so one case body serves both rows.
    fireEvent.press(within(screen.getByTestId(/^mainAction-/)).getByRole('button'));

    expect(store.state().nav.routes.at(-1)?.routeName).toBe(routeName);
  });

  // Only a status button can be disabled, and it is unless its status lets the user watch. Of
  // these three, 166 alone does.
  it.each([
    ['a vpn status cannot be pressed', [{tid: 'vpn', name: 'ناموجود'}], true],
    ['status 164 cannot be pressed', [{tid: 164, name: 'به زودی'}], true],
    ['status 166 can be pressed', [{tid: 166, name: 'تماشا'}], false],
  ])('%s', async (_name, productStatus, disabled) => {
    await openPage({...film, productStatus});

    expect(within(screen.getByTestId('mainAction-status')).getByRole('button')).toHaveProp(
      'accessibilityState',
      {disabled},
    );
  });

  it('watch sends the stream query and shows a spinner until the link answers', async () => {
    const {store} = await openPage();
    // The 150 ms delay leaves time to see the spinner. The null body brings no link, so the page
    // stays open and the button can be checked again afterwards.
    services.on({
      'GET /api/v6/stream': () => new Promise(resolve => setTimeout(() => resolve({body: null}), 150)),
    });

    fireEvent.press(within(screen.getByTestId('mainAction-watch')).getByRole('button'));

    expect(screen.getByTestId('mainActionSpinner')).toBeTruthy();
    const request = store.actions().find(action => action.type === 'GET_ABR_LINK_REQUEST');
    // The query is gathered from several places: nid, duration, provider ids and default stream
    // from the product, userID from the signed-in user, and watchInfo from the resume reply as it
    // came.
    expect(request).toMatchObject({
      payload: {
        query: {
          duration: 95,
          nid: 42,
          userID: 7,
          ad: 'a-1',
          kd: 'k-1',
          def_st: 'abr',
          watchInfo: {videoTime: 31, total: 5700, isWatched: false},
        },
      },
    });
    await act(() => store.settled());
    expect(screen.getByTestId('mainAction-watch')).toBeTruthy();
  });
});

describe('ProductScreen: icons and badges', () => {
  // The film itself can be downloaded, so it is the missing user alone that hides the icon. Back
  // stays, as it depends on neither.
  it('a signed-out user sees neither the favourite nor the download icon', async () => {
    await openPage(film, null);

    expect(screen.queryByTestId('header-favourite')).toBeNull();
    expect(screen.queryByTestId('header-download')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  // Each row changes one field of a film whose icon would show. Status 166 keeps the icon and 164
  // removes it, in line with which of them lets the user watch.
  it.each([
    ['a subscriber with a downloadable film', film, true],
    ['no provider id', {...film, providerId: {ad: null, kd: null, dd: null}}, false],
    ['hasDownload false', {...film, hasDownload: false}, false],
    ['status 164', {...film, productStatus: [{tid: 164, name: 'x'}]}, false],
    ['status 166', {...film, productStatus: [{tid: 166, name: 'x'}]}, true],
  ])('download icon: %s', async (_name, product, shown) => {
    await openPage(product);

    expect(screen.queryByTestId('header-download') !== null).toBe(shown);
  });

  // The request carries the status "addition", while the server path it leads to ends in "add".
  // The flag is read from the store after the reply has been handled.
  it('the favourite icon turns orange only once the server took the change', async () => {
    const {store} = await openPage();
    fireEvent.press(screen.getByTestId('header-favourite'));
    expect(store.actions()).toContainEqual({
      type: 'GET_FAVOURITE_PRODUCT_REQUEST',
      payload: {status: 'addition', nid: 42},
    });
    await act(() => store.settled());

    expect(store.state().product.main.isFavourite).toBe(true);
  });

  // 7 and 8 have different colours, so the border between two age groups lies between them; 14
  // belongs to a third.
  it.each([
    [7, '#83FB5F', '+7'],
    [8, '#FCA94B', '+8'],
    [14, '#FC4B4B', '+14'],
  ])('age %i draws its box', async (age, colour, text) => {
    await openPage({...film, ageClassification: age});

    expect(screen.getByTestId('ageBox')).toHaveStyle({backgroundColor: colour});
    expect(within(screen.getByTestId('ageBox')).getByText(text)).toBeTruthy();
  });

  // Zero is a real rating even though it is falsy. The page leaves the badge out only for null or
  // undefined, so both the number and the text form must still draw it.
  it.each([0, '0'])('age %p draws the all-ages text without a box', async age => {
    await openPage({...film, ageClassification: age});

    expect(screen.queryByTestId('ageBox')).toBeNull();
    expect(within(screen.getByTestId('ageBadge')).getByText('مناسب برای تمام سنین')).toBeTruthy();
  });

  // Only the product screen is rendered here, not a navigator. It therefore stays drawn after the
  // first press, and the chip can be pressed next.
  it('the age badge opens the filter of that rating; the dubbing chip its tag list', async () => {
    const {store} = await openPage();

    fireEvent.press(screen.getByTestId('ageBadge'));
    expect(store.state().nav.routes.at(-1)).toMatchObject({
      routeName: 'Filter',
      params: {item: {field: 'age_classification', value: 12, operator: 'LDE', sort: 'DESC'}},
    });
    fireEvent.press(screen.getByTestId('dubbingChip'));
    expect(store.state().nav.routes.at(-1)).toMatchObject({
      routeName: 'Tag',
      params: {title: 'دوبله فارسی', tid: 31, type: 'product'},
    });
  });

  // Tests both sides of the limit: 25 letters pass unchanged, 26 lose one and gain three dots. The
  // compact bar is mounted even while transparent, so no scrolling is needed, and searching within
  // it avoids the full title in the header.
  it.each([
    ['a 25-letter title shows whole', 'ا'.repeat(25), 'ا'.repeat(25)],
    ['a 26-letter title is cut to 25', 'ا'.repeat(26), `${'ا'.repeat(25)}...`],
  ])('compact bar: %s', async (_name, title, shown) => {
    await openPage({...film, title});

    expect(within(screen.getByTestId('compactBar')).getByText(shown)).toBeTruthy();
  });
});

describe('ProductScreen: tabs', () => {
  // Of two directors only the first is shown, and of ten cast members the first eight. This film
  // has no episodes, so the third tab is missing.
  it('switches between the information and trailer tabs, and shows the credits and 8 of 10 cast members', async () => {
    await openPage();

    expect(screen.getByTestId('infoTab')).toBeTruthy();
    expect(screen.getByText('کارگردان یک')).toBeTruthy();
    expect(screen.queryByText('کارگردان دو')).toBeNull();
    expect(screen.getByText('بازیگر 8')).toBeTruthy();
    expect(screen.queryByText('بازیگر 9')).toBeNull();
    expect(screen.queryByTestId('productTab-2')).toBeNull();

    fireEvent.press(screen.getByTestId('productTab-1'));

    expect(screen.queryByTestId('infoTab')).toBeNull();
    expect(screen.getByTestId('trailerGalleryTab')).toBeTruthy();
    expect(screen.getByTestId('productTab-1')).toHaveProp('accessibilityState', {selected: true});
  });

  // Either stills or a trailer is enough for the second tab; it disappears only when both are
  // lacking.
  it.each([
    ['gallery [] and no trailer: no second tab', {gallery: [], teaser: null}, false],
    ['gallery [] with a trailer: the tab', {gallery: [], teaser: [{url: 'https://t/x.mp4'}]}, true],
  ])('%s', async (_name, fields, hasTab) => {
    await openPage({...film, ...fields});

    expect(screen.queryByTestId('productTab-1') !== null).toBe(hasTab);
  });

  // The record gives the trailer an http address and the player receives it as https. The nid and
  // duration are 0, so the route does not carry the film's own.
  it('plays the trailer over https, as a trailer', async () => {
    const {store} = await openPage();
    fireEvent.press(screen.getByTestId('productTab-1'));

    fireEvent.press(screen.getByTestId('trailerTile'));

    const player = store.state().nav.routes.at(-1);
    expect(player).toMatchObject({
      routeName: 'Player',
      params: {nid: 0, duration: 0, type: 'teazer', mode: 'teazer'},
    });
    expect(JSON.parse(String(player?.params?.config))).toMatchObject({
      src: 'https://cdn.example/teaser.mp4',
      streamType: '',
      header: null,
      title: 'پیش نمایش - جاده طولانی',
      type: 'teazer',
    });
  });

  // Stills count from 0, so still-1 is the second picture, and the viewer must start with the
  // matching thumbnail selected.
  it('opens the gallery at the pressed still and closes it', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('productTab-1'));

    fireEvent.press(screen.getByTestId('still-1'));

    expect(screen.getByTestId('galleryViewer')).toBeTruthy();
    expect(screen.getByTestId('thumbnail-1')).toHaveProp('accessibilityState', {selected: true});
    fireEvent.press(screen.getByTestId('thumbnail-2'));
    expect(screen.getByTestId('thumbnail-2')).toHaveProp('accessibilityState', {selected: true});

    fireEvent.press(screen.getByTestId('galleryClose'));
    // Waits because the viewer may leave the tree a little after the press.
    await waitFor(() => expect(screen.queryByTestId('galleryViewer')).toBeNull());
  });

  it('cuts a similar title of 21 letters to 20 and pushes a new page for it', async () => {
    const {store} = await openPage();
    // Leaving this page loads the one pushed above it.
    services.on({
      [`GET ${PRODUCT}/other`]: () => ({body: {...film, alias: '/other'}, message: null}),
      'GET /_api/_v3/Contents/Products/Related/other': () => ({body: [], message: null}),
    });

    // Guards the test data: with a title of 20 characters or fewer nothing would be cut, and the
    // next check would be looking for the wrong text.
    expect(similar[0].title.length).toBeGreaterThan(20);
    expect(screen.getByText(`${similar[0].title.slice(0, 20)}...`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('similar-0'));

    const stack = store.state().nav.routes.at(-1);
    // Both pages sit in the same stack, the first one untouched. The new one is marked
    // isFromMother and gets an itemId, whose value differs between runs, so only its type is
    // checked.
    expect(stack && isNavigatorRoute(stack) ? stack.routes.map(route => route.params) : []).toEqual([
      {data: {alias: '/long-road', title: 'جاده'}, isFromMother: false},
      {data: similar[0], isFromMother: true, itemId: expect.any(Number)},
    ]);
  });
});

describe('ProductScreen: a product whose fields have the wrong types', () => {
  it.each([
    ['a gallery that is a record', {gallery: {url: '/img/still-1.jpg'}}],
    ['a gallery that is a text', {gallery: '/img/still-1.jpg'}],
  ])('%s: the trailer tab shows the trailer without stills', async (_name, wrong) => {
    // A gallery of the wrong type counts as no gallery at all, while the valid teaser beside it
    // keeps the tab in place.
    await openPage({...film, ...wrong});
    fireEvent.press(screen.getByTestId('productTab-1'));

    expect(screen.getByTestId('trailerTile')).toBeTruthy();
    expect(screen.queryByTestId('still-0')).toBeNull();
  });

  // React cannot draw a plain object as text and would throw. The title has to become empty before
  // it reaches the header, and the other fields must come through unharmed.
  it('a title that is a record is drawn as no title; the rest of the header stands', async () => {
    await openPage({...film, title: {text: 'جاده طولانی'}});

    expect(screen.getByTestId('productTitle')).toHaveTextContent('');
    expect(screen.getByText('The Long Road')).toBeTruthy();
    expect(screen.getByTestId('productDetailLine')).toHaveTextContent(
      'سال تولید ۱۴۰۱ / مدت زمان 95 دقیقه / زیرنویس دارد',
    );
  });
});

describe('ProductScreen: pages on the stack', () => {
  const other: ProductRecord = {
    ...film,
    nid: 43,
    alias: '/other',
    title: 'فیلم دیگر',
    gallery: null,
    teaser: null,
  };

  // Draws the real navigator rather than a single screen, so that pages can mount, stay underneath
  // and close as routes change. The header is not measured here; cases that press something in the
  // content fire the layout event themselves.
  async function openOverNavigator() {
    serve(film);
    services.on({
      [`GET ${PRODUCT}/other`]: () => ({body: other, message: null}),
      [`GET ${PRODUCT}/second`]: () => ({
        body: {...film, nid: 44, alias: '/second', title: 'دومی'},
        message: null,
      }),
      // A url of two slashes keeps the second in the alias it asks for.
      [`GET ${PRODUCT}//second`]: () => ({
        body: {...film, nid: 44, alias: '/second', title: 'دومی'},
        message: null,
      }),
      'GET /_api/_v3/Contents/Products/Related/other': () => ({body: similar, message: null}),
      'GET /_api/_v3/Contents/Products/Related/second': () => ({body: similar, message: null}),
    });
    const store = recordingStore({initialState: signedAs(null)});
    store.dispatch(NavigationActions.reset('App'));
    renderScreen(<NavigationRoot screens={{Product: ProductScreen}} />, {store});
    // The navigator is already drawn when this is dispatched, so act is needed for React to apply
    // the new route before the test goes on.
    act(() => {
      store.dispatch(
        NavigationActions.navigate('Product', {data: {alias: '/long-road'}, isFromMother: false}),
      );
    });
    await act(() => store.settled());
    return store;
  }

  // A page below the top one may still be mounted, so this collects every title drawn; the last
  // belongs to the page on top.
  const titles = () => screen.queryAllByTestId('productTitle').map(title => title.props.children);
  // Lists the aliases in the order they were asked for, so that a missing, repeated or misplaced
  // load shows up in one comparison.
  const productRequests = (store: RecordingStore) =>
    store
      .actions()
      .filter(action => action.type === 'GET_PRODUCT_REQUEST')
      .map(action => (action as {payload: {query: {alias: string}}}).payload.query.alias);

  it('a similar product opens a page above; its back button reloads the page below', async () => {
    const store = await openOverNavigator();
    fireEvent(screen.getByTestId('productHeader'), 'layout', {nativeEvent: {layout: {height: 520}}});

    fireEvent.press(screen.getByTestId('similar-0'));
    await act(() => store.settled());
    expect(productRequests(store)).toEqual(['long-road', 'other']);
    expect(titles().at(-1)).toBe('فیلم دیگر');

    // Takes the last back button, the one of the top page, since the page underneath can have its
    // own in the tree.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // The open pages share one product slice, so the upper page's data replaced the lower one's.
    // Going back therefore has to ask for "long-road" again.
    await waitFor(() => expect(productRequests(store)).toEqual(['long-road', 'other', 'long-road']));
    await act(() => store.settled());

    expect(store.types()).toContain('CLEAR_DATA');
    expect(titles()).toEqual(['جاده طولانی']);
  });

  // With no product page left below, there is nothing to reload: the list still holds only the
  // first request.
  it('closing the last product page back to the tabs requests nothing', async () => {
    const store = await openOverNavigator();
    fireEvent(screen.getByTestId('productHeader'), 'layout', {nativeEvent: {layout: {height: 520}}});

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('productPage')).toBeNull());
    await act(() => store.settled());

    expect(productRequests(store)).toEqual(['long-road']);
  });

  it('new data for the page on the stack reloads it', async () => {
    const store = await openOverNavigator();

    act(() => {
      // The alias is taken from url here, as the data has no alias. Removing one slash from
      // "//second" leaves "/second", which is why the server also answers the path with a double
      // slash.
      store.dispatch(NavigationActions.navigate('Product', {data: {url: '//second'}, isFromMother: false}));
    });
    await act(() => store.settled());

    // A url with two slashes keeps the second one.
    expect(productRequests(store)).toEqual(['long-road', '/second']);
  });
});

describe('ProductScreen: the road of one request', () => {
  it('watch → stream link → the player route with the configuration text: the last source, subtitles, the position', async () => {
    const subtitle = [{lang: 'fa', src: 'https://cdn.example/fa.vtt'}];
    const {store} = await openPage();
    // Two sources are offered, and the expected configuration holds the second: its address, its
    // header and the stream type "dash".
    services.on({
      'GET /api/v6/stream': () => ({
        body: {
          source: [
            {type: 'application/x-mpegURL', src: 'https://cdn.example/master.m3u8'},
            {type: 'application/dash+xml', src: 'https://cdn.example/manifest.mpd', header: {'X-Key': 'k'}},
          ],
          subtitle,
          poster: 'https://cdn.example/poster.jpg',
          title: 'The Long Road',
        },
        message: null,
      }),
    });

    fireEvent.press(within(screen.getByTestId('mainAction-watch')).getByRole('button'));
    await act(() => store.settled());

    // The configuration is compared as exact text, so the order of its keys counts too. It takes
    // the Persian title from the product, and total and videoTime from the resume reply. The
    // route's own title is the one the stream reply sent.
    expect(store.state().nav.routes.at(-1)).toEqual({
      routeName: 'Player',
      key: expect.any(String),
      params: {
        config:
          '{"src":"https://cdn.example/manifest.mpd","streamType":"dash","header":{"X-Key":"k"},' +
          '"subtitles":[{"lang":"fa","src":"https://cdn.example/fa.vtt"}],"poster":"https://cdn.example/poster.jpg",' +
          '"title":"جاده طولانی","total":5700,"videoTime":31,"isWatched":false,"type":"stream","id":0,"nid":"","quality":""}',
        nid: 42,
        duration: 95,
        title: 'The Long Road',
        type: 'stream',
        mode: 'stream',
      },
    });
  });

  it('a subscription that ran out is refreshed from the stored user before the product is asked for', async () => {
    // The user has to be in device storage as well as in the store, because the refresh starts
    // from the stored copy. Both carry the same expiry of 1000, which counts as run out.
    await AsyncStorage.setItem('user', JSON.stringify({...subscriber, expireSubscriber: 1000}));
    const {store, unmount} = await openPage(film, {...subscriber, expireSubscriber: 1000});

    const types = store.types();
    // This check has to come first: indexOf gives -1 for an action that never happened, and -1
    // would pass the comparison on the next line.
    expect(types.indexOf('SET_LOGIN_BY_STORAGE_REQUEST')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('SET_LOGIN_BY_STORAGE_REQUEST')).toBeLessThan(types.indexOf('GET_PRODUCT_REQUEST'));
    expect(store.actions().find(action => action.type === 'SET_LOGIN_BY_STORAGE_REQUEST')).toMatchObject({
      payload: {query: {userId: 7, expireSubscriber: 1000}},
    });
    // Leaving the page loads the one below it: that load ends inside this test, not after the file.
    unmount();
    await store.settled();
    // Storage outlasts the rendered page, so the stored user is removed to keep later cases from
    // finding it.
    await AsyncStorage.clear();
  });
});
