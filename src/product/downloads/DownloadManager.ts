import {pickNativeModule} from '@/core/device/nativeModules';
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
