import AsyncStorage from '@react-native-async-storage/async-storage';
import {Storage} from '@/core/storage/storage';
import {changeProfileRequest, initialAuthState} from '@/core/store/slices/authSlice';
import {t} from '@/core/localisation/i18n';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply, type StandInReply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {STORED_USER_KEY} from '@/core/storage/storedUser';
import {userInfoWorker} from '@/account/userInfo/userInfoWorker';
import {changeProfileWorker} from './changeProfileWorker';

const INFO_PATH = '/_api/_v3/Users/Profile/info';
const stored = {userId: 7, name: '00989121234567', displayName: 'سارا', days: 12, expireSubscriber: 1};

const services = standInServices();
const toasts = recordToasts();

// The worker reads this record after an acceptance and hands it to the refresh, so it has to be in
// place before each dispatch.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage.setItem(STORED_USER_KEY, stored);
});

/**
 * Without userInfoWorker the refresh request would be dispatched but nobody would act on it, and
 * the new name would never arrive.
 */
const accountWorkers = [changeProfileWorker, userInfoWorker];

/**
 * Builds a new store on each call, so recorded actions do not carry over between tests.
 */
function signedIn() {
  return recordingStore({
    workers: accountWorkers,
    initialState: {auth: {main: {...initialAuthState, isLogin: true, loginData: stored}}},
  });
}

describe('changeProfileWorker', () => {
  it.each([
    ['Name', 'نگار', '/_api/_v3/Users/Profile/Name/Update'],
    ['Password', 'new secret', '/_api/_v3/Users/Profile/Password/Update'],
  ] as const)('type %s posts the new value alone to its address', async (type, newValue, path) => {
    services.on({
      [`POST ${path}`]: () => ({body: null, message: 'انجام شد'}),
      [`GET ${INFO_PATH}`]: () => ({body: stored, message: null}),
    });
    const store = signedIn();

    store.dispatch(changeProfileRequest({newValue, type}));
    await store.settled();

    const [request] = services.requests(path);
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({newValue});
  });

  it('accepted: green toast with the message, then the user record is refreshed with the new name', async () => {
    services.on({
      'POST /_api/_v3/Users/Profile/Name/Update': () => ({body: null, message: 'نام تغییر کرد'}),
      // The stored record still has the old name, so the new one can only come from this answer.
      [`GET ${INFO_PATH}`]: () => ({body: {...stored, displayName: 'نگار'}, message: null}),
    });
    const store = signedIn();

    store.dispatch(changeProfileRequest({newValue: 'نگار', type: 'Name'}));
    await store.settled();

    // The whole list is compared because order matters: success is recorded before the refresh
    // starts.
    expect(store.types()).toEqual([
      'CHANGE_PROFILE_REQUEST',
      'CHANGE_PROFILE_SUCCESS',
      'SET_LOGIN_BY_STORAGE_REQUEST',
      'SET_LOGIN_BY_STORAGE_SUCCESS',
    ]);
    // Index 2 is the refresh request; it carries the record as read from storage, before the new
    // name is known.
    expect(store.actions()[2]).toMatchObject({payload: {query: stored}});
    expect(toasts).toEqual([{message: 'نام تغییر کرد', tone: 'success'}]);
    expect(store.state().auth.main).toMatchObject({isLoading: false, message: 'نام تغییر کرد'});
    expect(store.state().auth.main.loginData).toMatchObject({displayName: 'نگار'});
    expect(await Storage.getItem(STORED_USER_KEY)).toMatchObject({displayName: 'نگار'});
  });

  it('refused with error_message: no toast, the refusal becomes the error', async () => {
    // There is no body key here on purpose: the worker looks for a null body first, so a reply
    // with both would count as accepted.
    services.on({
      'POST /_api/_v3/Users/Profile/Password/Update': () => ({error_message: 'رمز کوتاه است', message: null}),
    });
    const store = signedIn();

    store.dispatch(changeProfileRequest({newValue: '1', type: 'Password'}));
    await store.settled();

    expect(store.types()).toEqual(['CHANGE_PROFILE_REQUEST', 'CHANGE_PROFILE_FAILED']);
    expect(store.state().auth.main).toMatchObject({isLoading: false, error: {message: 'رمز کوتاه است'}});
    expect(toasts).toEqual([]);
    // A refused change leaves the record as it was, so nothing is fetched.
    expect(services.requests(INFO_PATH)).toEqual([]);
  });

  // The first two arrive as normal replies but hold neither a null body nor error_message: an
  // empty object is not null, and a missing body is not null either. The last two fail at the
  // level of the status or the connection.
  it.each<[string, StandInReply]>([
    ['a body that is not null', {body: {body: {}, message: 'x'}}],
    ['an envelope without body', {body: {message: 'x'}}],
    ['an error status', {status: 500, body: {message: 'down'}}],
    ['a dropped connection', {destroy: true}],
  ])('%s: red connection toast and FETCH_FAILURE, no refresh', async (_name, answer) => {
    services.on({'POST /_api/_v3/Users/Profile/Name/Update': () => reply(answer)});
    const store = signedIn();

    store.dispatch(changeProfileRequest({newValue: 'نگار', type: 'Name'}));
    await store.settled();

    // These cases end in the general failure action and not in CHANGE_PROFILE_FAILED, which is
    // kept for refusals with error_message.
    expect(store.types()).toEqual(['CHANGE_PROFILE_REQUEST', 'FETCH_FAILURE']);
    expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]);
    // A failed change stops the loading flag but neither signs the user out nor touches the
    // record.
    expect(store.state().auth.main).toMatchObject({isLoading: false, isLogin: true, loginData: stored});
    expect(services.requests(INFO_PATH)).toEqual([]);
  });
});
