import {setTimeout as realSleep} from 'timers/promises';
import {Alert, BackHandler, Linking} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import BootSplash from 'react-native-bootsplash';
import DeviceInfo from 'react-native-device-info';
import type {Action} from 'redux';
import {reply, type StandInReply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {inMemoryApiSystem} from '@/core/device/inMemoryApiSystem';
import {AppMarketId} from '@/core/config/appConfig';
import {t, type TextKey} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {sitePackageUrl} from '@/shell/update/marketPage';
import {checkVersion, updateApplication} from './startupChecks';

const APP_VERSION = '2.4.0';
/**
 * Matches the request only because beforeEach makes DeviceInfo report this same version.
 */
const VERSION_PATH = `/_api/_v3/version/${AppMarketId}/${APP_VERSION}`;
const CRASH_PATH = '/crash/store';

/**
 * Both are replaced before each test; the mocks below read the variables when called, so they
 * write to the current arrays.
 */
let log: string[];
let actions: Action[];

/**
 * A reset is logged with its whole content, so its target and params are compared too; other
 * actions are logged by type alone.
 */
const dispatch = jest.fn(<A extends Action>(action: A): A => {
  actions.push(action);
  log.push(action.type === 'Navigation/RESET' ? `reset ${JSON.stringify(action)}` : action.type);
  return action;
});

const toApp = `reset ${JSON.stringify(NavigationActions.reset('App', {isShowTransactions: false}))}`;

/** Lets real sockets and promise chains run while the fake clock stands still. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // 400 tries of 5 ms give a condition about two seconds of real time before the test fails.
  for (let tries = 0; tries < 400; tries++) {
    if (condition()) {
      return;
    }
    // This sleep comes from timers/promises and not from the global setTimeout, which is faked and
    // would never fire here.
    await realSleep(5);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * A report without a message still counts, as an empty string, so comparing the whole list also
 * catches unexpected reports.
 */
function crashReports(): string[] {
  return services
    .requests(CRASH_PATH)
    .map(request => request.query.find(([key]) => key === 'message')?.[1] ?? '');
}

/**
 * Takes either a plain value to send as the reply or one built with reply(), for a status, a raw
 * body or a broken connection.
 */
function answerVersion(answer: StandInReply | unknown): void {
  services.on({[`GET ${VERSION_PATH}`]: () => answer});
}

const services = standInServices();

beforeEach(() => {
  // These three stay real because sockets and promise chains depend on them; setTimeout is faked,
  // so the landing delays pass only when a test advances the clock.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  log = [];
  actions = [];
  dispatch.mockClear();
  inMemoryApiSystem.reset();
  // Connected by default, so a test reaches the version request unless it says otherwise.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: true});
  // Logged beside the dispatches to show whether the splash goes before or after the move.
  (BootSplash.hide as jest.Mock).mockImplementation(() => {
    log.push('hide');
    return Promise.resolve();
  });
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(APP_VERSION);
  jest.spyOn(DeviceInfo, 'getBundleId').mockReturnValue('com.lumorinda.app');
  // The alert is only recorded; tests read its buttons from the call and press them by hand.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Reset first, so that neither the calls nor a false answer set by one test reaches the next.
  (Linking.canOpenURL as jest.Mock).mockReset().mockResolvedValue(true);
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Pending landings are dropped while the fake clock is still installed, before the real timers
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits `delay` ms of the fake clock and checks the splash holds until its very end. */
async function expectAppAfter(delay: number): Promise<void> {
  // A copy, because the log itself grows while the clock moves.
  const before = [...log];
  await jest.advanceTimersByTimeAsync(delay - 1);
  expect(log).toEqual(before);
  await jest.advanceTimersByTimeAsync(1);
  // With a delay of 1000 nothing is added at 999 ms, and at 1000 ms the tabs come first and the
  // splash hides after them, so the splash covers the change.
  expect(log).toEqual([...before, toApp, 'hide']);
}

describe('the version check', () => {
  it('asks the version service directly, without the request layer headers', async () => {
    answerVersion({body: null, message: null});
    await checkVersion(dispatch);
    const [request] = services.requests(VERSION_PATH);
    expect(request.method).toBe('GET');
    expect(request.headers['cache-control']).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  // Only a body of null gets the short delay. The value is not converted: "1" as text is no
  // optional update, and replies that cannot be understood wait 3000 ms like an unknown number.
  it.each([
    ['no update (body null)', 1000, {body: null, message: null}],
    ['body "1" as text', 3000, {body: '1', message: 'x'}],
    ['body 2', 3000, {body: 2, message: 'x'}],
    ['a record without body', 3000, {message: 'x'}],
    ['a bare list', 3000, [1]],
    ['a JSON text', 3000, reply({body: '"hello"'})],
    ['HTML, not JSON', 3000, reply({body: '<html>down</html>'})],
    ['an empty reply', 3000, reply({body: ''})],
  ])('%s: lands on the tabs after %i ms, no report', async (_name, delay, answer) => {
    answerVersion(answer);
    await checkVersion(dispatch);
    // checkVersion has already resolved here, so the landing is left to a timer and not awaited by
    // the caller.
    expect(log).toEqual([]);
    await expectAppAfter(delay);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(crashReports()).toEqual([]);
  });

  it('optional update: stores the whole reply, then the tabs after 2000 ms', async () => {
    const answer = {body: 1, message: 'نسخه جدید آماده است', link: 'x'};
    answerVersion(answer);
    await checkVersion(dispatch);
    expect(actions).toEqual([{type: 'SET_UPDATE', payload: {query: answer}}]);
    await expectAppAfter(2000);
  });

  // These count as failed checks, unlike HTML or an empty reply, which are not reported. An error
  // status fails the check even when its body would be a valid optional update.
  it.each([
    ['the JSON null', reply({body: 'null'})],
    ['an error status', reply({status: 500, body: {body: null, message: 'down'}})],
    ['an error status with a valid body', reply({status: 404, body: {body: 1, message: 'x'}})],
    ['a dropped connection', reply({destroy: true})],
  ])('%s: one 312 report, then the tabs after 100 ms', async (_name, answer) => {
    answerVersion(answer);
    await checkVersion(dispatch);
    // The report travels over a real socket and may arrive after checkVersion resolves. The fake
    // clock stands still meanwhile, so the full 100 ms are still ahead.
    await until(() => crashReports().length > 0, 'the crash report');
    expect(crashReports()).toEqual(['312-CouldNotGetVersion']);
    expect(actions.map(action => action.type)).not.toContain('SET_UPDATE');
    await expectAppAfter(100);
  });

  it('no reply within 6000 ms: cancelled, one 312 report, the tabs 100 ms later', async () => {
    answerVersion(reply({hang: true}));
    // Not awaited yet: the check cannot settle until the fake clock reaches its time limit.
    const checking = checkVersion(dispatch);
    // The clock moves only once the request has reached the server, so the limit cuts off a
    // request that is truly under way.
    await until(() => services.requests(VERSION_PATH).length === 1, 'the version request');
    await jest.advanceTimersByTimeAsync(5999);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await checking;
    await until(() => crashReports().length > 0, 'the crash report');
    expect(crashReports()).toEqual(['312-CouldNotGetVersion']);
    await expectAppAfter(100);
  });

  it('the 312 report names the client and the crash type', async () => {
    answerVersion(reply({status: 503}));
    await checkVersion(dispatch);
    await until(() => crashReports().length > 0, 'the crash report');
    const [report] = services.requests(CRASH_PATH);
    expect(report.query.map(([key]) => key)).toEqual(['message', 'client', 'crashType', 'kb']);
    // The client travels as JSON text in the second query pair, so the order checked above also
    // fixes these indexes.
    expect(JSON.parse(report.query[1][1])).toEqual(expect.objectContaining({market: 'lumorinda'}));
    expect(report.query[2][1]).toBe('js');
  });
});

describe('forced update', () => {
  function forcedAlert() {
    // Reads the first alert of the test; with no alert there is nothing to destructure and the
    // test fails here.
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    return {title, message, buttons, options};
  }

  it('shows an alert that cannot be dismissed; the splash stays and nothing navigates', async () => {
    answerVersion({body: 0, message: 'این نسخه دیگر کار نمی کند'});
    await checkVersion(dispatch);
    // Well past 3000 ms, the longest landing delay in these tests, so a landing still waiting on a
    // timer would show in the log.
    await jest.advanceTimersByTimeAsync(10000);
    expect(log).toEqual([]);
    const alert = forcedAlert();
    expect(alert.title).toBe(t('update'));
    expect(alert.message).toBe('این نسخه دیگر کار نمی کند');
    expect(alert.buttons.map((button: {text: string}) => button.text)).toEqual([
      t('exitApplication'),
      t('download'),
    ]);
    expect(alert.buttons[0].style).toBe('cancel');
    expect(alert.options).toEqual({cancelable: false});
    // Buttons are pressed by position: 0 leaves the app, 1 downloads.
    alert.buttons[0].onPress();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('download opens the package on the site in the own-site edition', async () => {
    answerVersion({body: 0});
    await checkVersion(dispatch);
    const alert = forcedAlert();
    // A reply without a message gives an empty text in the alert, not "undefined".
    expect(alert.message).toBe('');
    await alert.buttons[1].onPress();
    expect(Linking.openURL).toHaveBeenCalledWith(sitePackageUrl());
    expect(log).toEqual([]);
  });

  it.each([
    ['lumorinda', 'lumorindaNotInstallOnYourDevice'],
    ['googleplay', 'cannotOpenGoogleplay'],
    ['cafebazzar', 'bazzarNotInstallOnYourDevice'],
    ['myket', 'myketNotInstallOnYourDevice'],
  ])('%s edition whose page cannot be opened: the exit alert with %s', async (market, key) => {
    // Replaces the default of true from beforeEach, so the market page counts as one that cannot
    // be opened.
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    await updateApplication(market);
    expect(Alert.alert).toHaveBeenCalledWith(
      t('attention'),
      t(key as TextKey),
      [expect.objectContaining({text: t('exit'), style: 'cancel'})],
      {cancelable: false},
    );
  });
});

describe('before the version check', () => {
  it('VPN on: hides the splash, then the outside-the-country notice; no version request', async () => {
    inMemoryApiSystem.setVpnConnection(true);
    await checkVersion(dispatch);
    // The splash hides before the move here, the reverse of the landing on the tabs.
    expect(log).toEqual(['hide', `reset ${JSON.stringify(NavigationActions.reset('Vpn'))}`]);
    expect(services.requests()).toEqual([]);
  });

  it('offline: hides the splash, then the no-network notice with status 100; no version request', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false});
    await checkVersion(dispatch);
    expect(log).toEqual([
      'hide',
      `reset ${JSON.stringify(NavigationActions.reset('NoWifi', {status: 100}))}`,
    ]);
    expect(services.requests()).toEqual([]);
  });

  // Either failure is reported and then passed over: the version is still asked for once, and the
  // usual 1000 ms delay follows.
  it.each([
    ['the VPN question fails', () => inMemoryApiSystem.failVpnCheck(new Error('no answer'))],
    ['the network state fails', () => (NetInfo.fetch as jest.Mock).mockRejectedValue(new Error('no state'))],
  ])('%s: a 311 report, then the version check as if no VPN were on', async (_name, arrange) => {
    arrange();
    answerVersion({body: null, message: null});
    await checkVersion(dispatch);
    await until(() => crashReports().length > 0, 'the crash report');
    expect(crashReports()).toEqual(['311-CouldNotGetIP']);
    expect(services.requests(VERSION_PATH)).toHaveLength(1);
    await expectAppAfter(1000);
  });

  it('a splash that refuses to hide does not change where the user lands', async () => {
    // This replaces the mock that logs the hiding, so the test compares the dispatched actions
    // instead of the log.
    (BootSplash.hide as jest.Mock).mockRejectedValue(new Error('gone'));
    inMemoryApiSystem.setVpnConnection(true);
    await checkVersion(dispatch);
    expect(actions).toEqual([NavigationActions.reset('Vpn')]);
    expect(crashReports()).toEqual([]);
  });
});

describe('faults around the version check', () => {
  it('a store that throws on the stored update still lands on the tabs', async () => {
    answerVersion({body: 1, message: 'x'});
    // Logs before it throws, so the log shows that storing was tried. The landing keeps the 2000
    // ms of an optional update, and the fault does not turn it into a failed check.
    const throwing = jest.fn((action: Action) => {
      log.push(action.type === 'SET_UPDATE' ? 'SET_UPDATE' : `reset ${JSON.stringify(action)}`);
      if (action.type === 'SET_UPDATE') {
        throw new Error('reducer failed');
      }
      return action;
    });
    await checkVersion(throwing as never);
    await jest.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(['SET_UPDATE', toApp, 'hide']);
  });

  it('an app version that cannot be read counts as a failed check', async () => {
    // Throws before any address can be built, yet ends like a failed request: one 312 report and
    // the tabs after 100 ms.
    jest.spyOn(DeviceInfo, 'getVersion').mockImplementation(() => {
      throw new Error('no package info');
    });
    await checkVersion(dispatch);
    await until(() => crashReports().length > 0, 'the crash report');
    expect(crashReports()).toEqual(['312-CouldNotGetVersion']);
    await expectAppAfter(100);
  });
});
