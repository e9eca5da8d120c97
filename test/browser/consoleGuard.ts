// What a page printed to its console, and the requests that failed, so that a
// browser test fails on any console error or warning it did not expect. Every
// page that openApp opens is watched; a test ends with assertQuiet.
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';

export interface ConsoleWatch {
  /** Every console message of the page, as "type: text", in order. */
  readonly messages: string[];
  /** Console errors and warnings, uncaught script errors and failed requests, in order. */
  readonly problems: string[];
}

export function watchConsole(page: Page): ConsoleWatch {
  const watch: ConsoleWatch = {messages: [], problems: []};
  page.on('console', message => {
    // "Failed to load resource" names its address only in the message's location.
    const where = message.location().url;
    const line = `${message.type()}: ${message.text()}${where && !message.text().includes(where) ? ` (${where})` : ''}`;
    watch.messages.push(line);
    if (message.type() === 'error' || message.type() === 'warning') {
      watch.problems.push(line);
    }
  });
  page.on('pageerror', error => watch.problems.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('requestfailed', request =>
    watch.problems.push(`request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`),
  );
  return watch;
}

/**
 * Fails on any problem that none of the expected patterns names, listing them
 * all; a test that provokes a failure on purpose names what it expects.
 */
export function assertQuiet(watch: ConsoleWatch, expected: readonly RegExp[] = []): void {
  const unexpected = watch.problems.filter(problem => !expected.some(pattern => pattern.test(problem)));
  assert.deepEqual(unexpected, [], `unexpected console errors or warnings:\n${unexpected.join('\n')}`);
}
