// The preview's one server on 127.0.0.1: the tests' stand-in services answering
// the sample catalogue, and the web build of the app beside it on the same
// origin, so every host of the build points here.
import fs from 'fs';
import path from 'path';
import {reply, startStandIn, type StandIn, type StandInHandler, type StandInRoutes} from '@standIn/server';
import {accountRoutes} from './accountRoutes';
import {catalogueRoutes, imageRoutes, sampleClipRoutes, sitePageRoutes} from './catalogueRoutes';
import {patternRoutes} from './pathPatterns';
import {productPageRoutes} from './productRoutes';
import {paymentRoutes} from './paymentRoutes';
import {profileRoutes} from './profileRoutes';
import {sampleAccountBook} from './sampleAccounts';
import {watchProgressPatterns, watchProgressRoutes} from './watchProgressRoutes';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

export interface PreviewBuild {
  origin: string;
  script: string;
}

export interface PreviewServer {
  readonly origin: string;
  readonly services: StandIn;
  /** The version check's path for the build being served. */
  readonly versionPath: string;
  /** Every service path answers this HTTP status (503: maintenance) until set back to null. */
  setOutage(status: number | null): void;
  close(): Promise<void>;
}

/** What the version check answers: no update (the default), an optional one or a forced one. */
export type PreviewUpdate = 'none' | 'optional' | 'forced';

export const PREVIEW_UPDATES: readonly PreviewUpdate[] = ['none', 'optional', 'forced'];

export interface PreviewServerOptions {
  port: number;
  /** A folder written by scripts/preview/buildWeb.js. */
  webRoot: string;
  appMarketId: string;
  appVersion: string;
  update?: PreviewUpdate;
  /** The page reports no network, as a phone without one: the start-up shows the no-network notice. */
  offline?: boolean;
}

/** The version service's answers: body 1 offers an update, 0 forces one (none is version.json's null). */
const VERSION_ANSWERS: Record<Exclude<PreviewUpdate, 'none'>, {body: number; message: string}> = {
  optional: {body: 1, message: 'نسخه تازه لوموریندا آماده است'},
  forced: {body: 0, message: 'این نسخه دیگر پشتیبانی نمی شود؛ برای ادامه، نسخه تازه را نصب کنید'},
};

/** Run before the app's own scripts: the network-state layer's web form reads navigator.onLine. */
const OFFLINE_SCRIPT = "<script>Object.defineProperty(Navigator.prototype, 'onLine', {get: () => false});</script>";

function listFiles(folder: string): string[] {
  return fs.readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

export function readPreviewBuild(webRoot: string): PreviewBuild {
  const file = path.join(webRoot, 'preview.json');
  if (!fs.existsSync(file)) {
    throw new Error(`${webRoot} holds no web build (run npm run build:web)`);
  }
  const summary: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (
    typeof summary !== 'object' ||
    summary === null ||
    !('origin' in summary) ||
    typeof summary.origin !== 'string' ||
    !('script' in summary) ||
    typeof summary.script !== 'string'
  ) {
    throw new Error(`${file} is not a web build summary`);
  }
  return {origin: summary.origin, script: summary.script};
}

/** The login path segment of the preview build, which the app's login address starts with. */
function previewLoginPathSegment(port: number): string {
  const {previewSettings} = require('./previewSettings') as {
    previewSettings: (port: number) => Record<string, string>;
  };
  return previewSettings(port).LUMORINDA_LOGIN_PATH_SEGMENT;
}

/** The page with the offline script ahead of every script of its own. */
function withOfflineScript(page: Buffer): Buffer {
  const html = page.toString('utf8');
  const at = html.indexOf('<script');
  return Buffer.from(at < 0 ? `${OFFLINE_SCRIPT}${html}` : `${html.slice(0, at)}${OFFLINE_SCRIPT}${html.slice(at)}`);
}

/** The built files, read once: the page at "/" and every asset at its own path. */
function appRoutes(webRoot: string, offline: boolean): StandInRoutes {
  const routes: StandInRoutes = {};
  for (const file of listFiles(webRoot)) {
    const urlPath = `/${path.relative(webRoot, file).split(path.sep).join('/')}`;
    const isPage = urlPath === '/index.html';
    const read = fs.readFileSync(file);
    const body = isPage && offline ? withOfflineScript(read) : read;
    const headers = {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      // Scripts and assets carry a content hash in their names; the page does not.
      'Cache-Control': isPage ? 'no-cache' : 'max-age=31536000, immutable',
    };
    const handler: StandInHandler = () => reply({body, headers});
    routes[`GET ${urlPath}`] = handler;
    if (isPage) {
      routes['GET /'] = handler;
    }
  }
  return routes;
}

export async function startPreviewServer({
  port,
  webRoot,
  appMarketId,
  appVersion,
  update = 'none',
  offline = false,
}: PreviewServerOptions): Promise<PreviewServer> {
  const build = readPreviewBuild(webRoot);
  const origin = `http://127.0.0.1:${port}`;
  if (build.origin !== origin) {
    // The hosts are inlined in the bundle: served elsewhere it would call the wrong port.
    throw new Error(`${webRoot} was built for ${build.origin}, not ${origin}; build it again for port ${port}`);
  }
  const versionPath = `/_api/_v3/version/${encodeURIComponent(appMarketId)}/${encodeURIComponent(appVersion)}`;
  const app = appRoutes(webRoot, offline);
  // One book of accounts for the user-account, profile and payment services.
  const accounts = sampleAccountBook();
  const services = {
    ...catalogueRoutes({siteUrl: `${origin}/`, versionPath}),
    ...imageRoutes(),
    ...sitePageRoutes(),
    ...sampleClipRoutes(),
    ...paymentRoutes(accounts),
    // The sample user signs in through the user-account routes; its own pages wrap them.
    ...profileRoutes(accountRoutes(previewLoginPathSegment(port), accounts), accounts),
    ...productPageRoutes({siteUrl: `${origin}/`}),
    ...watchProgressRoutes(),
    // Paths that carry a user id; any other path the catalogue has no fixture for fails as an unknown one would.
    ...patternRoutes(watchProgressPatterns()),
    ...(update === 'none' ? {} : {[`GET ${versionPath}`]: () => VERSION_ANSWERS[update]}),
  };
  let outage: number | null = null;

  const withOutage = (handler: StandInHandler): StandInHandler => request =>
    outage === null
      ? handler(request)
      : reply({status: outage, body: {body: null, message: 'Service Unavailable'}});
  const routes: StandInRoutes = {
    ...app,
    // The network-state layer's web form probes the page's own origin.
    'HEAD /': () => reply({status: 200}),
    'GET /favicon.ico': () => reply({status: 204}),
  };
  for (const [key, handler] of Object.entries(services)) {
    routes[key] = withOutage(handler);
  }
  const standIn = await startStandIn(routes, port);
  return {
    origin,
    services: standIn,
    versionPath,
    setOutage: status => {
      outage = status;
    },
    close: () => standIn.close(),
  };
}
