// The app in a browser against the preview's stand-in services, driven as a
// person would: look at what shows, press tabs. Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, describe, test} from 'node:test';
import type {Browser, Page} from 'playwright-core';
import type {PreviewServer} from '../../scripts/preview/previewServer';
import {launchChromium} from './chromium';
import {OUTPUT_DIR, openApp, pageClock, pendingUntilBuilt, recordFigures, startTestServer} from './previewHarness';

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
  // Row titles of the sample home page (test/fixtures/preview/homepage.json).
  newFilmsRow: 'فیلم های تازه',
  documentariesRow: 'مستندهای برگزیده',
};
const WAIT_MS = 15000;

let server: PreviewServer;
let browser: Browser;

before(async () => {
  server = await startTestServer();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

const tab = (page: Page, name: string) => page.getByRole('tab', {name, exact: true});

/** The focused tab is the one that shows its label beside the icon; the others show the icon alone. */
const focusedLabel = (page: Page, name: string) => tab(page, name).getByText(name, {exact: true});

async function isFocused(page: Page, name: string): Promise<boolean> {
  return focusedLabel(page, name).isVisible();
}

async function waitForHomeTab(page: Page): Promise<number> {
  await focusedLabel(page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
  const shownAt = await pageClock(page);
  // The native splash image stays until the start-up screen hides it.
  await page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
  return shownAt;
}

describe('browser preview', () => {
  test('serves the page, its bundle and fonts, and the root draws without a script error', async () => {
    const {page, errors} = await openApp(browser, server.origin);
    await page.locator('#root > *').first().waitFor({state: 'attached', timeout: WAIT_MS});
    const drawnAt = await pageClock(page);
    assert.equal(await page.getAttribute('html', 'lang'), 'fa');
    assert.equal(await page.locator('style#app-fonts').count(), 1, 'font faces installed');
    assert.deepEqual(errors, []);
    recordFigures({firstRenderMs: drawnAt});
    await page.context().close();
  });

  test(
    'starts at the splash and lands on the home tab, tabs laid out from the right',
    {skip: pendingUntilBuilt('StartupScreen', 'AppTabBar')},
    async () => {
      const {page, errors} = await openApp(browser, server.origin);
      await page.locator('#bootsplash').waitFor({state: 'attached', timeout: WAIT_MS});
      assert.equal(await page.getByRole('tab').count(), 0, 'the splash shows first, before the tabs');
      const shownAt = await waitForHomeTab(page);

      // Home stands at the right edge, then Profile (signed out: "login"), Grouping, Download.
      const order = [TEXT.home, TEXT.login, TEXT.grouping, TEXT.download];
      const centres: number[] = [];
      for (const name of order) {
        const box = await tab(page, name).boundingBox();
        assert.ok(box, `tab ${name} is drawn`);
        centres.push(box.x + box.width / 2);
      }
      assert.deepEqual([...centres].sort((a, b) => b - a), centres, `tabs from the right: ${order.join(', ')}`);

      await page.screenshot({path: path.join(OUTPUT_DIR, 'home-tab.png')});
      recordFigures({firstScreenMs: shownAt});
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  );

  test(
    "the home tab shows the sample catalogue's rows",
    {skip: pendingUntilBuilt('StartupScreen', 'AppTabBar')},
    async () => {
      const {page, errors} = await openApp(browser, server.origin);
      await waitForHomeTab(page);
      await page.getByText(TEXT.newFilmsRow).first().waitFor({state: 'visible', timeout: WAIT_MS});
      // A "normal_auto" row is filled by a second request before the page shows.
      await page.getByText(TEXT.documentariesRow).first().waitFor({state: 'attached', timeout: WAIT_MS});
      await page.screenshot({path: path.join(OUTPUT_DIR, 'home-tab.png')});
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  );

  test('switches tabs', {skip: pendingUntilBuilt('StartupScreen', 'AppTabBar')}, async () => {
    const {page, errors} = await openApp(browser, server.origin);
    await waitForHomeTab(page);
    assert.equal(await isFocused(page, TEXT.grouping), false);
    await tab(page, TEXT.grouping).click();
    await focusedLabel(page, TEXT.grouping).waitFor({state: 'visible', timeout: WAIT_MS});
    await focusedLabel(page, TEXT.home).waitFor({state: 'hidden', timeout: WAIT_MS});
    await tab(page, TEXT.home).click();
    await focusedLabel(page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
    assert.equal(await isFocused(page, TEXT.grouping), false, 'only one tab is focused');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(
    'shows the no-network notice when the device is offline, and stays there on try again',
    {skip: pendingUntilBuilt('StartupScreen', 'NoWifiScreen')},
    async () => {
      const versionChecksBefore = server.services.requests(server.versionPath).length;
      const {page, errors} = await openApp(browser, server.origin, {offline: true});
      await page.getByText(TEXT.noInternet).waitFor({state: 'visible', timeout: WAIT_MS});
      await page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
      assert.equal(await page.getByRole('tab').count(), 0, 'the notice stands alone, without the tab bar');
      assert.equal(
        server.services.requests(server.versionPath).length,
        versionChecksBefore,
        'no version check while offline',
      );
      await page.getByText(TEXT.tryAgain).click();
      await page.getByText(TEXT.stillOffline).waitFor({state: 'visible', timeout: WAIT_MS});
      assert.ok(await page.getByText(TEXT.noInternet).isVisible(), 'the notice stays');
      await page.screenshot({path: path.join(OUTPUT_DIR, 'offline.png')});
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  );

  test(
    'shows the no-network notice when the services answer 503',
    {skip: pendingUntilBuilt('StartupScreen', 'NoWifiScreen')},
    async () => {
      server.setOutage(503);
      try {
        const {page, errors} = await openApp(browser, server.origin);
        await page.getByText(TEXT.serviceUnavailable).waitFor({state: 'visible', timeout: WAIT_MS});
        await page.getByText(TEXT.tryAgain).waitFor({state: 'visible', timeout: WAIT_MS});
        await page.getByText(TEXT.offlineGallery).waitFor({state: 'visible', timeout: WAIT_MS});
        // The tabs were shown before the home page failed; they leave with the reset's animation.
        await page.getByRole('tab').first().waitFor({state: 'detached', timeout: WAIT_MS});
        assert.ok(server.services.requests('/_api/_v3/Contents/Structure/Pages/homepage').length > 0);
        await page.screenshot({path: path.join(OUTPUT_DIR, 'no-network.png')});
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        server.setOutage(null);
      }
    },
  );
});
