// Downloading a film in the browser preview, as a subscriber would: from the
// product page's download panel to the download tab, where it fills, and on to
// the offline gallery once the service is out of reach. The preview's download
// manager is the in-memory one, its clock running in real time.
// Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {reply} from '@standIn/server';
import {assertQuiet, watchConsole} from './consoleGuard';
import {OUTPUT_DIR, signedInContext, previewForTheseTests} from './previewHarness';

// What the user reads, as the Persian text table and the sample catalogue have them.
const TEXT = {
  film: 'جاده بلند',
  inAppOnly: 'فیلم های دانلود شده شما تنها با اپلیکیشن لوموریندا قابل پخش است',
  understand: 'متوجه شده ام',
  quality720: 'کیفیت - 720p',
  card: 'جاده بلند - 720',
  playMovie: 'پخش فیلم',
  serviceUnavailable: 'در حال تعمیرات هستیم لطفا کمی بعد تلاش کنید',
  offlineGallery: 'تماشای آفلاین',
  cannotPlay: 'این فایل قابل پخش نیست',
  goBack: 'بازگشت',
};
const WAIT_MS = 15000;
// A sample film is 200 MB at 10 MB/s: twenty seconds from start to end.
const DOWNLOAD_MS = 40000;
const PRODUCT_PATH = '/_api/_v3/Contents/Products/Product/the-long-road';
// The signed-in subscriber as the app keeps it (storage key "user"), and as the stand-in profile answers.
const USER = {userId: 7, name: '00989121234567', displayName: 'سارا', days: 12, expireSubscriber: 1893456000};

const preview = previewForTheseTests(server => {
  server.services.on({'GET /_api/_v3/Users/Profile/info': () => ({body: USER, message: null})});
});

const shot = (page: Page, name: string) => page.screenshot({path: path.join(OUTPUT_DIR, name)});

/** The percentage the film's card shows, read from the page. */
async function progressOf(page: Page): Promise<number> {
  const label = await page.getByText(/^\d+%$/).first().textContent();
  return Number(label?.replace('%', ''));
}

describe('downloading a film', () => {
  test(
    'from the product page to the download tab, where it fills, then from the offline gallery',
    async () => {
      const context = await signedInContext(preview.browser, USER);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.stack ?? error.message));
      await page.goto(`${preview.server.origin}/`, {waitUntil: 'commit'});

      await page.getByText(TEXT.film, {exact: true}).first().click({timeout: WAIT_MS});
      // At the top of the page the compact bar, faded out, lies over the full one: its icon takes the touch.
      await page.getByTestId('compact-download').click({timeout: WAIT_MS});
      await page.getByText(TEXT.inAppOnly, {exact: true}).waitFor({timeout: WAIT_MS});
      await page.getByText(TEXT.understand, {exact: true}).click();
      await page.getByText(TEXT.quality720, {exact: true}).waitFor({timeout: WAIT_MS});
      await shot(page, 'download-panel.png');
      await page.getByText(TEXT.quality720, {exact: true}).click();

      // The started download opens the download tab, where the poll shows it filling.
      await page.getByText(TEXT.card, {exact: true}).waitFor({timeout: WAIT_MS});
      // The user stored in the page never signed in at the sample service, which refuses it the favourite mark.
      assertQuiet(watchConsole(page), [/status of 403 .*Products\/Favorite\/3101\/status/]);
      const first = await progressOf(page);
      const deadline = Date.now() + WAIT_MS;
      while ((await progressOf(page)) <= first) {
        assert.ok(Date.now() < deadline, `the progress stayed at ${first}%`);
        await page.waitForTimeout(250);
      }
      await shot(page, 'download-tab.png');
      await page.getByText(TEXT.playMovie, {exact: true}).waitFor({timeout: DOWNLOAD_MS});
      await shot(page, 'download-complete.png');

      // The service goes away: opening the film's page again lands on the notice.
      preview.server.services.on({[`GET ${PRODUCT_PATH}`]: () => reply({status: 503, body: {message: 'down'}})});
      await page.getByText(TEXT.card, {exact: true}).click();
      await page.getByText(TEXT.serviceUnavailable, {exact: true}).waitFor({timeout: WAIT_MS});
      assertQuiet(watchConsole(page), [/status of 503 .*Products\/Product\/the-long-road/]);
      await page.getByText(TEXT.offlineGallery, {exact: true}).click();

      const gallery = page.getByTestId('offline-gallery');
      await gallery.getByText(TEXT.card, {exact: true}).waitFor({timeout: WAIT_MS});
      // The root stack's move takes 150 ms; the picture is of the gallery once it stands.
      await page.waitForTimeout(300);
      await shot(page, 'offline-gallery.png');
      await gallery.getByText(TEXT.card, {exact: true}).click();
      await page.getByTestId('playerScreen').waitFor({timeout: WAIT_MS});
      // The in-memory manager writes no file: the player says it cannot play it, and leads back.
      await page.getByText(TEXT.cannotPlay, {exact: true}).waitFor({timeout: WAIT_MS});
      await page.waitForTimeout(300);
      await shot(page, 'player-cannot-play.png');
      await page.getByTestId('playerCannotPlayBack').getByText(TEXT.goBack, {exact: true}).click();
      await gallery.getByText(TEXT.card, {exact: true}).waitFor({timeout: WAIT_MS});

      assert.deepEqual(errors, []);
      await context.close();
    },
  );
});
