// Helpers for reading what the services answered, shared by every caller of the
// request layer and by the few requests that go around it.
import {BAD_GATEWAY_STATUS, NO_REPLY_STATUS, TIMEOUT_STATUS} from './failures';

export {isJsonRecord, type JsonRecord} from './types';

export interface CancelTimer {
  signal: AbortSignal;
  /** Set by the timer itself, so a time-out never depends on an error's wording. */
  readonly timedOut: boolean;
  stop(): void;
}

/** Aborts whatever listens to `signal` after `ms`; `stop` once the request has settled. */
export function cancelAfter(ms: number): CancelTimer {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    get timedOut() {
      return timedOut;
    },
    stop: () => clearTimeout(timer),
  };
}

const CONNECTION_FAILED_STATUSES: ReadonlySet<unknown> = new Set([TIMEOUT_STATUS, NO_REPLY_STATUS, BAD_GATEWAY_STATUS]);

/** The statuses the request layer gives when the service could not be reached or read. */
export function isConnectionFailure(status: unknown): boolean {
  return CONNECTION_FAILED_STATUSES.has(status);
}
