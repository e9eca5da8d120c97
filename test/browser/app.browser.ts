// The app in a browser against the preview's stand-in services, driven as a
// person would: look at what shows, press tabs. Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {reply} from '@standIn/server';
import {assertQuiet} from './consoleGuard';
import {
  OUTPUT_DIR,
  openApp,
  pageClock,
  recordFigures,
  tab,
  previewForTheseTests,
} from './previewHarness';

// What the user reads, as the Persian text table has it.
const TEXT = {
  home: 'خانه',
  login: 'ورود',
  grouping: 'دسته بندی',
  download: 'دانلود',
  serviceUnavailable: 'در حال تعمیرات هستیم لطفا کمی بعد تلاش کنید',
  noInternet: 'اتصال به اینترنت برقرار نیست',
  stillOffline: 'مشکل در ارتباط لطفا اتصال خود را چک نمایید',
  tryAgain: 'تلاش مجدد',
  offlineGallery: 'تماشای آفلاین',
  update: 'بروزرسانی',
  exitApplication: 'خروج از برنامه',
  // Row titles of the sample home page (test/fixtures/preview/homepage.json).
  newFilmsRow: 'فیلم های تازه',
  documentariesRow: 'مستندهای برگزیده',
};
/**
 * Upper limit, in milliseconds, for the waits below. A wait returns as soon as its state is
 * reached, so the full 15 seconds pass only when something fails to appear or leave.
 */
const WAIT_MS = 15000;

/**
 * The tests open their own pages but talk to the same server. A test that changes a route or sets
 * an outage therefore puts it back in a finally block.
 */
const preview = previewForTheseTests();

/** The focused tab is the one that shows its label beside the icon; the others show the icon alone. */
const focusedLabel = (page: Page, name: string) => tab(page, name).getByText(name, {exact: true});

/**
 * Answers for this very moment, without waiting. Call it after a wait has settled the tabs, or it
 * may report a state that is still changing.
 */
async function isFocused(page: Page, name: string): Promise<boolean> {
  return focusedLabel(page, name).isVisible();
}

/**
 * Returns the page clock's reading from the moment Home's label showed. The reading is taken
 * before the wait for the splash, so the splash's removal is not counted in it. When the function
 * returns, the tab bar shows and nothing covers it.
 */
async function waitForHomeTab(page: Page): Promise<number> {
  await focusedLabel(page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
  const shownAt = await pageClock(page);
  // The native splash image stays until the start-up screen hides it.
  await page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
  return shownAt;
}

// The tests follow one pattern: open a page, wait for a state, check, make sure the console stayed
// quiet, close the context. Calls such as count() and isVisible() do not wait, so they come after
// a wait that fixes the moment they describe.
describe('browser preview', () => {
  test('serves the page, its bundle and fonts, and the root draws without a script error', async () => {
    const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
    // Attached is enough here: the root's first child counts as drawn even while the splash still
    // covers it.
    await page.locator('#root > *').first().waitFor({state: 'attached', timeout: WAIT_MS});
    // Read before the checks that follow, so that their own time does not enter firstRenderMs.
    const drawnAt = await pageClock(page);
    assert.equal(await page.getAttribute('html', 'lang'), 'fa');
    assert.equal(await page.locator('style#app-fonts').count(), 1, 'font faces installed');
    // The page asks for every font itself, before the bundle runs, and the faces take those same files.
    const fontLoads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(entry => entry.name.endsWith('.ttf'))
        .map(entry => ({name: entry.name, by: (entry as unknown as {initiatorType: string}).initiatorType})),
    );
    assert.equal(fontLoads.length, 5, `fonts fetched: ${JSON.stringify(fontLoads)}`);
    // A repeated name makes the set smaller than the list: five entries with one font fetched
    // twice give four names, and 4 is not 5.
    assert.equal(new Set(fontLoads.map(load => load.name)).size, fontLoads.length, 'each font fetched once');
    // The initiator tells who asked for the file. A fetch started by a font face in a style sheet
    // is reported as "css", which would make this list differ from ['link'].
    assert.deepEqual([...new Set(fontLoads.map(load => load.by))], ['link'], 'every font asked for by the page');
    assertQuiet(pageConsole);
    recordFigures({firstRenderMs: drawnAt});
    await page.context().close();
  });

  test(
    'starts at the splash and lands on the home tab, tabs laid out from the right',
    async () => {
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
      await page.locator('#bootsplash').waitFor({state: 'attached', timeout: WAIT_MS});
      // This has to run while the splash is still up, right after the wait for it; later the tabs
      // are expected to be there.
      assert.equal(await page.getByRole('tab').count(), 0, 'the splash shows first, before the tabs');
      const shownAt = await waitForHomeTab(page);

      // Home stands at the right edge, then Profile (signed out: "login"), Grouping, Download.
      const order = [TEXT.home, TEXT.login, TEXT.grouping, TEXT.download];
      const centres: number[] = [];
      for (const name of order) {
        const box = await tab(page, name).boundingBox();
        // boundingBox() gives null for an element that is not visible, so this also proves that
        // the tab takes up room on the page.
        assert.ok(box, `tab ${name} is drawn`);
        centres.push(box.x + box.width / 2);
      }
      // The centres were gathered in the expected order, so they must already run from largest to
      // smallest. For example, 350, 250, 150, 50 equals its own descending sort, while 350, 150,
      // 250, 50 does not and fails.
      assert.deepEqual(
        [...centres].sort((a, b) => b - a),
        centres,
        `tabs from the right: ${order.join(', ')}`,
      );

      await page.screenshot({path: path.join(OUTPUT_DIR, 'home-tab.png')});
      recordFigures({firstScreenMs: shownAt});
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test(
    "the home tab shows the sample catalogue's rows",
    async () => {
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
      await waitForHomeTab(page);
      // This row has to be visible, while the next one need only be in the document, since it may
      // lie below the part of the page on screen.
      await page.getByText(TEXT.newFilmsRow).first().waitFor({state: 'visible', timeout: WAIT_MS});
      // A "normal_auto" row is filled by a second request before the page shows.
      await page.getByText(TEXT.documentariesRow).first().waitFor({state: 'attached', timeout: WAIT_MS});
      await page.screenshot({path: path.join(OUTPUT_DIR, 'home-tab.png')});
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test('switches tabs', async () => {
    const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
    await waitForHomeTab(page);
    // Establishes the starting state, so that the label awaited after the press is a real change.
    assert.equal(await isFocused(page, TEXT.grouping), false);
    await tab(page, TEXT.grouping).click();
    await focusedLabel(page, TEXT.grouping).waitFor({state: 'visible', timeout: WAIT_MS});
    // Waits instead of checking at once, because Home's label may still be on its way out when
    // Grouping's has already appeared.
    await focusedLabel(page, TEXT.home).waitFor({state: 'hidden', timeout: WAIT_MS});
    await tab(page, TEXT.home).click();
    await focusedLabel(page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
    assert.equal(await isFocused(page, TEXT.grouping), false, 'only one tab is focused');
    assertQuiet(pageConsole);
    await page.context().close();
  });

  test(
    'shows the no-network notice when the device is offline, and stays there on try again',
    async () => {
      // The server's record may already hold checks from earlier tests, so the count is compared
      // with this starting figure and not with zero: 6 before must still be 6 after.
      const versionChecksBefore = preview.server.services.requests(preview.server.versionPath).length;
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin, {offline: true});
      await page.getByText(TEXT.noInternet).waitFor({state: 'visible', timeout: WAIT_MS});
      await page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
      assert.equal(await page.getByRole('tab').count(), 0, 'the notice stands alone, without the tab bar');
      assert.equal(
        preview.server.services.requests(preview.server.versionPath).length,
        versionChecksBefore,
        'no version check while offline',
      );
      // The page is still offline, so the press can only bring up the second message; the notice
      // has to remain beneath it.
      await page.getByText(TEXT.tryAgain).click();
      await page.getByText(TEXT.stillOffline).waitFor({state: 'visible', timeout: WAIT_MS});
      assert.ok(await page.getByText(TEXT.noInternet).isVisible(), 'the notice stays');
      await page.screenshot({path: path.join(OUTPUT_DIR, 'offline.png')});
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test(
    'shows the no-network notice when the services answer 503',
    async () => {
      // Set before the page opens, because the app sends its first requests while starting.
      preview.server.setOutage(503);
      try {
        const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
        await page.getByText(TEXT.serviceUnavailable).waitFor({state: 'visible', timeout: WAIT_MS});
        await page.getByText(TEXT.tryAgain).waitFor({state: 'visible', timeout: WAIT_MS});
        await page.getByText(TEXT.offlineGallery).waitFor({state: 'visible', timeout: WAIT_MS});
        // The tabs were shown before the home page failed; they leave with the reset's animation.
        await page.getByRole('tab').first().waitFor({state: 'detached', timeout: WAIT_MS});
        assert.ok(preview.server.services.requests('/_api/_v3/Contents/Structure/Pages/homepage').length > 0);
        await page.screenshot({path: path.join(OUTPUT_DIR, 'no-network.png')});
        // The browser itself logs a failed request. Those lines are expected during the outage and
        // are let through by this pattern.
        assertQuiet(pageConsole, [/status of 503/]);
        await page.context().close();
      } finally {
        // Ends the outage even when a check above has thrown; otherwise the following tests would
        // meet 503 answers too.
        preview.server.setOutage(null);
      }
    },
  );

  test(
    'a normal start prints nothing to the console',
    async () => {
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
      await waitForHomeTab(page);
      // Whatever the start-up sets going settles within this while.
      await page.waitForTimeout(1500);
      // Comparing the whole list with an empty one, and not just its length, puts the unexpected
      // messages themselves into the failure report.
      assert.deepEqual(pageConsole.messages, []);
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test('the splash shows the logo on the background, and text is first drawn in the Persian font', async () => {
    // Notes whether the app's font had loaded when the page first held text of the app.
    const watchFirstText = `
      new MutationObserver((_records, observer) => {
        const root = document.getElementById('root');
        if (root && root.innerText.trim() !== '') {
          window.__fontAtFirstText = document.fonts.check('16px "Vazirmatn-Regular"', 'خانه');
          observer.disconnect();
        }
      }).observe(document, {subtree: true, childList: true, characterData: true});`;
    // The observer has to be in place before the app writes its first text. It takes one reading
    // and disconnects; a check made later could find the font loaded even though the first text
    // had been drawn without it.
    const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin, {beforeLoad: watchFirstText});
    const logo = page.locator('#bootsplash img');
    await logo.waitFor({state: 'visible', timeout: WAIT_MS});
    // An image element can be visible although its file failed to load; its natural width is then
    // 0.
    assert.ok(
      await logo.evaluate(image => (image as unknown as {naturalWidth: number}).naturalWidth > 0),
      'the logo is drawn',
    );
    // Computed colours come back in rgb form whatever notation the style uses; this one is
    // #111111, as hexadecimal 11 is 17.
    assert.equal(
      await page.evaluate("getComputedStyle(document.getElementById('bootsplash')).backgroundColor"),
      'rgb(17, 17, 17)',
    );
    await page.screenshot({path: path.join(OUTPUT_DIR, 'splash.png')});
    // Any non-blank character will do. Until the app has written some, the observer has stored
    // nothing and the value read next would be undefined, which fails the check just as false
    // does.
    await page.locator('#root').getByText(/\S/).first().waitFor({state: 'attached', timeout: WAIT_MS});
    assert.equal(await page.evaluate('window.__fontAtFirstText'), true, 'the Persian font had loaded');
    assertQuiet(pageConsole);
    await page.context().close();
  });

  test(
    'the tabs report their role and which one is selected',
    async () => {
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
      await waitForHomeTab(page);
      // Reads the four tabs in a fixed order, so a position in the result names a tab: the first
      // is Home, the third Grouping.
      const selected = async () =>
        Promise.all(
          [TEXT.home, TEXT.login, TEXT.grouping, TEXT.download].map(name =>
            tab(page, name).getAttribute('aria-selected'),
          ),
        );
      assert.deepEqual(await selected(), ['true', 'false', 'false', 'false']);
      await tab(page, TEXT.grouping).click();
      await focusedLabel(page, TEXT.grouping).waitFor({state: 'visible', timeout: WAIT_MS});
      assert.deepEqual(await selected(), ['false', 'false', 'true', 'false']);
      // Counts over the whole page, so a selected tab outside the four read above would be noticed
      // as well.
      assert.equal(await page.getByRole('tab', {selected: true}).count(), 1);
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test(
    "the focused tab's label shows whole, the longest too",
    async () => {
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
      await waitForHomeTab(page);
      // Home is focused at the start, so it comes last; that way every press moves the focus and
      // makes a label appear anew.
      for (const name of [TEXT.grouping, TEXT.download, TEXT.login, TEXT.home]) {
        await tab(page, name).click();
        const label = focusedLabel(page, name);
        await label.waitFor({state: 'visible', timeout: WAIT_MS});
        // Wait out the label's own shift.
        await page.waitForTimeout(400);
        const {scrollWidth, clientWidth} = await label.evaluate(node => {
          const element = node as unknown as {scrollWidth: number; clientWidth: number};
          return {scrollWidth: element.scrollWidth, clientWidth: element.clientWidth};
        });
        // Text wider than its box raises scrollWidth above clientWidth: 60 in 60 fits, 64 in 60 is
        // cut off.
        assert.ok(scrollWidth <= clientWidth, `"${name}" fits its box: ${scrollWidth} of ${clientWidth} px`);
        // Of the four labels this is the longest, so its picture shows the tightest fit.
        if (name === TEXT.grouping) {
          await page.screenshot({path: path.join(OUTPUT_DIR, 'grouping-tab.png')});
        }
      }
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test(
    'a forced update shows its dialog, which neither a touch outside nor back dismisses',
    async () => {
      const message = 'نسخه جدید برنامه را نصب کنید';
      const versionRoute = `GET ${preview.server.versionPath}`;
      // Set before the page opens, since the version check belongs to the start-up. The outer body
      // is the reply's own field; what travels is the JSON {"body": 0, "message": ...}, with
      // status 200 by default. The 0 brings up the dialog, where the normal answer in the finally
      // block has null.
      preview.server.services.on({[versionRoute]: () => reply({body: {body: 0, message}})});
      try {
        const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
        const dialog = page.getByRole('alertdialog', {name: TEXT.update});
        await dialog.waitFor({state: 'visible', timeout: WAIT_MS});
        assert.ok(await dialog.getByText(message).isVisible());
        const buttons = await dialog.getByRole('button').allInnerTexts();
        // Comparing the full list checks the order and also that there is no further button that
        // would let the user put the update off.
        assert.deepEqual(buttons, [TEXT.exitApplication, TEXT.download]);
        await page.screenshot({path: path.join(OUTPUT_DIR, 'forced-update.png')});

        // Tries three ways out in turn: a press near the window's top left corner, outside the
        // dialog, then Escape, then the browser's back.
        await page.mouse.click(10, 10);
        await page.keyboard.press('Escape');
        await page.goBack();
        // Nothing is expected to change, so there is no state to wait for; the pause gives a wrong
        // dismissal time to show.
        await page.waitForTimeout(300);
        assert.ok(await dialog.isVisible(), 'the dialog is not cancelable');
        assert.equal(page.url(), `${preview.server.origin}/`, 'the app stays open');
        assert.equal(await page.locator('#bootsplash').count(), 1, 'the splash stays under the dialog');
        assert.equal(await page.getByRole('tab').count(), 0, 'nothing navigates');
        assertQuiet(pageConsole);
        await page.context().close();
      } finally {
        // on() replaces or adds routes but cannot remove one, so the ordinary answer is written
        // back explicitly. A plain object without reply() is sent as a 200 JSON body.
        preview.server.services.on({[versionRoute]: () => ({body: null, message: null})});
      }
    },
  );

  describe("the browser's back button runs the back key's rules", () => {
    test(
      'from the offline gallery of the no-network notice it stays in the app',
      async () => {
        const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin, {offline: true});
        await page.getByText(TEXT.offlineGallery).click();
        await page.getByText(TEXT.noInternet).waitFor({state: 'detached', timeout: WAIT_MS});
        // The notice is gone: the title that shows now is the gallery's header.
        const gallery = page.getByText(TEXT.offlineGallery);
        // The button on the notice and the gallery's header carry the same text, so this proves
        // the header only because the notice was seen to leave first.
        await gallery.first().waitFor({state: 'visible', timeout: WAIT_MS});

        await page.goBack();
        // A caught back leaves no event to wait for, so a short pause lets a wrong navigation
        // happen before the address is compared.
        await page.waitForTimeout(300);

        assert.equal(page.url(), `${preview.server.origin}/`, 'the page is not left');
        assert.ok(await gallery.first().isVisible(), 'the offline gallery stays, as the back key leaves it');
        // The guard stands again: a second press is caught too.
        await page.goBack();
        await page.waitForTimeout(300);
        assert.equal(page.url(), `${preview.server.origin}/`);
        assertQuiet(pageConsole);
        await page.context().close();
      },
    );

    test(
      'on the profile tab it goes to the home tab; on the home tab it leaves the app',
      async () => {
        const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
        await waitForHomeTab(page);
        // Signed out, the profile tab carries the "login" label.
        await tab(page, TEXT.login).click();
        await focusedLabel(page, TEXT.login).waitFor({state: 'visible', timeout: WAIT_MS});

        await page.goBack();
        await focusedLabel(page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
        // The first back was used up inside the app: the focus moved to Home while the address
        // stayed the same.
        assert.equal(page.url(), `${preview.server.origin}/`);

        await page.goBack();
        // Checks only that the address no longer begins with the app's origin, so the test does
        // not depend on which page came before it in the history.
        await page.waitForURL(url => !url.href.startsWith(preview.server.origin), {timeout: WAIT_MS});
        assertQuiet(pageConsole);
        await page.context().close();
      },
    );
  });
});
