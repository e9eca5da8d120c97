/*
 * Runs workers built by requestWorker inside a recording store and checks that no failure ends
 * them. failingOnce builds a worker whose first request fails in a chosen way and whose later ones
 * succeed, so a second dispatch shows whether the loop survived. The cases make the handler, a
 * reducer or a toast listener throw, then compare the recorded actions, toasts and console notes
 * with what the failure kind promises.
 */
import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {EventBus} from '@/core/events/eventBus';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {loginFailed} from '@/core/store/slices/authSlice';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {standInServices} from '@test/standIn';
import {ActionTypes} from '../actionTypes';
import {fetchFailure, storeAction, type AppAction} from '../actions';
import type {FailureAnswer} from '../types';
import {requestWorker, type FailureKind} from './requestWorker';


const toasts = recordToasts();

standInServices();

const PROFILE_CONFIG = ActionTypes.PROFILE.GET_PROFILE_CONFIG_REQUEST;
const configRequest = () => storeAction(PROFILE_CONFIG);

/** A worker that fails on its first request and answers the ones after it. */
function failingOnce(kind: FailureKind, failure: () => SagaIterator<void>) {
  // Lives outside the handler, so it counts across requests; `served: 2` in a success therefore
  // proves that the same worker took the second request.
  let served = 0;
  return requestWorker({type: PROFILE_CONFIG}, kind, function* (): SagaIterator<void> {
    served += 1;
    if (served === 1) {
      // The step is expected to throw. If it returned normally, the first request would go on to
      // put a success with `served: 1` and the expected action lists would no longer match.
      yield* failure();
    }
    yield put(storeAction(ActionTypes.PROFILE.GET_PROFILE_CONFIG_SUCCESS, {served}));
  });
}

/**
 * Typed as unknown so that the missing function gets past the compiler; `call` throws when it is
 * handed undefined.
 */
const missingEndpoint = (): unknown => undefined;

describe('request workers', () => {
  // Each row gives the kind, the actions its failure step puts, in order, and the number of
  // toasts. For N the reset has to come before FETCH_FAILURE.
  it.each<[FailureKind, AppAction[], number]>([
    ['S', [fetchFailure()], 1],
    ['F', [fetchFailure()], 0],
    ['N', [NavigationActions.reset('NoWifi', {status: 500}), fetchFailure()], 0],
  ])(
    'kind %s: a handler that throws applies its failure step, then the next request is served',
    async (kind, puts, toastCount) => {
      const store = recordingStore({
        workers: failingOnce(kind, function* () {
          yield call(missingEndpoint() as () => void);
        }),
      });

      store.dispatch(configRequest());
      // The wait matters: a worker takes one request at a time, so a second request sent before
      // the failure step had finished would go unseen.
      await store.settled();
      store.dispatch(configRequest());
      await store.settled();

      const [first, ...rest] = store.actions();
      expect(first.type).toBe(PROFILE_CONFIG);
      expect(rest).toEqual([
        ...puts,
        configRequest(),
        storeAction(ActionTypes.PROFILE.GET_PROFILE_CONFIG_SUCCESS, {served: 2}),
      ]);
      // With a count of 0 the filled array is empty, so kinds F and N must raise no toast at all.
      expect(toasts).toEqual(Array(toastCount).fill({message: t('serverInternal'), tone: 'failure'}));
    },
  );

  it('notes what a handler threw, and what a failure step threw, on the console', async () => {
    const log = jest.spyOn(console, 'log');
    // Makes the failure step itself fail, since kind S shows a toast before it puts FETCH_FAILURE.
    const removeBroken = EventBus.on('showToast', () => {
      throw new Error('banner gone');
    });
    const store = recordingStore({
      workers: failingOnce('S', function* () {
        const reply: unknown = yield call(() => Promise.resolve(undefined));
        // What a worker does with a reply it did not read: a TypeError.
        (reply as {body: unknown}).body;
      }),
    });
    store.dispatch(configRequest());
    await store.settled();
    // Unhooked before the assertions, so a failing expectation can't leave the throwing listener
    // behind for later tests.
    removeBroken();
    // Copied first because restoring the spy also discards the calls it recorded.
    const notes = log.mock.calls.slice();
    log.mockRestore();

    // The handler's own error is noted before the toast's. There is no third note, as the
    // FETCH_FAILURE step went through.
    expect(notes).toEqual([
      [`${PROFILE_CONFIG} failed`, expect.any(TypeError)],
      ['failure step failed', new Error('banner gone')],
    ]);
    expect(store.types()).toEqual([PROFILE_CONFIG, 'FETCH_FAILURE']);
  });

  it('a reducer that throws on a put ends that request in the failure step and the worker keeps serving', async () => {
    // A getter that throws makes the reducer fail while it reads the answer, without a specially
    // broken reducer.
    const poisoned: FailureAnswer = {
      get status(): number {
        throw new Error('reducer read a broken record');
      },
    };
    const store = recordingStore({
      workers: failingOnce('S', function* () {
        yield put(loginFailed(poisoned));
      }),
    });

    store.dispatch(configRequest());
    await store.settled();
    store.dispatch(configRequest());
    await store.settled();

    // LOGIN_FAILED is recorded although its reducer threw. The error comes back into the handler
    // at the put, so no success follows until the second request.
    expect(store.types()).toEqual([
      PROFILE_CONFIG,
      'LOGIN_FAILED',
      'FETCH_FAILURE',
      PROFILE_CONFIG,
      'GET_PROFILE_CONFIG_SUCCESS',
    ]);
    expect(toasts).toHaveLength(1);
  });

  it('a toast listener that throws does not keep the failure step from putting FETCH_FAILURE', async () => {
    const removeBroken = EventBus.on('showToast', () => {
      throw new Error('banner gone');
    });
    const store = recordingStore({
      workers: failingOnce('S', function* () {
        yield call(() => Promise.reject(new Error('rejected platform call')));
      }),
    });
    // Raises the product slice's spinner; with no product worker in this store, only FETCH_FAILURE
    // can lower it again.
    store.dispatch(storeAction(ActionTypes.PRODUCT.GET_PRODUCT_REQUEST, {query: {alias: 'film'}}));
    store.dispatch(configRequest());
    await store.settled();
    store.dispatch(configRequest());
    await store.settled();
    removeBroken();

    expect(store.types().slice(-3)).toEqual(['FETCH_FAILURE', PROFILE_CONFIG, 'GET_PROFILE_CONFIG_SUCCESS']);
    // Shows why skipping FETCH_FAILURE would hurt: another slice's spinner depends on it.
    expect(store.state().product.main.isLoading).toBe(false);
  });
});
