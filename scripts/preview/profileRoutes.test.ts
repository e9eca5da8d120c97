// The preview's accounts, read by the app's own workers: what the browser
// tests and a person trying the preview will see.
import {changeProfileWorker} from '@/account/account/changeProfileWorker';
import {loginWorker} from '@/account/login/loginWorkers';
import {transactionsWorker} from '@/account/transactions/transactionsWorker';
import {userInfoWorker} from '@/account/userInfo/userInfoWorker';
import {loginPathSegment} from '@/core/api';
import {
  changeProfileRequest,
  loginRequest,
  refreshUserRequest,
  registerRequest,
  verifyRequest,
} from '@/core/store/slices/authSlice';
import {
  continueWatchRequest,
  favouriteListRequest,
  removeFavouriteRequest,
  transactionRequest,
} from '@/core/store/slices/profileSlice';
import {favouriteStatusRequest} from '@/core/store/slices/productSlice';
import {continueWatchListWorker} from '@/product/continueWatch/continueWatchListWorker';
import {favouriteStatusWorker} from '@/product/page/productWorkers';
import {favouriteListWorker, removeFavouritesWorker} from '@/product/favourites/favouriteWorkers';
import {recordingStore} from '@test/recordingStore';
import {standInServices} from '@test/standIn';
import {SAMPLE_ACCOUNT, SAMPLE_CODE, accountRoutes} from './accountRoutes';
import {patternRoutes} from './pathPatterns';
import {paymentRoutes} from './paymentRoutes';
import {profileRoutes} from './profileRoutes';
import {sampleAccountBook} from './sampleAccounts';
import {watchProgressPatterns} from './watchProgressRoutes';

/**
 * Each test drives the app the way a screen would: it dispatches actions into a recording store,
 * waits for settled() while the workers fetch from these services, then reads the slices or the
 * recorded action types. The services are shared by the file, so whatever a test changes on them
 * has to be undone by the reset below.
 */
const services = standInServices();

// The services of the preview over one book of accounts, afresh for every test.
beforeEach(() => {
  // One book must reach the account, profile and payment routes alike: a login opens the session
  // that the profile pages look up, and a payment booked at the gateway is read back by the
  // transaction list. Left out, profileRoutes would make a separate book of its own.
  const book = sampleAccountBook();
  // The account routes are not listed apart, because profileRoutes returns them along with its own
  // and replaces only the profile-info one.
  services.reset({
    ...profileRoutes(accountRoutes(loginPathSegment, book), book),
    ...paymentRoutes(book),
    ...patternRoutes(watchProgressPatterns()),
  });
});

const workers = [
  loginWorker,
  userInfoWorker,
  changeProfileWorker,
  transactionsWorker,
  favouriteListWorker,
  removeFavouritesWorker,
  continueWatchListWorker,
  favouriteStatusWorker,
];

/**
 * Settles the login before handing the store over, since the profile routes answer 403 to requests
 * that arrive while no session is open.
 */
async function signedIn() {
  const store = recordingStore({workers});
  store.dispatch(loginRequest({name: SAMPLE_ACCOUNT.name, pass: SAMPLE_ACCOUNT.password}));
  await store.settled();
  return store;
}

describe('preview profile routes', () => {
  it('the sample account signs in, and a changed name comes back on the next refresh', async () => {
    const store = await signedIn();
    expect(store.state().auth.main.loginData).toMatchObject({displayName: SAMPLE_ACCOUNT.displayName});

    store.dispatch(changeProfileRequest({newValue: 'نگار', type: 'Name'}));
    await store.settled();
    expect(store.state().auth.main.loginData).toMatchObject({displayName: 'نگار'});

    // The update route keeps the new name in a map inside profileRoutes and leaves the account in
    // the book as it was. This refresh therefore checks that the info route lays the stored name
    // over the account's old one.
    store.dispatch(refreshUserRequest(null));
    await store.settled();
    expect(store.state().auth.main.loginData).toMatchObject({displayName: 'نگار'});
  });

  it("the user's payments, favourites and watch-progress list reach the screens' slices", async () => {
    const store = await signedIn();
    store.dispatch(transactionRequest());
    store.dispatch(favouriteListRequest());
    store.dispatch(continueWatchRequest());
    await store.settled();

    const {transactions, favourites, continueWatch} = store.state().profile.main;
    expect(transactions?.map(record => record.status)).toEqual([
      'successful',
      'init',
      'failed',
      'successful',
    ]);
    // The order is that of favourites.json. Its entries must be written without a slash
    // ('sea-of-sand') because the product map's keys drop it, while the records served keep
    // theirs.
    expect(favourites?.map(product => product.alias)).toEqual([
      '/sea-of-sand',
      '/the-long-road',
      '/mountain-tales',
    ]);
    expect(continueWatch?.map(item => [item.title, item.poster])).toEqual([
      ['جاده بلند', '/files/posters/the-long-road.jpg'],
      ['قصه های کوهستان', '/files/posters/mountain-tales.jpg'],
    ]);
  });

  // Episode ids are the series' nid * 100 + episodes.length - index, so the first of four episodes
  // of 3103 gets 310300 + 4 - 0 = 310304. Marks are compared by record, which keeps the episode's
  // apart from the series' own.
  it("an episode's page has a favourite mark of its own, answered and kept in the list", async () => {
    // The newest episode of the sample series, as its page carries it.
    const episode = 3103 * 100 + 4;
    const store = await signedIn();
    // A function, because the mark has to be read anew after each settled step.
    const favourite = () => store.state().product.main.isFavourite;
    store.dispatch(favouriteStatusRequest(episode));
    await store.settled();
    const before = favourite();
    store.dispatch(favouriteStatusRequest({status: 'addition', nid: episode}));
    await store.settled();
    const added = favourite();
    // The add route replies with a null body, so only a second status request shows that the
    // service itself kept the mark.
    store.dispatch(favouriteStatusRequest(episode));
    store.dispatch(favouriteListRequest());
    await store.settled();

    expect([before, added, favourite()]).toEqual([false, true, true]);
    expect(store.types()).not.toContain('GET_FAVOURITE_PRODUCT_FAILED');
    // An added favourite is put at the head of the list, ahead of the three from the fixture.
    expect(store.state().profile.main.favourites?.[0]).toMatchObject({nid: episode, alias: '/mountain-tales/s2-e2'});
  });

  it('a removed favourite is gone from the next list', async () => {
    const store = await signedIn();
    store.dispatch(removeFavouriteRequest([3102]));
    await store.settled();

    // The test dispatches no list request itself; the list read here is one the removal brought
    // about.
    expect(store.state().profile.main.favourites?.map(product => product.alias)).toEqual([
      '/the-long-road',
      '/mountain-tales',
    ]);
  });

  it('signed out: payments, favourites and name changes are refused', async () => {
    const store = recordingStore({workers});
    store.dispatch(transactionRequest());
    store.dispatch(favouriteListRequest());
    store.dispatch(changeProfileRequest({newValue: 'نگار', type: 'Name'}));
    await store.settled();

    expect(store.state().profile.main).toMatchObject({transactions: null, favourites: null});
    expect(store.types()).toContain('FETCH_FAILURE');
    // The name change did reach the service and was refused there. The first test posts to the
    // same path, so a count of one relies on the reset between tests.
    expect(services.requests('/_api/_v3/Users/Profile/Name/Update')).toHaveLength(1);
  });

  it('a new account has lists of its own, empty, and a plan paid at the gateway adds its days and its payment', async () => {
    const store = recordingStore();
    const newcomer = {code: '0098', number: '9350001122'};
    store.dispatch(registerRequest({data: newcomer}));
    await store.settled();
    // Verification needs the token from the registration's answer, hence the settled() between the
    // two steps.
    const token = (store.state().auth.main.registerData.body as {token: string}).token;
    store.dispatch(
      verifyRequest({data: {...newcomer, verifyCode: SAMPLE_CODE, token, userPass: 'تازه-123'}}),
    );
    await store.settled();
    // The book numbers accounts by size + 1, which makes the first newcomer 2, with 0 days.
    const {userId, days} = store.state().auth.main.loginData as {userId: number; days: number};

    store.dispatch(transactionRequest());
    store.dispatch(favouriteListRequest());
    store.dispatch(continueWatchRequest());
    await store.settled();
    // No payments and no favourites: the screens show their empty notices.
    expect(store.state().profile.main).toMatchObject({
      transactions: null,
      favourites: null,
      continueWatch: null,
    });

    // The gateway is opened by a plain fetch outside the store, so the address itself names the
    // account, in u.
    const gateway = await fetch(
      `${services.origin}/_api/_v3/Contents/Payment/MellatApp?i=inv-12-4000000&u=${userId}`,
    );
    // The link is cut out of HTML, where characters may stand as decimal references: &#38; has to
    // become & before fetch can use it, as a browser would do on a click.
    const pay = /id="pay" href="([^"]+)"/.exec(await gateway.text())?.[1] ?? '';
    const paid = `${services.origin}${pay.replace(/&#(\d+);/g, (_all, code) =>
      String.fromCharCode(Number(code)),
    )}`;
    // Paid twice, as a reload of the bank's page would: booked once.
    const payments = [await fetch(paid, {redirect: 'manual'}), await fetch(paid, {redirect: 'manual'})];
    // With redirect: 'manual' the 302 itself is seen instead of the page it leads to.
    expect(payments.map(answer => answer.status)).toEqual([302, 302]);
    store.dispatch(refreshUserRequest(null));
    store.dispatch(transactionRequest());
    await store.settled();

    // The 0 was taken before paying. One booking gives 0 + 90 = 90 days; a second would give 180
    // and another record in the list below.
    expect([days, store.state().auth.main.loginData]).toMatchObject([0, {days: 90}]);
    expect(store.state().profile.main.transactions).toEqual([
      expect.objectContaining({
        status: 'successful',
        planName: 'اشتراک سه ماهه',
        gateway: 'Mellat',
        finalPrice: 4000000,
      }),
    ]);
  });
});
