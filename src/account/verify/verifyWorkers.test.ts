import {EventBus, type TrackerEvent} from '@/core/events/eventBus';
import {resetPasswordVerifyRequest, verifyRequest} from '@/core/store/slices/authSlice';
import {t} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {recordingStore} from '@test/recordingStore';
import {stepsAfter} from '@test/workerSteps';
import {verifyForgotPasswordWorker, verifyRegisterWorker} from './verifyWorkers';

const REGISTER_PATH = '/_api/_v3/Users/Authentication/Register/stepTwo';
const FORGOT_PATH = '/_api/_v3/Users/Authentication/ForgotPassword/stepTwo';
const data = {code: '0098', number: '5551234', verifyCode: '12345', token: 'tk-1', userPass: 'new-رمز'};

const toasts = recordToasts();
const red = (message: string) => ({message, tone: 'failure'});
let tracked: TrackerEvent[] = [];
/**
 * Does nothing until beforeEach puts the real remover here, so afterEach can call it
 * unconditionally.
 */
let stopTracking = () => {};

const services = standInServices();
beforeEach(() => {
  tracked = [];
  stopTracking = EventBus.on('chabok', event => tracked.push(event));
});
afterEach(() => stopTracking());

/**
 * A key left out of the envelope stays absent from the body, which the workers treat differently
 * from null: an absent message gives the serverInternal text, null gives an empty toast.
 */
const failing = (status: number, envelope: Record<string, unknown>) =>
  reply({status, body: {body: null, ...envelope}});

const flows = {
  register: {
    path: REGISTER_PATH,
    worker: verifyRegisterWorker,
    request: verifyRequest,
    failed: 'VERIFY_FAILED',
  },
  forgot: {
    path: FORGOT_PATH,
    worker: verifyForgotPasswordWorker,
    request: resetPasswordVerifyRequest,
    failed: 'RESET_PASSWORD_VERIFY_FAILED',
  },
};

async function run(flow: keyof typeof flows, answer: unknown) {
  const {path, worker, request} = flows[flow];
  services.on({[`POST ${path}`]: () => answer});
  const store = recordingStore({workers: [worker]});
  const action = request({data});
  store.dispatch(action);
  await store.settled();
  return {store, steps: stepsAfter(store, action.type)};
}

describe('verifyRegisterWorker and verifyForgotPasswordWorker', () => {
  it('a verified registration signs the new account in with 0098 and the number, and tracks it', async () => {
    const {store, steps} = await run('register', {body: null, message: 'ثبت شد'});

    expect(steps).toEqual(['LOGIN_REQUEST', 'VERIFY_SUCCESS']);
    // Index 0 is the dispatched request, so the worker's first action is at 1. The name is '0098'
    // joined to '5551234'.
    expect(store.actions()[1]).toEqual({
      type: 'LOGIN_REQUEST',
      payload: {query: {name: '00985551234', pass: 'new-رمز'}},
    });
    // The answer carries no status of its own; the 200 is added before the worker stores the
    // reply.
    expect(store.actions()[2]).toMatchObject({result: {body: null, message: 'ثبت شد', status: 200}});
    expect(tracked).toEqual([{value: '00985551234', type: 'register_user'}]);
    // The login that follows ends the loading.
    expect(store.state().auth.main).toMatchObject({isLoadingVerify: false, isLoading: true});
    expect(toasts).toEqual([]);
  });

  it('a verified recovery refreshes the user the server signed in and lands on the tabs', async () => {
    const {store, steps} = await run('forgot', {body: null, message: null});

    expect(steps).toEqual(['SET_LOGIN_BY_STORAGE_REQUEST', 'reset App', 'RESET_PASSWORD_VERIFY_SUCCESS']);
    expect(store.actions()[2]).toMatchObject({
      actions: [{routeName: 'App', params: {isShowTransactions: true}}],
    });
    expect(store.types()).not.toContain('LOGIN_REQUEST');
    expect(tracked).toEqual([]);
  });

  // Columns: case, answer, steps expected before the failure action, toasts. The body {} case
  // fails although the call itself succeeded, because only a null body counts as verified.
  it.each([
    ['a refusal shows its message', failing(400, {message: 'کد اشتباه است'}), [], [red('کد اشتباه است')]],
    ['message null gives a toast without text', failing(400, {message: null}), [], [red('')]],
    ['no message gives serverInternal', failing(400, {}), [], [red(t('serverInternal'))]],
    ['a body is no success', {body: {}, message: 'نامعتبر'}, [], [red('نامعتبر')]],
    [
      '503 resets to the notice and still toasts',
      failing(503, {message: 'تعمیر'}),
      ['reset NoWifi'],
      [red('تعمیر')],
    ],
  ])('%s', async (_name, answer, before, expectedToasts) => {
    for (const flow of ['register', 'forgot'] as const) {
      // Both flows run within one case and the recorder keeps filling this same array, so it is
      // emptied in place; otherwise the second flow would also see the first one's toast.
      toasts.length = 0;
      const {store, steps} = await run(flow, answer);

      expect(steps).toEqual([...before, flows[flow].failed]);
      expect(toasts).toEqual(expectedToasts);
      expect(store.state().auth.main).toMatchObject({isLoadingVerify: false, isLoading: false});
    }
  });

  it('sends the query as it was given', async () => {
    await run('forgot', {body: null});
    // The body keeps the outer data key: the worker passes on the whole query, not its contents.
    expect(JSON.parse(services.requests(FORGOT_PATH)[0].body)).toEqual({data});
  });
});
