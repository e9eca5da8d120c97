// The preview's sample files under test/fixtures/preview/. The account,
// payment and product services read them parsed as they stand; the catalogue
// reads its own with the site address put in.
import fs from 'fs';
import path from 'path';

export const FIXTURES_DIR = path.join(__dirname, '../../test/fixtures/preview');

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readFixtureJson(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8'));
}

/** A sample product as the account's lists show it. */
export interface SampleProduct {
  nid: number;
  alias: string;
  title: string;
  poster: Array<{url: string}>;
  /** Minutes. */
  duration?: unknown;
}

function isSampleProduct(value: unknown): value is SampleProduct {
  return (
    isJsonObject(value) &&
    typeof value.nid === 'number' &&
    typeof value.alias === 'string' &&
    typeof value.title === 'string' &&
    Array.isArray(value.poster)
  );
}

/** The sample products by their alias without its slash; a file that is no product record stops the preview. */
export function sampleProductsByAlias(): Map<string, SampleProduct> {
  const products = new Map<string, SampleProduct>();
  for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'products'))) {
    const record = readFixtureJson(path.join('products', file));
    if (!isSampleProduct(record)) {
      throw new Error(`products/${file} is not a product record`);
    }
    products.set(record.alias.replace(/^\//, ''), record);
  }
  return products;
}

interface SampleEpisode {
  alias: string;
  serials_title: string;
}

/**
 * Each episode of a sample series as the page it opens: the series' record under
 * the episode's id, name and alias (the newest episode has the highest id).
 */
export function sampleEpisodePages<P extends {nid: number; alias: string; title: string}>(products: Iterable<P>): P[] {
  const lists = readFixtureJson('episodes.json') as Record<string, SampleEpisode[]>;
  return [...products].flatMap(product => {
    const episodes = lists[product.alias.replace(/^\//, '')] ?? [];
    return episodes.map((episode, index) => ({
      ...product,
      nid: product.nid * 100 + episodes.length - index,
      alias: episode.alias,
      title: `${product.title} - ${episode.serials_title}`,
    }));
  });
}
