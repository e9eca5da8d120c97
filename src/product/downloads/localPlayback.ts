import type {DownloadRecord} from '@/core/readers/downloadRecords';
import {PlayerConfigBuilder} from '@/product/player/PlayerConfigBuilder';

// A malformed escape from the manager must not stop the film from playing: the path is used as it came.
function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The player's configuration for a film on the device; the path comes URI-encoded from the manager. */
export function localPlayerConfig(
  record: Pick<DownloadRecord, 'path' | 'fileName' | 'id' | 'nid' | 'quality'>,
  subtitles: unknown[],
): string {
  const builder = new PlayerConfigBuilder();
  builder.setPlayerConfig(
    decodedPath(record.path),
    'local',
    null,
    subtitles,
    '',
    record.fileName,
    0,
    0,
    false,
    'stream',
    record.id,
    record.nid,
    record.quality,
  );
  return builder.getString();
}
