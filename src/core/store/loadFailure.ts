import {isLoadFailure} from '@/core/api';

/**
 * The payload of a list's failed action when the list could not be had at all,
 * so that its slice tells "could not load" from "nothing found".
 */
export const COULD_NOT_LOAD: {readonly couldNotLoad: true} = Object.freeze({couldNotLoad: true});

export function isCouldNotLoad(payload: unknown): boolean {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    'couldNotLoad' in payload &&
    payload.couldNotLoad === true
  );
}

/** A failed list action's payload: the mark when the reply is a load failure, else what the action carried. */
export function failedListPayload(reply: unknown, otherwise?: unknown): unknown {
  return isLoadFailure(reply) ? COULD_NOT_LOAD : otherwise;
}
