import type {RequestFailure} from './types';

/** Same text as the `serverInternal` entry of the text table. */
export const CONNECTION_FAILED_TEXT = 'خطا در برقراری ارتباط با سرور';
export const BAD_GATEWAY_TEXT = 'تمامی ارتباطات با سرور قطع شده کمی بعد تلاش کنید';

export const TIMEOUT_STATUS = 380;
export const NO_REPLY_STATUS = 500;
export const BAD_GATEWAY_STATUS = 502;
export const NOT_FOUND_STATUS = 404;

// Failures are plain records (workers compare them field by field); this set is
// how the layer still knows its own from a server record that happens to look alike.
const failures = new WeakSet<object>();

export function requestFailure(message: string | null | undefined, status: number): RequestFailure {
  const failure: RequestFailure = message === undefined ? {status} : {message, status};
  failures.add(failure);
  return failure;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && failures.has(value);
}

/**
 * The service's word that what was asked for is not there, so asking again will
 * not help: its 404, or an answer of its own (no request failure) that holds no record.
 */
export function isNotFoundAnswer(answer: unknown): boolean {
  return isRequestFailure(answer) ? answer.status === NOT_FOUND_STATUS : answer !== undefined;
}

/** A call the build has no settings for: no request is made, and the failure says why. */
export function notConfiguredFailure(what: string): RequestFailure {
  return requestFailure(`${what} is not configured in this build`, NO_REPLY_STATUS);
}

/** No request was made, or none could be read: the connection text with status 500. */
export function connectionFailure(): RequestFailure {
  return requestFailure(CONNECTION_FAILED_TEXT, NO_REPLY_STATUS);
}

/**
 * The request never got an answer about the list: no reply, the time-out, or a
 * fault of the server (5xx). Unlike an empty list or a refusal (4xx), a person
 * should be told that it could not be had, and offered to ask again.
 */
export function isLoadFailure(value: unknown): boolean {
  return (
    isRequestFailure(value) &&
    (value.status === TIMEOUT_STATUS || (value.status >= 500 && value.status <= 599))
  );
}
