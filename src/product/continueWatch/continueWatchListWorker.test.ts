import {continueWatchRequest, initialProfileState} from '@/core/store/slices/profileSlice';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {tivenoAuth} from '@/core/config/appConfig';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply, type StandInReply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {continueWatchListWorker} from './continueWatchListWorker';

const USER = {userId: 42, name: '00989121234567', displayName: 'سارا', days: 12, expireSubscriber: 1};
const LIST_PATH = '/api/list/42';
const watching = [
  {
    title: 'جاده بلند',
    poster: '/files/posters/the-long-road.svg',
    videoTime: 12,
    halfDuration: 45,
    alias: 'the-long-road',
  },
];

const services = standInServices();
const toasts = recordToasts();

/**
 * The casts let a test pass login data or a list of another shape, such as {} for a signed-out
 * user.
 */
function storeOf(loginData: object = USER, continueWatch: unknown[] | null = []) {
  return recordingStore({
    workers: continueWatchListWorker,
    initialState: {
      auth: {main: {...initialAuthState, isLogin: true, loginData: loginData as typeof USER}},
      profile: {main: {...initialProfileState, continueWatch: continueWatch as typeof watching}},
    },
  });
}

describe('continueWatchListWorker', () => {
  it("asks the watch-progress service for the signed-in user's list, with its authorization", async () => {
    services.on({[`GET ${LIST_PATH}`]: () => ({body: watching, message: null})});
    const store = storeOf();

    store.dispatch(continueWatchRequest());
    await store.settled();

    expect(store.types()).toEqual(['GET_CONTINUE_WATCH_REQUEST', 'GET_CONTINUE_WATCH_SUCCESS']);
    expect(store.state().profile.main).toMatchObject({
      continueWatch: watching,
      isLoadingContinueWatch: false,
    });
    expect(services.requests(LIST_PATH)[0].headers.authorization).toBe(tivenoAuth);
  });

  // The last column is the expected load-failed flag. Only an error status or a time-out sets it;
  // an answer without a usable list leaves it false, which gives the empty text instead of a
  // retry. The error row carries a good list in its body to show that the status decides, not the
  // content.
  it.each<[string, StandInReply, boolean]>([
    ['an empty list', {body: {body: [], message: null}}, false],
    ['a null body', {body: {body: null}}, false],
    ['no body key', {body: {message: 'ok'}}, false],
    ['a bare list', {body: watching}, false],
    ['an error status, which could not load', {status: 500, body: {body: watching}}, true],
    ['an answer after more than 2000 ms, which could not load', {delayMs: 2300, body: {body: watching}}, true],
  ])('%s: the list becomes absent, without a toast or FETCH_FAILURE', async (_name, answer, isContinueWatchLoadFailed) => {
    services.on({[`GET ${LIST_PATH}`]: () => reply(answer)});
    // Starts from a filled list, so the null expected below proves that the old entries were
    // cleared.
    const store = storeOf(USER, watching);

    store.dispatch(continueWatchRequest());
    await store.settled();

    expect(store.types()).toEqual(['GET_CONTINUE_WATCH_REQUEST', 'GET_CONTINUE_WATCH_FAILED']);
    expect(store.state().profile.main).toMatchObject({
      continueWatch: null,
      isLoadingContinueWatch: false,
      isContinueWatchLoadFailed,
    });
    expect(toasts).toEqual([]);
  });

  it('signed out: no request is made and the list becomes absent', async () => {
    // Without a userId the fetch step yields undefined and not null, so the worker takes its
    // failed path without calling the service.
    const store = storeOf({});

    store.dispatch(continueWatchRequest());
    await store.settled();

    expect(services.requests()).toEqual([]);
    expect(store.types()).toEqual(['GET_CONTINUE_WATCH_REQUEST', 'GET_CONTINUE_WATCH_FAILED']);
  });

  it('an exception puts FETCH_FAILURE only: no toast, the list and its spinner stay', async () => {
    // The getter throws while the worker selects the user id, before any request could be sent, so
    // neither success nor failed is reached.
    const poisoned = Object.defineProperty({}, 'userId', {
      get() {
        throw new Error('broken record');
      },
    });
    const store = storeOf(poisoned);

    store.dispatch(continueWatchRequest());
    await store.settled();

    expect(store.types()).toEqual(['GET_CONTINUE_WATCH_REQUEST', 'FETCH_FAILURE']);
    // The request action had already raised the loading flag, and FETCH_FAILURE does not lower it.
    expect(store.state().profile.main).toMatchObject({continueWatch: [], isLoadingContinueWatch: true});
    expect(toasts).toEqual([]);
  });
});
