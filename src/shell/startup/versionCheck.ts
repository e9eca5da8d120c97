import DeviceInfo from 'react-native-device-info';
import {AppMarketId} from '@/core/config/appConfig';
import {TIME_OUT_FETCH_VERSION} from '@/core/config/timeouts';
import {API_URL, cancelAfter, versionApi} from '@/core/api';
import {readVersionReplyFields, type VersionCheckResult} from '@/core/readers/appRecords';

export type {VersionCheckResult};

export type VersionOutcome =
  | {kind: 'forced'; message: string}
  | {kind: 'optional'; result: VersionCheckResult}
  | {kind: 'upToDate'}
  /** A body the service does not define, or no body at all. */
  | {kind: 'unknown'}
  /** Error status, no reply, the cancel, or a JSON null. */
  | {kind: 'failed'};

export function versionCheckUrl(appVersion: string = DeviceInfo.getVersion()): string {
  return `${API_URL}/_api/${versionApi}/version/${encodeURIComponent(
    String(AppMarketId),
  )}/${encodeURIComponent(appVersion)}`;
}

/** Reads the reply text of a 2xx answer; `body` is compared strictly, so "1" is not 1. */
export function readVersionReply(replyText: string): VersionOutcome {
  let json: unknown;
  try {
    json = JSON.parse(replyText);
  } catch {
    return {kind: 'unknown'};
  }
  if (json === null) {
    return {kind: 'failed'};
  }
  const fields = readVersionReplyFields(json);
  if (fields === undefined || !('body' in fields)) {
    return {kind: 'unknown'};
  }
  const result: VersionCheckResult = {...fields, body: fields.body};
  switch (result.body) {
    case null:
      return {kind: 'upToDate'};
    case 0:
      // A forced update without a message still offers its two buttons.
      return {kind: 'forced', message: result.message ?? ''};
    case 1:
      return {kind: 'optional', result};
    default:
      return {kind: 'unknown'};
  }
}

/** Asks the version service directly, not through the request layer: no common headers, its own cancel. */
export async function fetchVersionOutcome(url?: string): Promise<VersionOutcome> {
  const cancel = cancelAfter(TIME_OUT_FETCH_VERSION);
  try {
    const response = await cancel.within(
      fetch(url ?? versionCheckUrl(), {method: 'GET', signal: cancel.signal}),
    );
    if (!response.ok) {
      return {kind: 'failed'};
    }
    return readVersionReply(await cancel.within(response.text()));
  } catch {
    return {kind: 'failed'};
  } finally {
    cancel.stop();
  }
}
