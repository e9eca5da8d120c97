// What a navigation costs in a browser, over a home of 40 rows and one of 5:
// Chromium at a phone's size, its CPU slowed four times, the production web
// build over the preview's stand-in services. Each run opens the app afresh,
// scrolls the whole home once (so every row is mounted, as after a person's
// scroll), then times each step from the press to the first frame painted
// with its result. Runs come in pairs, 40 and 5 rows in turn (the order
// alternating), in one browser, so a busy machine weighs on both alike; each
// step's figure is the median of the runs and its ratio the median of the
// pairs' ratios. Printed, and written to build/bench/browser-navigation.json.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type {Browser, Page} from 'playwright-core';
import {launchChromium} from '../../test/browser/chromium';
import {startPreviewServer} from '../../scripts/preview/previewServer';
import {readFixtureJson} from '../../scripts/preview/sampleFixtures';
import {reply, type RecordedRequest} from '@standIn/server';

const PHONE_VIEWPORT = {width: 412, height: 915};
const CPU_SLOWDOWN = 4;
const LONG_ROWS = 40;
const SHORT_ROWS = 5;
const POSTERS_PER_ROW = 15;
const WAIT_MS = 30000;
/** Longer than any stack or tab animation at the slowed CPU, so a step starts from rest. */
const REST_MS = 900;
const FAILED_SHOT = path.join(__dirname, '../../build/bench/browser-failed.png');
const HOMEPAGE = 'GET /_api/_v3/Contents/Structure/Pages/homepage';

const rowTitle = (index: number) => `ردیف ${index + 1}`;

/** Rows of the sample's posters, each opening the sample's tag 101 from its see-all. */
function homeRows(count: number): unknown[] {
  const sample = readFixtureJson('homepage.json') as {pageRows: Array<{type: string; children: unknown[]}>};
  const posters = sample.pageRows.find(row => row.type === 'normal_custom')?.children ?? [];
  if (posters.length === 0) {
    throw new Error('homepage.json has no list row to take posters from');
  }
  return Array.from({length: count}, (_, index) => ({
    type: 'normal_custom',
    mainTitle: rowTitle(index),
    children: Array.from({length: POSTERS_PER_ROW}, (__, at) => posters[(index + at) % posters.length]),
    alias: null,
    internalUrl: '101',
    autoProducts: null,
    autoRestUrl: null,
    link: null,
  }));
}

/** What must hold in the page for a step to count as shown. */
interface Shown {
  selector: string;
  /** Text the element holds. */
  text?: string;
  /** A card that must take touches (a card under a stack's top takes none). */
  topCard?: string;
}

// Arms the page, kept as source so that the bench's own compiler leaves it
// as the browser reads it. The press is the pointer-down's own time stamp; the
// step ends at the first frame whose animation-frame callback sees the result,
// once that frame is painted (a message posted from the callback runs after it).
const WAIT_SHOWN = `shown => {
  const bench = window.__bench;
  bench.pressAt = NaN;
  const holds = () => {
    if (Number.isNaN(bench.pressAt)) return false;
    if (shown.topCard) {
      const card = document.querySelector(shown.topCard);
      if (!card || getComputedStyle(card).pointerEvents === 'none') return false;
    }
    return Array.from(document.querySelectorAll(shown.selector)).some(element => {
      // A skipped (content-visibility) subtree keeps its boxes: only checkVisibility tells it is not drawn.
      if (typeof element.checkVisibility === 'function' && !element.checkVisibility({contentVisibilityAuto: true})) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (!shown.text || (element.textContent || '').includes(shown.text));
    });
  };
  bench.shown = new Promise((resolve, reject) => {
    const giveUp = performance.now() + ${WAIT_MS};
    const frame = () => {
      if (holds()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - bench.pressAt);
        channel.port2.postMessage(null);
        return;
      }
      if (performance.now() > giveUp) {
        reject(new Error('not shown: ' + JSON.stringify(shown)));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Not handled here: the bench reads it once the press is made.
  bench.shown.catch(() => undefined);
}`;

const PRESS_CLOCK = `
window.__bench = {pressAt: NaN, shown: null};
addEventListener('pointerdown', event => { window.__bench.pressAt = event.timeStamp; }, true);
`;

async function timed(page: Page, press: () => Promise<void>, shown: Shown): Promise<number> {
  // Armed before the press: the page may take the press before a script sent along with it.
  await page.evaluate(`(${WAIT_SHOWN})(${JSON.stringify(shown)})`);
  await press();
  return Math.round(await page.evaluate<number>('window.__bench.shown'));
}

const STEPS = ['productOpen', 'productBack', 'gridOpen', 'tabAway', 'tabBack'] as const;
type StepName = (typeof STEPS)[number];

const STEP_LABELS: Record<StepName, string> = {
  productOpen: 'poster → product title',
  productBack: 'back to the home',
  gridOpen: 'see-all → tag grid',
  tabAway: 'home → another tab',
  tabBack: 'back to the home tab',
};

type RunFigures = Record<StepName, number>;

const rest = (page: Page) => page.waitForTimeout(REST_MS);

/** Scrolls the home to its last row and back to the top, so every row is mounted. */
async function mountEveryRow(page: Page, rowCount: number): Promise<void> {
  const rows = page.getByTestId('homeRows');
  const last = page.getByTestId('listRow').filter({hasText: rowTitle(rowCount - 1)});
  const spinner = page.getByTestId('moreSpinner');
  // On to the end, where the empty next page ends the paging and its spinner.
  for (let turn = 0; turn < 200 && ((await last.count()) === 0 || (await spinner.count()) > 0); turn += 1) {
    await rows.evaluate((list: {scrollBy(x: number, y: number): void}) => list.scrollBy(0, 800));
    await page.waitForTimeout(50);
  }
  await last.first().waitFor({state: 'attached', timeout: WAIT_MS});
  await spinner.waitFor({state: 'detached', timeout: WAIT_MS});
  await rows.evaluate((list: {scrollTo(x: number, y: number): void}) => list.scrollTo(0, 0));
}

async function runOnce(browser: Browser, origin: string, rowCount: number): Promise<RunFigures> {
  const context = await browser.newContext({viewport: PHONE_VIEWPORT, locale: 'fa-IR'});
  await context.addInitScript({content: PRESS_CLOCK});
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`, {waitUntil: 'commit'});
    const firstRow = page
      .getByTestId('listRow')
      .filter({hasText: rowTitle(0)})
      .first();
    await firstRow.waitFor({state: 'visible', timeout: WAIT_MS});
    await page.locator('#bootsplash').waitFor({state: 'detached', timeout: WAIT_MS});
    await mountEveryRow(page, rowCount);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    await rest(page);

    const homeShown: Shown = {
      selector: '[data-testid="listRow"]',
      text: rowTitle(0),
      topCard: '[data-testid="route-App"]',
    };
    const productOpen = await timed(page, () => firstRow.getByTestId('posterCard').first().click(), {
      selector: '[data-testid="productTitle"]',
    });
    await rest(page);
    // Pressed where a person taps it: the page's compact bar lies over the header's back and answers alike.
    const back = await page.getByTestId('header-back').first().boundingBox();
    if (!back) {
      throw new Error("the product page's back is not drawn");
    }
    const productBack = await timed(
      page,
      () => page.mouse.click(back.x + back.width / 2, back.y + back.height / 2),
      homeShown,
    );
    await page.getByTestId('route-Product').first().waitFor({state: 'detached', timeout: WAIT_MS});
    await rest(page);

    const gridOpen = await timed(page, () => firstRow.getByTestId('seeAll').click(), {
      selector: '[data-testid="productGrid"] [data-testid="posterCard"]',
    });
    await rest(page);
    await page.getByTestId('screenHeaderBack').click();
    await page.getByTestId('productGrid').waitFor({state: 'detached', timeout: WAIT_MS});
    await rest(page);

    const tabAway = await timed(page, () => page.getByTestId('tab-Profile').click(), {
      selector: '[data-testid="route-Profile"]',
    });
    await rest(page);
    const tabBack = await timed(page, () => page.getByTestId('tab-Home').click(), {
      selector: '[data-testid="route-Home"] [data-testid="listRow"]',
      text: rowTitle(0),
    });
    return {productOpen, productBack, gridOpen, tabAway, tabBack};
  } catch (error) {
    await page.screenshot({path: FAILED_SHOT}).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface StepReport {
  shortMs: number[];
  longMs: number[];
  shortMedianMs: number;
  longMedianMs: number;
  /** Median of the pairs' 40-row ÷ 5-row ratios. */
  ratio: number;
}

const spread = (values: number[]) => `${median(values)} ms (${Math.min(...values)}–${Math.max(...values)})`;

export async function runBrowserBench({
  port,
  webRoot,
  pairs,
}: {
  port: number;
  webRoot: string;
  pairs: number;
}) {
  const {previewSettings} = require('../../scripts/preview/previewSettings');
  const server = await startPreviewServer({
    port,
    webRoot,
    appMarketId: previewSettings(port).LUMORINDA_APP_MARKET_ID,
    appVersion: require('../../package.json').version,
  });
  const homes: Record<number, unknown[]> = {
    [LONG_ROWS]: homeRows(LONG_ROWS),
    [SHORT_ROWS]: homeRows(SHORT_ROWS),
  };
  let served = homes[SHORT_ROWS];
  // One page of rows; the page after it is empty, which ends the paging.
  server.services.on({
    [HOMEPAGE]: (request: RecordedRequest) =>
      reply({
        body: {
          body: {
            pageRows: request.query.some(([key, value]) => key === 'page' && value !== '0') ? [] : served,
          },
          message: null,
        },
      }),
  });
  const browser = await launchChromium();
  const loadBefore = os.loadavg()[0];
  const runs: Record<number, RunFigures[]> = {[LONG_ROWS]: [], [SHORT_ROWS]: []};
  try {
    const run = async (rowCount: number) => {
      served = homes[rowCount];
      return runOnce(browser, server.origin, rowCount);
    };
    // One pair first, not counted: the browser's caches warm on it.
    await run(LONG_ROWS);
    await run(SHORT_ROWS);
    for (let pair = 0; pair < pairs; pair += 1) {
      const order = pair % 2 === 0 ? [LONG_ROWS, SHORT_ROWS] : [SHORT_ROWS, LONG_ROWS];
      for (const rowCount of order) {
        runs[rowCount].push(await run(rowCount));
      }
      process.stdout.write(`pair ${pair + 1} of ${pairs} done\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const loadAfter = os.loadavg()[0];
  const steps = Object.fromEntries(
    STEPS.map(step => {
      const longMs = runs[LONG_ROWS].map(figures => figures[step]);
      const shortMs = runs[SHORT_ROWS].map(figures => figures[step]);
      const report: StepReport = {
        shortMs,
        longMs,
        shortMedianMs: median(shortMs),
        longMedianMs: median(longMs),
        ratio: Number(median(longMs.map((ms, at) => ms / Math.max(1, shortMs[at]))).toFixed(2)),
      };
      return [step, report];
    }),
  ) as Record<StepName, StepReport>;
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE_VIEWPORT,
    postersPerRow: POSTERS_PER_ROW,
    pairs,
    loadAverage: {before: loadBefore, after: loadAfter, cpus: os.cpus().length},
    steps,
  };
  const out = path.join(__dirname, '../../build/bench');
  fs.mkdirSync(out, {recursive: true});
  fs.writeFileSync(path.join(out, 'browser-navigation.json'), `${JSON.stringify(report, null, 2)}\n`);
  process.stdout.write(
    [
      '',
      `| step (×${CPU_SLOWDOWN}) | ${SHORT_ROWS}-row home | ${LONG_ROWS}-row home | ratio |`,
      '|---|---|---|---|',
      ...STEPS.map(
        step =>
          `| ${STEP_LABELS[step]} | ${spread(steps[step].shortMs)} | ${spread(steps[step].longMs)} | ${
            steps[step].ratio
          } |`,
      ),
      '',
      `medians of ${pairs} paired runs (range in brackets); ratio: median of the pairs' ${LONG_ROWS}÷${SHORT_ROWS}; ` +
        `load average ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after, on ${
          os.cpus().length
        } CPUs`,
      '',
    ].join('\n'),
  );
}
