import {UnsafeAddressError} from '../encoding';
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
}

function addressOf(build: () => string): string | null {
  try {
    return build();
  } catch (error) {
    if (error instanceof UnsafeAddressError) {
      return null;
    }
    throw error;
  }
}

/** An address that a value would have moved elsewhere is never requested. */
export function callAt(build: () => string, options: CallOptions = {}): Promise<CallResult> {
  const address = addressOf(build);
  if (address === null) {
    return Promise.resolve(connectionFailure());
  }
  const {method = methodType.GET, body, withStatus = false, withCredentials = false} = options;
  return api.call(address, body, method, {}, withStatus, withCredentials);
}

/**
 * For services that only answer with envelopes. A stray list reads as an envelope
 * without `body`, which every worker already treats as a failure.
 */
export function envelopeAt(build: () => string, options: CallOptions = {}): Promise<ApiReply> {
  return callAt(build, options) as Promise<ApiReply>;
}

export function tivenoAt(build: () => string, withStatus = false): Promise<ApiResult | null> {
  const address = addressOf(build);
  return address === null ? Promise.resolve(null) : api.tiveno(address, withStatus);
}
