import {NativeModules} from 'react-native';
import {forgetSessionCookies, loginPathSegment} from '@/core/api';
import {inMemoryPushService} from '@/core/push/inMemoryPushService';
import {initialAuthState, contactUsRequest, loginRequest, logoutRequest} from '@/core/store/slices/authSlice';
import {initialProfileState} from '@/core/store/slices/profileSlice';
import {hasContinueWatchingRow, setHasContinueWatchingRow} from '@/core/store/workers/sharedWorkerState';
import {t} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import {reply, type StandInReply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {recordingStore} from '@test/recordingStore';
import {stepsAfter} from '@test/workerSteps';
import {contactUsWorker, loginWorker, logoutWorker} from './loginWorkers';

const LOGIN_PATH = `/${loginPathSegment}/login`;
const LOGOUT_PATH = `/${loginPathSegment}/logout`;
const CONTACT_PATH = '/_api/_v3/Contents/Contact';
const credentials = {name: '00989121234567', pass: 'secret-پسورد-1'};
const signedIn = {current_user: {name: '00989121234567', uid: '12'}};

const toasts = recordToasts();
const red = (message: string) => ({message, tone: 'failure'});
const green = (message: string) => ({message, tone: 'success'});

const services = standInServices();
beforeEach(() => {
  services.reset({'* /crash/store': () => ({}), [`POST ${LOGOUT_PATH}`]: () => ({})});
  inMemoryPushService.reset();
});

/**
 * The default message appears in no expected login toast: the login worker shows its own texts,
 * whatever the server wrote.
 */
const failing = (status: number, message: string | null = 'از سرور') =>
  reply({status, body: {body: null, message}});

/** Answers the login requests in turn with the given replies; the last one repeats. */
function loginAnswers(...answers: unknown[]) {
  let count = 0;
  // With two answers the index runs 0, 1, 1; with one it stays 0, which is how a single 403
  // answers both the login and its repeat.
  services.on({[`POST ${LOGIN_PATH}`]: () => answers[Math.min(count++, answers.length - 1)]});
}

async function signIn() {
  const store = recordingStore({workers: [loginWorker, logoutWorker]});
  store.dispatch(loginRequest(credentials));
  await store.settled();
  return store;
}

describe('loginWorker and logoutWorker', () => {
  const signInSteps = ['LOGIN_SUCCESS', 'SET_LOGIN_BY_STORAGE_REQUEST', 'reset App'];

  // The steps are those after the first LOGIN_REQUEST. In the 403 rows LOGIN_FAILED comes before
  // LOGOUT_SUCCESS because loginWorker goes on while logoutWorker waits for the server. That order
  // matters: the first login must be over when the repeat is dispatched, as a login sent during
  // another is dropped. The repeat carries isRepeat, so a second 403 ends in a toast instead of
  // another logout.
  it.each<[string, unknown[], string[], unknown[]]>([
    ['a reply with current_user signs in', [signedIn], signInSteps, []],
    [
      '200 without current_user',
      [{body: null, message: null}],
      ['LOGIN_FAILED'],
      [red(t('yourIpHasBeenBlockTryOnWeb'))],
    ],
    ['400', [failing(400)], ['LOGIN_FAILED'], [red(t('yourUserNameOrPasswordIncorrect'))]],
    ['380, the time-out', [failing(380)], ['LOGIN_FAILED'], [red(t('error'))]],
    ['500', [failing(500)], ['LOGIN_FAILED'], [red(t('error'))]],
    ['no reply at all reads as 500', [reply({destroy: true})], ['LOGIN_FAILED'], [red(t('error'))]],
    ['502', [failing(502)], ['LOGIN_FAILED'], [red(t('yourIpHasBeenBlockTryOnWeb'))]],
    ['401', [failing(401)], ['LOGIN_FAILED'], [red(t('yourIpHasBeenBlockTryOnWeb'))]],
    ['503 resets to the no-network notice, no toast', [failing(503)], ['reset NoWifi', 'LOGIN_FAILED'], []],
    ['a reply without status (a bare list) does too', [[]], ['reset NoWifi', 'LOGIN_FAILED'], []],
    [
      '403 signs out at the server and sends the same credentials once more',
      [failing(403), signedIn],
      ['LOGOUT_REQUEST', 'LOGIN_FAILED', 'LOGOUT_SUCCESS', 'LOGIN_REQUEST', ...signInSteps],
      [],
    ],
    [
      '403 twice ends after the one repeat',
      [failing(403)],
      ['LOGOUT_REQUEST', 'LOGIN_FAILED', 'LOGOUT_SUCCESS', 'LOGIN_REQUEST', 'LOGIN_FAILED'],
      [red(t('yourIpHasBeenBlockTryOnWeb'))],
    ],
  ])('%s', async (_name, answers, steps, expectedToasts) => {
    loginAnswers(...answers);

    const store = await signIn();

    expect(stepsAfter(store, 'LOGIN_REQUEST')).toEqual(steps);
    expect(toasts).toEqual(expectedToasts);
    const logins = services.requests(LOGIN_PATH);
    // stepsAfter leaves out the first LOGIN_REQUEST, hence the added 1: the 403 rows list one
    // repeat and expect two requests, the others list none and expect one.
    expect(logins.length).toBe(steps.filter(step => step === 'LOGIN_REQUEST').length + 1);
    for (const login of logins) {
      // Exact equality also shows that the isRepeat mark stays out of the body and that the
      // Persian letters of the password arrive unchanged.
      expect(JSON.parse(login.body)).toEqual(credentials);
      expect(login.query).toEqual([['_format', 'json']]);
    }
    expect(store.state().auth.main.isLoading).toBe(false);
  });

  it('on success registers the user for push, keeps the reply and lands on the tabs', async () => {
    loginAnswers(signedIn);

    const store = await signIn();

    expect(inMemoryPushService.calls()).toEqual([
      expect.objectContaining({method: 'register', args: ['Lumorinda-00989121234567']}),
    ]);
    // No worker for the refresh runs in this store, so nothing follows the reset and the last two
    // actions are loginWorker's own.
    const [refresh, reset] = store.actions().slice(-2);
    expect(refresh).toEqual({
      type: 'SET_LOGIN_BY_STORAGE_REQUEST',
      payload: {query: {...signedIn, status: 200}},
    });
    expect(reset).toMatchObject({actions: [{routeName: 'App', params: {isShowTransactions: true}}]});
    expect(store.state().auth.main).toMatchObject({isLogin: true, loginData: {...signedIn, status: 200}});
  });

  it('keeps a reply whose user fields have the wrong types without them', async () => {
    // Fields of the wrong type are dropped one by one instead of spoiling the reply: userId 12
    // stays, while the object, the list and the null go. toEqual treats an undefined property like
    // an absent one.
    loginAnswers({...signedIn, name: {first: 'x'}, displayName: ['x'], userId: 12, days: null});

    const store = await signIn();

    expect(store.state().auth.main.loginData).toEqual({...signedIn, userId: 12, status: 200});
  });

  it.each([
    ['503', 503],
    ['a reply without status', undefined],
  ])('the no-network reset of %s carries that status', async (_name, status) => {
    // An empty list has neither current_user nor status, so it ends in the same branch as 503.
    loginAnswers(status === undefined ? [] : failing(503));

    const store = await signIn();

    const reset = store.actions().find(action => action.type === 'Navigation/RESET');
    expect(reset).toMatchObject({actions: [{routeName: 'NoWifi', params: {status}}]});
  });

  it('400 keeps the fixed text as the error, whatever the server says', async () => {
    loginAnswers(failing(400, 'Sorry, unrecognized username'));

    const store = await signIn();

    expect(store.state().auth.main.error).toEqual({message: t('yourUserNameOrPasswordIncorrect')});
  });

  it('a push registration that fails ends in the standard failure, not a half sign-in', async () => {
    loginAnswers(signedIn);
    // Registration comes before LOGIN_SUCCESS in the worker. Its rejection therefore ends the run
    // while isLogin is still false, and the run is reported as FETCH_FAILURE.
    inMemoryPushService.rejectNext('register', new Error('push down'));

    const store = await signIn();

    expect(stepsAfter(store, 'LOGIN_REQUEST')).toEqual(['FETCH_FAILURE']);
    expect(toasts).toEqual([red(t('serverInternal'))]);
    expect(store.state().auth.main).toMatchObject({isLogin: false, isLoading: false});
  });

  it('a login sent while one is with the server is dropped', async () => {
    // The delay keeps the first login with the server while the second is dispatched, so one
    // request and one success remain.
    loginAnswers(reply({status: 200, body: signedIn, delayMs: 50}));
    const store = recordingStore({workers: [loginWorker]});

    store.dispatch(loginRequest(credentials));
    store.dispatch(loginRequest({name: '00989350000000', pass: 'other'}));
    await store.settled();

    expect(services.requests(LOGIN_PATH)).toHaveLength(1);
    expect(store.types().filter(type => type === 'LOGIN_SUCCESS')).toHaveLength(1);
  });

  it.each([
    ['answered', {}],
    ['failing, which is not seen', failing(500)],
  ])(
    'a logout %s empties both account slices and forgets the continue-watching row',
    async (_name, answer) => {
      services.on({[`POST ${LOGOUT_PATH}`]: () => answer});
      // Set to true first, as finding false afterwards would otherwise prove nothing.
      setHasContinueWatchingRow(true);
      const store = recordingStore({workers: [logoutWorker],
        initialState: {
          auth: {main: {...initialAuthState, isLogin: true, loginData: {userId: 3, expireSubscriber: 1}}},
          profile: {main: {...initialProfileState, config: {profileHeader: [{url: '/x.png'}]}}},
        },
      });

      store.dispatch(logoutRequest());
      await store.settled();

      // This logout has no payload, so no LOGIN_REQUEST follows it as one does after a 403.
      expect(stepsAfter(store, 'LOGOUT_REQUEST')).toEqual(['LOGOUT_SUCCESS']);
      expect(hasContinueWatchingRow()).toBe(false);
      expect(store.state().auth.main).toEqual(initialAuthState);
      expect(store.state().profile.main).toEqual(initialProfileState);
      expect(services.requests(LOGOUT_PATH)).toEqual([expect.objectContaining({method: 'POST', body: ''})]);
      expect(toasts).toEqual([]);
    },
  );
});

describe('signing out forgets the session cookies', () => {
  // The mock answers through its callback at once, as logoutWorker waits for forgetSessionCookies
  // before it puts LOGOUT_SUCCESS.
  const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
  beforeEach(async () => {
    // Cookies kept from earlier sign-ins could show up in the first request. The call count is
    // cleared as well, because both cases share the mock and exactly one call is expected in each.
    await forgetSessionCookies();
    clearCookies.mockClear();
    NativeModules.Networking.clearCookies = clearCookies;
  });
  afterEach(() => {
    delete NativeModules.Networking.clearCookies;
  });

  it.each([
    ['answered', {}],
    ['failing', failing(500)],
  ])(
    'a logout %s: the next sign-in sends no old cookie, and the platform store is emptied',
    async (_name, answer) => {
      // Each login reply sets a cookie, so the second login would have one to send had the logout
      // not dropped it.
      services.on({
        [`POST ${LOGIN_PATH}`]: () => reply({body: signedIn, headers: {'Set-Cookie': 'SESS=old-session'}}),
        [`POST ${LOGOUT_PATH}`]: () => answer,
      });
      const store = await signIn();

      store.dispatch(logoutRequest());
      await store.settled();
      store.dispatch(loginRequest(credentials));
      await store.settled();

      const [first, second] = services.requests(LOGIN_PATH);
      expect(first.headers.cookie).toBeUndefined();
      expect(second.headers.cookie).toBeUndefined();
      expect(clearCookies).toHaveBeenCalledTimes(1);
    },
  );
});

describe('contactUsWorker', () => {
  const form = {name: 'سارا', mail: 'sara@example.com', message: 'سلام'};

  // An empty object is a refusal although it holds nothing, because the worker compares the body
  // with null. A missing message becomes an empty text, so a toast is still shown.
  it.each<[string, StandInReply | unknown, string[], unknown[]]>([
    [
      'a null body is a success',
      {body: null, message: 'پیام شما ثبت شد'},
      ['CONTACT_US_SUCCESS'],
      [green('پیام شما ثبت شد')],
    ],
    [
      'a body is a refusal',
      {body: {}, message: 'فرم ناقص است'},
      ['CONTACT_US_FAILED'],
      [red('فرم ناقص است')],
    ],
    ['a server failure', failing(500, 'خطا'), ['CONTACT_US_FAILED'], [red('خطا')]],
    ['a reply without message gives a toast without text', {body: {}}, ['CONTACT_US_FAILED'], [red('')]],
  ])('%s', async (_name, answer, steps, expectedToasts) => {
    services.on({[`POST ${CONTACT_PATH}`]: () => answer});
    const store = recordingStore({workers: [contactUsWorker]});

    store.dispatch(contactUsRequest(form));
    await store.settled();

    expect(stepsAfter(store, 'CONTACT_US_REQUEST')).toEqual(steps);
    expect(toasts).toEqual(expectedToasts);
    expect(JSON.parse(services.requests(CONTACT_PATH)[0].body)).toEqual(form);
    expect(store.state().auth.main.isLoadingContactUs).toBe(false);
  });
});
