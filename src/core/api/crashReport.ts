import {readClientInfo} from '@/core/device/clientInfo';
import {cancelAfter} from './replies';
import {TIME_OUT_FETCH} from '@/core/config/timeouts';
import {queryOf} from './encoding';
import {SOREL_CRASH} from './hosts';
import type {CrashReport} from './types';

function textField(error: unknown, key: 'message' | 'stack'): string | undefined {
  if (typeof error === 'object' && error !== null && key in error) {
    const value: unknown = (error as Record<typeof key, unknown>)[key];
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/**
 * Only the error's message and stack and the address go into a report: headers,
 * bodies and cookies of the failed request never leave the layer.
 */
export function crashReportOf(error: unknown, address: string, timedOut: boolean): CrashReport {
  if (timedOut) {
    return {status: '920-RequestTimeOut', message: 'REQUEST_TIMEOUT', stack: address};
  }
  // Read by shape: errors of the platform's HTTP client may come from another realm.
  const message = textField(error, 'message') ?? String(error);
  const stack = textField(error, 'stack');
  return {
    status: '919-RequestFailed',
    message,
    stack: stack ? `${stack}---path${address}` : address,
  };
}

export function crashReportAddress(report: CrashReport): string {
  return (
    SOREL_CRASH +
    queryOf([
      ['message', `${report.status} - ${report.message} - ${report.stack}`],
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
    fetch(crashReportAddress(report), {method: 'GET', signal: cancel.signal})
      .then(response => response.text())
      .catch(() => undefined)
      .finally(() => cancel.stop());
  } catch {
    // Nothing to do: the report is best effort.
  }
}
