// The sample catalogue of the preview, answered from test/fixtures/preview/
// at the paths the app's endpoints ask for.
import fs from 'fs';
import path from 'path';
import {reply, type RecordedRequest, type StandInRoutes} from '@standIn/server';
import {FIXTURES_DIR, isJsonObject} from './sampleFixtures';

/** The content and user-account APIs wrap every payload this way. */
interface Envelope {
  body: unknown;
  message: string | null;
}

interface NamedTag {
  name: string;
  tid: string | number;
}

interface ProductFixture {
  alias: string;
  title: string;
  poster: Array<{url: string}>;
  body?: string;
  enTitle?: string;
  factors?: Record<string, NamedTag[] | null>;
  dubbed?: NamedTag[] | null;
}

/** One list of the sample's tags: the name a tag card asks by, and its products' aliases. */
interface SampleTag {
  name: string;
  products: string[];
}

interface CatalogueOptions {
  /** Site address with its final "/", put in place of {{SITE_URL}} in the fixtures. */
  siteUrl: string;
  /** Path of the version check for the build being served. */
  versionPath: string;
}

function readFixture(name: string, siteUrl: string): unknown {
  const text = fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8');
  return JSON.parse(text.split('{{SITE_URL}}').join(siteUrl));
}

function isProductFixture(value: unknown): value is ProductFixture {
  return (
    isJsonObject(value) &&
    typeof value.alias === 'string' &&
    typeof value.title === 'string' &&
    Array.isArray(value.poster) &&
    value.poster.length > 0
  );
}

function isSampleTag(value: unknown): value is SampleTag {
  return (
    isJsonObject(value) &&
    typeof value.name === 'string' &&
    Array.isArray(value.products) &&
    value.products.every(alias => typeof alias === 'string')
  );
}

/**
 * The tags of tags.json, joined by every credit, genre and dubbing that a product
 * names: the list of a person or a genre is the products that name it, so every
 * chip of a product page opens a list that holds at least that product.
 */
function sampleTags(siteUrl: string, products: Map<string, ProductFixture>): Map<string, SampleTag> {
  const listed: unknown = readFixture('tags.json', siteUrl);
  if (!isJsonObject(listed) || !Object.values(listed).every(isSampleTag)) {
    throw new Error('tags.json must map tag ids to a name and a list of product aliases');
  }
  const tags = new Map(
    Object.entries(listed as Record<string, SampleTag>).map(([tid, tag]) => [
      tid,
      {...tag, products: [...tag.products]},
    ]),
  );
  for (const [alias, product] of products) {
    const named = [...Object.values(product.factors ?? {}), product.dubbed].flatMap(list => list ?? []);
    for (const {name, tid} of named) {
      const tag = tags.get(String(tid)) ?? {name, products: []};
      tags.set(String(tid), {
        ...tag,
        products: tag.products.includes(alias) ? tag.products : [...tag.products, alias],
      });
    }
  }
  return tags;
}

const envelope = (body: unknown): Envelope => ({body, message: null});

function loadProducts(siteUrl: string): Map<string, ProductFixture> {
  const products = new Map<string, ProductFixture>();
  for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'products')).sort()) {
    const record = readFixture(path.join('products', file), siteUrl);
    if (!isProductFixture(record)) {
      throw new Error(`products/${file} is not a product record`);
    }
    products.set(record.alias.replace(/^\//, ''), record);
  }
  return products;
}

const summaryOf = ({alias, title, poster}: ProductFixture) => ({poster, title, alias});

/** Search results carry the product's summary text and foreign title as well. */
const resultOf = (product: ProductFixture) => ({
  ...summaryOf(product),
  body: product.body,
  enTitle: product.enTitle,
  isForeign: false,
});

const queryValue = (request: RecordedRequest, key: string) =>
  request.query.find(([name]) => name === key)?.[1];

function loadSubPages(siteUrl: string): Map<string, unknown> {
  const pages = new Map<string, unknown>();
  for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'subpages')).sort()) {
    pages.set(file.replace(/\.json$/, ''), readFixture(path.join('subpages', file), siteUrl));
  }
  return pages;
}

export function catalogueRoutes({siteUrl, versionPath}: CatalogueOptions): StandInRoutes {
  const products = loadProducts(siteUrl);
  const summaries = (aliases: string[]) =>
    aliases.flatMap(alias => {
      const product = products.get(alias);
      return product ? [summaryOf(product)] : [];
    });
  const homePages: Record<string, unknown> = {
    '0': readFixture('homepage.json', siteUrl),
    '1': readFixture('homepage-2.json', siteUrl),
  };
  const tags = sampleTags(siteUrl, products);
  const featured = readFixture('featured-documentaries.json', siteUrl);
  const episodes = readFixture('episodes.json', siteUrl);
  const episodesOf = isJsonObject(episodes) ? episodes : {};

  const routes: StandInRoutes = {
    [`GET ${versionPath}`]: () => readFixture('version.json', siteUrl),
    // The home page has two pages of rows; later pages come back empty.
    'GET /_api/_v3/Contents/Structure/Pages/homepage': (request: RecordedRequest) => {
      const page = request.query.find(([key]) => key === 'page')?.[1] ?? '0';
      return envelope(homePages[page] ?? {pageRows: []});
    },
    // The row that the home page fills from its alias, and its see-all in the Row form.
    'GET /_api/v1/Contents/Structure/Products/featured-documentaries': () => envelope(featured),
    'GET /_api/_v3/Contents/Structure/Row/featured-documentaries': () => envelope({RowChildren: featured}),
    'GET /_api/_v3/Contents/Menu': () => envelope(readFixture('menu.json', siteUrl)),
    'GET /_api/_v3/Contents/Subscription/plans': () => envelope(readFixture('plans.json', siteUrl)),
    'GET /_api/_v3/Config': () => envelope(readFixture('config.json', siteUrl)),
    // Every product offers the same two qualities; the preview's download manager fetches nothing.
    'GET /api/v6/dl': () => envelope(readFixture('downloads.json', siteUrl)),
    // Reports are taken and dropped; the gateway takes every message as the real one does.
    'GET /crash/store': () => ({}),
    'POST /message': () => ({status: 200}),
    'POST /player/store': () => ({}),
  };
  // One page of matches: a product matches when its title holds the text.
  routes['GET /_api/_v3/Contents/Products/filter'] = (request: RecordedRequest) => {
    const text = (queryValue(request, 'search') ?? '').trim();
    const matches = [...products.values()].filter(product => text !== '' && product.title.includes(text));
    return envelope({result: queryValue(request, 'page') === '0' ? matches.map(resultOf) : []});
  };
  // The field filter lists every product on its first page; there is no later page.
  routes['GET /_api/_v3/Contents/Products/all'] = (request: RecordedRequest) =>
    envelope(queryValue(request, 'page') === '0' ? [...products.values()].map(summaryOf) : null);
  for (const [name, page] of loadSubPages(siteUrl)) {
    routes[`GET /_api/_v3/Contents/Structure/Pages/${name}`] = () => envelope(page);
  }
  for (const [tid, tag] of tags) {
    // Each tag fits on its first page; a later page has nothing, which ends every paged list.
    const list = (request: RecordedRequest) =>
      envelope((queryValue(request, 'page') ?? '0') === '0' ? summaries(tag.products) : null);
    routes[`GET /_api/_v3/Contents/Products/tags/${tid}`] = list;
    // A tag card of a "horizontal" row asks by the tag's name.
    routes[`GET /_api/_v3/Contents/Products/tags/${encodeURIComponent(tag.name)}`] = list;
  }
  for (const [alias, product] of products) {
    routes[`GET /_api/_v3/Contents/Products/Product/${alias}`] = () =>
      envelope(readFixture(path.join('products', `${alias}.json`), siteUrl));
    routes[`GET /_api/_v3/Contents/Products/Related/${alias}`] = () =>
      envelope(summaries([...products.keys()].filter(other => other !== alias)));
    const list = episodesOf[alias];
    if (Array.isArray(list)) {
      routes[`GET /_api/_v3/Contents/Products/SerialEpisodes${product.alias}`] = () => envelope(list);
    }
  }
  return routes;
}

const cached = (body: Buffer, type: string) =>
  reply({body, headers: {'Content-Type': type, 'Cache-Control': 'max-age=3600'}});

/** Fixture images: images/poster-x.jpg is served as /files/posters/x.jpg, and so on. */
export function imageRoutes(): StandInRoutes {
  const folders: Record<string, string> = {
    poster: 'posters',
    background: 'backgrounds',
    banner: 'banners',
    tag: 'tags',
  };
  const routes: StandInRoutes = {};
  for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'images'))) {
    const match = /^([a-z]+)-(.+\.jpg)$/.exec(file);
    const folder = match ? folders[match[1]] : undefined;
    if (!match || !folder) {
      continue;
    }
    const body = fs.readFileSync(path.join(FIXTURES_DIR, 'images', file));
    routes[`GET /files/${folder}/${match[2]}`] = () => cached(body, 'image/jpeg');
  }
  return routes;
}

/** The one clip that every sample film, episode and trailer plays (a few seconds of VP9 in WebM). */
export const SAMPLE_CLIP_PATH = '/files/media/sample-clip.webm';

/** A byte range of `size` bytes that a Range header asks for, or null for the whole file. */
function rangeOf(header: string | string[] | undefined, size: number): {start: number; end: number} | null {
  const match = typeof header === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return null;
  }
  if (match[1] === '') {
    return {start: Math.max(0, size - Number(match[2])), end: size - 1};
  }
  return {start: Number(match[1]), end: match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)};
}

/** The clip, in ranges as a browser's media element asks for it, so that it can seek. */
export function sampleClipRoutes(): StandInRoutes {
  const clip = fs.readFileSync(path.join(FIXTURES_DIR, 'media/sample-clip.webm'));
  const headers = {'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600'};
  return {
    [`GET ${SAMPLE_CLIP_PATH}`]: request => {
      const range = rangeOf(request.headers.range, clip.length);
      if (range === null) {
        return reply({body: clip, headers});
      }
      if (range.start > range.end) {
        return reply({status: 416, headers: {...headers, 'Content-Range': `bytes */${clip.length}`}});
      }
      return reply({
        status: 206,
        body: clip.subarray(range.start, range.end + 1),
        headers: {...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${clip.length}`},
      });
    },
  };
}

const FONTS_DIR = path.join(__dirname, '../../src/assets/fonts');

/** Where the update control of each edition the browser can open leads, on the preview's host. */
export const UPDATE_ADDRESSES = ['/android/lumorinda.apk', '/store/apps/details'] as const;

/**
 * The site's own pages that the app opens in its web view: pages/x.html is
 * served at /x inside the shared frame of pages/_page.html, in the app's font.
 */
export function sitePageRoutes(): StandInRoutes {
  const folder = path.join(FIXTURES_DIR, 'pages');
  const frame = fs.readFileSync(path.join(folder, '_page.html'), 'utf8');
  const routes: StandInRoutes = {
    'GET /files/fonts/Vazirmatn-Regular.ttf': () =>
      cached(fs.readFileSync(path.join(FONTS_DIR, 'Vazirmatn-Regular.ttf')), 'font/ttf'),
  };
  for (const file of fs.readdirSync(folder).filter(name => !name.startsWith('_'))) {
    const body = fs.readFileSync(path.join(folder, file), 'utf8');
    const title = /<h1>([^<]*)<\/h1>/.exec(body)?.[1] ?? '';
    const page = frame.replace('{{TITLE}}', title).replace('{{BODY}}', body.trim());
    routes[`GET /${file.replace(/\.html$/, '')}`] = () =>
      reply({body: page, headers: {'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache'}});
  }
  // The update strip opens the site's package (the site edition) or the store's page (Google Play): a sample page says what a phone would get.
  for (const address of UPDATE_ADDRESSES) {
    routes[`GET ${address}`] = routes['GET /update'];
  }
  return routes;
}
