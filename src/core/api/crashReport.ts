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

// A scheme and "//", then everything up to a blank or a quote: an address as an
// HTTP client quotes it in its error text.
const ADDRESS_IN_TEXT = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]*/gi;

/**
 * The address without its user, password, query and fragment: a query may carry
 * a token, an address from a redirect anything at all. The path stays for whoever
 * reads the report.
 */
export function reportableAddress(address: string): string {
  const schemeEnd = address.indexOf('//');
  if (schemeEnd < 0) {
    return address;
  }
  const rest = address.slice(schemeEnd + 2);
  const cut = rest.search(/[?#]/);
  const kept = cut < 0 ? rest : rest.slice(0, cut);
  const authorityEnd = kept.search(/[/\\]/);
  const authority = authorityEnd < 0 ? kept : kept.slice(0, authorityEnd);
  const path = authorityEnd < 0 ? '' : kept.slice(authorityEnd);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return `${address.slice(0, schemeEnd + 2)}${host}${path}`;
}

/** A text of a report with every address in it made reportable. */
export function reportableText(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, reportableAddress);
}

/**
 * Only the error's message and stack and the address go into a report: headers,
 * bodies and cookies of the failed request never leave the layer, nor do the
 * credentials an address may carry, the request's or one the HTTP client names.
 */
export function crashReportOf(error: unknown, address: string, timedOut: boolean): CrashReport {
  const reported = reportableAddress(address);
  if (timedOut) {
    return {status: '920-RequestTimeOut', message: 'REQUEST_TIMEOUT', stack: reported};
  }
  // Read by shape: errors of the platform's HTTP client may come from another realm.
  const message = reportableText(textField(error, 'message') ?? String(error));
  const stack = textField(error, 'stack');
  return {
    status: '919-RequestFailed',
    message,
    stack: stack ? `${reportableText(stack)}---path${reported}` : reported,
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
