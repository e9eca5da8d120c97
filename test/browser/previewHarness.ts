// What the browser tests share: the preview server on its own port, pages the
// size of a phone, the check for screens not built yet, and the run's figures.
import fs from 'fs';
import path from 'path';
import {after, afterEach, before} from 'node:test';
import type {Browser, BrowserContext, Page} from 'playwright-core';
import {startPreviewServer, type PreviewServer} from '../../scripts/preview/previewServer';
import {launchChromium} from './chromium';
import {guardBrowser, watchConsole, type BrowserGuard, type ConsoleWatch} from './consoleGuard';

const root = path.join(__dirname, '../..');
export const OUTPUT_DIR = path.join(root, 'build/browser');
/** A common Android phone, wider than 400 so that the active tab shows its label. */
export const PHONE_VIEWPORT = {width: 412, height: 915};

export function testPort(): number {
  return Number(process.env.LUMORINDA_BROWSER_TEST_PORT ?? '8720');
}

export function testWebRoot(): string {
  return path.resolve(process.env.LUMORINDA_BROWSER_TEST_WEB_ROOT ?? path.join(root, 'build/web-test'));
}

export function startTestServer(): Promise<PreviewServer> {
  const {previewSettings} = require('../../scripts/preview/previewSettings');
  const port = testPort();
  return startPreviewServer({
    port,
    webRoot: testWebRoot(),
    appMarketId: previewSettings(port).LUMORINDA_APP_MARKET_ID,
    appVersion: require('../../package.json').version,
  });
}

/** The preview server and the browser a test file drives, there once its `before` has run. */
export interface PreviewBrowser {
  readonly server: PreviewServer;
  readonly browser: Browser;
}

/**
 * Serves the preview and launches Chromium before the file's tests, and closes
 * both after them. `onServed` runs between the two, e.g. to add stand-in routes.
 * Each test fails on any console error or warning of any page it opened, up to
 * a moment after its last step (./consoleGuard).
 */
export function previewForTheseTests(onServed?: (server: PreviewServer) => void): PreviewBrowser {
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let guard: BrowserGuard | undefined;
  before(async () => {
    server = await startTestServer();
    onServed?.(server);
    browser = await launchChromium();
    guard = guardBrowser(browser);
  });
  afterEach(async () => {
    await guard?.assertNothingUnexpected();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) {
        throw new Error('the preview server is read before the file has started it');
      }
      return server;
    },
    get browser() {
      if (!browser) {
        throw new Error('the browser is read before the file has launched it');
      }
      return browser;
    },
  };
}

/** How long a test waits for the app to show something. */
export const SHOW_WAIT_MS = 15000;

/** A tab of the bottom bar, by its accessible name. */
export const tab = (page: Page, name: string) => page.getByRole('tab', {name, exact: true});

/** Waits until the first element with exactly this text is visible. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).first().waitFor({state: 'visible', timeout: SHOW_WAIT_MS});

/**
 * A page script that stores `user` as the app keeps a signed-in user, unless
 * the page has already written one. A new page starts at about:blank, whose
 * storage cannot be read: there it does nothing.
 */
export function storedUserScript(user: object): string {
  return `if (location.origin !== 'null' && !localStorage.getItem('user')) localStorage.setItem('user', ${JSON.stringify(JSON.stringify(user))});`;
}

/**
 * A phone-sized context whose storage holds `user` as the app keeps a signed-in
 * user (storage key "user"), unless the page has already written one.
 */
export async function signedInContext(browser: Browser, user: object): Promise<BrowserContext> {
  const context = await browser.newContext({viewport: PHONE_VIEWPORT, locale: 'fa-IR'});
  await context.addInitScript({content: storedUserScript(user)});
  return context;
}

export interface OpenedPage {
  page: Page;
  /** Uncaught errors of the page's scripts, in order. */
  errors: string[];
  /** The page's console and failed requests, for assertQuiet of ./consoleGuard. */
  console: ConsoleWatch;
}

export interface OpenOptions {
  /** The device reports no network (the page itself still loads from the preview). */
  offline?: boolean;
  /** A script run in the page before any of its own. */
  beforeLoad?: string;
}

export async function openApp(browser: Browser, origin: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({viewport: PHONE_VIEWPORT, locale: 'fa-IR'});
  if (options.offline) {
    // Network reachability in the browser reads navigator.onLine.
    await context.addInitScript({content: "Object.defineProperty(Navigator.prototype, 'onLine', {get: () => false});"});
  }
  if (options.beforeLoad) {
    await context.addInitScript({content: options.beforeLoad});
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.stack ?? error.message));
  const console = watchConsole(page);
  await page.goto(`${origin}/`, {waitUntil: 'commit'});
  return {page, errors, console};
}

/** Milliseconds from the start of the page's navigation to now, by the page's own clock. */
export function pageClock(page: Page): Promise<number> {
  return page.evaluate(() => Math.round(performance.now()));
}

/** Figures of this run, merged into build/browser/metrics.json. */
export function recordFigures(figures: Record<string, number | string>): void {
  fs.mkdirSync(OUTPUT_DIR, {recursive: true});
  const file = path.join(OUTPUT_DIR, 'metrics.json');
  const previous: unknown = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  const merged = {...(typeof previous === 'object' && previous !== null ? previous : {}), ...figures};
  fs.writeFileSync(file, `${JSON.stringify(merged, null, 2)}\n`);
}
