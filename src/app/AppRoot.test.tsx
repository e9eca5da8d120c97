import React from 'react';
import {act, render} from '@testing-library/react-native';
import {Alert} from 'react-native';
import RNRestart from 'react-native-restart';
import {ApiEndpoints} from '@/core/api';
import {chabokConfigs} from '@/core/config/appConfig';
import {EventBus} from '@/core/events/eventBus';
import {inMemoryPushService} from '@/core/push/inMemoryPushService';
import {Toast} from '@/shell/toast/Toast';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {AppRoot, store} from './AppRoot';

// The splash screen's checks are its own story; here it only lets a case act during its mount.
const mockSplash = {onMount: () => {}};
// Jest lifts this call above the imports, so the factory may use outer names only if they begin
// with "mock", and it fetches React itself. onMount is looked up when the effect runs, so a case
// can replace it right up to its render.
jest.mock('@/shell/startup/StartupScreen', () => {
  const {useEffect} = jest.requireActual('react');
  return {
    StartupScreen: () => {
      useEffect(() => mockSplash.onMount(), []);
      return null;
    },
  };
});

const GATEWAY = '/message';
const CRASH_STORE = '/crash/store';
/**
 * Read once at load and compared with the client in each report, so these cases rely on the
 * store's client staying the same.
 */
const client = store.getState().application.main.client;

const services = standInServices();

beforeEach(() => {
  // Without a mock implementation the spies let the calls through and record their promises, which
  // reportCalls reads. They are set anew for each case because afterEach restores the originals.
  jest.spyOn(ApiEndpoints.app, 'sendKafka');
  jest.spyOn(ApiEndpoints.app, 'sendToSorel');
  inMemoryPushService.reset();
  mockSplash.onMount = () => {};
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// A case that does not wait for its report still lets it end before the next case begins.
afterEach(async () => {
  // Must come before the restore: reportsSettled reads the spies' results, which are gone once the
  // originals are back.
  await reportsSettled();
  jest.restoreAllMocks();
});

/**
 * Taken after the imports have run, so it is the handler AppRoot installed.
 */
const scriptErrorHandler = ErrorUtils.getGlobalHandler();

/**
 * Checks before it looks at the clock, so a condition already met returns without a timer. The 3
 * seconds end below Jest's default limit of 5, which makes a miss fail with this message.
 */
async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

/** The calls of the crash reporter's two roads, whose answers the report waits for. */
const reportCalls = () =>
  [ApiEndpoints.app.sendKafka, ApiEndpoints.app.sendToSorel].flatMap(
    send => (send as unknown as jest.SpyInstance).mock.results.map(result => result.value),
  );

/**
 * Repeats until a pass adds no call; starting at -1 makes the first pass run even with no calls.
 * When the gateway fails, the first pass sees 1 call, the fallback raises the count to 2, the
 * second pass sees 2 and the loop ends.
 */
async function reportsSettled(): Promise<void> {
  for (let seen = -1; reportCalls().length !== seen; ) {
    seen = reportCalls().length;
    // A rejected call counts as an answer too, so allSettled is used where Promise.all would
    // throw.
    await Promise.allSettled(reportCalls());
    // Gives the reporter's own continuations a turn, in which it may start the fallback, before
    // the calls are counted again.
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * Waits for the report to finish: every call the reporter made has its answer and
 * started no other (the fallback to the crash store comes after the gateway's
 * answer), and the crash store has the requests the case expects, including the
 * request layer's own report of a failing call.
 */
async function reportDone(crashStoreRequests: number): Promise<void> {
  await reportsSettled();
  // This is a lower bound only, and 0 is met at once; a case that needs the exact number asserts
  // it afterwards.
  await until(() => services.requests(CRASH_STORE).length >= crashStoreRequests);
}

function sendKafka(): jest.SpyInstance {
  return ApiEndpoints.app.sendKafka as unknown as jest.SpyInstance;
}

function pushCalls(method: string) {
  return inMemoryPushService.calls().filter(call => call.method === method);
}

describe('fatal script errors', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(ApiEndpoints.app, 'sendKafka');
  });

  it('posts the error event to the message gateway', async () => {
    services.on({[`POST ${GATEWAY}`]: () => ({status: 200})});
    scriptErrorHandler(new Error('boom'), true);
    await reportDone(0);
    const [sent] = services.requests(GATEWAY);
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      topic: 'appError',
      requestType: 'error',
      property: {message: 'boom', crashType: 'js', client},
    });
  });

  it.each([
    // case, gateway answer, crash-store requests (a failing call adds the request layer's own report)
    ['a reply with status 200', () => ({status: 200}), 0],
    ['a reply without status', () => ({body: null}), 1],
    ['an HTTP failure', () => reply({status: 500, body: {message: 'down'}}), 2],
  ])('sends the crash-store fallback per gateway answer: %s', async (_case, answer, expected) => {
    services.on({[`POST ${GATEWAY}`]: answer});
    scriptErrorHandler(new Error('boom'), true);
    await reportDone(expected);
    expect(services.requests(CRASH_STORE)).toHaveLength(expected);
  });

  it('falls back to the crash store with the message, the client text and "js" when the gateway call rejects', async () => {
    // The rejection replaces the call itself, so the request layer never sees a failure and adds
    // no report of its own: exactly 1 crash-store request is left, against 2 for an HTTP failure.
    sendKafka().mockRejectedValueOnce(new Error('offline'));
    scriptErrorHandler(new Error('boom'), true);
    await reportDone(1);
    const fallbacks = services.requests(CRASH_STORE);
    expect(fallbacks).toHaveLength(1);
    expect(fallbacks[0]?.query.slice(0, 3)).toEqual([
      ['message', 'boom'],
      ['client', JSON.stringify(client)],
      ['crashType', 'js'],
    ]);
  });

  // Nothing is awaited between the handler and the checks, which proves that the alert does not
  // wait for the report's answer.
  it('shows the restart alert at once, with the exact texts', () => {
    services.on({[`POST ${GATEWAY}`]: () => ({status: 200})});
    const error = new TypeError('x is undefined');
    scriptErrorHandler(error, true);

    // The alert text holds these line breaks and eight spaces literally, so the comparison must
    // include them.
    const pad = '\n        ';
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('با عرض پوزش برنامه از دسترس خارج شد');
    expect(text).toBe(
      `${pad}خطا : Fatal: TypeError x is undefined${pad}` +
        `ما این خطا را به تیم توسعه گزارش خواهیم داد لطفا برنامه را دوباره راه اندازی کنید${pad}`,
    );
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('راه اندازی دوباره');
    buttons[0].onPress();
    expect(RNRestart.restart).toHaveBeenCalled();
  });

  // A thrown value need not be an Error. Without a name of its own it is described as "Error"
  // followed by its text, so null becomes "Error null".
  it.each([
    ['a thrown text', 'gone', 'Error gone'],
    ['null', null, 'Error null'],
  ])('still reports and alerts for %s', async (_case, thrown, described) => {
    services.on({[`POST ${GATEWAY}`]: () => ({status: 200})});
    scriptErrorHandler(thrown, true);
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toContain(`Fatal: ${described}`);
    await reportDone(0);
    expect(services.requests(GATEWAY)).toHaveLength(1);
  });

  it('only logs a non-fatal error: no alert, nothing sent', async () => {
    scriptErrorHandler(new Error('minor'), false);
    // Waiting first gives a wrongly started report the time to show up in the checks below.
    await reportDone(0);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(sendKafka()).not.toHaveBeenCalled();
    expect(services.requests()).toHaveLength(0);
  });
});

describe('push client set-up at mount', () => {
  // Registration follows an asynchronous read of the user id, so mounting alone is not enough. The
  // sum ends the wait whichever way the client registers.
  async function mountAndRegister() {
    render(<AppRoot />);
    await act(() => until(() => pushCalls('register').length + pushCalls('registerAsGuest').length > 0));
  }

  it('initialises with the build credentials, not in development mode', async () => {
    await mountAndRegister();
    const {appId, apiKey, userName, passWord} = chabokConfigs;
    // Comparing the whole list of calls also proves that one mount initialises once.
    expect(pushCalls('init').map(call => call.args)).toEqual([[appId, apiKey, userName, passWord, false]]);
    expect(pushCalls('notificationOpenedHandler')).toHaveLength(1);
  });

  // Columns: case, stored id, arguments of each register call, number of guest registrations. An
  // empty id is falsy and so takes the guest road just like null.
  it.each([
    ['a stored id', 'user-7', [['user-7']], 0],
    ['an empty id', '', [], 1],
    ['no id', null, [], 1],
  ])('registers by what the client holds: %s', async (_case, stored, registered, guests) => {
    inMemoryPushService.setStoredUserId(stored);
    await mountAndRegister();
    expect(pushCalls('register').map(call => call.args)).toEqual(registered);
    expect(pushCalls('registerAsGuest')).toHaveLength(guests);
  });

  it('registers as a guest when reading the id rejects', async () => {
    // Set before the mount, because the root's effect reads the id as soon as it runs.
    inMemoryPushService.rejectNext('getUserId', new Error('no client'));
    await mountAndRegister();
    expect(pushCalls('registerAsGuest')).toHaveLength(1);
  });

  // Init and registration are separate promise chains, so a rejected init must not hold back the
  // register call.
  it('still registers when init fails', async () => {
    inMemoryPushService.rejectNext('init', new Error('bad key'));
    inMemoryPushService.setStoredUserId('user-7');
    await mountAndRegister();
    expect(pushCalls('register')).toHaveLength(1);
  });
});

it('draws the toast above the navigator, which starts on the splash route', () => {
  const view = render(<AppRoot />);
  const drawn = JSON.stringify(view.toJSON());
  // Needed for the next check: a missing banner gives -1, which would pass as "before" the route.
  expect(drawn.indexOf('"toastBanner"')).toBeGreaterThan(-1);
  expect(drawn.indexOf('"toastBanner"')).toBeLessThan(drawn.indexOf('"route-Splash"'));
});

describe('event-bus listeners', () => {
  it('passes a tracking event to the push client with its value', async () => {
    render(<AppRoot />);
    EventBus.emit('chabok', {type: 'login', value: '0912'});
    expect(pushCalls('track').map(call => call.args)).toEqual([['login', {value: '0912'}]]);
  });

  // The push client throws at the call itself here. A track that returns a rejected promise is
  // swallowed instead and leads to no report. The report carries the fixed message, not "native
  // failure".
  it('reports a track that throws, with the fixed message and the current client', async () => {
    services.on({[`POST ${GATEWAY}`]: () => ({status: 200})});
    inMemoryPushService.setTrackThrows(new Error('native failure'));
    render(<AppRoot />);
    EventBus.emit('chabok', {type: 'login', value: '0912'});
    await reportDone(0);
    expect(JSON.parse(services.requests(GATEWAY)[0]?.body ?? '')).toEqual({
      topic: 'appError',
      requestType: 'error',
      property: {message: '001 - Send Tracker To Chabok Have Problem', crashType: 'js', client},
    });
    expect(pushCalls('track')).toHaveLength(1);
  });

  it('holds one listener per event after an unmount and a new mount', () => {
    const show = jest.spyOn(Toast, 'show');
    render(<AppRoot />).unmount();
    render(<AppRoot />);

    act(() => EventBus.emit('showToast', {message: 'saved', tone: 'success'}));
    EventBus.emit('chabok', {type: 'play', value: 'x'});

    expect(show.mock.calls).toEqual([['saved', '#08834f']]);
    // The single entry comes from the second mount's client. A tracker left over from the first
    // mount would add an entry for client 1.
    expect(pushCalls('track')).toEqual([{client: 2, method: 'track', args: ['play', {value: 'x'}]}]);
  });

  // React runs a child's effects before its parent's, so the splash emits while the root has not
  // yet subscribed, and the bus keeps nothing for later listeners. The second emit shows that
  // listening works from then on.
  it('loses a toast raised while the first screen mounts, before the root listens', () => {
    const show = jest.spyOn(Toast, 'show');
    mockSplash.onMount = () => EventBus.emit('showToast', {message: 'early', tone: 'failure'});
    render(<AppRoot />);
    expect(show).not.toHaveBeenCalled();
    act(() => EventBus.emit('showToast', {message: 'later', tone: 'failure'}));
    expect(show).toHaveBeenCalledWith('later', '#E5192D');
  });
});
