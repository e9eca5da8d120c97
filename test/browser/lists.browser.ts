// Lists that tell the truth, walked in a browser as a person would: offline, a
// search and a tag grid say that they could not load (not that nothing was
// found) and show their lists once the network is back; a search typed again
// while the first is on its way shows the results of the text in the field.
// Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {assertQuiet} from './consoleGuard';
import {OUTPUT_DIR, SHOW_WAIT_MS, openApp, previewForTheseTests, tab, visible} from './previewHarness';

// What the user reads: the Persian text table and the sample catalogue (test/fixtures/preview/).
const TEXT = {
  home: 'خانه',
  searchHint: 'جستجو در میان هزاران فیلم',
  couldNotLoad: 'دریافت فهرست با خطا مواجه شد',
  tryAgain: 'تلاش مجدد',
  notFound: 'متاسفانه نتیجه ای یافت نشد !',
  tagNotFound: 'یافت نشد',
  connectionToast: 'خطا در برقراری ارتباط با سرور',
  newFilmsRow: 'فیلم های تازه',
  kidsRow: 'کودک و نوجوان',
  kidsPageRow: 'برای همه خانواده',
  seaOfSand: 'دریای شن',
  longRoad: 'جاده بلند',
};
const WAIT_MS = SHOW_WAIT_MS;
const SEARCH_PATH = '/_api/_v3/Contents/Products/filter';
/**
 * Passed to assertQuiet by the tests that cut the network, whose failed requests log this error in
 * the console.
 */
const OFFLINE = [/ERR_INTERNET_DISCONNECTED/];

/**
 * Registers the hooks that start and stop the server and browser, so `preview.server` and
 * `preview.browser` throw if read before the file's `before` has run. One server serves the whole
 * file, and its request log carries over from test to test.
 */
const preview = previewForTheseTests();

const settle = (page: Page) => page.waitForTimeout(500);
const shot = (page: Page, name: string) => page.screenshot({path: path.join(OUTPUT_DIR, name)});
/**
 * Looks inside result cards alone, so the same words in the search field or elsewhere on the page
 * do not count.
 */
const resultCard = (page: Page, title: string) => page.getByTestId('cardSearch').filter({hasText: title});

/**
 * Each call opens a context of its own, which the test closes at its end. Waiting for the splash
 * to be detached, after the tab is visible, means later steps start on an uncovered home.
 */
async function openHome() {
  const opened = await openApp(preview.browser, preview.server.origin);
  await tab(opened.page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
  await opened.page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
  return opened;
}

/**
 * The visible filter matters because a click fails when its locator matches several elements. The
 * returned field is a locator, looked up afresh at each use, so it stays usable if the field is
 * redrawn.
 */
async function openSearch(page: Page) {
  await page.getByTestId('logoHeaderSearch').filter({visible: true}).click();
  await visible(page, TEXT.searchHint);
  await page.locator('[data-testid="searchField"]:focus').waitFor({timeout: WAIT_MS});
  return page.getByTestId('searchField');
}

/** The first pages asked for the text; a short list asks for its next page by itself. */
function searchesFor(text: string): number {
  // URLSearchParams decodes the percent-encoded query, so `text` is compared as plain Persian. The
  // count covers the server's whole run, so callers compare it with an earlier count.
  return preview.server.services.requests(SEARCH_PATH).filter(request => {
    const query = new URLSearchParams(request.query);
    return query.get('search') === text && query.get('page') === '0';
  }).length;
}

describe('lists that could not load', () => {
  test('a search made offline says it could not load, and its retry shows the results once online', async () => {
    const {page, errors, console: pageConsole} = await openHome();
    const field = await openSearch(page);

    // Cut after the home and the search screen are up, so the search request is what fails. The
    // setting belongs to this test's context and does not reach other tests.
    await page.context().setOffline(true);
    await field.fill('دریا');
    await field.press('Enter');
    await visible(page, TEXT.couldNotLoad);
    await visible(page, TEXT.connectionToast);
    // `count()` does not wait: before the failure notice is visible, a zero here would prove
    // nothing.
    assert.equal(await page.getByText(TEXT.notFound, {exact: true}).count(), 0, 'a failure is not "nothing found"');
    await settle(page);
    await shot(page, 'search-could-not-load.png');

    // The network must be back before the press, since the retry sends its request at once.
    await page.context().setOffline(false);
    await page.getByRole('button', {name: TEXT.tryAgain, exact: true}).click();
    await resultCard(page, TEXT.seaOfSand).waitFor({timeout: WAIT_MS});
    assert.equal(await page.getByText(TEXT.couldNotLoad, {exact: true}).count(), 0);
    assert.deepEqual(errors, []);
    assertQuiet(pageConsole, OFFLINE);
    await page.context().close();
  });

  test("a row's tag grid opened offline says it could not load, and its retry shows the posters once online", async () => {
    const {page, errors, console: pageConsole} = await openHome();
    const row = page.getByTestId('listRow').filter({hasText: TEXT.newFilmsRow}).first();
    // The row has to be drawn while the network is still up, or there would be nothing to press.
    await row.waitFor({timeout: WAIT_MS});

    await page.context().setOffline(true);
    await row.getByTestId('seeAll').click();
    await visible(page, TEXT.couldNotLoad);
    assert.equal(await page.getByText(TEXT.tagNotFound, {exact: true}).count(), 0, 'a failure is not "not found"');
    await settle(page);
    await shot(page, 'tag-grid-could-not-load.png');

    await page.context().setOffline(false);
    await page.getByRole('button', {name: TEXT.tryAgain, exact: true}).click();
    // Scoped to the grid, so posters in the home's rows can neither end the wait nor add to the
    // count below.
    await page.getByTestId('productGrid').getByTestId('posterCard').first().waitFor({timeout: WAIT_MS});
    assert.equal(await page.getByTestId('productGrid').getByTestId('posterCard').count(), 3);
    assert.deepEqual(errors, []);
    assertQuiet(pageConsole, OFFLINE);
    await page.context().close();
  });
  test("a sub-page whose grid could not load shows its rows with the notice below them, and its retry brings the grid", async () => {
    const {page, errors, console: pageConsole} = await openHome();
    // The leading `**` matches any origin and the closing `*` any query string. The same string is
    // handed to `unroute` later.
    const grid = `**${'/_api/_v3/Contents/Products/tags/101'}*`;
    // Only the grid's request is aborted, so the sub-page's rows still load. This abort reason
    // gives the same console error as a real disconnection, which OFFLINE covers.
    await page.route(grid, route => route.abort('internetdisconnected'));
    const row = page.getByTestId('listRow').filter({hasText: TEXT.kidsRow}).first();
    await row.scrollIntoViewIfNeeded({timeout: WAIT_MS});
    await row.getByTestId('seeAll').click();
    await visible(page, TEXT.kidsPageRow);
    await visible(page, TEXT.couldNotLoad);
    assert.equal(await page.getByTestId('subHomeGridLine').count(), 0);
    await settle(page);
    await shot(page, 'sub-page-grid-could-not-load.png');

    // Lifted before the retry, which would otherwise be aborted again.
    await page.unroute(grid);
    await page.getByRole('button', {name: TEXT.tryAgain, exact: true}).click();
    await page.getByTestId('subHomeGridLine').first().getByTestId('posterCard').first().waitFor({timeout: WAIT_MS});
    // The rows must still be there once the grid has replaced the notice.
    await visible(page, TEXT.kidsPageRow);
    assert.equal(await page.getByText(TEXT.couldNotLoad, {exact: true}).count(), 0);
    assert.deepEqual(errors, []);
    assertQuiet(pageConsole, OFFLINE);
    await page.context().close();
  });
});

describe('a list belongs to its text', () => {
  test('a second search typed while the first is on its way shows its own results, never the first ones', async () => {
    const {page, errors} = await openHome();
    const field = await openSearch(page);
    // The first text's answer is slow, so the second is submitted while it is awaited.
    await page.route(`**${SEARCH_PATH}?search=${encodeURIComponent('جاده')}*`, async route => {
      // Holds the first request for 1.5 seconds, then lets it through, so its answer does arrive
      // and could wrongly be drawn.
      await new Promise(resolve => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Read before anything is typed, because an earlier test searches the same text on this
    // server: if that left 1 request, the check below expects 2.
    const asked = searchesFor('دریا');

    await field.fill('جاده');
    await field.press('Enter');
    // `fill` replaces the whole text. No wait stands between the two submissions, so the second
    // falls within the first one's delay.
    await field.fill('دریا');
    await field.press('Enter');

    await resultCard(page, TEXT.seaOfSand).waitFor({timeout: WAIT_MS});
    // The slow answer has come by now: the second text is asked only once the worker is free.
    assert.equal(searchesFor('دریا'), asked + 1);
    assert.equal(await resultCard(page, TEXT.longRoad).count(), 0, 'no result of the first text');
    assert.equal(await field.inputValue(), 'دریا');
    await settle(page);
    // Looked at again after the half-second pause, to catch first-text cards drawn late.
    assert.equal(await resultCard(page, TEXT.longRoad).count(), 0, 'nor once the list has settled');
    await shot(page, 'search-second-text.png');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
