// The sample catalogue of the preview, answered from test/fixtures/preview/
// at the paths the app's endpoints ask for.
import fs from 'fs';
import path from 'path';
import {reply, type RecordedRequest, type StandInRoutes} from '../../test/standIn';

export const FIXTURES_DIR = path.join(__dirname, '../../test/fixtures/preview');

/** The content and user-account APIs wrap every payload this way. */
interface Envelope {
  body: unknown;
  message: string | null;
}

interface ProductFixture {
  alias: string;
  title: string;
  poster: Array<{url: string}>;
  body?: string;
  enTitle?: string;
}

interface CatalogueOptions {
  /** Site address with its final "/", put in place of {{SITE_URL}} in the fixtures. */
  siteUrl: string;
  /** Path of the version check for the build being served. */
  versionPath: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFixture(name: string, siteUrl: string): unknown {
  const text = fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8');
  return JSON.parse(text.split('{{SITE_URL}}').join(siteUrl));
}

function isProductFixture(value: unknown): value is ProductFixture {
  return (
    isRecord(value) &&
    typeof value.alias === 'string' &&
    typeof value.title === 'string' &&
    Array.isArray(value.poster) &&
    value.poster.length > 0
  );
}

function stringLists(value: unknown, name: string): Record<string, string[]> {
  if (!isRecord(value) || !Object.values(value).every(list => Array.isArray(list))) {
    throw new Error(`${name} must map names to lists`);
  }
  return value as Record<string, string[]>;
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
  const tags = stringLists(readFixture('tags.json', siteUrl), 'tags.json');
  const episodes = readFixture('episodes.json', siteUrl);
  const episodesOf = isRecord(episodes) ? episodes : {};

  const routes: StandInRoutes = {
    [`GET ${versionPath}`]: () => readFixture('version.json', siteUrl),
    // The home page has two pages of rows; later pages come back empty.
    'GET /_api/_v3/Contents/Structure/Pages/homepage': (request: RecordedRequest) => {
      const page = request.query.find(([key]) => key === 'page')?.[1] ?? '0';
      return envelope(homePages[page] ?? {pageRows: []});
    },
    'GET /_api/v1/Contents/Structure/Products/featured-documentaries': () =>
      envelope(readFixture('featured-documentaries.json', siteUrl)),
    'GET /_api/_v3/Contents/Menu': () => envelope(readFixture('menu.json', siteUrl)),
    'GET /_api/_v3/Contents/Subscription/plans': () => envelope(readFixture('plans.json', siteUrl)),
    'GET /_api/_v3/Config': () => envelope(readFixture('config.json', siteUrl)),
    // Every product offers the same two qualities; the preview's download manager fetches nothing.
    'GET /api/v6/dl': () => envelope(readFixture('downloads.json', siteUrl)),
    // Reports and gateway messages are taken and dropped.
    'GET /crash/store': () => ({}),
    'POST /message': () => ({}),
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
  for (const [tid, aliases] of Object.entries(tags)) {
    // Each tag fits on its first page; a later page has nothing, which ends every paged list.
    routes[`GET /_api/_v3/Contents/Products/tags/${tid}`] = (request: RecordedRequest) =>
      envelope((queryValue(request, 'page') ?? '0') === '0' ? summaries(aliases) : null);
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

/** Fixture images: images/poster-x.svg is served as /files/posters/x.svg, and so on. */
export function imageRoutes(): StandInRoutes {
  const folders: Record<string, string> = {poster: 'posters', background: 'backgrounds', tag: 'tags'};
  const routes: StandInRoutes = {};
  for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'images'))) {
    const match = /^([a-z]+)-(.+\.svg)$/.exec(file);
    const folder = match ? folders[match[1]] : undefined;
    if (!match || !folder) {
      continue;
    }
    const body = fs.readFileSync(path.join(FIXTURES_DIR, 'images', file));
    routes[`GET /files/${folder}/${match[2]}`] = () =>
      reply({body, headers: {'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600'}});
  }
  return routes;
}
