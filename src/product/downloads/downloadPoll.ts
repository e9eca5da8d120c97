import type {DownloadTabEvent} from '@/core/events/eventBus';
import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {downloadStatus, type DownloadManagerModule} from './DownloadManager';
import type {DownloadSubscriber} from './subscriber';

export const DOWNLOAD_POLL_MS = 500;

export interface DownloadPollDeps {
  manager: Pick<DownloadManagerModule, 'getStatus'>;
  /** Read when the poll starts. */
  isLogin: () => boolean;
  /** Read at every tick. */
  subscriber: () => DownloadSubscriber;
  /**
   * A list with records, or null when there are none (or nobody was signed in
   * at the start); called only when it differs from the last one of this run.
   */
  onList: (list: DownloadRecord[] | null) => void;
}

export interface DownloadPoll {
  /** The "setInterval" event: false starts the poll when none runs, true stops it. */
  handle(event: DownloadTabEvent): void;
  stop(): void;
  isRunning(): boolean;
}

/**
 * The download tab's poll of the manager. A tick waits while the previous call
 * has not answered, so a slow manager never piles up calls, and an answer that
 * arrives after the poll stopped is dropped: it belongs to a tab that was left.
 */
export function createDownloadPoll({manager, isLogin, subscriber, onList}: DownloadPollDeps): DownloadPoll {
  let timer: ReturnType<typeof setInterval> | null = null;
  let run = 0;
  let callOfRun: number | null = null;
  // The screen sets its state with each list handed on: the same list twice a
  // second would queue an update every tick for nothing.
  let handed: string | undefined;
  const handOn = (list: DownloadRecord[] | null) => {
    const shape = JSON.stringify(list);
    if (shape !== handed) {
      handed = shape;
      onList(list);
    }
  };

  const tick = (thisRun: number, signedIn: boolean) => {
    if (!signedIn) {
      handOn(null);
      return;
    }
    if (callOfRun === thisRun) {
      return;
    }
    callOfRun = thisRun;
    const {expireSubscriber, userId} = subscriber();
    downloadStatus(manager, {expireTime: expireSubscriber, uid: userId})
      .then(list => {
        if (run !== thisRun || list === null) {
          return;
        }
        handOn(list.length > 0 ? list : null);
      })
      // An answer that fails or cannot be read changes nothing; the next one may.
      .catch(() => undefined)
      .finally(() => {
        if (callOfRun === thisRun) {
          callOfRun = null;
        }
      });
  };

  const stop = () => {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
    run += 1;
  };

  return {
    handle({leaveDownload}) {
      if (leaveDownload) {
        stop();
        return;
      }
      if (timer !== null) {
        return;
      }
      run += 1;
      // A tab shown again gets the first answer, whatever it held before.
      handed = undefined;
      const thisRun = run;
      const signedIn = isLogin();
      timer = setInterval(() => tick(thisRun, signedIn), DOWNLOAD_POLL_MS);
    },
    stop,
    isRunning: () => timer !== null,
  };
}
