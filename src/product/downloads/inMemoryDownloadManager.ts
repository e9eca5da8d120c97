// The download manager in memory, for tests and the browser preview: a clock of
// its own that fills the downloads, and controls that stand in for the device
// (a full disk, a failed file, a broken answer). Handed over by the test set-up
// and the web entry, never imported by the app.
import {appendKeepingTail} from '@/core/device/boundedTail';
import type {DownloadRecord, DownloadRequestRecord} from '@/core/readers/downloadRecords';
import type {DownloadManagerModule, DownloadOperation} from './DownloadManager';

export interface DownloadCall {
  operation: DownloadOperation;
  args: unknown[];
}

/** The in-memory manager: the module's interface, a clock of its own and controls for tests and the preview. */
export interface InMemoryDownloadManager extends DownloadManagerModule {
  /** Moves the manager's clock on; running downloads fetch their bytes meanwhile, one at a time in order. */
  advance(ms: number): void;
  complete(id: number): void;
  fail(id: number): void;
  cancel(id: number): void;
  /** The next `request` is refused with this code. */
  refuseNextRequest(code: number): void;
  /** The next `retry` answers this code instead of deciding itself. */
  answerNextRetry(code: number): void;
  /** The next `requestSubtitle` fails to save its file. */
  failNextSubtitle(): void;
  /** The next `getStatus` answers this raw text (or null), or rejects with the error. */
  breakNextStatus(answer: string | null | Error): void;
  /** Calls of the operation wait until `release` is called for it. */
  hold(operation: DownloadOperation): void;
  release(operation: DownloadOperation): void;
  /** The calls the app made, oldest first: the newest `callLogLimit` of them. */
  calls(): DownloadCall[];
  callsOf(operation: DownloadOperation): unknown[][];
  /** The records kept, as `getStatus` reports them to a subscriber whose subscription runs. */
  records(): DownloadRecord[];
  /** The manager's clock, in milliseconds since the epoch. */
  now(): number;
  /** Drives the clock from the real one (the browser preview); returns the stop function. */
  runInRealTime(tickMs?: number): () => void;
  reset(): void;
}

export interface InMemoryDownloadOptions {
  /** Size every download reports once it starts. */
  fileBytes?: number;
  bytesPerSecond?: number;
  /** How many of the newest calls the log keeps; the preview polls twice a second for as long as it is open. */
  callLogLimit?: number;
}

const MEGABYTE = 1024 * 1024;
const DEFAULT_FILE_BYTES = 200 * MEGABYTE;
const DEFAULT_BYTES_PER_SECOND = 10 * MEGABYTE;
const DEFAULT_CALL_LOG_LIMIT = 500;
export const IN_MEMORY_DOWNLOAD_DIRECTORY =
  'file:///storage/emulated/0/Android/data/com.lumorinda/files/Movies/';

interface Held {
  run: () => void;
}

// Its own record check: the test set-up loads the in-memory forms before a test file's
// mocks, so they import nothing that would load the request layer with the real time-outs.
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readRequestRecord(recordJson: string): DownloadRequestRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(recordJson);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.fileName !== 'string' || parsed.fileName === '') {
    return null;
  }
  return parsed as unknown as DownloadRequestRecord;
}

/** The language of a stored subtitle file named nid, code and ".srt". */
function subtitleLanguage(nid: string, fileName: string): string {
  return fileName.slice(nid.length, -'.srt'.length);
}

export function createInMemoryDownloadManager(
  options: InMemoryDownloadOptions = {},
): InMemoryDownloadManager {
  const fileBytes = options.fileBytes ?? DEFAULT_FILE_BYTES;
  const bytesPerSecond = options.bytesPerSecond ?? DEFAULT_BYTES_PER_SECOND;
  const callLogLimit = options.callLogLimit ?? DEFAULT_CALL_LOG_LIMIT;

  let clock = Date.now();
  let nextId = 1;
  let downloads: DownloadRecord[] = [];
  let subtitleFiles = new Set<string>();
  let callLog: DownloadCall[] = [];
  let refusedRequestCode: number | null = null;
  let retryCode: number | null = null;
  let subtitleFails = false;
  let brokenStatus: {answer: string | null | Error} | null = null;
  let held = new Map<DownloadOperation, Held[]>();

  const find = (id: number) => downloads.find(record => record.id === id);

  const update = (id: number, change: Partial<DownloadRecord>) => {
    downloads = downloads.map(record => (record.id === id ? {...record, ...change} : record));
  };

  // One download runs at a time; the first queued one starts when none runs.
  const schedule = () => {
    if (downloads.some(record => record.status === 'DOWNLOADING')) {
      return;
    }
    const next = downloads.find(record => record.status === 'QUEUED');
    if (next) {
      update(next.id, {
        status: 'DOWNLOADING',
        total: fileBytes,
        progress: Math.floor((next.downloaded / fileBytes) * 100),
      });
    }
  };

  const finish = (id: number) => {
    update(id, {status: 'COMPLETED', downloaded: fileBytes, total: fileBytes, progress: 100});
    for (const subtitle of find(id)?.subtitles ?? []) {
      subtitleFiles.add(subtitle.fileName);
    }
  };

  const answer = <T>(operation: DownloadOperation, args: unknown[], work: () => T): Promise<T> => {
    appendKeepingTail(callLog, {operation, args}, callLogLimit);
    const queue = held.get(operation);
    if (!queue) {
      return Promise.resolve().then(work);
    }
    return new Promise<T>((resolve, reject) => {
      queue.push({
        run: () => {
          try {
            resolve(work());
          } catch (error) {
            reject(error);
          }
        },
      });
    });
  };

  const manager: InMemoryDownloadManager = {
    getDownloadsCount: () => answer('getDownloadsCount', [], () => downloads.length),

    isFilmExist: (nid, quality) =>
      answer('isFilmExist', [nid, quality], () =>
        downloads.some(record => String(record.nid) === nid && record.quality === quality),
      ),

    request: (link, recordJson) =>
      answer('request', [link, recordJson], () => {
        if (refusedRequestCode !== null) {
          const code = refusedRequestCode;
          refusedRequestCode = null;
          return JSON.stringify({status: false, code});
        }
        const sent = readRequestRecord(recordJson);
        if (!sent) {
          return JSON.stringify({status: false, code: 998});
        }
        const id = nextId++;
        downloads = [
          ...downloads,
          {
            ...sent,
            downloadLink: link,
            expireHour: sent.expireHour * 3600,
            id,
            status: 'QUEUED',
            progress: -1,
            total: -1,
            downloaded: 0,
            isLock: false,
            path: encodeURI(IN_MEMORY_DOWNLOAD_DIRECTORY + sent.fileName),
          },
        ];
        schedule();
        return JSON.stringify({status: true, code: 200});
      }),

    isSubtitleExist: fileName => answer('isSubtitleExist', [fileName], () => subtitleFiles.has(fileName)),

    requestSubtitle: (link, fileName) =>
      answer('requestSubtitle', [link, fileName], () => {
        if (subtitleFails) {
          subtitleFails = false;
          return false;
        }
        subtitleFiles.add(fileName);
        return true;
      }),

    getStatus: queryJson =>
      answer('getStatus', [queryJson], () => {
        if (brokenStatus) {
          const broken = brokenStatus.answer;
          brokenStatus = null;
          if (broken instanceof Error) {
            throw broken;
          }
          return broken;
        }
        let expireTime: unknown;
        try {
          const query: unknown = JSON.parse(queryJson);
          expireTime = isRecord(query) ? query.expireTime : undefined;
        } catch {
          expireTime = undefined;
        }
        const ended = typeof expireTime === 'number' && clock / 1000 > expireTime;
        return JSON.stringify(downloads.map(record => ({...record, isLock: ended})));
      }),

    pause: id =>
      answer('pause', [id], () => {
        const record = find(id);
        if (record && (record.status === 'DOWNLOADING' || record.status === 'QUEUED')) {
          update(id, {status: 'PAUSED'});
          schedule();
        }
      }),

    resume: id =>
      answer('resume', [id], () => {
        if (find(id)?.status === 'PAUSED') {
          update(id, {status: 'QUEUED'});
          schedule();
        }
      }),

    remove: id =>
      answer('remove', [id], () => {
        downloads = downloads.filter(record => record.id !== id);
        schedule();
      }),

    retry: (id, expireSubscriber) =>
      answer('retry', [id, expireSubscriber], () => {
        const forced = retryCode;
        retryCode = null;
        const record = find(id);
        let code = forced ?? 200;
        if (forced === null) {
          if (!record) {
            code = 404;
          } else if (clock / 1000 > Number(expireSubscriber)) {
            code = 401;
          }
        }
        if (code === 200 && record) {
          update(id, {status: 'QUEUED'});
          schedule();
        }
        return JSON.stringify({code});
      }),

    openDir: () => answer('openDir', [], () => undefined),

    getSubtitle: nid =>
      answer('getSubtitle', [nid], () => {
        const stored = [...subtitleFiles].filter(name => name.startsWith(nid) && name.endsWith('.srt'));
        if (stored.length === 0) {
          return '';
        }
        return JSON.stringify(
          stored.map(name => ({
            lang: subtitleLanguage(nid, name),
            url: encodeURI(IN_MEMORY_DOWNLOAD_DIRECTORY + name),
          })),
        );
      }),

    getCompleteDownload: () =>
      answer('getCompleteDownload', [], () =>
        JSON.stringify(downloads.filter(record => record.status === 'COMPLETED')),
      ),

    advance(ms) {
      clock += ms;
      let budget = (ms / 1000) * bytesPerSecond;
      while (budget > 0) {
        const running = downloads.find(record => record.status === 'DOWNLOADING');
        if (!running) {
          return;
        }
        const left = fileBytes - running.downloaded;
        if (budget < left) {
          const downloaded = running.downloaded + budget;
          update(running.id, {downloaded, progress: Math.floor((downloaded / fileBytes) * 100)});
          return;
        }
        budget -= left;
        finish(running.id);
        schedule();
      }
    },

    complete(id) {
      finish(id);
      schedule();
    },

    fail(id) {
      update(id, {status: 'FAILED'});
      schedule();
    },

    cancel(id) {
      update(id, {status: 'CANCELLED'});
      schedule();
    },

    refuseNextRequest(code) {
      refusedRequestCode = code;
    },

    answerNextRetry(code) {
      retryCode = code;
    },

    failNextSubtitle() {
      subtitleFails = true;
    },

    breakNextStatus(broken) {
      brokenStatus = {answer: broken};
    },

    hold(operation) {
      if (!held.has(operation)) {
        held.set(operation, []);
      }
    },

    release(operation) {
      const queue = held.get(operation) ?? [];
      held.delete(operation);
      queue.forEach(waiting => waiting.run());
    },

    calls: () => [...callLog],

    callsOf: operation => callLog.filter(entry => entry.operation === operation).map(entry => entry.args),

    records: () => downloads.map(record => ({...record})),

    now: () => clock,

    runInRealTime(tickMs = 250) {
      let last = Date.now();
      const timer = setInterval(() => {
        const now = Date.now();
        manager.advance(now - last);
        last = now;
      }, tickMs);
      return () => clearInterval(timer);
    },

    reset() {
      clock = Date.now();
      nextId = 1;
      downloads = [];
      subtitleFiles = new Set();
      callLog = [];
      refusedRequestCode = null;
      retryCode = null;
      subtitleFails = false;
      brokenStatus = null;
      held = new Map();
    },
  };
  return manager;
}

/** Stands in for the native module in tests and the browser preview. */
export const inMemoryDownloadManager: InMemoryDownloadManager = createInMemoryDownloadManager();
