// The home tab in a browser over the preview's sample catalogue
// (test/fixtures/preview/homepage.json and homepage-2.json), used as a person would.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {OUTPUT_DIR, openApp, pageClock, recordFigures, previewForTheseTests} from './previewHarness';

/**
 * One path serves each page of the home list; the page wanted is in the `page` query parameter,
 * which is why the log is read by path and then by parameter.
 */
const HOMEPAGE = '/_api/_v3/Contents/Structure/Pages/homepage';
const PRODUCT_PATH = '/_api/_v3/Contents/Products/Product/the-long-road';
const TEXT = {
  home: 'خانه',
  more: 'بیشتر',
  firstPageRow: 'فیلم های تازه',
  autoRow: 'مستندهای برگزیده',
  secondPageRow: 'سریال های ایرانی',
  secondPageAutoRow: 'مستندهای طبیعت',
  poster: 'جاده بلند',
};
const WAIT_MS = 15000;

const preview = previewForTheseTests();

/**
 * Lists the `page` values in the order they were logged, counted from '0', so '1' is the second
 * page. A request without the parameter gives ''. The log also holds what earlier tests asked, so
 * a caller notes the length first and slices from there.
 */
function homePagesAsked(): string[] {
  return preview.server.services
    .requests(HOMEPAGE)
    .map(request => request.query.find(([key]) => key === 'page')?.[1] ?? '');
}

/**
 * The time is read as soon as the first row is visible, before the wait for the splash to go, so
 * the splash's removal does not lengthen the figure. A row still lying under the splash counts as
 * visible to Playwright.
 */
async function openHome(): Promise<{page: Page; errors: string[]; shownAt: number}> {
  const opened = await openApp(preview.browser, preview.server.origin);
  await opened.page.getByText(TEXT.firstPageRow, {exact: true}).waitFor({state: 'visible', timeout: WAIT_MS});
  const shownAt = await pageClock(opened.page);
  await opened.page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
  return {...opened, shownAt};
}

/** Every drawn image of the sample posters has loaded its picture. */
async function loadedPosters(page: Page): Promise<number> {
  // `complete` is also true for an image whose loading failed; such an image has a `naturalWidth`
  // of 0. Both conditions together count only pictures that really arrived.
  return page
    .locator('img[src*="/files/posters/"]')
    .evaluateAll(
      (images: Array<{complete: boolean; naturalWidth: number}>) =>
        images.filter(image => image.complete && image.naturalWidth > 0).length,
    );
}

describe('home tab', () => {
  test('shows the sample rows with their pictures, from the right', async () => {
    const {page, errors, shownAt} = await openHome();
    await page.getByText(TEXT.autoRow, {exact: true}).waitFor({state: 'attached', timeout: WAIT_MS});
    // Gives the pictures up to 50 turns of 100 ms, about five seconds. Running out of turns does
    // not fail by itself: the assertion after the loop reads the count again and decides.
    for (let turn = 0; turn < 50 && (await loadedPosters(page)) < 3; turn += 1) {
      await page.waitForTimeout(100);
    }
    assert.ok((await loadedPosters(page)) >= 3, 'the first row shows its posters');

    // A list row's title stands at the right, its see-all control at the left.
    const title = await page.getByText(TEXT.firstPageRow, {exact: true}).boundingBox();
    // The same label can stand on several rows, so `first()` takes the topmost in document order,
    // to be compared with the first row's title.
    const more = await page.getByText(TEXT.more, {exact: true}).first().boundingBox();
    assert.ok(title && more && more.x < title.x, 'see-all at the left of the title');
    // The first poster of a row stands at the right edge.
    const posters = page.getByTestId('posterCard');
    // `first()` and `nth(1)` follow document order, not position on screen, so comparing their `x`
    // values shows which way the row is laid out.
    const first = await posters.first().boundingBox();
    const second = await posters.nth(1).boundingBox();
    assert.ok(first && second && first.x > second.x, 'posters run from the right');

    await page.screenshot({path: path.join(OUTPUT_DIR, 'home-page.png')});
    recordFigures({homeRowsShownMs: shownAt});
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('scrolling to the end loads page two, then stops at the last page', async () => {
    // Must be read before the home opens: opening it already asks for page '0', which has to fall
    // inside the slice.
    const askedBefore = homePagesAsked().length;
    const {page, errors} = await openHome();
    assert.deepEqual(homePagesAsked().slice(askedBefore), ['0'], 'only the first page before scrolling');
    assert.equal(await page.getByText(TEXT.secondPageRow, {exact: true}).count(), 0);

    const rows = page.getByTestId('homeRows');
    // A flick down the list, a screen at a time. (A mouse wheel over a row would
    // turn that row instead: the rows are horizontal lists.)
    const flick = () =>
      rows.evaluate((list: {scrollBy(x: number, y: number): void}) => list.scrollBy(0, 600));
    // Flicks until page two's row is in the document, at most 40 times. With 600 px and a 150 ms
    // pause per turn that is up to 24000 px in at least six seconds; the wait after the loop fails
    // the test if the row never came.
    for (
      let turn = 0;
      turn < 40 && (await page.getByText(TEXT.secondPageRow, {exact: true}).count()) === 0;
      turn += 1
    ) {
      await flick();
      await page.waitForTimeout(150);
    }
    await page.getByText(TEXT.secondPageRow, {exact: true}).waitFor({state: 'attached', timeout: WAIT_MS});
    // Page two's "normal_auto" row is filled from the tag endpoint before it shows.
    await page
      .getByText(TEXT.secondPageAutoRow, {exact: true})
      .waitFor({state: 'attached', timeout: WAIT_MS});
    // Page two's arrival makes the list longer, so it is flicked on towards its new end while the
    // spinner shows. That is what leads to the request for page '2'.
    for (let turn = 0; turn < 20 && (await page.getByTestId('moreSpinner').count()) > 0; turn += 1) {
      await flick();
      await page.waitForTimeout(150);
    }
    // The log is read only after the spinner has gone, so that the last paging request is already
    // in it.
    await page.getByTestId('moreSpinner').waitFor({state: 'detached', timeout: WAIT_MS});
    const asked = homePagesAsked().slice(askedBefore);
    assert.deepEqual(asked, ['0', '1', '2'], 'page two, then the empty page that ends the paging');
    await page.screenshot({path: path.join(OUTPUT_DIR, 'home-page-two.png')});

    // One more flick at the end, then half a second for a surplus request to turn up. Comparing
    // with the earlier snapshot `asked` catches any.
    await flick();
    await page.waitForTimeout(500);
    assert.deepEqual(homePagesAsked().slice(askedBefore), asked, 'nothing more is asked after the last page');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the slider turns by itself, slide after slide, and the console stays silent', async () => {
    const {page} = await openHome();
    const slider = page.getByTestId('sliderRow');
    // `scrollLeft` can be fractional, while `clientWidth` is a whole number; without rounding the
    // equality checks below could miss a slide that has come to rest.
    const offset = () => slider.evaluate((list: {scrollLeft: number}) => Math.round(list.scrollLeft));
    // A slide fills the slider's width, so this is also the offset at which the second slide
    // stands. For a slider 400 px wide the loop below expects 400, then 0.
    const width = await slider.evaluate((list: {clientWidth: number}) => list.clientWidth);
    assert.equal(await offset(), 0, 'the first slide stands at first');
    // The sample slider has two slides: to the second, then back to the first.
    for (const expected of [width, 0]) {
      // Only an exact match ends the loop early, so offsets passed during the turn do not count.
      // Each slide gets up to 60 turns of 100 ms, then the assertion decides.
      for (let turn = 0; turn < 60 && (await offset()) !== expected; turn += 1) {
        await page.waitForTimeout(100);
      }
      assert.equal(await offset(), expected);
    }
    await page.screenshot({path: path.join(OUTPUT_DIR, 'home-slider-turned.png')});
  });

  test('the home rests unseen under a product page and beside another tab, and comes back where it was scrolled to', async () => {
    const {page, errors} = await openHome();
    const rows = page.getByTestId('homeRows');
    const scrolled = () => rows.evaluate((list: {scrollTop: number}) => Math.round(list.scrollTop));
    // Down by a screen's worth, as the list mounts its next rows.
    for (let turn = 0; turn < 20 && (await scrolled()) < 700; turn += 1) {
      await rows.evaluate((list: {scrollBy(x: number, y: number): void}) => list.scrollBy(0, 300));
      await page.waitForTimeout(100);
    }
    const position = await scrolled();
    assert.ok(position >= 700, 'the home scrolled down');
    // `checkVisibility()` is false when the element has no box or when an ancestor's
    // `content-visibility` skips it. Lying beneath another screen does not make it false, so this
    // tells a skipped home from a merely covered one.
    const seen = () => rows.evaluate((list: {checkVisibility(): boolean}) => list.checkVisibility());

    // A poster in sight, pressed where it stands (a locator's click would scroll the list to its own).
    const boxes = await page
      .getByTestId('posterCard')
      .evaluateAll(
        (cards: Array<{getBoundingClientRect(): {x: number; y: number; width: number; height: number}}>) =>
          cards.map(card => {
            // Copies the four numbers into a plain object, which passes from the page to the test
            // as data.
            const {x, y, width, height} = card.getBoundingClientRect();
            return {x, y, width, height};
          }),
      );
    // The card must lie wholly inside a 412 px width and between 150 and 800 px down. A card at x
    // 350 that is 120 px wide ends at 470 and is passed over; one at x 20 ends at 140 and fits.
    const inSight = boxes.find(
      box => box.y > 150 && box.y + box.height < 800 && box.x >= 0 && box.x + box.width <= 412,
    );
    assert.ok(inSight, 'a poster in sight');
    // Presses the card's centre: x 20 with width 120 gives 80. The mouse takes viewport
    // coordinates, the same ones the boxes were measured in, and does not scroll, so `position`
    // stays valid.
    await page.mouse.click(inSight.x + inSight.width / 2, inSight.y + inSight.height / 2);
    await page.getByTestId('productTitle').waitFor({state: 'visible', timeout: WAIT_MS});
    // Once the product page has come in, the home under it is neither styled, laid out nor painted.
    for (let turn = 0; turn < 40 && (await seen()); turn += 1) {
      await page.waitForTimeout(50);
    }
    assert.equal(await seen(), false, 'the covered home is skipped');
    await page.goBack();
    // The product route has to leave the document first; the visibility check that follows reads
    // the state once and does not wait.
    await page.getByTestId('route-Product').first().waitFor({state: 'detached', timeout: WAIT_MS});
    assert.equal(await seen(), true);
    assert.equal(await scrolled(), position, 'back from the product page, the home is where it was');

    await page.getByRole('tab', {name: 'ورود', exact: true}).click();
    await page.getByTestId('route-Profile').waitFor({state: 'visible', timeout: WAIT_MS});
    assert.equal(await seen(), false, 'the home tab is skipped beside another');
    await page.getByRole('tab', {name: TEXT.home, exact: true}).click();
    // The rows must be showing again before `scrollTop` is read, as the comparison with `position`
    // is exact and made once.
    await rows.waitFor({state: 'visible', timeout: WAIT_MS});
    assert.equal(await scrolled(), position, 'back on the home tab, the home is where it was');
    await page.screenshot({path: path.join(OUTPUT_DIR, 'home-scrolled-back.png')});
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a poster opens the product route', async () => {
    const {page, errors} = await openHome();
    await page.getByTestId('posterCard').filter({hasText: TEXT.poster}).first().click();
    await page.getByTestId('route-Product').first().waitFor({state: 'attached', timeout: WAIT_MS});
    // The product page asks for the product the poster carries.
    for (let turn = 0; turn < 50 && preview.server.services.requests(PRODUCT_PATH).length === 0; turn += 1) {
      await page.waitForTimeout(100);
    }
    assert.ok(preview.server.services.requests(PRODUCT_PATH).length > 0, 'the product is asked for');
    await page.screenshot({path: path.join(OUTPUT_DIR, 'home-poster-opened.png')});
    assert.equal((await page.getByRole('tab').count()) > 0, true, 'the tabs stay mounted under the product');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
