import {isJsonRecord, reportableText} from '@/core/api';
import type {ClientInfo} from '@/core/device/clientInfo';
import {appErrorEvent, type AppErrorEvent} from './appErrorEvent';
import {describeError} from './describeError';

export interface CrashReporterDeps {
  readClient: () => ClientInfo;
  sendKafka: (event: AppErrorEvent) => Promise<unknown>;
  sendToSorel: (message: string, client: string, crashType: string) => Promise<unknown>;
}

export type ReportCrash = (error: unknown) => void;

function isTaken(reply: unknown): boolean {
  return isJsonRecord(reply) && reply.status === 200;
}

/**
 * Reports to the message gateway and, unless the gateway answers with status 200,
 * to the crash store as well. Fire and forget: never throws, never rejects.
 */
export function createCrashReporter(deps: CrashReporterDeps): ReportCrash {
  return error => {
    try {
      // A script error's text may quote an address with its credentials.
      const message = reportableText(describeError(error).message);
      const client = deps.readClient();
      const fallback = () => {
        deps.sendToSorel(message, JSON.stringify(client), 'js').then(
          sent => console.log('crash store', sent),
          failure => console.log('crash store', failure),
        );
      };
      const send = () => {
        try {
          return deps.sendKafka(appErrorEvent(message, client));
        } catch (thrown) {
          return Promise.reject(thrown);
        }
      };
      send().then(
        reply => {
          console.log('message gateway', reply);
          if (!isTaken(reply)) {
            fallback();
          }
        },
        () => fallback(),
      );
    } catch (failure) {
      console.log('crash report not sent', failure);
    }
  };
}
