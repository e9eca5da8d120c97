// Helpers for reading what the services answered, shared by every caller of the
// request layer and by the few requests that go around it.
import {BAD_GATEWAY_STATUS, NO_REPLY_STATUS, TIMEOUT_STATUS} from './failures';

export interface CancelTimer {
  signal: AbortSignal;
  /** Set by the timer itself, so a time-out never depends on an error's wording. */
  readonly timedOut: boolean;
  /**
   * The work, or a rejection once the time is up, whichever comes first. An HTTP
   * client need not stop for the abort signal (nor its body reading): the caller
   * is let go all the same.
   */
  within<T>(work: Promise<T>): Promise<T>;
  stop(): void;
}

/** Named as the platform names an aborted fetch: to a caller both are the same cancel. */
class CancelledByTimer extends Error {
  constructor() {
    super('REQUEST_TIMEOUT');
    this.name = 'AbortError';
  }
}

/** Aborts whatever listens to `signal` after `ms`; `stop` once the request has settled. */
export function cancelAfter(ms: number): CancelTimer {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  const within = <T>(work: Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const onTimeUp = (): void => reject(new CancelledByTimer());
      if (timedOut) {
        onTimeUp();
      }
      controller.signal.addEventListener('abort', onTimeUp, {once: true});
      work.then(
        value => {
          controller.signal.removeEventListener('abort', onTimeUp);
          resolve(value);
        },
        (error: unknown) => {
          controller.signal.removeEventListener('abort', onTimeUp);
          reject(error);
        },
      );
    });
  return {
    signal: controller.signal,
    get timedOut() {
      return timedOut;
    },
    within,
    stop: () => clearTimeout(timer),
  };
}

const CONNECTION_FAILED_STATUSES: ReadonlySet<unknown> = new Set([
  TIMEOUT_STATUS,
  NO_REPLY_STATUS,
  BAD_GATEWAY_STATUS,
]);

/** The statuses the request layer gives when the service could not be reached or read. */
export function isConnectionFailure(status: unknown): boolean {
  return CONNECTION_FAILED_STATUSES.has(status);
}
