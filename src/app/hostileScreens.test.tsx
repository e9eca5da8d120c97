// Every screen drawn over what a hostile server can get past the workers. The
// services answer the preview's sample catalogue, poisoned: the replies keep the
// outer shape the workers check and carry the wrong types inside, so whatever a
// screen draws came through the workers and their readers, as on a phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act} from '@testing-library/react-native';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {writeStoredUser} from '@/core/storage/storedUser';
import {navReducer} from '@/shell/navigation/navReducer';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {searchRequest} from '@/core/store/slices/productSlice';
import {renderScreen} from '@test/renderScreen';
import {reply, type RecordedRequest, type StandInRoutes} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {SAMPLE_USER, sampleServices} from '@test/sampleServices';
import type {RootState} from './rootReducer';
import {screens} from './screens';
import {seededRandom} from '@test/seededRandom';

type Route = keyof typeof screens;
type Poison = (body: unknown) => unknown;

const SAMPLE_USER_ID = SAMPLE_USER.userId;

const sampleUser = {userId: SAMPLE_USER_ID, name: 'سارا', days: 12, expireSubscriber: 1893456000};

/** Signed in, with the screen's route on top of the navigator, as opening it leaves them. */
function stateFor(route: Route): Partial<RootState> {
  return {
    auth: {main: {...initialAuthState, isLogin: true, loginData: sampleUser}},
    nav: navReducer(undefined, NavigationActions.navigate(route, params[route] as never)),
  };
}

const params: Partial<Record<Route, object>> = {
  Product: {data: {alias: '/the-long-road', title: 'جاده بلند'}, isFromMother: false},
  Tag: {title: 'مستند', tid: 7, type: 'normal_custom'},
  Subject: {item: {title: 'ژانر', image: null, tagId: [{tid: 7}], alias: 'genre'}, type: 'genre'},
  SubHome: {pageType: 'subhome', rid: '/kids', title: 'کودک'},
  Filter: {item: {field: 'age', value: 12, operator: '>', sort: 'DESC'}},
  Serial: {data: {title: 'سریال', data: [{url: '/e1', title: 'قسمت'}]}},
  ConfirmPlan: {pid: 1, title: 'ماهانه', price: 1000, color: null, body: ''},
  Player: {config: '{"source": 5}', nid: 12, duration: 20, title: 'فیلم', type: 'movie', mode: 'online'},
  Payment: {status: 1, transactionId: 55, message: 'پرداخت'},
  Register: {pageType: 'register'},
  Verify: {pageType: 'register'},
  WebView: {url: 'https://example.com/', title: 'faq'},
  ReleaseNote: {releaseNote: [], isShow: true},
};

/** Requests a screen only makes after the user acts, made for the user. */
const afterDraw: Partial<Record<Route, Parameters<typeof searchRequest>[0]>> = {
  Search: {keys: 'جاده'},
};

const records = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** Each list in `key` of the body with `change` applied to every entry. */
function eachEntry(key: string | null, change: (entry: Record<string, unknown>) => unknown): Poison {
  return body => {
    const list = key === null ? body : field(body, key);
    const changed = records(list).map(change);
    return key === null ? changed : {...(body as object), [key]: changed};
  };
}

interface PoisonedService {
  /** A piece of the paths whose replies are poisoned. */
  path: string;
  poison: Poison;
}

const crashingReplies: Array<[string, Route, PoisonedService]> = [
  ['a search result whose body is null', 'Search', {path: '/Contents/Products/filter', poison: eachEntry('result', entry => ({...entry, body: null}))}],
  ['a home row whose type is not text', 'Home', {path: '/Contents/Structure/Pages/homepage', poison: eachEntry('pageRows', row => ({...row, type: 7}))}],
  ['a sub-page row whose type is not text', 'SubHome', {path: '/Contents/Structure/Pages/kids', poison: eachEntry('pageRows', row => ({...row, type: {}}))}],
  ['a gallery that is a record', 'Product', {path: '/Contents/Products/Product/', poison: body => ({...(body as object), gallery: {url: '/x.jpg'}})}],
  ['a gallery that is text', 'Product', {path: '/Contents/Products/Product/', poison: body => ({...(body as object), gallery: 'x'})}],
  ['a product title that is a record', 'Product', {path: '/Contents/Products/Product/', poison: body => ({...(body as object), title: {text: 'x'}})}],
  ['a transaction planName that is a record', 'Transaction', {path: '/Users/Profile/Transactions', poison: eachEntry(null, entry => ({...entry, planName: {name: 'x'}}))}],
  ['a continue-watching list with a null entry', 'Home', {path: `/api/list/${SAMPLE_USER_ID}`, poison: body => [null, ...(Array.isArray(body) ? body : [])]}],
];

// The home list draws its first rows only: the continue-watching row is moved up to be drawn.
const continueWatchingFirst: PoisonedService = {
  path: '/Contents/Structure/Pages/homepage',
  poison: body => {
    const rows = records(field(body, 'pageRows'));
    return {...(body as object), pageRows: [...rows.filter(row => row.type === 'continue_watching'), ...rows]};
  },
};

const HOSTILE_VALUES: Array<[string, unknown]> = [
  ['null', null],
  ['a record', {text: 'x'}],
  ['a text', 'x'],
  ['a number', 7],
  ['a list', [null, 'x']],
  ['false', false],
];

/**
 * A sample body with about one field in three, at any depth, swapped for
 * `hostile`, and `hostile` slipped into about one list in three.
 */
function poisonedBody(value: unknown, hostile: unknown, random: () => number): unknown {
  if (Array.isArray(value)) {
    const entries = value.map(entry => poisonedBody(entry, hostile, random));
    return random() < 0.35 ? [...entries.slice(0, 1), hostile, ...entries.slice(1)] : entries;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, random() < 0.3 ? hostile : poisonedBody(inner, hostile, random)]),
    );
  }
  return value;
}

/** The sample services with the replies of one path poisoned inside their envelope. */
function poisonedServices(origin: string, ...poisoned: PoisonedService[]): StandInRoutes {
  const sample = sampleServices(origin);
  return {
    '* *': async (request: RecordedRequest) => {
      const answer = await sample(request);
      const poison = poisoned.find(({path}) => request.path.includes(path))?.poison;
      if (!poison || typeof answer.body !== 'object' || answer.body === null) {
        return reply(answer);
      }
      const envelope = answer.body as Record<string, unknown>;
      return reply({...answer, body: Array.isArray(envelope) ? poison(envelope) : {...envelope, body: poison(envelope.body)}});
    },
  };
}

async function drawOver(route: Route): Promise<void> {
  await AsyncStorage.clear();
  await writeStoredUser(sampleUser);
  const Screen = screens[route];
  const {store, unmount} = renderScreen(Screen as never, route, params[route] as never, {initialState: stateFor(route)});
  const query = afterDraw[route];
  if (query) {
    await act(async () => {
      store.dispatch(searchRequest(query));
    });
  }
  await act(() => store.settled());
  // A screen that throws while drawing fails the render or the act around the workers' puts.
  await act(() => store.settled());
  unmount();
}

const services = standInServices();

describe('every screen over sample replies with the wrong types inside', () => {
  const sweep = (Object.keys(screens) as Route[]).flatMap(route =>
    HOSTILE_VALUES.map(([label, hostile], index): [Route, string, unknown, number] => [route, label, hostile, index + 1]),
  );

  it.each(sweep)('%s draws over replies holding %s', async (route, _label, hostile, seed) => {
    const random = seededRandom(seed * 7919 + route.length);
    services.reset(poisonedServices(services.origin, {path: '/', poison: body => poisonedBody(body, hostile, random)}));
    await drawOver(route);
  });
});

describe('replies that once crashed a screen', () => {
  it.each(crashingReplies)('%s: the %s screen draws', async (_label, route, poisoned) => {
    services.reset(poisonedServices(services.origin, poisoned, continueWatchingFirst));
    await drawOver(route);
    expect(services.requests().some(request => request.path.includes(poisoned.path))).toBe(true);
  });
});
