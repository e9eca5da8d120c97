import {
  registerRequest,
  resendForgotCodeRequest,
  resendRegisterCodeRequest,
  resetPasswordRequest,
} from '@/core/store/slices/authSlice';
import type {StepOneQuery} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {recordingStore} from '@test/recordingStore';
import {stepsAfter} from '@test/workerSteps';
import {
  forgotPasswordWorker,
  registerWorker,
  resendForgotCodeWorker,
  resendRegisterCodeWorker,
} from './registerWorkers';

const REGISTER_PATH = '/_api/_v3/Users/Authentication/Register/stepOne';
const FORGOT_PATH = '/_api/_v3/Users/Authentication/ForgotPassword/stepOne';
const phone = {code: '001', number: '5551234'};
/**
 * Has a body with a token, which makes it a success; the status is not part of it, so the
 * expectations below add 200 themselves.
 */
const sent = {body: {token: 'tk-1'}, message: 'کد ارسال شد'};

/**
 * Compared as a whole list in each case, so an extra toast fails a row just as a missing one does.
 */
const toasts = recordToasts();
const red = (message: string) => ({message, tone: 'failure'});
const green = (message: string) => ({message, tone: 'success'});
/**
 * The toast expected both for a server fault and, in registration, for a connection cut before any
 * reply.
 */
const serverInternal = [red(t('serverInternal'))];

const services = standInServices();

/**
 * The envelope is spread after the null body, so a row controls whether the message key exists at
 * all. With {} the answer has no message key, with {message: null} it has one that is null, and
 * the recovery resend treats these two differently.
 */
const failing = (status: number, envelope: Record<string, unknown>) =>
  reply({status, body: {body: null, ...envelope}});

/**
 * A first step and its resend share one path, so the path alone can't tell them apart; the resend
 * value in the request's query does.
 */
const flows = {
  register: {path: REGISTER_PATH, worker: registerWorker, request: registerRequest},
  resendRegister: {path: REGISTER_PATH, worker: resendRegisterCodeWorker, request: resendRegisterCodeRequest},
  forgot: {path: FORGOT_PATH, worker: forgotPasswordWorker, request: resetPasswordRequest},
  resendForgot: {path: FORGOT_PATH, worker: resendForgotCodeWorker, request: resendForgotCodeRequest},
};

/**
 * The default query has no type, as in a first step; the resend cases further down pass 'sms' or
 * 'call'.
 */
async function run(flow: keyof typeof flows, answer: unknown, query: StepOneQuery = {data: phone}) {
  const {path, worker, request} = flows[flow];
  // The answer has to be registered before the dispatch, because the worker starts its request in
  // response to it.
  services.on({[`POST ${path}`]: () => answer});
  const store = recordingStore({workers: [worker]});
  const action = request(query);
  store.dispatch(action);
  // Waits for the worker to finish; reading the steps earlier could miss the success or failure
  // action.
  await store.settled();
  // Leaves out the request action itself, so an expected list starts with the worker's first
  // reaction.
  return {store, steps: stepsAfter(store, action.type)};
}

describe('first steps of registration and recovery', () => {
  it.each<[keyof typeof flows, string, unknown, string[], unknown[]]>([
    [
      'register',
      'a body: on to the verify screen',
      sent,
      ['REGISTER_SUCCESS', 'navigate Authentication'],
      [],
    ],
    [
      'register',
      'message null: the server fault',
      failing(500, {message: null}),
      ['FETCH_FAILURE'],
      serverInternal,
    ],
    [
      'register',
      'a refusal with a message',
      failing(400, {message: 'شماره تکراری'}),
      ['REGISTER_FAILED'],
      [red('شماره تکراری')],
    ],
    ['register', 'a refusal without a message: no toast', failing(400, {}), ['REGISTER_FAILED'], []],
    [
      'register',
      '503 resets to the notice first',
      failing(503, {message: 'در حال تعمیر'}),
      ['reset NoWifi', 'REGISTER_FAILED'],
      [red('در حال تعمیر')],
    ],
    [
      'register',
      "no reply: the layer's own text",
      reply({destroy: true}),
      ['REGISTER_FAILED'],
      serverInternal,
    ],
    [
      'forgot',
      'a body: on to the verify screen',
      sent,
      ['RESET_PASSWORD_SUCCESS', 'navigate Authentication'],
      [],
    ],
    [
      'forgot',
      'message null: the server fault',
      failing(500, {message: null}),
      ['FETCH_FAILURE'],
      serverInternal,
    ],
    [
      'forgot',
      'a refusal without a message: a toast without text',
      failing(400, {}),
      ['RESET_PASSWORD_FAILED'],
      [red('')],
    ],
    [
      'forgot',
      '503 shows the server text, no reset',
      failing(503, {message: 'در حال تعمیر'}),
      ['RESET_PASSWORD_FAILED'],
      [red('در حال تعمیر')],
    ],
    [
      'resendRegister',
      'message null: the server fault',
      failing(500, {message: null}),
      ['FETCH_FAILURE'],
      serverInternal,
    ],
    [
      'resendRegister',
      'a refusal',
      failing(429, {message: 'صبر کنید'}),
      ['SEND_CODE_AGAIN_REGISTER_FAILED'],
      [red('صبر کنید')],
    ],
    [
      'resendForgot',
      'message null: a toast without text',
      failing(500, {message: null}),
      ['SEND_CODE_AGAIN_FORGET_FAILED'],
      [red('')],
    ],
    ['resendForgot', 'no message key: the server fault', failing(400, {}), ['FETCH_FAILURE'], serverInternal],
  ])('%s, %s', async (flow, _name, answer, steps, expectedToasts) => {
    const {store, steps: made} = await run(flow, answer);

    expect(made).toEqual(steps);
    expect(toasts).toEqual(expectedToasts);
    // Holds for every row, refusals and server faults included: whichever way a step ends, the
    // loading flag must be cleared or the form would stay busy.
    expect(store.state().auth.main.isLoading).toBe(false);
  });

  it.each([
    ['register', 'register'],
    ['forgot', 'forgetPassword'],
  ] as const)(
    '%s keeps the reply with the number and opens the verify screen for %s',
    async (flow, pageType) => {
      const {store} = await run(flow, sent);

      // Index 0 is the dispatched request; the success must come before the navigation, so that
      // the verify screen opens with the reply already in the store.
      const [success, navigation] = store.actions().slice(1);
      expect(success).toMatchObject({payload: {...sent, status: 200, userPhone: phone}});
      // A nested navigation: the outer action goes to Authentication and carries an inner one that
      // opens Verify with the page type as its parameter.
      expect(navigation).toEqual({
        type: 'Navigation/NAVIGATE',
        routeName: 'Authentication',
        action: {type: 'Navigation/NAVIGATE', routeName: 'Verify', params: {pageType}},
      });
      expect(store.state().auth.main.registerData).toEqual({...sent, status: 200, userPhone: phone});
      const [request] = services.requests(flows[flow].path);
      // A query without a type is sent as resend=off, and the body then holds the phone data
      // alone.
      expect(request.query).toEqual([['resend', 'off']]);
      expect(JSON.parse(request.body)).toEqual({data: phone});
    },
  );

  it.each([
    ['resendRegister', 'sms', t('inComingSmsMomentSecond'), 'SEND_CODE_AGAIN_REGISTER_SUCCESS'],
    ['resendRegister', 'call', t('inComingCallMomentSecond'), 'SEND_CODE_AGAIN_REGISTER_SUCCESS'],
    ['resendForgot', 'sms', t('inComingSmsMomentSecond'), 'SEND_CODE_AGAIN_FORGET_SUCCESS'],
    ['resendForgot', 'call', t('inComingCallMomentSecond'), 'SEND_CODE_AGAIN_FORGET_SUCCESS'],
  ] as const)('%s by %s: its toast, the new token kept, no navigation', async (flow, type, text, success) => {
    // The message is null, yet this is still a success: a body with a token outweighs the null
    // message that marks a fault in a refusal.
    const renewed = {body: {token: 'tk-2'}, message: null};
    const {steps, store} = await run(flow, renewed, {data: phone, type});

    expect(steps).toEqual([success]);
    expect(toasts).toEqual([green(text)]);
    // The renewed token tk-2 is what the next code must be sent with, and the phone number has to
    // survive the resend.
    expect(store.state().auth.main.registerData).toMatchObject({body: {token: 'tk-2'}, userPhone: phone});
    const [request] = services.requests(flows[flow].path);
    // The type travels twice, as the resend value in the query and as a field of the body.
    expect(request.query).toEqual([['resend', type]]);
    expect(JSON.parse(request.body)).toEqual({data: phone, type});
  });
});
