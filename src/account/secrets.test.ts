import AsyncStorage from '@react-native-async-storage/async-storage';
import {loginPathSegment} from '@/core/api';
import {loginRequest, resetPasswordVerifyRequest, verifyRequest} from '@/core/store/slices/authSlice';
import {recordingStore} from '@test/recordingStore';
import {reply, standInServices} from '@test/standIn';

// Passwords and codes go to the user-account service in the body of their own
// request, and nowhere else: not to the console, a crash report or the phone's storage.
const LOGIN_PATH = `/${loginPathSegment}/login`;
const STEP_TWO_PATHS = [
  '/_api/_v3/Users/Authentication/Register/stepTwo',
  '/_api/_v3/Users/Authentication/ForgotPassword/stepTwo',
];
const password = 'secret-پسورد-1';
const code = '80931';
const credentials = {name: '00989121234567', pass: password};
const secondStep = {
  data: {code: '0098', number: '9121234567', verifyCode: code, token: 'tk', userPass: password},
};

const services = standInServices({
  'GET /_api/_v3/Users/Profile/info': () => ({body: {userId: 12, days: 3}, message: null}),
});

describe('passwords and codes', () => {
  it('never reach a log, a crash report or storage, whatever the services answer', async () => {
    const logged: unknown[] = [];
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args) => logged.push(args));
    }
    await AsyncStorage.clear();
    // Refused, cut off and failing answers each make a crash report; the last ones succeed.
    const answers = [
      reply({status: 403, body: {message: 'x'}}),
      reply({destroy: true}),
      reply({status: 500, body: {}}),
    ];
    let count = 0;
    const next = () =>
      answers[count++] ?? {current_user: {name: credentials.name}, body: null, message: null};
    services.on({
      [`POST ${LOGIN_PATH}`]: next,
      ...Object.fromEntries(STEP_TWO_PATHS.map(path => [`POST ${path}`, next])),
    });
    const store = recordingStore();

    for (const action of [
      loginRequest(credentials),
      verifyRequest(secondStep),
      resetPasswordVerifyRequest(secondStep),
    ]) {
      store.dispatch(action);
      await store.settled();
      store.dispatch(action);
      await store.settled();
    }

    const carriers = [LOGIN_PATH, ...STEP_TWO_PATHS];
    for (const path of STEP_TWO_PATHS) {
      expect(services.requests(path).map(request => JSON.parse(request.body).data.verifyCode)).toContain(code);
    }
    expect(services.requests(LOGIN_PATH).map(request => JSON.parse(request.body).pass)).toContain(password);
    const elsewhere = services.requests().filter(request => !carriers.includes(request.path));
    expect(elsewhere.filter(request => request.path === '/crash/store').length).toBeGreaterThanOrEqual(3);
    const keys = await AsyncStorage.getAllKeys();
    const stored = await Promise.all(keys.map(key => AsyncStorage.getItem(key)));
    expect(stored).toHaveLength(1);
    const seen = JSON.stringify([elsewhere, logged, stored]);
    expect(seen).not.toContain(password);
    expect(seen).not.toContain(code);
    jest.restoreAllMocks();
  });
});
