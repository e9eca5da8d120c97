// The signed-in user's own pages in the preview: name and password changes,
// payments and favourites, each account its own (the sample account's from
// test/fixtures/preview/, a new one's empty). It wraps the user-account routes:
// whoever their session says is signed in is the user here, a changed name
// comes back from the profile-info path, and a signed-out caller is refused as
// the service would.
import fs from 'fs';
import path from 'path';
import {reply, type RecordedRequest, type StandInHandler, type StandInRoutes} from '../../test/standIn';
import {FIXTURES_DIR} from './catalogueRoutes';
import {SAMPLE_ACCOUNT, sampleAccountBook, type AccountBook} from './sampleAccounts';

const INFO = 'GET /_api/_v3/Users/Profile/info';
interface ProductFixture {
  nid: number;
  alias: string;
  title: string;
  poster: Array<{url: string}>;
}

type JsonObject = Record<string, unknown>;

function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8'));
}

function isProduct(value: unknown): value is ProductFixture {
  return (
    isRecord(value) &&
    typeof value.nid === 'number' &&
    typeof value.alias === 'string' &&
    Array.isArray(value.poster)
  );
}

function productsByAlias(): Map<string, ProductFixture> {
  const products = new Map<string, ProductFixture>();
  for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'products'))) {
    const record = readJson(path.join('products', file));
    if (!isProduct(record)) {
      throw new Error(`products/${file} is not a product record`);
    }
    products.set(record.alias.replace(/^\//, ''), record);
  }
  return products;
}

function aliasList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every(entry => typeof entry === 'string')) {
    throw new Error('favourites.json must be a list of product aliases');
  }
  return value;
}

function newValueOf(request: RecordedRequest): string | null {
  try {
    const body: unknown = JSON.parse(request.body);
    return isRecord(body) && typeof body.newValue === 'string' ? body.newValue : null;
  } catch {
    return null;
  }
}

const envelope = (body: unknown, message: string | null = null) => ({body, message});
const signedOut = () => reply({status: 403, body: {body: null, message: 'نشست کاربری وجود ندارد'}});

export function profileRoutes(account: StandInRoutes, book: AccountBook = sampleAccountBook()): StandInRoutes {
  const accountInfo = account[INFO];
  if (!accountInfo) {
    throw new Error(`the user-account routes have no ${INFO}`);
  }
  const products = productsByAlias();
  const productOf = (alias: string): ProductFixture => {
    const product = products.get(alias);
    if (!product) {
      throw new Error(`no sample product ${alias}`);
    }
    return product;
  };
  const favourites = new Map<unknown, ProductFixture[]>([
    [SAMPLE_ACCOUNT.userId, aliasList(readJson('favourites.json')).map(productOf)],
  ]);
  const favouritesOf = (user: JsonObject) => favourites.get(user.userId) ?? [];
  const displayNames = new Map<string, string>();

  // The user the session belongs to, with any name changed here; null when no one is signed in.
  const sessionUser = async (request: RecordedRequest): Promise<JsonObject | null> => {
    const answer: unknown = await accountInfo(request);
    const user = isRecord(answer) && isRecord(answer.body) ? answer.body : null;
    if (user === null || typeof user.name !== 'string') {
      return null;
    }
    const changed = displayNames.get(user.name);
    return changed === undefined ? user : {...user, displayName: changed};
  };
  const forUser =
    (serve: (request: RecordedRequest, user: JsonObject) => unknown): StandInHandler =>
    async request => {
      const user = await sessionUser(request);
      return user === null ? signedOut() : serve(request, user);
    };

  const routes: StandInRoutes = {
    ...account,
    [INFO]: async request => {
      const user = await sessionUser(request);
      return user === null ? accountInfo(request) : envelope(user);
    },
    'POST /_api/_v3/Users/Profile/Name/Update': forUser((request, user) => {
      const newValue = newValueOf(request);
      if (newValue === null) {
        return {error_message: 'نام تازه داده نشد'};
      }
      displayNames.set(String(user.name), newValue);
      return envelope(null, 'نام شما تغییر کرد');
    }),
    'POST /_api/_v3/Users/Profile/Password/Update': forUser(request =>
      newValueOf(request) === null
        ? {error_message: 'رمز تازه داده نشد'}
        : envelope(null, 'رمز عبور شما تغییر کرد'),
    ),
    'GET /_api/_v3/Users/Profile/Transactions': forUser((_request, user) =>
      envelope(book.paymentsOf(Number(user.userId))),
    ),
    'GET /_api/_v3/Contents/Products/Favorite/list': forUser((_request, user) =>
      envelope(favouritesOf(user).map(({nid, title, poster, alias}) => ({nid, title, poster, alias}))),
    ),
  };
  // The product page reads and changes the same list that the favourites grid shows.
  for (const product of products.values()) {
    const favourite = `/_api/_v3/Contents/Products/Favorite/${product.nid}`;
    routes[`GET ${favourite}/status`] = forUser((_request, user) =>
      envelope({isFavorite: favouritesOf(user).includes(product)}),
    );
    routes[`POST ${favourite}/add`] = forUser((_request, user) => {
      const list = favouritesOf(user);
      favourites.set(user.userId, list.includes(product) ? list : [product, ...list]);
      return envelope(null);
    });
    routes[`POST ${favourite}/delete`] = forUser((_request, user) => {
      favourites.set(
        user.userId,
        favouritesOf(user).filter(other => other !== product),
      );
      return envelope(null);
    });
  }
  return routes;
}
