import {connectionFailure} from '../failures';
import {api, methodType} from '../requestLayer';
import type {ApiReply, ApiResult, CallResult, HttpMethod} from '../types';

/** The version segment of the content and user-account interfaces. */
export const versionApi = '_v3';

export interface CallOptions {
  method?: HttpMethod;
  body?: unknown;
  withStatus?: boolean;
  withCredentials?: boolean;
  /** The body carries a password, a code or a token: redirects are followed only on the call's own origin. */
  secretBody?: boolean;
}

/**
 * Null when the address can't be built: a value that would move the request
 * elsewhere (UnsafeAddressError), or an argument of the wrong shape. Workers
 * decide from what an endpoint resolves to, so none may throw.
 */
function addressOf(build: () => string): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}

function optionsOf(options: CallOptions | (() => CallOptions)): CallOptions | null {
  try {
    return typeof options === 'function' ? options() : options;
  } catch {
    return null;
  }
}

/**
 * An address that a value would have moved elsewhere is never requested.
 * Options read from the argument are given as a function, so a malformed
 * argument fails here too instead of throwing at the caller.
 */
export function callAt(build: () => string, options: CallOptions | (() => CallOptions) = {}): Promise<CallResult> {
  const address = addressOf(build);
  const read = optionsOf(options);
  if (address === null || read === null) {
    return Promise.resolve(connectionFailure());
  }
  const {method = methodType.GET, body, withStatus = false, withCredentials = false, secretBody = false} = read;
  return api
    .call(address, body, method, {}, withStatus, withCredentials, secretBody)
    .catch(() => connectionFailure());
}

function isBareList(result: CallResult): result is readonly unknown[] {
  return Array.isArray(result);
}

/**
 * For services that only answer with envelopes. A stray list becomes an empty
 * envelope: it has no `body`, which every worker already treats as a failure.
 */
export async function envelopeAt(
  build: () => string,
  options: CallOptions | (() => CallOptions) = {},
): Promise<ApiReply> {
  const result = await callAt(build, options);
  return isBareList(result) ? {} : result;
}

export function tivenoAt(build: () => string, withStatus = false): Promise<ApiResult | null> {
  const address = addressOf(build);
  return address === null ? Promise.resolve(null) : api.tiveno(address, withStatus).catch(() => null);
}
