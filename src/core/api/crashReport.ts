import {readClientInfo} from '@/core/device/clientInfo';
import {cancelAfter} from './replies';
import {TIME_OUT_FETCH} from '@/core/config/timeouts';
import {queryOf, withinEncodedLength} from './encoding';
import {SOREL_CRASH} from './hosts';
import type {CrashReport} from './types';

/**
 * The longest a report's message goes, encoded: with the client record it keeps
 * the report's address within what a server takes, however long the failed
 * request's address or its error's text was.
 */
export const REPORT_MESSAGE_LIMIT = 3000;

export function reportMessage(message: string): string {
  return withinEncodedLength(message, REPORT_MESSAGE_LIMIT);
}

function textField(error: unknown, key: 'message' | 'stack'): string | undefined {
  if (typeof error === 'object' && error !== null && key in error) {
    const value: unknown = (error as Record<typeof key, unknown>)[key];
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

// Query keys whose values are credentials (the video host's "access-token", and the like).
const SECRET_KEY = /(token|secret|password|api[-_]?key)$/i;
const REMOVED = 'REMOVED';

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** The address with the values of secret query keys taken out; the rest stays for whoever reads the report. */
export function reportableAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) {
    return address;
  }
  const hashStart = address.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? address.length : hashStart;
  const pairs = address
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map(pair => {
      const eq = pair.indexOf('=');
      return eq > 0 && SECRET_KEY.test(decodedKey(pair.slice(0, eq)))
        ? `${pair.slice(0, eq)}=${REMOVED}`
        : pair;
    });
  return `${address.slice(0, queryStart + 1)}${pairs.join('&')}${address.slice(queryEnd)}`;
}

/**
 * Only the error's message and stack and the address go into a report: headers,
 * bodies and cookies of the failed request never leave the layer, nor do the
 * credentials some addresses carry in their query.
 */
export function crashReportOf(error: unknown, address: string, timedOut: boolean): CrashReport {
  const reported = reportableAddress(address);
  if (timedOut) {
    return {status: '920-RequestTimeOut', message: 'REQUEST_TIMEOUT', stack: reported};
  }
  // An HTTP client may name the address in its error text too.
  const scrub = (text: string): string => (reported === address ? text : text.split(address).join(reported));
  // Read by shape: errors of the platform's HTTP client may come from another realm.
  const message = scrub(textField(error, 'message') ?? String(error));
  const stack = textField(error, 'stack');
  return {
    status: '919-RequestFailed',
    message,
    stack: stack ? `${scrub(stack)}---path${reported}` : reported,
  };
}

export function crashReportAddress(report: CrashReport): string {
  return (
    SOREL_CRASH +
    queryOf([
      ['message', reportMessage(`${report.status} - ${report.message} - ${report.stack}`)],
      ['crashType', 'js'],
      ['client', JSON.stringify(readClientInfo())],
      ['kb', Math.random()],
    ])
  );
}

/** Fire and forget: a report that fails is dropped silently and never reports itself. */
export function sendToSorel(report: CrashReport): void {
  try {
    const cancel = cancelAfter(TIME_OUT_FETCH);
    cancel
      .within(
        fetch(crashReportAddress(report), {method: 'GET', signal: cancel.signal}).then(response =>
          response.text(),
        ),
      )
      .catch(() => undefined)
      .finally(() => cancel.stop());
  } catch {
    // Nothing to do: the report is best effort.
  }
}
