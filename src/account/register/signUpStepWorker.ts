import {call, put} from 'redux-saga/effects';
import type {ApiReply, StepOneQuery} from '@/core/api';
import {fetchFailure, type StoreAction} from '@/core/store/actions';
import type {FailureAnswer} from '@/core/store/types';
import {requestWorker, type RequestWorker} from '@/core/store/workers/requestWorker';
import {showConfirmationToast, showFailureToast, showServerInternalToast} from '@/core/events/toasts';
import {t} from '@/core/localisation/i18n';
import type {AccountPageType} from '@/core/navigation/routeParams';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {readStepOneReply} from '@/core/readers/accountRecords';
import type {RegisterData} from '@/core/readers/accountRecords';

const NO_NETWORK_STATUS = 503;

/** Request types whose payload is a first step's query: the sign-up flows' step one and its resends. */
type StepOneRequestType =
  | 'REGISTER_REQUEST'
  | 'SEND_CODE_AGAIN_REGISTER_REQUEST'
  | 'RESET_PASSWORD_REQUEST'
  | 'SEND_CODE_AGAIN_FORGET_REQUEST';

/** How one flow's first step (or its resend) reads the service's answer; the differences between flows are these fields. */
export interface SignUpStep {
  /** The service's first step of this flow. */
  send: (query: StepOneQuery) => Promise<ApiReply>;
  sent: (data: RegisterData) => StoreAction;
  failed: (answer: FailureAnswer) => StoreAction;
  /** A first step goes on to the verify screen of its flow; a resend only says how the code comes. */
  next: {verify: AccountPageType} | 'resendToast';
  /** Which refusals are the server's own fault: a toast of the server-failure text and "FETCH_FAILURE". */
  isServerFault: (reply: ApiReply) => boolean;
  /** Registration leaves for the no-network notice on a 503; the other steps show the server's text. */
  noNetworkNotice?: boolean;
  /** Registration shows no toast for a refusal without a message; the others show one without text. */
  silentWithoutMessage?: boolean;
}

/** The fault rule of most steps: the server answered with a message that is null. */
export const messageIsNull = (reply: ApiReply): boolean => reply.message === null;

/** The recovery resend's rule: the key decides, not its value (a null message is a refusal). */
export const messageIsMissing = (reply: ApiReply): boolean => !('message' in reply);

/** A first step succeeded when the server sent a body: it holds the token. */
const isSent = (reply: ApiReply): boolean => reply.body !== undefined && reply.body !== null;

/** The reply kept for the verify screen, read, with the number it was sent for. */
const withPhone = (reply: ApiReply, query: StepOneQuery): RegisterData => ({
  ...readStepOneReply(reply),
  userPhone: query.data,
});

const toVerify = (pageType: AccountPageType) =>
  NavigationActions.navigate('Authentication', undefined, NavigationActions.navigate('Verify', {pageType}));

function resendToast(query: StepOneQuery): void {
  if (query.type === 'call') {
    showConfirmationToast(t('inComingCallMomentSecond'));
  } else if (query.type === 'sms') {
    showConfirmationToast(t('inComingSmsMomentSecond'));
  }
}

/** The worker of one first step of registration or recovery. */
export function signUpStepWorker<T extends StepOneRequestType>(
  serves: {readonly type: T},
  step: SignUpStep,
): RequestWorker<T> {
  // The four flows share one payload shape, so the handler reads it as any of them.
  const worker = requestWorker<StepOneRequestType>(serves, 'S', function* (action) {
    const {query} = action.payload;
    const reply: ApiReply = yield call(step.send, query);
    if (isSent(reply)) {
      if (step.next === 'resendToast') {
        resendToast(query);
        yield put(step.sent(withPhone(reply, query)));
      } else {
        yield put(step.sent(withPhone(reply, query)));
        yield put(toVerify(step.next.verify));
      }
      return;
    }
    if (step.isServerFault(reply)) {
      showServerInternalToast();
      yield put(fetchFailure());
      return;
    }
    if (step.noNetworkNotice && reply.status === NO_NETWORK_STATUS) {
      yield put(NavigationActions.reset('NoWifi', {status: reply.status}));
    }
    yield put(step.failed(reply));
    if (!(step.silentWithoutMessage && reply.message === undefined)) {
      showFailureToast(reply.message ?? '');
    }
  });
  return worker as RequestWorker<T>;
}
