// A product page in the browser preview, as a person would use it: from a home
// poster to the page, its tabs, the picture viewer, the trailer playing, and for
// a subscriber the watch button to the playing film, whose start is reported to
// the message gateway, and back. Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {assertQuiet} from './consoleGuard';
import {
  OUTPUT_DIR,
  openApp,
  pageClock,
  storedUserScript,
  recordFigures,
  previewForTheseTests,
} from './previewHarness';

// What the user reads, as the Persian text table and the sample catalogue have them.
const TEXT = {
  film: 'جاده بلند',
  enTitle: 'The Long Road',
  detailLine: 'سال تولید ۱۴۰۲ / مدت زمان 104 دقیقه / زیرنویس دارد',
  infoTab: 'اطلاعات فیلم',
  trailerTab: 'تیزر و تصاویر',
  synopsisStart: 'راننده ای پیر',
  gallery: 'گالری عکس',
  close: 'بستن',
  watch: 'تماشای فیلم',
  login: 'ورود',
  position: '23 دقیقه از 104 دقیقه را مشاهده کرده اید',
  loadFailed: 'خطا در برقراری ارتباط با سرور',
  tryAgain: 'تلاش مجدد',
};
const WAIT_MS = 15000;
/** Longer than a screen change's animation, so a screenshot shows where it ends. */
const SETTLE_MS = 500;
// The sample account as the app keeps it (storage key "user") and as the stand-in profile answers it.
const SUBSCRIBER = {
  userId: 1,
  name: '00989121234567',
  displayName: 'کاربر نمونه',
  days: 30,
  expireSubscriber: 1893456000,
};
/** Seconds of the sample clip that must play before a test counts it as playing. */
const PLAYED_SECONDS = 1.5;

const preview = previewForTheseTests();

const shot = (page: Page, name: string) => page.screenshot({path: path.join(OUTPUT_DIR, name)});
const text = (page: Page, value: string) => page.getByText(value, {exact: true});
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until the player's video has played past `seconds`, by the element's own clock. */
async function playedPast(page: Page, seconds: number): Promise<void> {
  const video = `document.querySelector('[data-testid="playerScreen"] video')`;
  await page.waitForFunction(`(${video}?.currentTime ?? 0) > ${seconds}`, undefined, {timeout: WAIT_MS});
}

interface GatewayMessage {
  topic?: string;
  property?: {fmid?: number; playTime?: number};
}

/** The player's reports that the message gateway of the preview has received so far. */
function playerReports(): GatewayMessage[] {
  return preview.server.services
    .requests('/message')
    .map(request => JSON.parse(request.body) as GatewayMessage)
    .filter(message => message.topic === 'player');
}

async function firstPlayerReport(): Promise<GatewayMessage> {
  for (const deadline = Date.now() + WAIT_MS; Date.now() < deadline; ) {
    const [report] = playerReports();
    if (report) {
      return report;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error('no player report reached the message gateway');
}

/** From the home tab's first row, as a person taps the film's poster. */
async function openFilmFromHome(page: Page): Promise<number> {
  const poster = page.getByRole('button', {name: TEXT.film}).first();
  await poster.waitFor({state: 'visible', timeout: WAIT_MS});
  const pressedAt = await pageClock(page);
  await poster.click();
  await byTestId(page, 'productTitle').filter({hasText: TEXT.film}).waitFor({timeout: WAIT_MS});
  return (await pageClock(page)) - pressedAt;
}

describe('product page', () => {
  test('a load that fails offline says so, and once the network is back its retry shows the film', async () => {
    const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
    const poster = page.getByRole('button', {name: TEXT.film}).first();
    await poster.waitFor({state: 'visible', timeout: WAIT_MS});
    await page.context().setOffline(true);
    await poster.click();
    await text(page, TEXT.loadFailed).waitFor({timeout: WAIT_MS});
    assert.equal(await byTestId(page, 'productLoading').count(), 0, 'no spinner left once the load failed');
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'product-load-failed.png');

    await page.context().setOffline(false);
    await page.getByRole('button', {name: TEXT.tryAgain}).click();
    await byTestId(page, 'productTitle').filter({hasText: TEXT.film}).waitFor({timeout: WAIT_MS});
    assertQuiet(pageConsole, [/ERR_INTERNET_DISCONNECTED/]);
  });

  test(
    'a home poster opens the page; its tabs switch; the picture viewer opens at a still and closes',
    async () => {
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
      const openMs = await openFilmFromHome(page);

      assert.ok(await text(page, TEXT.enTitle).isVisible());
      assert.equal(await byTestId(page, 'productDetailLine').innerText(), TEXT.detailLine);
      // Signed out, the main button asks to sign in.
      assert.ok(await byTestId(page, 'mainAction-login').getByText(TEXT.login, {exact: true}).isVisible());
      await page.getByText(TEXT.synopsisStart, {exact: false}).waitFor({timeout: WAIT_MS});
      // The page fades in over the home: the picture is of the page once it has come in.
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'product-page.png');

      await page.getByRole('tab', {name: TEXT.trailerTab}).click();
      await text(page, TEXT.gallery).waitFor({timeout: WAIT_MS});
      assert.equal(await page.getByText(TEXT.synopsisStart, {exact: false}).count(), 0);
      await byTestId(page, 'still-1').click();
      await byTestId(page, 'galleryViewer').waitFor({timeout: WAIT_MS});
      assert.equal(await page.locator('[data-testid^="thumbnail-"]').count(), 3);
      await page.waitForTimeout(SETTLE_MS);
      await shot(page, 'product-gallery.png');
      await text(page, TEXT.close).click();
      await byTestId(page, 'galleryViewer').waitFor({state: 'detached', timeout: WAIT_MS});

      await page.getByRole('tab', {name: TEXT.infoTab}).click();
      await page.getByText(TEXT.synopsisStart, {exact: false}).waitFor({timeout: WAIT_MS});
      assertQuiet(pageConsole);
      recordFigures({productPageShownMs: openMs});
      await page.context().close();
    },
  );

  test(
    'the trailer tile plays the trailer, which reports nothing',
    async () => {
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
      const reportsBefore = playerReports().length;
      await openFilmFromHome(page);
      await page.getByRole('tab', {name: TEXT.trailerTab}).click();
      await byTestId(page, 'trailerTile').click();
      await byTestId(page, 'playerScreen').waitFor({timeout: WAIT_MS});

      await playedPast(page, PLAYED_SECONDS);
      await shot(page, 'trailer.png');
      assert.equal(playerReports().length, reportsBefore);
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );

  test(
    'signed in as a subscriber, watch plays the film and reports the position; back returns to the product page',
    async () => {
      // Signed in by the stored user alone: the profile and the favourite mark answer for it.
      preview.server.services.on({
        'GET /_api/_v3/Users/Profile/info': () => ({body: SUBSCRIBER, message: null}),
        'GET /_api/_v3/Contents/Products/Favorite/3101/status': () => ({
          body: {isFavorite: false},
          message: null,
        }),
      });
      const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin, {
        beforeLoad: storedUserScript(SUBSCRIBER),
      });
      await openFilmFromHome(page);
      // The home page's continue-watching row under the page says the same minutes.
      await byTestId(page, 'watchProgress').getByText(TEXT.position, {exact: true}).waitFor({timeout: WAIT_MS});

      const watch = byTestId(page, 'mainAction-watch').getByText(TEXT.watch, {exact: true});
      await watch.waitFor({timeout: WAIT_MS});
      await watch.click();
      await byTestId(page, 'playerScreen').waitFor({timeout: WAIT_MS});
      const video = page.locator('[data-testid="playerScreen"] video');
      assert.equal(await video.count(), 1);
      assert.equal(await video.getAttribute('controls'), '');

      // Moving pictures, and the report of the start of the file at the gateway.
      await playedPast(page, PLAYED_SECONDS);
      await shot(page, 'player.png');
      const report = await firstPlayerReport();
      assert.deepEqual([report.property?.fmid, report.property?.playTime], [3101, 9999]);

      // The browser's back button is the phone's back key in the preview.
      await page.goBack();
      await byTestId(page, 'playerScreen').waitFor({state: 'detached', timeout: WAIT_MS});
      assert.ok(await byTestId(page, 'productTitle').filter({hasText: TEXT.film}).last().isVisible());
      assert.ok(await watch.isVisible());
      assertQuiet(pageConsole);
      await page.context().close();
    },
  );
});
