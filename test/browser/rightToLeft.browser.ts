// Right to left in the browser preview, where the browser itself lays the page
// out: the empty search field reads from the right, and the similar products
// and the picture viewer's thumbnail strip start at the right edge, as every
// other row does. Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Locator, Page} from 'playwright-core';
import {assertQuiet} from './consoleGuard';
import {OUTPUT_DIR, PHONE_VIEWPORT, openApp, previewForTheseTests, SHOW_WAIT_MS} from './previewHarness';

// What the user reads, as the sample catalogue has it.
const TEXT = {film: 'جاده بلند', trailerTab: 'تیزر و تصاویر'};
/** Longer than a screen change's animation, so a screenshot shows where it ends. */
const SETTLE_MS = 500;
/** A row's first entry stands this close to the right edge at most (its margins). */
const EDGE_PX = 20;

const preview = previewForTheseTests();
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function box(entry: Locator): Promise<{left: number; right: number}> {
  const found = await entry.boundingBox();
  assert.ok(found, 'the entry is laid out');
  return {left: found.x, right: found.x + found.width};
}

/** The first entry at the right edge, the second on its left. */
async function assertStartsAtTheRight(first: Locator, second: Locator, what: string): Promise<void> {
  const [one, two] = [await box(first), await box(second)];
  assert.ok(PHONE_VIEWPORT.width - one.right <= EDGE_PX, `${what}: the first entry ends ${PHONE_VIEWPORT.width - one.right} px from the right edge`);
  assert.ok(two.right <= one.left + 1, `${what}: the second entry is not on the left of the first`);
}

describe('right to left', () => {
  test('the empty search field reads from the right, its placeholder too', async () => {
    const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
    await page.getByTestId('logoHeaderSearch').filter({visible: true}).click({timeout: SHOW_WAIT_MS});
    const field = page.getByTestId('searchField');
    await field.waitFor({timeout: SHOW_WAIT_MS});
    assert.equal(await field.inputValue(), '');
    // Read in the page (the tests have no DOM typings).
    const style: unknown = await page.evaluate(
      `(() => { const shown = getComputedStyle(document.querySelector('[data-testid="searchField"]'));
        return {direction: shown.direction, textAlign: shown.textAlign}; })()`,
    );
    assert.deepEqual(style, {direction: 'rtl', textAlign: 'right'});
    await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({path: path.join(OUTPUT_DIR, 'search-empty-field.png')});
    assertQuiet(pageConsole);
    await page.context().close();
  });

  test("the similar products and the picture viewer's thumbnails start at the right", async () => {
    const {page, console: pageConsole} = await openApp(preview.browser, preview.server.origin);
    await page.getByRole('button', {name: TEXT.film}).first().click({timeout: SHOW_WAIT_MS});
    const firstSimilar = byTestId(page, 'similar-0');
    await firstSimilar.waitFor({timeout: SHOW_WAIT_MS});
    await firstSimilar.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await assertStartsAtTheRight(firstSimilar, byTestId(page, 'similar-1'), 'similar products');
    await page.screenshot({path: path.join(OUTPUT_DIR, 'product-similar.png')});

    await page.getByRole('tab', {name: TEXT.trailerTab}).click();
    await byTestId(page, 'still-0').click({timeout: SHOW_WAIT_MS});
    await byTestId(page, 'galleryViewer').waitFor({timeout: SHOW_WAIT_MS});
    await page.waitForTimeout(SETTLE_MS);
    await assertStartsAtTheRight(byTestId(page, 'thumbnail-0'), byTestId(page, 'thumbnail-1'), 'thumbnails');
    await page.screenshot({path: path.join(OUTPUT_DIR, 'gallery-thumbnails.png')});
    assertQuiet(pageConsole);
    await page.context().close();
  });
});
