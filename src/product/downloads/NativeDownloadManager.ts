// The contract of the app's native download module: fetches film and subtitle
// files into the download directory and keeps their list. Records and answers
// cross as JSON text, read on this side by its binding (`DownloadManager.ts`).
import {TurboModuleRegistry, type TurboModule} from 'react-native';

export interface Spec extends TurboModule {
  getDownloadsCount(): Promise<number>;
  isFilmExist(nid: string, quality: string): Promise<boolean>;
  /** JSON {status, code}: code 999 no space, 998 file not created, any other not started. */
  request(link: string, recordJson: string): Promise<string>;
  isSubtitleExist(fileName: string): Promise<boolean>;
  requestSubtitle(link: string, fileName: string): Promise<boolean>;
  /** Given JSON {expireTime, uid}: JSON text of every record, "[]" for none, or null. */
  getStatus(queryJson: string): Promise<string | null>;
  pause(id: number): Promise<void>;
  resume(id: number): Promise<void>;
  remove(id: number): Promise<void>;
  /** JSON {code}: 200 accepted, 401 subscription ended, 404 file missing, 500 no server, other no space. */
  retry(id: number, expireSubscriber: string): Promise<string>;
  openDir(): Promise<void>;
  /** "" or JSON text of the film's stored subtitles, as the player takes them. */
  getSubtitle(nid: string): Promise<string>;
  getCompleteDownload(): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('DownloadManager');
