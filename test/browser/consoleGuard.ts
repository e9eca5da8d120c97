// What a page printed to its console, and the requests that failed, so that a
// browser test fails on any console error or warning it did not expect. Every
// page of a context that a test file's browser opens is watched (guardBrowser);
// after each test its pages linger a moment, so that what the last step set
// going (a late reply, a timer, a redraw) is heard too, and the test fails on
// anything unexpected (assertNothingUnexpected).
import assert from 'node:assert/strict';
import type {Browser, BrowserContext, Page} from 'playwright-core';

export interface ConsoleWatch {
  /** Every console message of the page, as "type: text", in order. */
  readonly messages: string[];
  /** Console errors and warnings, uncaught script errors and failed requests, in order. */
  readonly problems: string[];
  /** What the test said it provokes on purpose (assertQuiet's patterns). */
  readonly expected: RegExp[];
}

/** How long a page stays open after a test's last step before it is closed and judged. */
export const LINGER_MS = 1000;

const watches = new WeakMap<Page, ConsoleWatch>();

/** The page's watch; watching one page twice gives the same watch. */
export function watchConsole(page: Page): ConsoleWatch {
  const known = watches.get(page);
  if (known) {
    return known;
  }
  const watch: ConsoleWatch = {messages: [], problems: [], expected: []};
  watches.set(page, watch);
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

function unexpectedOf(watch: ConsoleWatch): string[] {
  return watch.problems.filter(problem => !watch.expected.some(pattern => pattern.test(problem)));
}

/**
 * Fails on any problem that none of the expected patterns names, listing them
 * all; a test that provokes a failure on purpose names what it expects. The
 * patterns stay with the page for the check after the test.
 */
export function assertQuiet(watch: ConsoleWatch, expected: readonly RegExp[] = []): void {
  watch.expected.push(...expected);
  const unexpected = unexpectedOf(watch);
  assert.deepEqual(unexpected, [], `unexpected console errors or warnings:\n${unexpected.join('\n')}`);
}

/** The contexts a guarded browser opened since the last check, with every page they showed. */
export interface BrowserGuard {
  /** Lingers, closes what is still open and fails on anything unexpected any page printed. */
  assertNothingUnexpected(): Promise<void>;
}

async function linger(pages: readonly Page[]): Promise<void> {
  const open = pages.filter(page => !page.isClosed());
  if (open.length === 0) {
    return;
  }
  await new Promise(resolve => setTimeout(resolve, LINGER_MS));
  // A round trip to each page delivers the console messages it printed before it.
  await Promise.all(open.map(page => page.evaluate(() => 0).catch(() => 0)));
}

/**
 * Watches every page of every context `browser` opens from now on. Closing a
 * context lingers first, so a test that closes its own still hears the end.
 */
export function guardBrowser(browser: Browser): BrowserGuard {
  let contexts: BrowserContext[] = [];
  const pagesOf = new Map<BrowserContext, Page[]>();
  const openContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const context = await openContext(...args);
    const pages: Page[] = [];
    contexts.push(context);
    pagesOf.set(context, pages);
    context.on('page', page => {
      pages.push(page);
      watchConsole(page);
    });
    const close = context.close.bind(context);
    context.close = async (...closeArgs: Parameters<BrowserContext['close']>) => {
      await linger(pages);
      return close(...closeArgs);
    };
    return context;
  };
  return {
    async assertNothingUnexpected() {
      const checked = contexts;
      contexts = [];
      await Promise.all(checked.map(context => context.close()));
      const unexpected = checked.flatMap(context =>
        (pagesOf.get(context) ?? []).flatMap(page => unexpectedOf(watchConsole(page)).map(line => `${page.url()}: ${line}`)),
      );
      checked.forEach(context => pagesOf.delete(context));
      assert.deepEqual(unexpected, [], `unexpected console errors or warnings:\n${unexpected.join('\n')}`);
    },
  };
}
