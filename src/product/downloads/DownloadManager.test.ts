/*
 * Covers three things: which manager the binding hands out, how it reads the manager's status
 * answers, and how the in-memory manager behaves. The binding tests change global state and load
 * the module afresh, then put everything back. The behaviour tests share one manager that is reset
 * before each of them, and time passes for it only through advance, so progress figures are exact
 * and nothing waits on a real clock.
 */
import {NativeModules} from 'react-native';
import type {DownloadRequestRecord} from '@/core/readers/downloadRecords';
import {sentDownload} from '@test/downloadFixtures';
import {DownloadManager, downloadStatus, type DownloadManagerModule} from './DownloadManager';
import {
  IN_MEMORY_DOWNLOAD_DIRECTORY,
  createInMemoryDownloadManager,
  inMemoryDownloadManager,
} from './inMemoryDownloadManager';

const MB = 1024 * 1024;

describe('DownloadManager binding', () => {
  it('falls back to the in-memory manager when the native module is absent', () => {
    expect(NativeModules.DownloadManager).toBeUndefined();
    expect(DownloadManager).toBe(inMemoryDownloadManager);
  });

  it('hands the native module on unchanged when present', () => {
    // Any object with the module's shape will do, since toBe compares identity and so proves that
    // the binding adds no wrapper.
    const native: DownloadManagerModule = createInMemoryDownloadManager();
    NativeModules.DownloadManager = native;
    try {
      // The binding chooses its manager as the module loads, and the copy imported at the top has
      // already chosen. A fresh copy is needed to see the native module set just above.
      jest.isolateModules(() => {
        expect(require('./DownloadManager').DownloadManager).toBe(native);
      });
    } finally {
      // Removed even when the check fails, or later loads in this file would find a native module.
      delete NativeModules.DownloadManager;
    }
  });

  it('in a device build without the native module, every call fails and says why', async () => {
    const flags = globalThis as {__lumorindaInMemoryNativeModules?: boolean};
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to be false before the module is loaded below, because with it the in-memory fallback is
    // ruled out. The finally block sets it back for the tests that follow.
    flags.__lumorindaInMemoryNativeModules = false;
    try {
      let missing: DownloadManagerModule | undefined;
      jest.isolateModules(() => {
        missing = require('./DownloadManager').DownloadManager;
      });
      await expect(missing?.getDownloadsCount()).rejects.toThrow(
        'DownloadManager: the native module is missing',
      );
      // Loading the binding and making one failing call log a single error between them.
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      flags.__lumorindaInMemoryNativeModules = true;
      errors.mockRestore();
    }
  });
});

describe('the binding reads what the manager answers', () => {
  // The status reader needs nothing but getStatus, so this small object can stand for a whole
  // manager.
  const answering = (answer: string | null) => ({getStatus: async () => answer});

  it('reads each reported field with the fallback the screens draw, and drops a record without an id', async () => {
    // The first record mixes readable and unreadable values. The numeric strings '3' and '45'
    // become numbers, while 'x' as a total falls back to -1. The text 'true' does not count as a
    // lock, and the null subtitle is left out. The other two records are dropped: one has no id,
    // and the other's id is not a number.
    const sent = [
      {id: '3', progress: '45', total: 'x', isLock: 'true', status: 5, nid: {}, subtitles: [null, {fileName: 1, link: 'l'}]},
      {progress: 10},
      {id: 'x'},
    ];
    await expect(downloadStatus(answering(JSON.stringify(sent)), {})).resolves.toEqual([
      expect.objectContaining({
        id: 3,
        progress: 45,
        total: -1,
        downloaded: 0,
        isLock: false,
        status: '5',
        nid: 0,
        expireSubscriber: null,
        subtitles: [{fileName: '1', link: 'l'}],
      }),
    ]);
  });

  // Null and the empty list are kept apart, so a caller can tell a missing answer from having no
  // downloads.
  it.each([
    ['no answer is no list', null, null],
    ['an empty list', '[]', []],
  ])('%s', async (_label, answer, read) => {
    await expect(downloadStatus(answering(answer), {})).resolves.toEqual(read);
  });

  // Valid JSON that is not a list gives a TypeError, and text that cannot be parsed gives the
  // parser's own SyntaxError.
  it.each([
    ['a record', '{"id": 1}', TypeError],
    ['text that is not JSON', 'records', SyntaxError],
  ])('rejects %s where a list was asked for, for the caller to decide', async (_label, answer, error) => {
    await expect(downloadStatus(answering(answer), {})).rejects.toThrow(error);
  });
});

describe('in-memory download manager', () => {
  // At 10 MB a second a file of 100 MB gains one percent every 100 ms, which is what the figures
  // in these tests rest on.
  const manager = createInMemoryDownloadManager({fileBytes: 100 * MB, bytesPerSecond: 10 * MB});
  // Also starts the ids at 1 again, which the tests rely on when they name downloads 1 and 2.
  beforeEach(() => manager.reset());

  // A changed link is used for the call itself and also inside the record sent with it, so the two
  // agree.
  const start = async (change: Partial<DownloadRequestRecord> = {}) =>
    JSON.parse(
      await manager.request(
        change.downloadLink ?? 'http://127.0.0.1/dl/720.mp4',
        JSON.stringify(sentDownload(change)),
      ),
    );
  // Turns a null answer into an empty list, so the tests can map over the result directly.
  const status = async (query: object = {}) => (await downloadStatus(manager, query)) ?? [];

  it('runs one download at a time: queued with no size, then its bytes as the clock moves, then completed', async () => {
    await expect(start()).resolves.toEqual({status: true, code: 200});
    await start({nid: 302, fileName: 'second.mp4'});

    // The queued download reports -1 for progress and total until its turn comes, unlike the
    // running one, which is at 0 with a known size.
    expect((await status()).map(({status: s, progress, total}) => [s, progress, total])).toEqual([
      ['DOWNLOADING', 0, 100 * MB],
      ['QUEUED', -1, -1],
    ]);

    manager.advance(4500);
    const [first] = await status();
    expect(first).toMatchObject({progress: 45, downloaded: 45 * MB, expireHour: 12 * 3600});
    expect(decodeURI(first.path)).toBe(`${IN_MEMORY_DOWNLOAD_DIRECTORY}جاده دراز720p.mp4`);

    // Now 10.5 seconds have passed in all. The first file is complete after 10, and the remaining
    // 500 ms go to the second, giving it 5 MB or 5 %.
    manager.advance(6000);
    expect((await status()).map(record => [record.status, record.progress])).toEqual([
      ['COMPLETED', 100],
      ['DOWNLOADING', 5],
    ]);
    expect(JSON.parse(await manager.getCompleteDownload()).map((record: {id: number}) => record.id)).toEqual([1]);
  });

  it('pauses and resumes where it stopped, and lets the next one run meanwhile', async () => {
    await start();
    await start({nid: 302, fileName: 'second.mp4'});
    manager.advance(2000);
    await manager.pause(1);
    expect((await status()).map(record => record.status)).toEqual(['PAUSED', 'DOWNLOADING']);

    // The second is paused first, which frees the single running place for the first one.
    await manager.pause(2);
    await manager.resume(1);
    // The first had reached 20 % when it was paused; one more second makes 30 %. Starting over
    // would show 10 %.
    manager.advance(1000);
    expect(await status()).toEqual([
      expect.objectContaining({status: 'DOWNLOADING', progress: 30}),
      expect.objectContaining({status: 'PAUSED'}),
    ]);
  });

  it.each([
    ['a download it keeps, within the subscription', 1, '1900000000', 200, 'DOWNLOADING'],
    ['a download it no longer keeps', 9, '1900000000', 404, undefined],
    ['a subscription that has ended', 1, '1000', 401, 'FAILED'],
  ])('answers a retry of %s', async (_case, id, expire, code, after) => {
    // Each case starts from one failed download with id 1. The retry of id 9 finds nothing and
    // leaves that record alone, so the undefined in the last column stands for FAILED.
    await start();
    manager.fail(1);
    await expect(manager.retry(id, expire).then(JSON.parse)).resolves.toEqual({code});
    expect((await status())[0]?.status).toBe(after ?? 'FAILED');
  });

  it('counts what it keeps and knows a film by its id and quality', async () => {
    await start();
    await start({nid: 302, fileName: 'second.mp4'});
    // A cancelled download still counts; only remove takes it out, which is why the count is 2
    // here and 1 at the end.
    manager.cancel(2);
    await expect(manager.getDownloadsCount()).resolves.toBe(2);
    await expect(manager.isFilmExist('301', '720')).resolves.toBe(true);
    await expect(manager.isFilmExist('301', '1080')).resolves.toBe(false);
    await manager.remove(2);
    await expect(manager.getDownloadsCount()).resolves.toBe(1);
  });

  it('keeps the subtitles fetched with a film or alone, and hands them to the player by film', async () => {
    await expect(manager.getSubtitle('301')).resolves.toBe('');
    await start();
    manager.complete(1);
    // The file name joins the film's id and the language, and getSubtitle finds the entry by that
    // id: '301en.srt' is listed as 'en' for film 301. The failed 'de' fetch leaves no entry, while
    // 'fa' came with the film itself.
    await expect(manager.requestSubtitle('http://127.0.0.1/subs/en.srt', '301en.srt')).resolves.toBe(true);
    manager.failNextSubtitle();
    await expect(manager.requestSubtitle('http://127.0.0.1/subs/de.srt', '301de.srt')).resolves.toBe(false);

    await expect(manager.isSubtitleExist('301en.srt')).resolves.toBe(true);
    expect(JSON.parse(await manager.getSubtitle('301'))).toEqual([
      {lang: 'fa', url: `${IN_MEMORY_DOWNLOAD_DIRECTORY}301fa.srt`},
      {lang: 'en', url: `${IN_MEMORY_DOWNLOAD_DIRECTORY}301en.srt`},
    ]);
  });

  it('locks every download once the subscription end it is told has passed', async () => {
    await start();
    // The manager's clock runs in milliseconds and the subscription end is given in seconds, hence
    // the division. With the end set 60 seconds ahead, advancing by 61 seconds passes it.
    const nowSeconds = Math.floor(manager.now() / 1000);
    expect((await status({expireTime: nowSeconds + 60, uid: 42}))[0].isLock).toBe(false);
    manager.advance(61_000);
    expect((await status({expireTime: nowSeconds + 60, uid: 42}))[0].isLock).toBe(true);
    // The lock is worked out for each query and not stored: the same download is unlocked again
    // when no end is given.
    expect((await status({uid: 42}))[0].isLock).toBe(false);
  });

  it('refuses a request with the code it is told, and one whose record is unreadable with 998', async () => {
    // The refusal is used up by the first request, so the 998 that follows comes from the
    // unreadable record alone. The final count shows that neither request left a download behind.
    manager.refuseNextRequest(999);
    await expect(start()).resolves.toEqual({status: false, code: 999});
    await expect(manager.request('http://127.0.0.1/dl', 'not json').then(JSON.parse)).resolves.toEqual({
      status: false,
      code: 998,
    });
    await expect(manager.getDownloadsCount()).resolves.toBe(0);
  });

  it('holds the answers of an operation until released, and records every call', async () => {
    manager.hold('getStatus');
    let answered = false;
    const pending = manager.getStatus('{}').then(text => {
      answered = true;
      return text;
    });
    // Gives promise callbacks a turn, so that an answer not held back would have a chance to
    // arrive before the check.
    await Promise.resolve();
    expect(answered).toBe(false);
    manager.release('getStatus');
    await expect(pending).resolves.toBe('[]');
    expect(manager.callsOf('getStatus')).toEqual([['{}']]);
  });

  it('keeps the newest calls only, so a poll that runs for hours does not grow its log', async () => {
    // A manager of its own, because the small limit must not apply to the shared one.
    const polled = createInMemoryDownloadManager({callLogLimit: 3});
    await polled.request('http://127.0.0.1/dl/720.mp4', JSON.stringify(sentDownload()));
    for (const expireTime of [1, 2, 3]) {
      await polled.getStatus(JSON.stringify({expireTime}));
    }

    // Four calls were made and three are kept, so the request, being the oldest, has dropped out
    // of the log.
    expect(polled.calls().map(call => call.operation)).toEqual(['getStatus', 'getStatus', 'getStatus']);
    expect(polled.callsOf('getStatus')).toEqual([
      ['{"expireTime":1}'],
      ['{"expireTime":2}'],
      ['{"expireTime":3}'],
    ]);
    // The limit trims the log only; the download started by the dropped call is still kept.
    expect(polled.records()).toHaveLength(1);
  });

  it.each([
    ['null', null],
    ['text that is not JSON', '<html>'],
  ])('answers one broken status when told to: %s', async (_case, broken) => {
    // Applies to one answer only: the second call gets the regular empty list again.
    manager.breakNextStatus(broken);
    await expect(manager.getStatus('{}')).resolves.toBe(broken);
    await expect(manager.getStatus('{}')).resolves.toBe('[]');
  });
});
