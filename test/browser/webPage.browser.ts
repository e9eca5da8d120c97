// The site's pages in the app's web view, in the browser preview: the contact
// page from the profile menu, opened offline, says so in Persian, and its retry
// shows the page once the network is back. Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import {SAMPLE_ACCOUNT} from '../../scripts/preview/accountRoutes';
import {assertQuiet} from './consoleGuard';
import {OUTPUT_DIR, openApp, previewForTheseTests, SHOW_WAIT_MS, tab} from './previewHarness';

// What the user reads, as the Persian text table and the sample site pages have them.
const TEXT = {
  signInTab: 'ورود',
  enterAccount: 'ورود / ثبت نام',
  login: 'ورود',
  profileTab: 'پروفایل',
  support: 'تماس با ما',
  supportHeading: 'پشتیبانی',
  couldNotLoad: 'صفحه باز نشد، اتصال اینترنت را بررسی کنید',
  tryAgain: 'تلاش مجدد',
};
/** Longer than a screen change's animation, so a screenshot shows where it ends. */
const SETTLE_MS = 500;

const preview = previewForTheseTests();

describe('web page', () => {
  test('a site page opened offline says so in Persian, and its retry shows the page once the network is back', async () => {
    const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
    // The site's pages are in the signed-in profile's menu.
    await tab(page, TEXT.signInTab).click({timeout: SHOW_WAIT_MS});
    await page.getByText(TEXT.enterAccount, {exact: true}).click({timeout: SHOW_WAIT_MS});
    await page.getByTestId('phone-number').pressSequentially(SAMPLE_ACCOUNT.phoneNumber);
    await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
    await page.getByRole('button', {name: TEXT.login, exact: true}).click();
    await tab(page, TEXT.profileTab).click({timeout: SHOW_WAIT_MS});
    const support = page.getByText(TEXT.support, {exact: true}).first();
    await support.waitFor({state: 'visible', timeout: SHOW_WAIT_MS});
    await page.context().setOffline(true);
    await support.click();

    await page.getByText(TEXT.couldNotLoad, {exact: true}).waitFor({timeout: SHOW_WAIT_MS});
    assert.equal(await page.locator('iframe').count(), 0, "no frame left to show the browser's own error page");
    await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({path: path.join(OUTPUT_DIR, 'web-page-offline.png')});

    await page.context().setOffline(false);
    await page.getByRole('button', {name: TEXT.tryAgain}).click();
    await page.frameLocator('iframe').getByText(TEXT.supportHeading, {exact: true}).waitFor({timeout: SHOW_WAIT_MS});
    assert.equal(await page.getByText(TEXT.couldNotLoad, {exact: true}).count(), 0);
    await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({path: path.join(OUTPUT_DIR, 'web-page-back-online.png')});
    assertQuiet(pageConsole, [/ERR_INTERNET_DISCONNECTED/]);
    await page.context().close();
  });
});
