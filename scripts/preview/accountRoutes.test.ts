import {loginPathSegment} from '@/core/api';
import {
  loginRequest,
  logoutRequest,
  registerRequest,
  resetPasswordRequest,
  resetPasswordVerifyRequest,
  verifyRequest,
} from '@/core/store/slices/authSlice';
import {recordingStore, type RecordingStore} from '../../test/recordingStore';
import {recordToasts} from '../../test/recordToasts';
import {standInServices} from '@test/standIn';
import {SAMPLE_ACCOUNT, SAMPLE_CODE, accountRoutes} from './accountRoutes';

// The preview's account service driven by the app's own workers, as a person in the browser would.
let store: RecordingStore;
const toasts = recordToasts();

// A fresh service, with its accounts and session, for every test.
const freshRoutes = () => ({...accountRoutes(loginPathSegment), '* /crash/store': () => ({})});

const services = standInServices();
// The routes keep pending codes and the account book in closures, so they are rebuilt each time;
// otherwise a session or a changed password would carry into the next test.
beforeEach(() => {
  services.reset(freshRoutes());
  store = recordingStore();
});

/**
 * Returns the auth state only after the work started by the action has settled, so callers can
 * assert on it directly.
 */
async function run(action: Parameters<RecordingStore['dispatch']>[0]) {
  store.dispatch(action);
  await store.settled();
  return store.state().auth.main;
}

const sample = {name: SAMPLE_ACCOUNT.name, pass: SAMPLE_ACCOUNT.password};
/**
 * Code and number joined, "00989350001122", become the account name.
 */
const newcomer = {code: '0098', number: '9350001122'};

describe('preview account service', () => {
  it('signs the sample account in, and a second login while signed in goes through the 403 round once', async () => {
    expect(await run(loginRequest(sample))).toMatchObject({
      isLogin: true,
      loginData: {
        name: SAMPLE_ACCOUNT.name,
        displayName: SAMPLE_ACCOUNT.displayName,
        days: SAMPLE_ACCOUNT.days,
      },
    });

    // The service answers 403 while a session is open, so this passes only if the app logs out and
    // tries again. One logout request and no toast show that the round ran once and stayed hidden
    // from the user.
    expect(await run(loginRequest(sample))).toMatchObject({isLogin: true, loginData: {userId: 1}});
    expect(store.types().filter(type => type === 'LOGOUT_REQUEST')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('refuses a wrong password and forgets the session at logout', async () => {
    expect(await run(loginRequest({...sample, pass: 'wrong'}))).toMatchObject({isLogin: false});
    expect(toasts.map(toast => toast.tone)).toEqual(['failure']);

    await run(loginRequest(sample));
    await run(logoutRequest());
    expect(store.state().auth.main).toMatchObject({isLogin: false, loginData: {}});
  });

  it('registers a new number with the fixed code, typed in Persian digits, and signs it in', async () => {
    await run(registerRequest({data: newcomer}));
    // The service looks the second step up by this token, so the code alone would be refused.
    const token = (store.state().auth.main.registerData.body as {token: string}).token;

    // The service turns Persian digits into Latin ones before comparing, so this code equals
    // "12345".
    await run(verifyRequest({data: {...newcomer, verifyCode: '۱۲۳۴۵', token, userPass: 'تازه-123'}}));

    expect(store.state().auth.main).toMatchObject({
      isLogin: true,
      loginData: {name: '00989350001122', days: 0},
    });
  });

  it('refuses a wrong code and a number registered already', async () => {
    await run(registerRequest({data: newcomer}));
    const token = (store.state().auth.main.registerData.body as {token: string}).token;
    // The token is valid here, so only the code can cause the refusal.
    await run(verifyRequest({data: {...newcomer, verifyCode: '00000', token, userPass: 'p'}}));
    // This is the sample account's number, which step one refuses before sending any code.
    await run(registerRequest({data: {code: '0098', number: '9121234567'}}));

    expect(store.state().auth.main.isLogin).toBe(false);
    expect(toasts.map(toast => toast.message)).toEqual([
      'کد وارد شده صحیح نیست',
      'این شماره قبلا ثبت شده است',
    ]);
  });

  it('recovers the sample account: the new password signs in from then on', async () => {
    await run(resetPasswordRequest({data: {code: '0098', number: '9121234567'}}));
    // Recovery keeps its token in registerData too, as registration does.
    const token = (store.state().auth.main.registerData.body as {token: string}).token;

    await run(
      resetPasswordVerifyRequest({
        data: {code: '0098', number: '9121234567', verifyCode: SAMPLE_CODE, token, userPass: 'renewed'},
      }),
    );
    expect(store.state().auth.main).toMatchObject({isLogin: true, loginData: {name: SAMPLE_ACCOUNT.name}});

    // Recovery leaves a session open; logging out first makes the next login a plain check of the
    // new password, without the 403 round.
    await run(logoutRequest());
    expect(await run(loginRequest({...sample, pass: 'renewed'}))).toMatchObject({isLogin: true});
  });
});
