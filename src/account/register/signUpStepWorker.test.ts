import {ApiEndpoints} from '@/core/api';
import {registerFailed, registerRequest, registerSuccess} from '@/core/store/slices/authSlice';
import {t} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {recordingStore} from '@test/recordingStore';
import {stepsAfter} from '@test/workerSteps';
import {messageIsMissing, messageIsNull, signUpStepWorker, type SignUpStep} from './signUpStepWorker';

const PATH = '/_api/_v3/Users/Authentication/Register/stepOne';
const phone = {code: '001', number: '5551234'};

const toasts = recordToasts();
const red = (message: string) => ({message, tone: 'failure'});

const services = standInServices();

/**
 * Behaves as a resend that treats a null message as a server fault. The two optional flags are
 * left unset, so a 503 brings no reset and a refusal without a message still brings a toast.
 */
const base: SignUpStep = {
  send: ApiEndpoints.authentication.registerV2,
  sent: registerSuccess,
  failed: registerFailed,
  next: 'resendToast',
  isServerFault: messageIsNull,
};
/**
 * The null body is what makes this a refusal, not the status: the worker tests the body first and
 * looks at the status only for the notice.
 */
const refusal = (status: number, envelope: Record<string, unknown>) =>
  reply({status, body: {body: null, ...envelope}});

// Each row turns one of the step's arguments and shows what it changes for the same kind of answer.
describe('a step of the sign-up flows', () => {
  it.each<[string, Partial<SignUpStep>, unknown, string[], unknown[]]>([
    [
      'a resend stays on its screen',
      {},
      {body: {token: 'tk'}},
      ['REGISTER_SUCCESS'],
      [{message: t('inComingSmsMomentSecond'), tone: 'success'}],
    ],
    [
      'a first step opens the verify screen',
      {next: {verify: 'register'}},
      {body: {token: 'tk'}},
      ['REGISTER_SUCCESS', 'navigate Authentication'],
      [],
    ],
    [
      'a null message is the server fault',
      {},
      refusal(500, {message: null}),
      ['FETCH_FAILURE'],
      [red(t('serverInternal'))],
    ],
    [
      'under the key rule a null message is a refusal',
      {isServerFault: messageIsMissing},
      refusal(500, {message: null}),
      ['REGISTER_FAILED'],
      [red('')],
    ],
    [
      'under the key rule a missing message is the server fault',
      {isServerFault: messageIsMissing},
      refusal(400, {}),
      ['FETCH_FAILURE'],
      [red(t('serverInternal'))],
    ],
    [
      'a 503 shows the text where there is no notice',
      {},
      refusal(503, {message: 'تعمیر'}),
      ['REGISTER_FAILED'],
      [red('تعمیر')],
    ],
    [
      'a 503 resets to the notice first',
      {noNetworkNotice: true},
      refusal(503, {message: 'تعمیر'}),
      ['reset NoWifi', 'REGISTER_FAILED'],
      [red('تعمیر')],
    ],
    ['a refusal without a message shows a blank toast', {}, refusal(400, {}), ['REGISTER_FAILED'], [red('')]],
    [
      'or none when the step is silent about it',
      {silentWithoutMessage: true},
      refusal(400, {}),
      ['REGISTER_FAILED'],
      [],
    ],
  ])('%s', async (_name, differences, answer, steps, expectedToasts) => {
    services.on({[`POST ${PATH}`]: () => answer});
    const store = recordingStore({workers: [
      signUpStepWorker(registerRequest, {...base, ...differences}),
    ]});
    // The type is needed for the resend row: without 'sms' or 'call' the worker would show no
    // toast on success.
    const action = registerRequest({data: phone, type: 'sms'});
    store.dispatch(action);
    await store.settled();

    expect(stepsAfter(store, action.type)).toEqual(steps);
    // A blank toast and no toast are different results here: [red('')] against an empty list.
    expect(toasts).toEqual(expectedToasts);
  });
});
