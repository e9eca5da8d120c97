// Every screen drawn over what a hostile server can get past the workers: records
// of the right outer shape whose fields hold the wrong types. A worker passes such
// a record on to its slice, so the screens must draw it without throwing.
import {act} from '@testing-library/react-native';
import {initialAuthState} from '@/core/store/slices/authSlice';
import type {RecordedRequest} from '@test/standIn';
import {renderScreen} from '@test/renderScreen';
import {reply, standInServices} from '@test/standIn';
import type {RootState} from './rootReducer';
import {screens} from './screens';

/** A list entry whose every field a screen reads holds a type it does not expect. */
const wrongEntry = {
  nid: {},
  alias: ['x'],
  title: {text: 'x'},
  enTitle: 7,
  poster: 'x',
  background: 5,
  url: 9,
  body: {},
  duration: 'long',
  serials_title: [],
  isForeign: 'yes',
  videoTime: 'x',
  halfDuration: {},
  status: 5,
  created: 'x',
  finalPrice: 'x',
  gateway: {},
  planName: [],
  transactionId: {},
  InvoiceNumber: [],
  pid: {},
  price: 'x',
  color: 5,
  icon: 7,
  object: 'x',
  image: 'x',
  tagId: 'x',
  RowTimer: {},
};

const wrongRows = [
  'banner',
  'slider',
  'ads',
  'event',
  'continue_watching',
  'normal_custom',
  'normal_auto',
  'horizontal',
].map(type => ({type, mainTitle: {}, children: [wrongEntry, {}], alias: null, internalUrl: null, link: 'x'}));

const wrongProduct = {
  ...wrongEntry,
  nid: 12,
  alias: 'film',
  gallery: 'x',
  teaser: 7,
  subtitles: 'x',
  productStatus: 'x',
  isSerial: 'yes',
  providerId: 'x',
  provider: null,
  hasDownload: 'yes',
  hasSubtitle: 'no',
  age: {},
  imdb: [],
  cast: 'x',
  director: 5,
  genre: 'x',
  country: {},
  year: [],
};

// The shape each service is asked for, with the wrong types inside.
function hostileAnswer({path}: RecordedRequest) {
  if (path.includes('/Structure/Pages')) {
    return {body: {pageRows: wrongRows, pageTitle: 5, pageList: {tags: {}, rest: 5}}, message: null};
  }
  if (path.includes('/Products/Product/')) {
    return {body: wrongProduct, message: null};
  }
  if (path.includes('/Subscription/plans')) {
    return reply({status: 200, body: {body: {plans: [wrongEntry], text: 5}, message: null}});
  }
  if (path.includes('/Profile/info')) {
    return {body: {userId: {}, name: 5, days: 'x'}, message: null};
  }
  if (path.includes('/Config')) {
    return {body: {profileHeader: 'x'}, message: null};
  }
  if (path.includes('/Search')) {
    return {body: {result: [wrongEntry, {}]}, message: null};
  }
  if (path.includes('/Menu')) {
    return {body: [{...wrongEntry, object: [wrongEntry]}], message: null};
  }
  return {body: [wrongEntry, {}], message: null};
}

const signedIn: Partial<RootState> = {
  auth: {
    main: {
      ...initialAuthState,
      isLogin: true,
      loginData: {userId: 7, name: 'سارا', days: 12, expireSubscriber: 1893456000},
    },
  },
};

type Route = keyof typeof screens;
const params: Partial<Record<Route, object>> = {
  Product: {data: {alias: 'film', title: 'فیلم'}, isFromMother: false},
  Tag: {title: 'مستند', tid: 7, type: 'normal_custom'},
  Subject: {item: {title: 'ژانر', image: null, tagId: [{tid: 7}], alias: 'genre'}, type: 'genre'},
  SubHome: {pageType: 'subhome', rid: '/docs', title: 'مستند'},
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

describe('every screen over the wrong types a hostile server sends', () => {
  standInServices({'* *': hostileAnswer});

  it.each(Object.keys(screens) as Route[])('%s draws without throwing', async route => {
    const Screen = screens[route];
    const {store, unmount} = renderScreen(Screen as never, route, params[route] as never, {initialState: signedIn});
    // A screen that throws while drawing fails the render or the act around the workers' puts.
    await act(() => store.settled());
    unmount();
  });
});
