// Browsing the sample catalogue in a browser as a person would: the grouping
// tab, search, tag lists and sub-pages. Run by scripts/preview/runBrowserTests.js.
import assert from 'node:assert/strict';
import path from 'node:path';
import {describe, test} from 'node:test';
import type {Page} from 'playwright-core';
import {
  OUTPUT_DIR,
  SHOW_WAIT_MS,
  openApp,
  previewForTheseTests,
  recordFigures,
  tab,
  visible,
} from './previewHarness';

// What the user reads: the Persian text table and the sample catalogue (test/fixtures/preview/).
const TEXT = {
  home: 'خانه',
  grouping: 'دسته بندی',
  more: 'بیشتر',
  searchHint: 'جستجو در میان هزاران فیلم',
  newFilmsRow: 'فیلم های تازه',
  kidsRow: 'کودک و نوجوان',
  kidsPageRow: 'برای همه خانواده',
  documentaries: 'مستند',
  filmsAndSeries: 'فیلم و سریال',
  nature: 'طبیعت',
  history: 'تاریخ',
  family: 'خانواده',
  seaOfSand: 'دریای شن',
  longRoad: 'جاده بلند',
  mountainTales: 'قصه های کوهستان',
};
const WAIT_MS = SHOW_WAIT_MS;

/**
 * The tests in this file share this one preview, so the server's request log can already hold
 * requests from an earlier test when a later one reads it.
 */
const preview = previewForTheseTests();

/** The stack's slide ends before a screenshot is taken. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Resolves only once the home tab is visible and the boot splash has left the document, so a
 * test's first click cannot land on the splash. Either wait throws after WAIT_MS.
 */
async function openHome(): Promise<{page: Page; errors: string[]}> {
  const opened = await openApp(preview.browser, preview.server.origin);
  await tab(opened.page, TEXT.home).waitFor({state: 'visible', timeout: WAIT_MS});
  await opened.page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
  return opened;
}

describe('browsing', () => {
  test(
    "a home row's see-all opens its tag grid and back, and another opens a sub-page with its grid",
    async () => {
      const {page, errors} = await openHome();
      // Builds a locator, not an element: it is looked up afresh at each use, so the same helper
      // still works after the grid has been opened and left. The text match is by substring, and
      // `first()` keeps it to a single row.
      const row = (title: string) => page.getByTestId('listRow').filter({hasText: title}).first();
      await row(TEXT.newFilmsRow).waitFor({timeout: WAIT_MS});

      // Taken before the click, so the recorded figure covers the press itself, the new screen's
      // header and the first card of the grid.
      const pressedAt = Date.now();
      await row(TEXT.newFilmsRow).getByTestId('seeAll').click();
      const header = page.getByTestId('screenHeaderBack');
      await header.waitFor({timeout: WAIT_MS});
      // `count()` reads the page at once without waiting, so a card has to be present before the
      // cards are counted.
      await page.getByTestId('productGrid').getByTestId('posterCard').first().waitFor({timeout: WAIT_MS});
      recordFigures({tagGridShownMs: Date.now() - pressedAt});
      assert.equal(await page.getByTestId('productGrid').getByTestId('posterCard').count(), 3);
      await settle(page);
      await page.screenshot({path: path.join(OUTPUT_DIR, 'tag-grid.png')});

      await header.click();
      // The grid must be gone before the next row is used, otherwise the test would go on while
      // the tag screen is still leaving.
      await page.getByTestId('productGrid').waitFor({state: 'detached', timeout: WAIT_MS});
      await row(TEXT.kidsRow).scrollIntoViewIfNeeded();
      await row(TEXT.kidsRow).getByTestId('seeAll').click();
      await visible(page, TEXT.kidsPageRow);
      await page
        .getByTestId('subHomeGridLine')
        .first()
        .getByTestId('posterCard')
        .first()
        .waitFor({timeout: WAIT_MS});
      await settle(page);
      await page.screenshot({path: path.join(OUTPUT_DIR, 'sub-page.png')});
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  );

  test(
    'the grouping tab shows its menu and the cards of the chosen entry',
    async () => {
      const {page, errors} = await openHome();
      await tab(page, TEXT.grouping).click();
      // `exact` compares the whole name. Without it, a longer label containing this word would
      // match too, and a locator with two matches makes the wait throw.
      await page.getByRole('button', {name: TEXT.documentaries, exact: true}).waitFor({timeout: WAIT_MS});
      await page.getByRole('button', {name: TEXT.nature, exact: true}).waitFor({timeout: WAIT_MS});
      // `isVisible()` answers immediately. The wait for the neighbouring entry above is what gives
      // the menu time to draw.
      assert.ok(await page.getByRole('button', {name: TEXT.history, exact: true}).isVisible());

      // The strip runs from the right: its first entry stands right of the second.
      const first = await page.getByRole('button', {name: TEXT.documentaries, exact: true}).boundingBox();
      // `boundingBox()` gives null for an element that is not visible, hence the null checks
      // before the comparison. `x` is the left edge measured from the left of the viewport, so the
      // larger value stands further right.
      const second = await page.getByRole('button', {name: TEXT.filmsAndSeries, exact: true}).boundingBox();
      assert.ok(first && second && first.x > second.x, 'the first grouping stands at the right');
      await settle(page);
      await page.screenshot({path: path.join(OUTPUT_DIR, 'grouping-tab.png')});

      await page.getByRole('button', {name: TEXT.filmsAndSeries, exact: true}).click();
      // Waiting for an entry of the newly chosen grouping comes first. Counting straight after the
      // click could still find the previous grouping's entries and fail the zero check below.
      await page.getByRole('button', {name: TEXT.family, exact: true}).waitFor({timeout: WAIT_MS});
      assert.equal(await page.getByRole('button', {name: TEXT.nature, exact: true}).count(), 0);
      // Two of its cards come without a picture of their own: each draws the fallback picture.
      const cards = page.getByTestId('groupingCard');
      assert.equal(await cards.count(), 3);
      // Counts the `img` elements inside the cards; whether their files have loaded is not looked
      // at here.
      assert.equal(await page.locator('[data-testid="groupingCard"] img').count(), 3, 'every card draws a picture');
      await settle(page);
      await page.screenshot({path: path.join(OUTPUT_DIR, 'grouping-cards-fallback.png')});

      await page.getByRole('button', {name: TEXT.family, exact: true}).click();
      await page.getByRole('button', {name: TEXT.mountainTales, exact: true}).waitFor({timeout: WAIT_MS});
      await settle(page);
      assert.equal(
        await page.getByTestId('productGrid').getByTestId('posterCard').count(),
        1,
        'the tag holds one product',
      );
      await page.screenshot({path: path.join(OUTPUT_DIR, 'subject.png')});
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  );

  test(
    'typing a Persian word in search shows its results, and a result opens its product',
    async () => {
      const {page, errors} = await openHome();
      // The grouping tab's top bar has the search button, as the home tab's has.
      await tab(page, TEXT.grouping).click();
      await page.getByRole('button', {name: TEXT.documentaries, exact: true}).waitFor({timeout: WAIT_MS});
      // Screens of other tabs may stay mounted with a search button of their own. The filter keeps
      // the one on display, since a click on a locator with several matches throws.
      await page.getByTestId('logoHeaderSearch').filter({visible: true}).click();
      await visible(page, TEXT.searchHint);
      const field = page.getByTestId('searchField');
      // The field has to take the focus by itself. This is checked before `fill`, which would
      // focus the field anyway and hide the difference.
      await page.locator('[data-testid="searchField"]:focus').waitFor({timeout: WAIT_MS});

      await field.fill('دریا');
      // The clock starts after the typing and before Enter, so the figure measures only submission
      // to first result.
      const submittedAt = Date.now();
      await field.press('Enter');
      await page.getByRole('button', {name: TEXT.seaOfSand, exact: true}).waitFor({timeout: WAIT_MS});
      recordFigures({searchResultsShownMs: Date.now() - submittedAt});
      assert.equal(await field.inputValue(), 'دریا');
      assert.equal(await page.getByTestId('cardSearch').count(), 1);
      // `slice(-1)` takes the newest entry, so earlier filter requests in the log do not matter.
      // With no request at all, `request` is undefined and the next line throws.
      const [request] = preview.server.services.requests('/_api/_v3/Contents/Products/filter').slice(-1);
      assert.equal(new URLSearchParams(request.query).get('search'), 'دریا');
      await page.screenshot({path: path.join(OUTPUT_DIR, 'search.png')});

      await page.getByRole('button', {name: TEXT.seaOfSand, exact: true}).click();
      // The product route draws its screen, which asks for the product.
      const productPath = '/_api/_v3/Contents/Products/Product/sea-of-sand';
      // Polls the server's log every 100 ms. The assertion inside the loop ends it with a clear
      // message once WAIT_MS has passed, where a bare loop would spin on.
      const deadline = Date.now() + WAIT_MS;
      while (preview.server.services.requests(productPath).length === 0) {
        assert.ok(Date.now() < deadline, 'the product route opens');
        await page.waitForTimeout(100);
      }
      await settle(page);
      await page.screenshot({path: path.join(OUTPUT_DIR, 'search-product.png')});
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  );
});
