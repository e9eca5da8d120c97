import AsyncStorage from '@react-native-async-storage/async-storage';
import {Storage} from '@/core/storage/storage';
import {loginSuccess, refreshUserRequest} from '@/core/store/slices/authSlice';
import {setHasContinueWatchingRow} from '@/core/store/workers/sharedWorkerState';
import {t} from '@/core/localisation/i18n';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {STORED_USER_KEY} from '@/core/storage/storedUser';
import {userInfoWorker} from './userInfoWorker';

const INFO_PATH = '/_api/_v3/Users/Profile/info';
/**
 * The extra 500 ms make the rounding visible: the expected stamps start from the whole second
 * below, NOW_S.
 */
const NOW_MS = 1_700_000_000_500;
const NOW_S = 1_700_000_000;
const DAY = 24 * 60 * 60;
/**
 * Differs from every answer used below, so finding it again after a refresh proves that nothing
 * was written over it.
 */
const storedBefore = {userId: 7, name: '00989121234567', days: 2, expireSubscriber: 1};
const loginResult = {current_user: {name: '00989121234567'}, status: 200};

const toasts = recordToasts();

const services = standInServices();
beforeEach(async () => {
  // The worker reads the clock while stamping the user; with a fixed value the expected end of the
  // subscription can be computed exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  await AsyncStorage.clear();
  await Storage.setItem(STORED_USER_KEY, storedBefore);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the status and the whole envelope, so a test can combine an error status with a null body
 * or a success with a malformed one.
 */
function answering(status: number, envelope: unknown) {
  services.on({[`GET ${INFO_PATH}`]: () => reply({status, body: envelope})});
}

/**
 * The login comes first so that the slice already holds loginResult; the failure tests can then
 * see whether the refresh kept or cleared it. These two dispatches are also the first two recorded
 * actions.
 */
async function refresh() {
  const store = recordingStore({workers: userInfoWorker});
  store.dispatch(loginSuccess(loginResult));
  store.dispatch(refreshUserRequest(loginResult));
  await store.settled();
  return store;
}

describe('userInfoWorker', () => {
  // Columns are the name, the days as sent and the expected stamp. Parsing stops at the first
  // character that is no digit, so 3.9 counts as 3 days: 1700000000 + 3 * 86400 = 1700259200. Zero
  // days end at the present second, whereas text without digits gives null.
  it.each([
    ['30', 30, NOW_S + 30 * DAY],
    ['the text 30', '30', NOW_S + 30 * DAY],
    ['0', 0, NOW_S],
    ['" +5 days"', ' +5 days', NOW_S + 5 * DAY],
    ['3.9', 3.9, NOW_S + 3 * DAY],
    ['a text without digits', 'نامحدود', null],
    ['none', undefined, null],
  ])(
    'days %s: the stored user and the slice get the same stamped record',
    async (_name, days, expireSubscriber) => {
      const body = {userId: 7, name: '00989121234567', displayName: 'سارا', days};
      answering(200, {body, message: null});

      const store = await refresh();

      // The JSON round trip drops a key whose value is undefined, as storing does. Without it the
      // "none" row would expect a days key that the stored text cannot hold.
      const user = JSON.parse(JSON.stringify({...body, expireSubscriber}));
      expect(await Storage.getItem(STORED_USER_KEY)).toEqual(user);
      expect(store.state().auth.main).toMatchObject({
        isLogin: true,
        isLoadingStorage: false,
        loginData: user,
      });
      expect(store.types().slice(-1)).toEqual(['SET_LOGIN_BY_STORAGE_SUCCESS']);
      expect(services.requests(INFO_PATH)[0]).toMatchObject({method: 'GET', query: [], body: ''});
      expect(toasts).toEqual([]);
    },
  );

  // These statuses arrive with a null body and count as connection failures, which say nothing
  // about the session, so the person stays signed in.
  it.each([380, 500, 502])(
    'status %i: connection toast and FETCH_FAILURE; still signed in with the login reply, stored user kept',
    async status => {
      answering(status, {body: null, message: 'از سرور'});

      const store = await refresh();

      // The request is the action just before the failure, so no sign-out action came between
      // them.
      expect(store.types().slice(-2)).toEqual(['SET_LOGIN_BY_STORAGE_REQUEST', 'FETCH_FAILURE']);
      expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]);
      expect(store.state().auth.main).toMatchObject({
        isLogin: true,
        isLoadingStorage: false,
        loginData: loginResult,
      });
      expect(await Storage.getItem(STORED_USER_KEY)).toEqual(storedBefore);
    },
  );

  const serverToast = [{message: 'در حال به‌روزرسانی', tone: 'failure'}];

  // A success carries no status: the profile request does not ask for it.
  it.each([
    ['403 signs out without a toast', 403, 403, []],
    ['503 shows the server message and signs out', 503, 503, serverToast],
    ['401 shows the server message and signs out', 401, 401, serverToast],
    ['200 without a body shows the message and signs out', 200, undefined, serverToast],
  ])('%s, in the store only', async (_name, status, payloadStatus, expectedToasts) => {
    answering(status, {body: null, message: 'در حال به‌روزرسانی'});

    const store = await refresh();

    const failed = store.actions().at(-1) as {payload?: {status?: number}};
    // Checked on its own because undefined is one of the expected values: the 200 row must show
    // that the payload has no status.
    expect(failed.payload?.status).toBe(payloadStatus);
    expect(failed).toMatchObject({
      type: 'SET_LOGIN_BY_STORAGE_FAILED',
      payload: {message: 'در حال به‌روزرسانی'},
    });
    expect(toasts).toEqual(expectedToasts);
    expect(store.state().auth.main).toMatchObject({
      isLogin: false,
      isLoadingStorage: false,
      loginData: {},
      error: {message: 'در حال به‌روزرسانی'},
    });
    // Signing out clears the slice but leaves storage alone, so the older user is still there.
    expect(await Storage.getItem(STORED_USER_KEY)).toEqual(storedBefore);
  });

  it.each([
    [true, ['GET_CW_REQUEST', 'SET_LOGIN_BY_STORAGE_SUCCESS']],
    [false, ['SET_LOGIN_BY_STORAGE_SUCCESS']],
  ])('continue-watching row known %s: what the refresh puts after its request', async (hasRow, tail) => {
    // Set before the store is built, because the worker reads this flag from shared module state
    // and not from the slice. The false row runs last and leaves the flag off for the tests that
    // follow.
    setHasContinueWatchingRow(hasRow);
    answering(200, {body: {userId: 7, days: 1}, message: null});

    const store = await refresh();

    // Skips the login and the refresh request, which are the same in both rows.
    expect(store.types().slice(2)).toEqual(tail);
    if (hasRow) {
      // The row request carries the stamped user, not the raw answer.
      expect(store.actions()[2]).toEqual({
        type: 'GET_CW_REQUEST',
        payload: {userId: 7, days: 1, expireSubscriber: NOW_S + DAY},
      });
    }
  });

  it('keeps the other stored keys: the user is replaced in one write', async () => {
    await Storage.setItem('marketVerifiedTokens', ['kept']);
    answering(200, {body: {userId: 8, days: 1}, message: null});

    await refresh();

    expect(await Storage.getItem('marketVerifiedTokens')).toEqual(['kept']);
    expect(await Storage.getItem(STORED_USER_KEY)).toEqual({
      userId: 8,
      days: 1,
      expireSubscriber: NOW_S + DAY,
    });
  });

  it.each([
    ['a body that is not a record', () => answering(200, {body: ['not', 'a', 'user'], message: null})],
    [
      'a storage write that fails',
      () => {
        answering(200, {body: {userId: 7, days: 1}, message: null});
        // Spied on only after the setup has stored the older user, and only for one call, so the
        // write that fails is the worker's.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('%s ends in the connection toast and FETCH_FAILURE; the stored user stays', async (_name, arrange) => {
    arrange();

    const store = await refresh();

    expect(store.types().slice(-1)).toEqual(['FETCH_FAILURE']);
    expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]);
    // The success action is put after the write, so a failed write leaves the login reply in the
    // slice.
    expect(store.state().auth.main.loginData).toEqual(loginResult);
    expect(await Storage.getItem(STORED_USER_KEY)).toEqual(storedBefore);
  });
});
