import type {WithAuth} from '@/core/store/slices/authSlice';
import {act, fireEvent} from '@testing-library/react-native';
import {Dimensions, StatusBar} from 'react-native';
import {inMemoryApiSystem} from '@/core/device/inMemoryApiSystem';
import {clientInfo} from '@/core/device/clientInfo';
import {initialAuthState} from '@/core/store/slices/authSlice';

import type {MoveParams} from '@/core/navigation/navigationActions';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {renderScreen} from '@test/renderScreen';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {localPlayerConfig} from '@/product/downloads/localPlayback';
import {PLAYER_POLL_MS, PlayerScreen} from './PlayerScreen';
import type {PlayerState} from './playerState';
import {inMemoryVideoPlayer} from './inMemoryVideoPlayer';

/**
 * The gateway receives each report first. The other two paths are expected to be called only when
 * it does not accept one.
 */
const GATEWAY = '/message';
const PROGRESS = '/api/add/';
const PLAYER_LOG = '/player/store';

/**
 * `isLoading` can be set because a view that is still loading counts as playing: the gateway cases
 * pass true and still expect a report.
 */
const playing = (currentDuration: number, isLoading = false): PlayerState => ({
  playWhenReady: true,
  isLoading,
  currentDuration,
});
const paused = (currentDuration: number): PlayerState => ({
  playWhenReady: false,
  isLoading: false,
  currentDuration,
});

/**
 * User 7 with film 42 explains the `fuid` of 7 and the `user_video_id` of "7_42" expected below.
 */
const signedIn: Partial<WithAuth> = {
  auth: {main: {...initialAuthState, isLogin: true, loginData: {userId: 7, days: 3, expireSubscriber: null}}},
};

/**
 * The odd duration pins the rounding: half of 95 is 47.5, and the reports must carry 47.
 */
const streamParams = {
  config: '{"src":"x"}',
  nid: 42,
  duration: 95,
  title: 'جاده',
  type: 'stream',
  mode: 'stream',
};

function drawPlayer(
  params: MoveParams<'Player'> = streamParams,
  initialState: Partial<WithAuth> = signedIn,
) {
  return renderScreen(PlayerScreen, 'Player', params, {initialState, routeKey: 'player-1'});
}

const services = standInServices();

const consoleLines: string[] = [];
beforeEach(() => {
  // Only the poll is faked: the stand-in and the request layer keep real time.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
    ],
  });
  inMemoryVideoPlayer.reset();
  inMemoryApiSystem.reset();
  // Emptied in place, because the console spy and the tests hold this same array.
  consoleLines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => consoleLines.push(args.join(' ')));
  // By default each service accepts, so a test that says nothing about the gateway sees no
  // fall-back posts.
  services.reset({
    '* /crash/store': () => ({}),
    [`POST ${GATEWAY}`]: () => ({status: 200}),
    [`POST ${PROGRESS}`]: () => ({}),
    [`POST ${PLAYER_LOG}`]: () => ({}),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Polls on real time; the faked interval would never let a polling helper run. */
async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // The check runs before the deadline is looked at, so it is tried at least once.
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        // Throwing the check's own error makes a timeout show which expectation was not met.
        throw error;
      }
    }
    // The pause runs inside `act` so that state changes caused by arriving answers are applied
    // before the next try.
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  }
}

const bodies = (path: string) => services.requests(path).map(request => JSON.parse(request.body));
/**
 * Three periods pass at once on the faked interval; no real time is spent.
 */
const advancePoll = (times = 1) => act(() => jest.advanceTimersByTime(PLAYER_POLL_MS * times));
/** Lets the gateway's answer and any fall-back posts arrive. */
const quiet = () => act(() => new Promise(resolve => setTimeout(resolve, 150)));

describe('PlayerScreen with nothing to play', () => {
  // The empty path makes this a download without a file. The third case below adds a path, so it
  // fails only when the view says so.
  const download = {path: '', fileName: '42_720.mp4', id: 3, nid: 42, quality: '720'};
  const localParams = (config: string): MoveParams<'Player'> => ({...streamParams, config, title: '', mode: 'local'});

  // Two roads lead to the notice. The first two cases are refused from the configuration before
  // any player is drawn; the last two draw the player, and `happen` then makes the view report
  // that it cannot play.
  it.each([
    ['a download without a file', () => localParams(localPlayerConfig(download, [])), () => undefined],
    ['a configuration that does not read', () => localParams('not json'), () => undefined],
    [
      'a file the view cannot play',
      () => localParams(localPlayerConfig({...download, path: '/storage/Download/42_720.mp4'}, [])),
      () => act(() => inMemoryVideoPlayer.cannotPlay()),
    ],
    [
      'a trailer the view cannot play',
      () => ({config: '{"src":"https://cdn.example/t.mp4"}', nid: 0, duration: 0, type: 'teazer', mode: 'teazer'}),
      () => act(() => inMemoryVideoPlayer.cannotPlay()),
    ],
  ])('says so for %s in Persian, and offers the way back', async (_case, params, happen) => {
    const {actions, getByText, queryByText} = drawPlayer(params());
    happen();
    expect(getByText(t('fileCannotBePlayed'))).toBeTruthy();
    expect(queryByText(download.fileName)).toBeNull();
    // The notice replaces the player; it is not laid over it.
    expect(inMemoryVideoPlayer.isMounted()).toBe(false);

    fireEvent.press(getByText(t('goBack')));
    expect(actions.at(-1)).toEqual(NavigationActions.back());
    await quiet();
  });
});

describe('PlayerScreen', () => {
  it('locks landscape with the status bar hidden, and undoes both when left', async () => {
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    const screen = drawPlayer();
    await eventually(() => expect(inMemoryApiSystem.orientation()).toBe('landscape'));
    expect(hidden).toHaveBeenLastCalledWith(true);
    expect(inMemoryVideoPlayer.config()).toBe('{"src":"x"}');

    // Playing first starts the poll, so that leaving has something to stop.
    act(() => inMemoryVideoPlayer.play(playing(5)));
    screen.unmount();
    await eventually(() => expect(inMemoryApiSystem.orientation()).toBe('portrait'));
    expect(hidden).toHaveBeenLastCalledWith(false);
    advancePoll(2);
    expect(inMemoryVideoPlayer.stateRequests()).toBe(0);
  });

  it('reports the start, then once a minute while playing, none while paused, and again after resuming', async () => {
    drawPlayer();
    const {width, height} = Dimensions.get('window');

    act(() => inMemoryVideoPlayer.play(playing(0)));
    await eventually(() => expect(bodies(GATEWAY)).toHaveLength(1));
    expect(bodies(GATEWAY)[0]).toEqual({
      topic: 'player',
      requestType: 'player',
      property: {
        fuid: 7,
        fmid: 42,
        halfTimeOfVideo: 47,
        playTime: 9999,
        resolution: `${Math.trunc(width)}*${Math.trunc(height)}`,
        client: clientInfo,
      },
    });

    // Sets what the view will answer. The tick asks for the state, and the answer comes back
    // through `receiveData` as the second report.
    inMemoryVideoPlayer.setState(playing(150));
    advancePoll();
    await eventually(() => expect(bodies(GATEWAY)).toHaveLength(2));
    // 150 / 60 is 2.5, and the report is expected to carry the whole number 3.
    expect(bodies(GATEWAY)[1].property.playTime).toBe(3);

    act(() => inMemoryVideoPlayer.pause(paused(170)));
    advancePoll(3);
    // Still the one request from the tick before the pause; three further periods added none.
    expect(inMemoryVideoPlayer.stateRequests()).toBe(1);

    // Resuming mid-file sends nothing at once and restarts the minute.
    act(() => inMemoryVideoPlayer.play(playing(170)));
    await quiet();
    expect(bodies(GATEWAY)).toHaveLength(2);
    advancePoll();
    await eventually(() => expect(bodies(GATEWAY)).toHaveLength(3));
    expect(services.requests(PROGRESS)).toHaveLength(0);
  });

  it('keeps one poll when play comes twice without a pause', () => {
    drawPlayer();

    act(() => inMemoryVideoPlayer.play(playing(10)));
    // A second interval beside the first would make two requests in the next period instead of
    // one.
    act(() => inMemoryVideoPlayer.play(playing(12)));
    advancePoll();

    expect(inMemoryVideoPlayer.stateRequests()).toBe(1);
  });

  // The last column is the number of posts expected at each of the two fall-back services. The
  // gateway has to confirm with a status inside its answer; a successful HTTP reply without one
  // still counts as refused.
  it.each([
    ['status 201 is taken', () => ({status: 201}), 0],
    ['status 200 is taken', () => ({status: 200, message: 'ok'}), 0],
    ['status 500 in the answer', () => ({status: 500}), 1],
    ['an answer without status', () => ({}), 1],
    ['an HTTP failure', () => reply({status: 502, body: {}}), 1],
  ])('gateway %s', async (_name, gateway, fallbacks) => {
    services.on({[`POST ${GATEWAY}`]: gateway});
    drawPlayer();

    act(() => inMemoryVideoPlayer.play(playing(0, true)));
    await eventually(() => expect(services.requests(GATEWAY)).toHaveLength(1));
    // Needed for the cases that expect none: a count of zero would pass at once, before a late
    // post could show up.
    await quiet();

    expect(services.requests(PROGRESS)).toHaveLength(fallbacks);
    expect(services.requests(PLAYER_LOG)).toHaveLength(fallbacks);
    if (fallbacks) {
      const [progress] = services.requests(PROGRESS);
      expect(JSON.parse(progress.body)).toEqual({
        half_of_video_duration: 47,
        user_video_id: '7_42',
        status: 1,
        video_time: 9999,
      });
      expect(progress.headers.authorization).toMatch(/^Basic /);
      // The log receives the gateway's `property` alone, without the topic and request type around
      // it.
      expect(bodies(PLAYER_LOG)).toEqual([bodies(GATEWAY)[0].property]);
    }
  });

  it('gives up on a fall-back service that never answers, and goes on reporting', async () => {
    services.on({
      [`POST ${GATEWAY}`]: () => reply({status: 500, body: {}}),
      [`POST ${PROGRESS}`]: () => reply({hang: true}),
    });
    drawPlayer();

    act(() => inMemoryVideoPlayer.play(playing(0)));
    await eventually(() => expect(consoleLines).toContain('watch progress failed: AbortError'), 4000);
    // The log post succeeds although the progress post hangs, so one fall-back does not hold up
    // the other.
    expect(consoleLines).toContain('player log answered 200');

    // The second report has to come from the poll, since a play event reports by itself only at
    // position 0.
    inMemoryVideoPlayer.setState(playing(61));
    advancePoll();
    await eventually(() => expect(services.requests(GATEWAY)).toHaveLength(2));
    // The second report's fall-back hangs as well: it gives up inside this test, not after the file.
    const gaveUp = () => consoleLines.filter(line => line === 'watch progress failed: AbortError');
    await eventually(() => expect(gaveUp()).toHaveLength(2), 4000);
  });

  // The type stays "stream", so the view gets its handlers and the poll runs; the mode "local" is
  // what holds the reports back.
  it('handles the events of a downloaded film but reports nothing', async () => {
    drawPlayer({...streamParams, mode: 'local'});

    act(() => inMemoryVideoPlayer.play(playing(0)));
    advancePoll();
    await quiet();

    expect(inMemoryVideoPlayer.stateRequests()).toBe(1);
    expect(services.requests()).toEqual([]);
  });

  it('plays a trailer without events, polls or reports', async () => {
    drawPlayer({config: '{"src":"t"}', nid: 0, duration: 0, type: 'teazer', mode: 'teazer'});

    // Without handlers the play event below reaches nothing, so no poll is started.
    expect(inMemoryVideoPlayer.hasHandlers()).toBe(false);
    act(() => inMemoryVideoPlayer.play(playing(0)));
    advancePoll();
    await quiet();

    expect(inMemoryVideoPlayer.stateRequests()).toBe(0);
    expect(services.requests()).toEqual([]);
  });

  it('reports a signed-out viewer with an empty id', async () => {
    // An empty initial state leaves out the signed-in user, so the id comes from the store's
    // defaults.
    drawPlayer(streamParams, {});

    act(() => inMemoryVideoPlayer.play(playing(0)));
    await eventually(() => expect(bodies(GATEWAY)).toHaveLength(1));

    expect(bodies(GATEWAY)[0].property.fuid).toBe('');
  });
});
