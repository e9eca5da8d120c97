// What the player reports about a stream: the position watched goes to the
// site's message gateway; when the gateway does not take it, the same position
// goes to the watch-progress service and the report to the player-log store.
import {Dimensions} from 'react-native';
import {
  ApiEndpoints,
  SOREL_STORE,
  TIVENO_ADD,
  cancelAfter,
  isJsonRecord,
  type CallResult,
  type GatewayMessage,
} from '@/core/api';
import {TIVENO_TIMEOUT_MS} from '@/core/config/timeouts';
import {tivenoAuth} from '@/core/config/appConfig';
import {TIME_OUT_FETCH} from '@/core/config/timeouts';
import type {ClientInfo} from '@/core/device/clientInfo';
import type {PlayerState} from './playerState';

export interface PlayerReportProperty {
  fuid: string | number;
  fmid: number;
  halfTimeOfVideo: number;
  playTime: number;
  resolution: string;
  client: ClientInfo;
}

export interface PlayerReport extends GatewayMessage {
  topic: 'player';
  requestType: 'player';
  property: PlayerReportProperty;
}

export interface WatchProgressRecord {
  half_of_video_duration: number;
  user_video_id: string;
  status: 1 | 0 | 9;
  video_time: number;
}

/** What a report is built from besides the player's state. */
export interface ReportContext {
  userId: string | number;
  nid: string | number;
  /** Minutes. */
  duration: number;
  client: ClientInfo;
}

/** The position reported when the file has just started. */
const AT_START = 9999;

function playTimeOf(currentDuration: number): number {
  return currentDuration === 0 ? AT_START : Math.trunc(currentDuration / 60 + 1);
}

function progressStatusOf({playWhenReady, isLoading}: PlayerState): WatchProgressRecord['status'] {
  if (playWhenReady && isLoading === true) {
    return 1;
  }
  return playWhenReady && isLoading === false ? 0 : 9;
}

/** `userID` wins over `userId`; a signed-out user is reported as "". */
export function reportUserId(loginData: Readonly<Record<string, unknown>>): string | number {
  for (const key of ['userID', 'userId']) {
    const value = loginData[key];
    if (key in loginData && (typeof value === 'string' || typeof value === 'number')) {
      return value;
    }
  }
  return '';
}

export function playerReportOf(state: PlayerState, context: ReportContext): PlayerReport {
  const {width, height} = Dimensions.get('window');
  return {
    topic: 'player',
    requestType: 'player',
    property: {
      fuid: context.userId,
      fmid: parseInt(String(context.nid), 10),
      halfTimeOfVideo: Math.trunc(context.duration / 2),
      playTime: playTimeOf(state.currentDuration),
      resolution: `${Math.trunc(width)}*${Math.trunc(height)}`,
      client: context.client,
    },
  };
}

export function watchProgressOf(state: PlayerState, context: ReportContext): WatchProgressRecord {
  return {
    half_of_video_duration: Math.trunc(context.duration / 2),
    user_video_id: `${context.userId}_${context.nid}`,
    status: progressStatusOf(state),
    video_time: playTimeOf(state.currentDuration),
  };
}

function isAccepted(answer: CallResult): boolean {
  return isJsonRecord(answer) && (answer.status === 200 || answer.status === 201);
}

/**
 * A fall-back post with a cancel of its own: these go around the request layer,
 * and a service that never answers must not keep a connection open for ever.
 */
async function postWithTimeOut(
  name: string,
  address: string,
  headers: Record<string, string>,
  body: unknown,
  timeOutMs: number,
): Promise<void> {
  const cancel = cancelAfter(timeOutMs);
  try {
    const response = await cancel.within(
      fetch(address, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        signal: cancel.signal,
      }),
    );
    console.log(`${name} answered ${response.status}`);
  } catch (error) {
    // Only the kind of failure: an error's message may quote the address.
    const kind =
      typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : 'Error';
    console.log(`${name} failed: ${kind}`);
  } finally {
    cancel.stop();
  }
}

export function fetchTiveno(record: WatchProgressRecord): Promise<void> {
  return postWithTimeOut(
    'watch progress',
    TIVENO_ADD,
    {'Content-Type': 'application/json', Authorization: tivenoAuth},
    record,
    TIVENO_TIMEOUT_MS,
  );
}

export function fetchSorel(property: PlayerReportProperty): Promise<void> {
  return postWithTimeOut(
    'player log',
    SOREL_STORE,
    {'Content-Type': 'application/json'},
    property,
    TIME_OUT_FETCH,
  );
}

/**
 * Sends one report; resolves once the gateway has answered. The fall-backs are
 * started side by side and not waited for.
 */
export async function sendPlayerReport(state: PlayerState, context: ReportContext): Promise<void> {
  const report = playerReportOf(state, context);
  const progress = watchProgressOf(state, context);
  let accepted = false;
  try {
    accepted = isAccepted(await ApiEndpoints.app.sendKafka(report));
  } catch {
    accepted = false;
  }
  if (!accepted) {
    fetchTiveno(progress);
    fetchSorel(report.property);
  }
}
