/*
 * Wraps an error message and the client description in the fixed topic, request type and crash
 * type of a gateway record.
 */
import type {ClientInfo} from '@/core/device/clientInfo';

/** The message-gateway record that reports a script error. */
export interface AppErrorEvent {
  topic: 'appError';
  requestType: 'error';
  property: {
    message: string;
    crashType: 'js';
    client: ClientInfo;
  };
}

export function appErrorEvent(message: string, client: ClientInfo): AppErrorEvent {
  return {topic: 'appError', requestType: 'error', property: {message, crashType: 'js', client}};
}
