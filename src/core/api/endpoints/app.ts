import {reportMessage, reportableText} from '../crashReport';
import {queryOf} from '../encoding';
import {API_URL, IP_URL, SITE_URL, SOREL_CRASH} from '../hosts';
import {methodType} from '../requestLayer';
import type {ErrorReportQuery, GatewayMessage} from '../queries';
import type {ApiReply, CallResult} from '../types';
import {callAt, envelopeAt} from './request';

// Unlike the request layer's own report, these put the client before the crash type.
// Addresses in a report's message lose their user, password and query, as there.
export const app = {
  /** The gateway answers with its own JSON; callers read its `status`. */
  sendKafka: (message: GatewayMessage): Promise<CallResult> =>
    callAt(() => `${SITE_URL}message`, {method: methodType.POST, body: message}),

  sendToSorel: (message: string, client: string, crashType: string): Promise<CallResult> =>
    callAt(
      () =>
        SOREL_CRASH +
        queryOf([
          ['message', reportMessage(reportableText(message))],
          ['client', client],
          ['crashType', crashType],
          ['kb', Math.random()],
        ]),
    ),

  sendToSorelWithItem: (query: ErrorReportQuery): Promise<CallResult> =>
    callAt(
      () =>
        SOREL_CRASH +
        queryOf([
          ['message', reportMessage(reportableText(query.message))],
          ['client', query.client],
          ['crashType', 'js'],
          ['kb', Math.random()],
        ]),
    ),

  /** An argument would be its body, which a GET cannot carry; callers pass none. */
  config: (body?: unknown): Promise<ApiReply> => envelopeAt(() => `${API_URL}/_api/_v3/Config`, {body}),

  getIp: (): Promise<CallResult> => callAt(() => IP_URL),
};
