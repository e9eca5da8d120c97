// The store's state and actions, and the records the slices hold. Keys are the
// servers' JSON keys, kept as they are; every record may carry more keys than
// the ones the app reads.

import type {LoginQuery} from '@/core/api';

/** A record with no keys: the slices' "nothing loaded yet". */
export type EmptyRecord = Record<string, never>;

/** A login request's payload; a logout that is to sign in again carries the same. */
export interface LoginPayload {
  query: LoginQuery;
  /** The login that a 403 repeats after a logout: a second 403 ends the round. */
  isRepeat?: boolean;
}

/** What a failed request leaves in a failure action: the layer's failure or the server's envelope. */
export interface FailureAnswer {
  body?: unknown;
  message?: string | null;
  status?: number;
}

export interface ErrorRecord {
  message?: string | null;
}

export interface VersionCheckResult {
  /** null no update, 0 forced, 1 optional; anything else counts as no update. */
  body: unknown;
  message: string | null;
  [key: string]: unknown;
}

