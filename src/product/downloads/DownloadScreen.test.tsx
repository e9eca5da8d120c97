/*
 * Checks the download tab against the in-memory manager under fake timers, so the screen learns of
 * a change only when a test moves the clock by a poll. A test first prepares the manager's records
 * or scripts its next answer, then draws the tab, polls, and reads or presses. After a press the
 * manager changes at once but the card follows with the next poll, which is why many steps come as
 * press, poll, check. The manager is shared, so it is reset before each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationActions, NavigationActionTypes} from '@/core/navigation/navigationActions';
import type {WithNav} from '@/core/navigation/navState';
import {initialAuthState, type WithAuth} from '@/core/store/slices/authSlice';
import {t} from '@/core/localisation/i18n';
import {playerMoveIn, reportedDownload, sentDownload} from '@test/downloadFixtures';
import {navAfter, roads} from '@test/navTestKit';
import {recordToasts} from '@test/recordToasts';
import {renderScreen} from '@test/renderScreen';
import {inMemoryDownloadManager as manager} from './inMemoryDownloadManager';
import {DownloadScreen} from './DownloadScreen';
import {DOWNLOAD_POLL_MS} from './downloadPoll';

const MB = 1024 * 1024;
const SUBSCRIPTION_END = 1_900_000_000;

/**
 * Fields passed in are spread last and so replace the defaults, for example a null
 * expireSubscriber. The nav state stands on the download tab, because the tab does not poll while
 * another one is open.
 */
function subscriber(loginData: Record<string, unknown> = {}): WithAuth & WithNav {
  return {
    auth: {
      main: {
        ...initialAuthState,
        isLogin: true,
        loginData: {userId: 42, days: 30, expireSubscriber: SUBSCRIPTION_END, ...loginData},
      },
    },
    nav: navAfter(...roads.downloadTab),
  };
}

const drawTab = (initialState: Partial<WithAuth & WithNav> = subscriber()) =>
  renderScreen(DownloadScreen, 'Download', undefined, {initialState});

/** Lets the poll tick and its answer reach the screen. */
async function poll(times = 1): Promise<void> {
  // Each tick gets its own act, so the answer to one poll settles before the next is due. A single
  // jump over several ticks would not give it that chance.
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
    });
  }
}

/**
 * Hands the film straight to the manager, without the panel. After a reset the ids count from 1 in
 * the order of the calls, and tests rely on this in names such as 'status-1'.
 */
async function startFilm(change: Parameters<typeof sentDownload>[0] = {}): Promise<void> {
  await manager.request('http://127.0.0.1/dl/720.mp4', JSON.stringify(sentDownload(change)));
}

/** The manager answers the next poll with these records as they are. */
function nextAnswer(...records: ReturnType<typeof reportedDownload>[]): void {
  // Sends ready JSON text in place of the manager's own list, for one call only, so a test can
  // show values the manager would not reach by itself.
  manager.breakNextStatus(JSON.stringify(records));
}

beforeEach(() => {
  jest.useFakeTimers();
  manager.reset();
});
afterEach(() => {
  // Has to come before the switch to real timers, because the pending poll sits on the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('download tab: the poll', () => {
  it('keeps one call in flight, makes none after the tab is left, and one again after coming back', async () => {
    const {store} = drawTab();
    // Held before the first tick, so the first call stays unanswered while three more ticks pass
    // and must not start another.
    manager.hold('getStatus');
    await poll(4);
    // The query is compared as text, so the order of its keys counts as well.
    expect(manager.callsOf('getStatus')).toEqual([[JSON.stringify({expireTime: SUBSCRIPTION_END, uid: 42})]]);

    act(() => {
      store.dispatch(NavigationActions.navigate('Search'));
    });
    // Gives the manager a film to report, so the list would not be empty if the tab took answers
    // after it was left.
    await startFilm();
    await act(async () => manager.release('getStatus'));
    await poll(4);
    expect(manager.callsOf('getStatus')).toHaveLength(1);
    // The answer held over the move away came too late: the tab still waits for its first list.
    expect(screen.getByTestId('downloadsLoading')).toBeTruthy();

    act(() => {
      store.dispatch(NavigationActions.back());
    });
    // One tick is enough after coming back: the late answer has ended the old call, so a second
    // one may start and brings the film.
    await poll();
    expect(manager.callsOf('getStatus')).toHaveLength(2);
    expect(screen.getByText('جاده دراز... - 720')).toBeTruthy();
  });

  it.each([
    ['a signed-out user', {nav: navAfter(...roads.downloadTab)}, 0],
    ['a subscriber whose manager keeps nothing', subscriber(), 1],
  ])('tells %s that nothing is queued', async (_case, initialState, calls) => {
    drawTab(initialState);
    // Before the first poll the signed-out user already reads the text, as there is nothing to ask
    // for. The subscriber must not see it yet, since the list is still unknown. With 0 calls the
    // expected value is false, with 1 it is true.
    expect(screen.queryByText(t('notDownloadsQueue')) === null).toBe(calls > 0);
    await poll();
    expect(screen.getByText(t('notDownloadsQueue'))).toBeTruthy();
    expect(manager.callsOf('getStatus')).toHaveLength(calls);
  });
});

describe('download tab: the road of one film', () => {
  it('shows it queued, downloading, paused, resumed and completed, then plays it with its subtitles', async () => {
    // This film gets id 1 and runs first, which leaves the film under test, id 2, waiting in the
    // queue.
    await startFilm({nid: 300, fileName: 'first.mp4', name: 'اول'});
    await startFilm();
    const {actions} = drawTab();
    await poll();

    // The first film runs; the second waits in the queue, its size not known yet.
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(
      screen.getByText(`${t('noticeExpireTime')} 12 ${t('hours')}  /  (200/ 0 ${t('megaByte')})`),
    ).toBeTruthy();
    expect(
      screen.getByText(`${t('noticeExpireTime')} 12 ${t('hours')}  /  (0/ 0 ${t('megaByte')})`),
    ).toBeTruthy();

    // Completing the first film frees the queue, and five seconds of the manager's clock then
    // bring the second to 50 of 200 MB, which is the 25% below.
    manager.complete(1);
    manager.advance(5000);
    await poll();
    expect(screen.getByText('25%')).toBeTruthy();
    expect(
      screen.getByText(`${t('noticeExpireTime')} 12 ${t('hours')}  /  (200/ 50 ${t('megaByte')})`),
    ).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('status-2'));
    });
    // The manager is paused at once, but the card's label follows only after the poll below.
    expect(manager.records()[1].status).toBe('PAUSED');
    await poll();
    expect(screen.getByTestId('status-2').props.accessibilityLabel).toBe('PAUSED');

    await act(async () => {
      fireEvent.press(screen.getByTestId('status-2'));
    });
    // Far more than needed: at 50 MB in five seconds the remaining 150 MB take fifteen.
    manager.advance(60_000);
    await poll();
    expect(screen.getAllByText(t('playMovie'))).toHaveLength(2);

    // The call carries no nid, so the file name 301en.srt is all that ties this subtitle to film
    // 301.
    await manager.requestSubtitle('http://127.0.0.1/subs/en.srt', '301en.srt');
    await act(async () => {
      // Index 1 is the second card, the film with id 2; the first film shows the same button.
      fireEvent.press(screen.getAllByText(t('playMovie'))[1]);
    });
    const {params, config} = playerMoveIn(actions);
    expect(params).toMatchObject({nid: 301, duration: 95, title: '', type: 'stream', mode: 'local'});
    expect(config).toMatchObject({
      src: 'file:///storage/emulated/0/Android/data/com.lumorinda/files/Movies/جاده دراز720p.mp4',
      streamType: 'local',
      header: null,
      title: 'جاده دراز720p.mp4',
      id: 2,
      nid: 301,
      quality: '720',
    });
    expect(config.subtitles.map(subtitle => subtitle.lang)).toEqual(['fa', 'en']);
  });

  it('opens the product page of a card', async () => {
    await startFilm();
    const {actions} = drawTab();
    await poll();
    fireEvent.press(screen.getByTestId('download-1'));
    expect(actions).toContainEqual(
      NavigationActions.push('Product', {
        data: {title: 'جاده دراز...', alias: 'the-long-road'},
        isFromMother: false,
      }),
    );
  });
});

describe('download tab: a failed download', () => {
  const toasts = recordToasts();

  it('retries it with the subscription end as text, with a spinner until the manager answers', async () => {
    await startFilm();
    // Failed before the tab is drawn, so the first poll already shows the card in its failed
    // state.
    manager.fail(1);
    drawTab();
    await poll();
    // Holding the answer keeps the spinner on screen long enough to be checked; without it the
    // retry could end within the same act.
    manager.hold('retry');
    fireEvent.press(screen.getByTestId('status-1'));
    expect(screen.getByTestId('retrying-1')).toBeTruthy();
    await act(async () => manager.release('retry'));
    expect(screen.queryByTestId('retrying-1')).toBeNull();
    expect(manager.callsOf('retry')).toEqual([[1, String(SUBSCRIPTION_END)]]);
    await poll();
    expect(screen.getByTestId('status-1').props.accessibilityLabel).toBe('DOWNLOADING');
  });

  // 507 stands for any code that has no text of its own: such answers are read as missing space.
  it.each([
    [401, 'yourSubscriberExpire'],
    [404, 'yourFileNotExist'],
    [500, 'serverNotResponsed'],
    [507, 'notEnoughStorage'],
  ] as const)('turns the retry answer %s into a red toast', async (code, key) => {
    await startFilm();
    manager.fail(1);
    drawTab();
    await poll();
    manager.answerNextRetry(code);
    await act(async () => {
      fireEvent.press(screen.getByTestId('status-1'));
    });
    expect(toasts).toEqual([expect.objectContaining({message: t(key)})]);
  });

  it('does not retry while the store holds no subscription end', async () => {
    await startFilm();
    manager.fail(1);
    // With no end to send, the press must stop before the manager is called, or the text "null"
    // could go over as the subscription end.
    drawTab(subscriber({expireSubscriber: null}));
    await poll();
    fireEvent.press(screen.getByTestId('status-1'));
    expect(screen.queryByTestId('retrying-1')).toBeNull();
    expect(manager.callsOf('retry')).toEqual([]);
  });

  it('removes it without asking', async () => {
    await startFilm();
    manager.fail(1);
    drawTab();
    await poll();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-1'));
    });
    // A failed film goes straight to removal; the question is kept for films that are complete or
    // still running.
    expect(screen.queryByTestId('deleteSheet')).toBeNull();
    expect(manager.records()).toEqual([]);
  });
});

describe('download tab: deleting', () => {
  it.each([
    ['COMPLETED', 'deleteTextInCompleteStatus', 'yes', 'no'],
    ['DOWNLOADING', 'deleteTextInDownloadStatus', 'stopAndDelete', 'cancel'],
  ] as const)('asks before removing a %s film', async (status, question, confirm, dismiss) => {
    await startFilm();
    // The other row needs no step here, as a film started alone is downloading already.
    if (status === 'COMPLETED') {
      manager.complete(1);
    }
    drawTab();
    await poll();
    fireEvent.press(screen.getByTestId('delete-1'));
    expect(screen.getByText(t(question))).toBeTruthy();
    expect(screen.getByText(`${t('delete')} جاده دراز... - 720`)).toBeTruthy();

    fireEvent.press(screen.getByText(t(dismiss)));
    // Gives the sheet time to finish closing. Dismissing must leave the manager untouched, so the
    // film is still there for the second round.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('deleteSheet')).toBeNull();
    expect(manager.callsOf('remove')).toEqual([]);

    fireEvent.press(screen.getByTestId('delete-1'));
    await act(async () => {
      fireEvent.press(screen.getByText(t(confirm)));
    });
    expect(manager.callsOf('remove')).toEqual([[1]]);
  });
});

describe('download tab: drawing a record', () => {
  // Progress is held between 0 and 100: -1 shows as 0% and 150 as 100%. The last column tells
  // whether the validity line is drawn, which is so only while the film is unfinished.
  it.each([
    ['no progress yet', {progress: -1, total: -1}, '0%', true],
    ['a progress past the end', {progress: 150}, '100%', false],
    ['a progress of exactly 100', {progress: 100}, '100%', false],
  ])('shows %s within 0 and 100', async (_case, change, label, validity) => {
    nextAnswer(reportedDownload(change));
    drawTab();
    await poll();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(new RegExp(t('noticeExpireTime'))) !== null).toBe(validity);
  });

  it('writes the validity in hours as they come, and sizes in whole megabytes', async () => {
    // expireHour counts seconds despite its name: 900 / 3600 gives 0.25 hours, written without
    // rounding. Sizes are cut down to whole megabytes, total first, so 10.9 and 2.5 become 10 and
    // 2.
    nextAnswer(reportedDownload({expireHour: 900, total: 10.9 * MB, downloaded: 2.5 * MB}));
    drawTab();
    await poll();
    expect(
      screen.getByText(`${t('noticeExpireTime')} 0.25 ${t('hours')}  /  (10/ 2 ${t('megaByte')})`),
    ).toBeTruthy();
  });

  it('titles a download without a quality as a subtitle', async () => {
    nextAnswer(reportedDownload({quality: ''}));
    drawTab();
    await poll();
    expect(screen.getByText(`جاده دراز... - ${t('subtitle')}`)).toBeTruthy();
  });

  it('covers a locked download and takes no touches on it', async () => {
    nextAnswer(reportedDownload({isLock: true}));
    const {actions} = drawTab();
    await poll();
    expect(screen.getByText(t('youAreNotSubScriber'))).toBeTruthy();
    // Both the card and its status button lie under the cover, so neither the product page nor a
    // pause may follow from these presses.
    fireEvent.press(screen.getByTestId('download-1'));
    fireEvent.press(screen.getByTestId('status-1'));
    expect(actions.some(action => action.type === NavigationActionTypes.PUSH)).toBe(false);
    expect(manager.callsOf('pause')).toEqual([]);
  });

  it.each([
    ['QUEUED', false],
    ['CANCELLED', false],
    ['DOWNLOADING', true],
  ])('enables the status button of a %s download: %s', async (status, enabled) => {
    nextAnswer(reportedDownload({status}));
    drawTab();
    await poll();
    // The table says enabled and the property says disabled, hence the negation.
    expect(screen.getByTestId('status-1').props.accessibilityState.disabled).toBe(!enabled);
  });
});
