// What the store holds that no reader gives: the empty record, the login's
// request payload and the traces a failed request leaves. The server records
// are declared once each, by their shapes, in core/readers.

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
