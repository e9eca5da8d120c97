// Records that cross the server boundary. Payloads stay `unknown` here: each
// worker narrows the `body` it relies on with its own check.

export type HttpMethod = 'POST' | 'GET' | 'DELETE' | 'PUT';

export type JsonRecord = {readonly [key: string]: unknown};

/**
 * The content and user-account APIs answer with this envelope; a few endpoints add
 * keys of their own (`current_user`, `error_message`), and `status` is the HTTP
 * status when the caller asked for it.
 */
export interface ApiEnvelope<T = unknown> {
  readonly body?: T | null;
  readonly message?: string | null;
  readonly status?: number;
  readonly [key: string]: unknown;
}

/** What a call resolves to on success: an envelope, or a bare list from a raw REST path. */
export type ApiResult<T = unknown> = ApiEnvelope<T> | readonly unknown[];

/** What a call resolves to whenever it fails; it has no `body`, so body checks fail for it. */
export interface RequestFailure {
  readonly body?: undefined;
  /** Absent when an error reply carried no JSON message. */
  readonly message?: string | null;
  readonly status: number;
}

/** Everything `call` resolves to; it never rejects. */
export type CallResult<T = unknown> = ApiResult<T> | RequestFailure;

/** An envelope or a failure: endpoints whose services never answer with a bare list. */
export type ApiReply<T = unknown> = ApiEnvelope<T> | RequestFailure;

export type CrashStatus = '919-RequestFailed' | '920-RequestTimeOut';

/** Sent to the crash store for each failed call: texts only, never headers or bodies. */
export interface CrashReport {
  status: CrashStatus;
  message: string;
  stack: string;
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
