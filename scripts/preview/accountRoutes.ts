// The preview's signed-in user: profile, name and password changes, payments,
// favourites and the watch-progress list, from test/fixtures/preview/. Changes
// last as long as the server runs, so a changed name comes back on the next refresh.
import fs from 'fs';
import path from 'path';
import {type RecordedRequest, type StandInRoutes} from '../../test/standIn';
import {FIXTURES_DIR} from './catalogueRoutes';

interface ProductFixture {
  nid?: number;
  alias: string;
  title: string;
  poster: Array<{url: string}>;
}

interface WatchEntry {
  alias: string;
  videoTime: number;
  halfDuration: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8'));
}

function textList(value: unknown, name: string): string[] {
  if (!Array.isArray(value) || !value.every(entry => typeof entry === 'string')) {
    throw new Error(`${name} must be a list of product aliases`);
  }
  return value;
}

function watchEntries(value: unknown): WatchEntry[] {
  const valid =
    Array.isArray(value) &&
    value.every(
      entry =>
        isRecord(entry) &&
        typeof entry.alias === 'string' &&
        typeof entry.videoTime === 'number' &&
        typeof entry.halfDuration === 'number',
    );
  if (!valid) {
    throw new Error('continue-watch.json must list records of alias, videoTime and halfDuration');
  }
  return value as WatchEntry[];
}

function productsByAlias(): Map<string, ProductFixture> {
  const products = new Map<string, ProductFixture>();
  for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'products'))) {
    const record = readJson(path.join('products', file)) as ProductFixture;
    products.set(record.alias.replace(/^\//, ''), record);
  }
  return products;
}

const envelope = (body: unknown, message: string | null = null) => ({body, message});

export function accountRoutes(): StandInRoutes {
  const products = productsByAlias();
  const productOf = (alias: string): ProductFixture => {
    const product = products.get(alias);
    if (!product) {
      throw new Error(`no sample product ${alias}`);
    }
    return product;
  };
  const userFixture = readJson('user.json');
  if (!isRecord(userFixture) || userFixture.userId === undefined) {
    throw new Error('user.json must be a user record with its userId');
  }
  let user: Record<string, unknown> = {...userFixture};
  let favourites = textList(readJson('favourites.json'), 'favourites.json');
  const watching = watchEntries(readJson('continue-watch.json')).map(({alias, videoTime, halfDuration}) => {
    const {title, poster} = productOf(alias);
    return {alias, title, poster: poster[0].url, videoTime, halfDuration};
  });
  const transactions = readJson('transactions.json');

  const newValueOf = (request: RecordedRequest): unknown => {
    const body: unknown = request.body === '' ? null : JSON.parse(request.body);
    return isRecord(body) ? body.newValue : undefined;
  };

  const routes: StandInRoutes = {
    'GET /_api/_v3/Users/Profile/info': () => envelope(user),
    'POST /_api/_v3/Users/Profile/Name/Update': request => {
      const newValue = newValueOf(request);
      if (typeof newValue !== 'string') {
        return {error_message: 'نام داده نشد'};
      }
      user = {...user, displayName: newValue};
      return envelope(null, 'نام شما تغییر کرد');
    },
    'POST /_api/_v3/Users/Profile/Password/Update': request =>
      typeof newValueOf(request) === 'string'
        ? envelope(null, 'رمز عبور شما تغییر کرد')
        : {error_message: 'رمز داده نشد'},
    'GET /_api/_v3/Users/Profile/Transactions': () => envelope(transactions),
    'GET /_api/_v3/Contents/Products/Favorite/list': () =>
      envelope(
        favourites.map(alias => {
          const product = productOf(alias);
          return {nid: product.nid, title: product.title, poster: product.poster, alias: product.alias};
        }),
      ),
    [`GET /api/list/${String(user.userId)}`]: () => envelope(watching),
  };
  for (const alias of favourites) {
    const {nid} = productOf(alias);
    routes[`POST /_api/_v3/Contents/Products/Favorite/${nid}/delete`] = () => {
      favourites = favourites.filter(other => other !== alias);
      return envelope(null);
    };
  }
  return routes;
}
