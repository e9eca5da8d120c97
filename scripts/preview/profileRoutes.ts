// The signed-in user's own pages in the preview: name and password changes,
// payments and favourites, each account its own (the sample account's from
// test/fixtures/preview/, a new one's empty). It wraps the user-account routes:
// whoever their session says is signed in is the user here, a changed name
// comes back from the profile-info path, and a signed-out caller is refused as
// the service would.
import {reply, type RecordedRequest, type StandInHandler, type StandInRoutes} from '@standIn/server';
import {requestFields} from './requestFields';
import {SAMPLE_ACCOUNT, sampleAccountBook, type AccountBook} from './sampleAccounts';
import {
  isJsonObject,
  readFixtureJson,
  sampleEpisodePages,
  sampleProductsByAlias,
  type JsonObject,
  type SampleProduct,
} from './sampleFixtures';

const INFO = 'GET /_api/_v3/Users/Profile/info';
function aliasList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every(entry => typeof entry === 'string')) {
    throw new Error('favourites.json must be a list of product aliases');
  }
  return value;
}

function newValueOf(request: RecordedRequest): string | null {
  const {newValue} = requestFields(request);
  return typeof newValue === 'string' ? newValue : null;
}

const envelope = (body: unknown, message: string | null = null) => ({body, message});
const signedOut = () => reply({status: 403, body: {body: null, message: 'نشست کاربری وجود ندارد'}});

export function profileRoutes(account: StandInRoutes, book: AccountBook = sampleAccountBook()): StandInRoutes {
  const accountInfo = account[INFO];
  if (!accountInfo) {
    throw new Error(`the user-account routes have no ${INFO}`);
  }
  const products = sampleProductsByAlias();
  const productOf = (alias: string): SampleProduct => {
    const product = products.get(alias);
    if (!product) {
      throw new Error(`no sample product ${alias}`);
    }
    return product;
  };
  const favourites = new Map<unknown, SampleProduct[]>([
    [SAMPLE_ACCOUNT.userId, aliasList(readFixtureJson('favourites.json')).map(productOf)],
  ]);
  const favouritesOf = (user: JsonObject) => favourites.get(user.userId) ?? [];
  const displayNames = new Map<string, string>();

  // The user the session belongs to, with any name changed here; null when no one is signed in.
  const sessionUser = async (request: RecordedRequest): Promise<JsonObject | null> => {
    const answer: unknown = await accountInfo(request);
    const user = isJsonObject(answer) && isJsonObject(answer.body) ? answer.body : null;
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
  // The product page reads and changes the same list that the favourites grid shows; an episode's page has a mark of its own.
  for (const product of [...products.values(), ...sampleEpisodePages(products.values())]) {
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
