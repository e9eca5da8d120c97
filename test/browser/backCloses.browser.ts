// The browser's back while something is open over a screen: as the phone's back
// key, it closes the top-most of them first (the picture viewer, the download
// panel, the account's name card), and only the next back leaves the screen.
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {assertQuiet, watchConsole} from './consoleGuard';
import {OUTPUT_DIR, openApp, previewForTheseTests, signedInContext, tab} from './previewHarness';

// What the user reads, as the Persian text table and the sample catalogue have them.
const TEXT = {
  film: 'جاده بلند',
  trailerTab: 'تیزر و تصاویر',
  inAppOnly: 'فیلم های دانلود شده شما تنها با اپلیکیشن لوموریندا قابل پخش است',
  understand: 'متوجه شده ام',
  quality720: 'کیفیت - 720p',
  profile: 'پروفایل',
  account: 'اطلاعات کاربری',
  editProfile: 'ویرایش اطلاعات کاربری',
  changeName: 'تغییر نام',
  newFilmsRow: 'فیلم های تازه',
};
const WAIT_MS = 15000;
// A subscriber as the app keeps it (storage key "user"), and as the stand-in profile answers it.
const USER = {userId: 7, name: '00989121234567', displayName: 'سارا', days: 12, expireSubscriber: 1893456000};

const preview = previewForTheseTests(server => {
  server.services.on({'GET /_api/_v3/Users/Profile/info': () => ({body: USER, message: null})});
});

const shot = (page: Page, name: string) => page.screenshot({path: path.join(OUTPUT_DIR, name)});
const exactly = (page: Page, text: string) => page.getByText(text, {exact: true}).first();

/** The name card slides up from below the window: waits until all of it is on the screen. */
async function landed(page: Page, element: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? Infinity;
  for (const started = Date.now(); Date.now() - started < WAIT_MS; await page.waitForTimeout(50)) {
    const box = await element.boundingBox();
    if (box !== null && box.y + box.height <= height + 1) {
      return;
    }
  }
  throw new Error('the card never came wholly onto the screen');
}

/** Back once: what is open closes and the screen under it stays; back again leaves the screen. */
async function backClosesFirst(page: Page, open: Locator, screen: Locator, under: Locator): Promise<void> {
  await page.goBack();
  await open.waitFor({state: 'detached', timeout: WAIT_MS});
  await screen.waitFor({state: 'visible', timeout: WAIT_MS});
  await page.goBack();
  await under.waitFor({state: 'visible', timeout: WAIT_MS});
}

async function signedInPage(): Promise<Page> {
  const context = await signedInContext(preview.browser, USER);
  const page = await context.newPage();
  await page.goto(`${preview.server.origin}/`, {waitUntil: 'commit'});
  // The stored user never signed in at the sample service, which refuses it the favourite mark.
  assertQuiet(watchConsole(page), [/status of 403 .*Products\/Favorite\/\d+\/status/]);
  return page;
}

describe("the browser's back with something open over a screen", () => {
  test('closes the picture viewer, then leaves the product page', async () => {
    const {page} = await openApp(preview.browser, preview.server.origin);
    await page.getByRole('button', {name: TEXT.film}).first().click({timeout: WAIT_MS});
    await page.getByRole('tab', {name: TEXT.trailerTab}).click({timeout: WAIT_MS});
    await page.getByTestId('still-1').click({timeout: WAIT_MS});
    const viewer = page.getByTestId('galleryViewer');
    await viewer.waitFor({timeout: WAIT_MS});
    await backClosesFirst(page, viewer, page.getByTestId('productTitle'), exactly(page, TEXT.newFilmsRow));
  });

  test('closes the download panel, then leaves the product page', async () => {
    const page = await signedInPage();
    await exactly(page, TEXT.film).click({timeout: WAIT_MS});
    await page.getByTestId('compact-download').click({timeout: WAIT_MS});
    await exactly(page, TEXT.inAppOnly).waitFor({timeout: WAIT_MS});
    await exactly(page, TEXT.understand).click();
    const panel = exactly(page, TEXT.quality720);
    await panel.waitFor({timeout: WAIT_MS});
    await backClosesFirst(page, panel, page.getByTestId('productTitle'), exactly(page, TEXT.newFilmsRow));
  });

  test("closes the account's name card, then leaves the account screen", async () => {
    const page = await signedInPage();
    await tab(page, TEXT.profile).click({timeout: WAIT_MS});
    await exactly(page, TEXT.account).click({timeout: WAIT_MS});
    await exactly(page, TEXT.editProfile).waitFor({timeout: WAIT_MS});
    await exactly(page, TEXT.changeName).click();
    const card = page.getByTestId('profileChangeCard');
    await landed(page, card);
    await shot(page, 'account-name-card-open.png');
    await backClosesFirst(page, card, page.getByTestId('accountName'), exactly(page, TEXT.account));
  });
});
