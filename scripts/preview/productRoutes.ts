// The preview's product page services: the pages of a series' episodes and the
// stream links of every sample product (the favourite mark lives with the
// favourites list, in profileRoutes; watch positions in watchProgressRoutes).
import fs from 'fs';
import path from 'path';
import type {RecordedRequest, StandInRoutes} from '@standIn/server';
import {SAMPLE_CLIP_PATH} from './catalogueRoutes';
import {FIXTURES_DIR, readFixtureJson, sampleEpisodePages} from './sampleFixtures';

interface SampleProduct {
  nid: number;
  alias: string;
  title: string;
  enTitle?: string;
  [key: string]: unknown;
}

interface Episode {
  alias: string;
  title: string;
  serials_title: string;
  [key: string]: unknown;
}

const envelope = (body: unknown) => ({body, message: null});

function readProducts(): SampleProduct[] {
  return fs
    .readdirSync(path.join(FIXTURES_DIR, 'products'))
    .sort()
    .map(file => readFixtureJson(path.join('products', file)) as SampleProduct);
}

const queryValue = (request: RecordedRequest, key: string) =>
  request.query.find(([name]) => name === key)?.[1];

const withoutSlash = (alias: string) => alias.replace(/^\//, '');

export function productPageRoutes({siteUrl}: {siteUrl: string}): StandInRoutes {
  const products = readProducts();
  const episodeLists = readFixtureJson('episodes.json') as Record<string, Episode[]>;
  const routes: StandInRoutes = {};

  // An episode opens as a page of its own: the series' record under the episode's name.
  products.forEach(product => {
    const episodes = episodeLists[withoutSlash(product.alias)] ?? [];
    sampleEpisodePages([product]).forEach(page => {
      routes[`GET /_api/_v3/Contents/Products/Product/${withoutSlash(page.alias)}`] = () => envelope(page);
      routes[`GET /_api/_v3/Contents/Products/SerialEpisodes${page.alias}`] = () => envelope(episodes);
      routes[`GET /_api/_v3/Contents/Products/Related/${withoutSlash(page.alias)}`] = () =>
        envelope(products.filter(other => other !== product).map(({poster, title, alias}) => ({poster, title, alias})));
    });
  });

  // Every sample product streams the one sample clip, as a file a browser plays (the service's own are HLS or DASH).
  routes['GET /api/v6/stream'] = request => {
    const nid = Number(queryValue(request, 'nid'));
    const product = products.find(entry => entry.nid === nid || Math.trunc(nid / 100) === entry.nid);
    if (!product) {
      return envelope(null);
    }
    const name = withoutSlash(product.alias);
    return envelope({
      source: [{type: 'video/webm', src: `${siteUrl}${SAMPLE_CLIP_PATH.slice(1)}`}],
      subtitle: [],
      poster: `${siteUrl}files/backgrounds/${name}.jpg`,
      title: product.enTitle ?? product.title,
    });
  };

  return routes;
}
