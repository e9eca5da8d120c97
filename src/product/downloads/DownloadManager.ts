import {pickNativeModule} from '@/core/device/nativeModules';
import {
  readDownloadList,
  readRequestAnswer,
  readRetryCode,
  type DownloadRecord,
  type DownloadRequestRecord,
  type RequestAnswer,
} from '@/core/readers/downloadRecords';
import NativeDownloadManager, {type Spec} from './NativeDownloadManager';

/**
 * The app's native download module: fetches film and subtitle files into the
 * download directory and keeps their list. Lists and answers come as JSON text.
 */
export type DownloadManagerModule = Spec;

export type DownloadOperation = Exclude<keyof DownloadManagerModule, 'getConstants'>;

export const DownloadManager: DownloadManagerModule = pickNativeModule<DownloadManagerModule>(
  'DownloadManager',
  NativeDownloadManager,
);

/** Who asks for the list: the subscription's end and the user, as the manager compares them. */
export interface DownloadStatusQuery {
  expireTime?: number | string | null;
  uid?: number | string | null;
}

/** A list answer's records. Text that is not a JSON list throws, so each caller decides what it means. */
function listIn(answer: string): DownloadRecord[] {
  const list = readDownloadList(JSON.parse(answer));
  if (list === undefined) {
    throw new TypeError('the download manager answered a list with something else');
  }
  return list;
}

/** Every record the manager keeps for the query; null when it answers none. */
export async function downloadStatus(
  manager: Pick<DownloadManagerModule, 'getStatus'>,
  query: DownloadStatusQuery,
): Promise<DownloadRecord[] | null> {
  const answer = await manager.getStatus(JSON.stringify(query));
  return answer === null ? null : listIn(answer);
}

/**
 * The download manager as the app calls it: records go over as the JSON text it
 * takes, and its answers come back read. An answer that is not JSON rejects.
 */
export const Downloads = {
  getDownloadsCount: (): Promise<number> => DownloadManager.getDownloadsCount(),
  isFilmExist: (nid: string, quality: string): Promise<boolean> => DownloadManager.isFilmExist(nid, quality),
  request: async (link: string, record: DownloadRequestRecord): Promise<RequestAnswer> =>
    readRequestAnswer(JSON.parse(await DownloadManager.request(link, JSON.stringify(record)))),
  isSubtitleExist: (fileName: string): Promise<boolean> => DownloadManager.isSubtitleExist(fileName),
  requestSubtitle: (link: string, fileName: string): Promise<boolean> =>
    DownloadManager.requestSubtitle(link, fileName),
  getStatus: (query: DownloadStatusQuery): Promise<DownloadRecord[] | null> =>
    downloadStatus(DownloadManager, query),
  pause: (id: number): Promise<void> => DownloadManager.pause(id),
  resume: (id: number): Promise<void> => DownloadManager.resume(id),
  remove: (id: number): Promise<void> => DownloadManager.remove(id),
  /** The answer's code: 200 accepted, 401 subscription ended, 404 file missing, 500 no server, other no space. */
  retry: async (id: number, expireSubscriber: string): Promise<number> =>
    readRetryCode(JSON.parse(await DownloadManager.retry(id, expireSubscriber))),
  openDir: (): Promise<void> => DownloadManager.openDir(),
  /** The subtitles the manager keeps for a film, as the player takes them: "" or a JSON list. */
  getSubtitle: async (nid: string): Promise<unknown[]> => {
    const answer = await DownloadManager.getSubtitle(nid);
    if (answer === '') {
      return [];
    }
    const parsed: unknown = JSON.parse(answer);
    return Array.isArray(parsed) ? parsed : [];
  },
  getCompleteDownload: async (): Promise<DownloadRecord[]> => listIn(await DownloadManager.getCompleteDownload()),
};
