/*
 * Drives the poll with fake timers and an in-memory manager, collecting in one array whatever it
 * hands on. Each case starts a run through the tab event, moves the clock by whole poll intervals,
 * and flushes promises so that answers arrive before the next tick. The manager, login flag and
 * subscriber are shared and set afresh before each case. The cases cover overlapping calls,
 * leaving and returning, repeated lists and unreadable answers.
 */
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {reportedDownload} from '@test/downloadFixtures';
import {createInMemoryDownloadManager} from './inMemoryDownloadManager';
import {DOWNLOAD_POLL_MS, createDownloadPoll} from './downloadPoll';
import type {DownloadSubscriber} from './subscriber';

describe('download poll', () => {
  const manager = createInMemoryDownloadManager();
  let lists: Array<DownloadRecord[] | null>;
  let signedIn: boolean;
  let subscriber: DownloadSubscriber;

  const poll = () =>
    createDownloadPoll({
      manager,
      // Both readers close over the variables rather than their present values, so a case can
      // change them in mid-run and see when the poll looks.
      isLogin: () => signedIn,
      subscriber: () => subscriber,
      onList: list => lists.push(list),
    });

  // Lets the answers already released reach the poll.
  const flush = async () => {
    // Fake timers do not run promise callbacks, and an answer passes through several chained steps
    // before it reaches onList. Five turns of the microtask queue let that chain finish.
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  };

  beforeEach(() => {
    jest.useFakeTimers();
    manager.reset();
    lists = [];
    signedIn = true;
    subscriber = {expireSubscriber: 1_900_000_000, userId: 42};
  });
  afterEach(() => jest.useRealTimers());

  it('keeps one call in flight, makes none after leaving, and one again after coming back', async () => {
    const tab = poll();
    manager.hold('getStatus');
    tab.handle({leaveDownload: false});
    // The second event finds a timer already running and is ignored, so the tab still has one
    // interval.
    tab.handle({leaveDownload: false});

    // Four ticks pass while the first answer is held back. The first one makes the call and the
    // other three return early.
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS * 4);
    expect(manager.callsOf('getStatus')).toHaveLength(1);

    // Leaving moves the run number from 1 to 2, so the answer released next belongs to run 1 and
    // is dropped, which is why the array stays empty.
    tab.handle({leaveDownload: true});
    manager.release('getStatus');
    await flush();
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS * 4);
    expect(manager.callsOf('getStatus')).toHaveLength(1);
    expect(lists).toEqual([]);

    tab.handle({leaveDownload: false});
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
    await flush();
    expect(manager.callsOf('getStatus')).toHaveLength(2);
    expect(lists).toEqual([null]);
  });

  it('asks again at the next tick once an answer came', async () => {
    const tab = poll();
    tab.handle({leaveDownload: false});
    for (let tick = 0; tick < 3; tick += 1) {
      jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
      await flush();
    }
    expect(manager.callsOf('getStatus')).toHaveLength(3);
    tab.stop();
  });

  it('sends the subscription end and user id read at each tick, leaving out what is absent', async () => {
    const tab = poll();
    tab.handle({leaveDownload: false});
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
    await flush();
    subscriber = {userId: 42};
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
    await flush();
    tab.stop();
    // Comparing the raw JSON text shows that an absent subscription end drops its key entirely
    // instead of being sent as null or 0.
    expect(manager.callsOf('getStatus')).toEqual([['{"expireTime":1900000000,"uid":42}'], ['{"uid":42}']]);
  });

  it('reports no list without asking when nobody was signed in at the start', async () => {
    signedIn = false;
    const tab = poll();
    tab.handle({leaveDownload: false});
    // Signing in after the start changes nothing, because the login was read when the event was
    // handled. Both ticks then report null, and the second is swallowed as a repeat.
    signedIn = true;
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS * 2);
    await flush();
    tab.stop();
    expect(manager.callsOf('getStatus')).toHaveLength(0);
    expect(lists).toEqual([null]);
  });

  it('hands a list on only when it differs from the last one, and the first answer again after coming back', async () => {
    let answer = '[]';
    const tab = createDownloadPoll({
      manager: {getStatus: async () => answer},
      isLogin: () => true,
      subscriber: () => subscriber,
      onList: list => lists.push(list),
    });
    const ticks = async (count: number) => {
      for (let tick = 0; tick < count; tick += 1) {
        jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
        await flush();
      }
    };
    tab.handle({leaveDownload: false});
    // Four empty answers give a single null. The first gets through because a new run remembers no
    // earlier list.
    await ticks(4);
    expect(lists).toEqual([null]);

    answer = JSON.stringify([reportedDownload({id: 3, progress: 10})]);
    await ticks(3);
    answer = JSON.stringify([reportedDownload({id: 3, progress: 11})]);
    await ticks(2);
    expect(lists).toEqual([null, [reportedDownload({id: 3, progress: 10})], [reportedDownload({id: 3, progress: 11})]]);

    // Leaving and returning forgets the last list handed on, so the unchanged record with progress
    // 11 is delivered once more as the fourth entry.
    tab.handle({leaveDownload: true});
    tab.handle({leaveDownload: false});
    await ticks(2);
    tab.stop();
    expect(lists).toHaveLength(4);
    expect(lists[3]).toEqual([reportedDownload({id: 3, progress: 11})]);
  });

  it.each([
    ['null', null],
    ['text that is not JSON', '<html>'],
    ['a record, not a list', '{"id":1}'],
    ['a rejection', new Error('module gone')],
  ])('keeps the last list when an answer is %s', async (_case, broken) => {
    const tab = poll();
    tab.handle({leaveDownload: false});
    manager.breakNextStatus(broken);
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
    await flush();
    // A broken answer must not pass for an empty one: a null here would tell the screen that there
    // is nothing to show. The next tick gets a readable answer, which also proves that the failed
    // call released its slot.
    expect(lists).toEqual([]);
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
    await flush();
    tab.stop();
    expect(lists).toEqual([null]);
  });

  it('hands on the records it reads, skipping entries without an id', async () => {
    const answer = JSON.stringify([reportedDownload({id: 3}), {status: 'QUEUED'}]);
    const tab = createDownloadPoll({
      manager: {getStatus: async () => answer},
      isLogin: () => true,
      subscriber: () => subscriber,
      onList: list => lists.push(list),
    });
    tab.handle({leaveDownload: false});
    jest.advanceTimersByTime(DOWNLOAD_POLL_MS);
    await flush();
    tab.stop();
    expect(lists).toEqual([[reportedDownload({id: 3})]]);
  });
});
