// The preview's sample user, read by the app's own workers: what the browser
// tests and a person trying the preview will see.
import {changeProfileWorker} from '@/account/account/changeProfileWorker';
import {transactionsWorker} from '@/account/transactions/transactionsWorker';
import {userInfoWorker} from '@/account/userInfo/userInfoWorker';
import {changeProfileRequest, initialAuthState, refreshUserRequest} from '@/core/store/slices/authSlice';
import {
  continueWatchRequest,
  favouriteListRequest,
  removeFavouriteRequest,
  transactionRequest,
} from '@/core/store/slices/profileSlice';
import {continueWatchListWorker} from '@/product/continueWatch/continueWatchListWorker';
import {favouriteListWorker, removeFavouritesWorker} from '@/product/favourites/favouriteWorkers';
import {recordingStore} from '@test/recordingStore';
import {workerSet} from '@test/workerSet';
import {useStandIn} from '@test/standIn';
import {accountRoutes} from './accountRoutes';

const services = useStandIn();

beforeEach(() => services.reset(accountRoutes()));

const workers = workerSet(
  userInfoWorker,
  changeProfileWorker,
  transactionsWorker,
  favouriteListWorker,
  removeFavouritesWorker,
  continueWatchListWorker,
);

async function signedIn() {
  const store = recordingStore({workers, initialState: {auth: {main: {...initialAuthState}}}});
  store.dispatch(refreshUserRequest(null));
  await store.settled();
  return store;
}

describe('preview account routes', () => {
  it('the sample user signs in, and a changed name comes back on the next refresh', async () => {
    const store = await signedIn();
    expect(store.state().auth.main.loginData).toMatchObject({
      userId: 5001,
      displayName: 'سارا رضایی',
      days: 24,
    });

    store.dispatch(changeProfileRequest({newValue: 'نگار', type: 'Name'}));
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
    expect(favourites?.map(product => product.alias)).toEqual([
      '/sea-of-sand',
      '/the-long-road',
      '/mountain-tales',
    ]);
    expect(continueWatch?.map(item => [item.title, item.poster])).toEqual([
      ['جاده بلند', '/files/posters/the-long-road.svg'],
      ['قصه های کوهستان', '/files/posters/mountain-tales.svg'],
    ]);
  });

  it('a removed favourite is gone from the next list', async () => {
    const store = await signedIn();
    store.dispatch(removeFavouriteRequest([3102]));
    await store.settled();

    expect(store.state().profile.main.favourites?.map(product => product.alias)).toEqual([
      '/the-long-road',
      '/mountain-tales',
    ]);
  });
});
