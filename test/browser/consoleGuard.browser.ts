// The console guard that every browser test stands on: what it hears, and when.
// Pages here are written in place; no preview is needed.
import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';
import type {Browser} from 'playwright-core';
import {launchChromium} from './chromium';
import {assertQuiet, guardBrowser, LINGER_MS, watchConsole, type BrowserGuard} from './consoleGuard';

let browser: Browser | undefined;
let guard: BrowserGuard | undefined;
// The guard replaces the browser's `newContext`, so it must be in place before `run` opens its
// first context.
before(async () => {
  browser = await launchChromium();
  guard = guardBrowser(browser);
});
// If the launch failed, `browser` is still undefined and there is nothing to close.
after(async () => {
  await browser?.close();
});

/** A page that runs `script`, its context closed by the test itself when `closesItself`. */
async function run(script: string, {closesItself}: {closesItself: boolean}) {
  if (!browser || !guard) {
    throw new Error('no browser');
  }
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent(`<script>${script}</script>`);
  if (closesItself) {
    // This is the guard's own `close`, which lingers first, so a timer due within `LINGER_MS`
    // still fires and is heard.
    await context.close();
  }
  return {checks: guard, page};
}

describe('console guard', () => {
  // The late warnings come about 333 ms after the script runs, well inside the 1000 ms linger. `as
  // const` keeps each row a fixed tuple, so its three parts keep their own types.
  for (const [name, script, closesItself] of [
    ['a warning while the test runs', "console.warn('plain')", false],
    ['a warning after the last step, the page left open', `setTimeout(() => console.warn('late'), ${LINGER_MS / 3})`, false],
    ['a warning after the last step, the test closing its own page', `setTimeout(() => console.warn('late'), ${LINGER_MS / 3})`, true],
    ['an uncaught error', "setTimeout(() => { throw new Error('thrown') }, 10)", false],
  ] as const) {
    test(`fails on ${name}`, async () => {
      const {checks} = await run(script, {closesItself});
      // The check also empties the guard's list of contexts, even when it rejects, so one case's
      // warning does not fail the next.
      await assert.rejects(checks.assertNothingUnexpected(), /unexpected console errors or warnings/);
    });
  }

  test('lets a quiet page and what a test said it expects pass', async () => {
    const {checks, page} = await run("console.log('fine'); console.error('status of 503')", {closesItself: false});
    // The pattern stays on the page's watch, so it also covers the error if that arrives only
    // during the check below. The plain log line never counts as a problem.
    assertQuiet(watchConsole(page), [/status of 503/]);
    await checks.assertNothingUnexpected();
  });
});
