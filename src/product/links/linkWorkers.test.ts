import type {WithProduct} from '@/core/store/slices/productSlice';
import {initialProductState, downloadLinkRequest, streamLinkRequest} from '@/core/store/slices/productSlice';
import type {ProductRecord, WatchInfo} from '@/core/readers/productRecords';
import {clientInfo} from '@/core/device/clientInfo';
import {recordingStore} from '@test/recordingStore';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {downloadLinkQuery, streamLinkQuery} from './linkQuery';
import {downloadLinkWorker, streamLinkWorker} from './linkWorkers';

const STREAM = '/api/v6/stream';
const DOWNLOAD = '/api/v6/dl';
/**
 * The word "secret" in the test addresses is the marker that the leak test searches for.
 */
const DASH = {
  type: 'application/dash+xml',
  src: 'https://cdn.example/secret/manifest.mpd',
  header: {'X-Token': 't1'},
};
const HLS = {type: 'application/x-mpegURL', src: 'https://cdn.example/secret/master.m3u8'};

const film: ProductRecord = {
  nid: 42,
  title: 'جاده',
  duration: 95,
  providerId: {ad: 'a-1', kd: 'k-1', dd: null},
  provider: {stream: 'abr'},
};

/**
 * Without watchInfo the position is an empty record, which the player configuration turns into 0,
 * 0 and false.
 */
function onProductPage(product: ProductRecord, watchInfo: WatchInfo = {}): Partial<WithProduct> {
  return {product: {main: {...initialProductState, product, watchInfo}}};
}

const services = standInServices();

const toasts = recordToasts();
const consoleLines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the spies below push into this same array.
  consoleLines.length = 0;
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    // Values that are not texts are turned into JSON, so an address inside a logged object would
    // show up in the search too.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * The product goes into the store and into the query: the worker takes the configuration's title
 * from the store, but the route's nid and duration from the query.
 */
async function watch(answer: unknown, product = film, watchInfo: WatchInfo = {}) {
  services.on({[`GET ${STREAM}`]: () => answer});
  const store = recordingStore({workers: streamLinkWorker, initialState: onProductPage(product, watchInfo)});
  store.dispatch(streamLinkRequest(streamLinkQuery(product, {uid: 7, client: clientInfo}, watchInfo)));
  await store.settled();
  return store;
}

/**
 * Checks that the top route is the Player and parses its config parameter, which travels as JSON
 * text.
 */
function playerConfigOf(store: Awaited<ReturnType<typeof watch>>) {
  const top = store.state().nav.routes.at(-1);
  expect(top?.routeName).toBe('Player');
  return JSON.parse(String(top?.params?.config));
}

describe('streamLinkWorker', () => {
  it('opens the player with the exact configuration text and the route params', async () => {
    // Both values pass through unchanged: total 5700 and videoTime 31 appear in the configuration
    // below.
    const watchInfo = {videoTime: 31, total: 5700, isWatched: false};
    const store = await watch(
      {
        body: {
          source: [DASH],
          subtitle: [{lang: 'fa', src: '/s.vtt'}],
          poster: 'https://p/x.jpg',
          title: 'Road',
        },
        message: null,
      },
      film,
      watchInfo,
    );

    const player = store.state().nav.routes.at(-1);
    // The two titles differ on purpose: the configuration carries the product's own, the route the
    // one from the answer. The configuration is compared as text, so the order of its keys counts
    // as well.
    expect(player?.params).toEqual({
      config:
        '{"src":"https://cdn.example/secret/manifest.mpd","streamType":"dash","header":{"X-Token":"t1"},' +
        '"subtitles":[{"lang":"fa","src":"/s.vtt"}],"poster":"https://p/x.jpg","title":"جاده","total":5700,' +
        '"videoTime":31,"isWatched":false,"type":"stream","id":0,"nid":"","quality":""}',
      nid: 42,
      duration: 95,
      title: 'Road',
      type: 'stream',
      mode: 'stream',
    });
    expect(store.state().product.main).toMatchObject({isLoadingLink: false, link: {title: 'Road'}});
    // The pairs are compared in order. The query's userID and def_st travel as uid and defSt,
    // while its duration and watchInfo are not sent.
    expect(services.requests(STREAM)[0].query).toEqual([
      ['nid', '42'],
      ['uid', '7'],
      ['ad', 'a-1'],
      ['kd', 'k-1'],
      ['defSt', 'abr'],
      ['client', JSON.stringify(clientInfo)],
    ]);
  });

  // The last source wins, whatever its type. For DASH then HLS the header is null: the HLS entry
  // has none, and the token of the DASH entry must not carry over. A header that is a text reads
  // as absent and so also becomes null.
  it.each([
    ['DASH then HLS plays the HLS entry', [DASH, HLS], {src: HLS.src, streamType: 'hls', header: null}],
    [
      'HLS then DASH plays the DASH entry',
      [HLS, DASH],
      {src: DASH.src, streamType: 'dash', header: DASH.header},
    ],
    [
      'a header that is a text plays without one',
      [{...DASH, header: 'X-Token: t1'}],
      {src: DASH.src, header: null},
    ],
  ])('%s', async (_name, source, chosen) => {
    const store = await watch({body: {source, subtitle: null, poster: '', title: 'x'}, message: null});

    expect(playerConfigOf(store)).toMatchObject(chosen);
  });

  it.each([
    ['subtitle []', [], film],
    ['subtitle null', null, film],
  ])('%s gives an empty subtitle list', async (_name, subtitle, product) => {
    const store = await watch(
      {body: {source: [HLS], subtitle, poster: '', title: 'x'}, message: null},
      product,
    );

    expect(playerConfigOf(store).subtitles).toEqual([]);
  });

  // A null title falls through to the answer's title, which is why the configuration says Road
  // here.
  it('plays a product without a title under the answer title, from the start without a position', async () => {
    const store = await watch(
      {body: {source: [HLS], subtitle: null, poster: '', title: 'Road'}, message: null},
      {...film, title: null as unknown as string},
    );

    expect(playerConfigOf(store)).toMatchObject({title: 'Road', total: 0, videoTime: 0, isWatched: false});
  });

  // The failure carries the body just as it arrived, so the payload column repeats each body.
  // After a 500 the reply has no body, which leaves the payload undefined.
  it.each([
    ['no source key', {body: {subtitle: null}, message: null}, {subtitle: null}],
    ['an empty source list', {body: {source: [], title: 'x'}, message: null}, {source: [], title: 'x'}],
    ['a null body', {body: null, message: null}, null],
    [
      'a source without an address',
      {body: {source: [{type: 'hls'}]}, message: null},
      {source: [{type: 'hls'}]},
    ],
    ['a failed request', reply({status: 500, body: {message: 'down'}}), undefined],
  ])('%s: toast, failure, and the watch button back', async (_name, answer, payload) => {
    const store = await watch(answer);

    expect(store.actions().at(-1)).toEqual({type: 'GET_ABR_LINK_FAILED', payload});
    // The worker returns before it navigates, so an unusable answer leaves the user where they
    // were.
    expect(store.state().nav.routes.map(route => route.routeName)).not.toContain('Player');
    expect(store.state().product.main.isLoadingLink).toBe(false);
    expect(toasts.map(toast => toast.message)).toEqual(['خطا در برقراری ارتباط با سرور']);
  });
});

describe('downloadLinkWorker', () => {
  // Counterpart of watch for downloads; here the worker needs nothing from the store, as the query
  // holds all it sends.
  async function download(answer: unknown) {
    services.on({[`GET ${DOWNLOAD}`]: () => answer});
    const store = recordingStore({workers: downloadLinkWorker, initialState: onProductPage(film)});
    store.dispatch(downloadLinkRequest(downloadLinkQuery(film, {uid: 7, client: clientInfo})));
    await store.settled();
    return store;
  }

  const links = {
    downloadLinks: [
      {address: 'https://dl.example/secret/720.mp4', type: '720p'},
      {address: 'https://dl.example/secret/480.mp4', type: '480p'},
    ],
    service: 'svc',
    expireTime: 12,
  };

  it('stores the links and writes only their qualities to the console', async () => {
    const store = await download({body: links, message: null});

    expect(store.state().product.main).toMatchObject({download: links, isLoadingDownload: false});
    // One line with the type of each link joined by commas; an exact match leaves no room for an
    // address.
    expect(consoleLines).toEqual(['download links: 720p, 480p']);
    const request = services.requests(DOWNLOAD)[0];
    // The first six keys come from the link query, whose duration is not sent; cd and km are added
    // on the way out.
    expect(request.query.map(([key]) => key)).toEqual([
      'nid',
      'uid',
      'ad',
      'defSt',
      'kd',
      'client',
      'cd',
      'km',
    ]);
    // A missing km would become NaN, which is not less than 1, so this fails for an absent key as
    // well.
    expect(Number(request.query.find(([key]) => key === 'km')?.[1])).toBeLessThan(1);
  });

  // Success depends on downloadLinks being a list, not on what it holds. An empty list succeeds,
  // and of three entries with one readable address that one is kept. A null body still counts as a
  // body, so its failure has the payload null; a failed request has no body and no payload.
  it.each([
    [
      '{downloadLinks: []} is a success with no qualities',
      {body: {downloadLinks: [], service: 's'}, message: null},
      'GET_DOWNLOAD_LINK_SUCCESS',
      {downloadLinks: [], service: 's'},
    ],
    [
      'an answer without downloadLinks fails with its body',
      {body: {service: 's'}, message: null},
      'GET_DOWNLOAD_LINK_FAILED',
      {service: 's'},
    ],
    [
      'links without a text address are left out',
      {
        body: {
          downloadLinks: [{address: {}, type: '720p'}, null, {address: 'https://a/480', type: '480p'}],
          service: 's',
        },
        message: null,
      },
      'GET_DOWNLOAD_LINK_SUCCESS',
      {downloadLinks: [{address: 'https://a/480', type: '480p'}], service: 's'},
    ],
    ['a null body fails with it', {body: null, message: null}, 'GET_DOWNLOAD_LINK_FAILED', null],
    [
      'a failed request fails without a payload',
      reply({status: 500, body: {}}),
      'GET_DOWNLOAD_LINK_FAILED',
      undefined,
    ],
  ])('%s', async (_name, answer, type, payload) => {
    const store = await download(answer);

    expect(store.actions().at(-1)).toEqual(payload === undefined ? {type} : {type, payload});
    // Unlike a stream failure, a download failure shows no toast; the action is the sole sign of
    // it.
    expect(toasts).toEqual([]);
  });

  // Runs both workers in one test, so the captured lines cover a download and a stream that
  // succeed.
  it('never writes a stream or download address to the console or a crash report', async () => {
    await download({body: links, message: null});
    await watch({body: {source: [DASH, HLS], subtitle: null, poster: '', title: 'x'}, message: null});

    expect(consoleLines.join('\n')).not.toContain('secret');
    // The search word consists of plain letters, so URL encoding would leave it recognisable in a
    // raw address.
    const reports = services.requests('/crash/store').map(request => request.rawUrl);
    expect(reports.join('\n')).not.toContain('secret');
  });
});
