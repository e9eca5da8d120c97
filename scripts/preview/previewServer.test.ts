/*
 * Starts the preview server on a throwaway web build and checks it over HTTP, the way the app
 * would reach it. The first suite keeps one server for all its cases and walks the sample
 * catalogue from the home page to products, streams, sub-pages, searches and outages. The second
 * starts a server per case to try the start options. Both listen on the same port, so a server has
 * to be closed before the next one starts.
 */
import fs from 'fs';
import path from 'path';
import {FONT_BYTES, fakeWebBuild as fakeBuild} from './fakeWebBuild';
import {startPreviewServer, type PreviewServer} from './previewServer';

const port = Number(process.env.LUMORINDA_STAND_IN_PORT);
/**
 * The server refuses a build whose recorded origin differs from this string, so the fake build and
 * the options must use the same port.
 */
const origin = `http://127.0.0.1:${port}`;
const options = (webRoot: string) => ({port, webRoot, appMarketId: '100001', appVersion: '1.0.0'});

interface Envelope<T> {
  body: T;
  message: string | null;
}
interface Row {
  type: string;
  children: unknown;
  link: Array<{url: string}> | null;
}
interface Summary {
  alias: string;
  poster: Array<{url: string}>;
}

/**
 * Parses the body whatever the status, so refusals and outages can be checked through their
 * envelope too.
 */
async function getJson<T = unknown>(urlPath: string): Promise<{status: number; json: Envelope<T>}> {
  const response = await fetch(`${origin}${urlPath}`);
  return {status: response.status, json: (await response.json()) as Envelope<T>};
}

/** Every product path that the sample home page, tags and rows lead to. */
function linkedAliases(): string[] {
  // Read straight from the fixtures rather than from the server, because the test table below
  // needs the aliases before any server has started.
  const fixtures = path.join(__dirname, '../../test/fixtures/preview');
  const read = (name: string): unknown => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8'));
  const pages = ['homepage.json', 'homepage-2.json'].map(name => read(name) as {pageRows: Row[]});
  // Rows whose children are not an array contribute nothing here; entries without an alias are
  // dropped further down.
  const fromRows = pages.flatMap(page => page.pageRows).flatMap(row =>
    Array.isArray(row.children) ? row.children.map((entry: {alias?: string}) => entry.alias) : [],
  );
  const fromTags = Object.values(read('tags.json') as Record<string, {products: string[]}>).flatMap(
    tag => tag.products,
  );
  const fromRowList = (read('featured-documentaries.json') as Summary[]).map(entry => entry.alias);
  const aliases = [...fromRows, ...fromTags, ...fromRowList].filter((alias): alias is string =>
    Boolean(alias),
  );
  // The leading slash goes because the product path adds its own, and the set leaves one test for
  // a product linked from several places.
  return [...new Set(aliases.map(alias => alias.replace(/^\//, '')))];
}

describe('preview server', () => {
  let server: PreviewServer;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fakeBuild(origin);
    server = await startPreviewServer(options(webRoot));
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, {recursive: true, force: true});
  });
  // Clears an outage even when the case that set it fails halfway, so later cases still get real
  // answers.
  afterEach(() => server.setOutage(null));

  it('serves the page at "/" and the built files byte for byte, fonts included', async () => {
    const page = await fetch(`${origin}/`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('/app.1234.js');
    const font = await fetch(`${origin}/assets/Feather.ab12.ttf`);
    expect(font.headers.get('content-type')).toBe('font/ttf');
    // The sample bytes include 0xff and 0xfe, which are not valid UTF-8, so a server that passed
    // the font through text would change them.
    expect(Buffer.from(await font.arrayBuffer())).toEqual(FONT_BYTES);
  });

  // The origin is compared before the server starts listening, so this can run while the suite's
  // own server holds the port.
  it('refuses a build made for another port, whose inlined hosts would miss it', async () => {
    const elsewhere = fakeBuild('http://127.0.0.1:1');
    await expect(startPreviewServer(options(elsewhere))).rejects.toThrow('was built for http://127.0.0.1:1');
    fs.rmSync(elsewhere, {recursive: true, force: true});
  });

  it('answers the version check of the build with "no update"', async () => {
    expect(await getJson('/_api/_v3/version/100001/1.0.0')).toEqual({
      status: 200,
      json: {body: null, message: null},
    });
  });

  it('serves a home page with a row of each type over two pages, then an empty page', async () => {
    const homePage = (page: number) =>
      getJson<{pageRows: Row[]}>(`/_api/_v3/Contents/Structure/Pages/homepage?page=${page}`);
    const first = (await homePage(0)).json.body.pageRows;
    const second = (await homePage(1)).json.body.pageRows;
    // Compared as sets, so neither the order of the rows nor a repeated type matters.
    expect(new Set(first.map(row => row.type))).toEqual(
      new Set(['ads', 'banner', 'continue_watching', 'event', 'horizontal', 'normal_auto', 'normal_custom', 'slider']),
    );
    expect(second.length).toBeGreaterThan(0);
    const banner = first.find(row => row.type === 'banner');
    expect(banner?.link?.[0].url).toBe(`${origin}/p/sea-of-sand`);
    // A page past the last one is an empty list with the usual shape, not an error.
    expect((await homePage(2)).json.body).toEqual({pageRows: []});
  });

  it('fills the home page\'s "normal_auto" row from its alias', async () => {
    const {json} = await getJson<Summary[]>('/_api/v1/Contents/Structure/Products/featured-documentaries');
    expect(json.body.length).toBeGreaterThan(0);
  });

  it.each(linkedAliases())(
    'serves the product %s that the catalogue links to, with its poster',
    async alias => {
      const {status, json} = await getJson<Summary>(`/_api/_v3/Contents/Products/Product/${alias}`);
      expect(status).toBe(200);
      // The service reports aliases with a leading slash, though its path takes them without one.
      expect(json.body.alias).toBe(`/${alias}`);
      const poster = await fetch(`${origin}${json.body.poster[0].url}`);
      expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
      const related = await getJson<Summary[]>(`/_api/_v3/Contents/Products/Related/${alias}`);
      // A product must not be listed among its own related products.
      expect(related.json.body.map(entry => entry.alias)).not.toContain(`/${alias}`);
    },
  );

  it('serves the episodes of the series and the plans', async () => {
    const episodes = await getJson<Summary[]>(
      '/_api/_v3/Contents/Products/SerialEpisodes/mountain-tales?page=0&limit=50&sort=DESC',
    );
    expect(episodes.json.body).toHaveLength(4);
    const plans = await getJson<{plans: Array<{pid: number}>; text: string}>(
      '/_api/_v3/Contents/Subscription/plans',
    );
    expect(plans.json.body.plans.map(plan => plan.pid)).toEqual([11, 12, 13]);
    expect(plans.json.body.text.split('\n').length).toBeGreaterThan(1);
  });

  it('answers stream links, the sample position and the episode pages of the product pages', async () => {
    const stream = await getJson<{source: Array<{type: string; src: string}>; title: string}>(
      '/api/v6/stream?nid=3101&uid=1&ad=ad-3101&kd=kd-3101&defSt=hls&client=%7B%7D',
    );
    // The clip is offered as WebM even though the query asks for hls.
    expect(stream.json.body.source).toEqual([{type: 'video/webm', src: `${origin}/files/media/sample-clip.webm`}]);
    expect((await getJson('/api/resume/1/3101')).json.body).toMatchObject({videoTime: 23});
    // An episode's alias has a slash inside, so its product path is one segment longer than that
    // of a series.
    const episode = await getJson<Summary>('/_api/_v3/Contents/Products/Product/mountain-tales/s1-e1');
    expect(episode.json.body.alias).toBe('/mountain-tales/s1-e1');
  });

  // Measured while the tests are being collected, since the table below computes its expected
  // lengths from it.
  const clipSize = fs.statSync(path.join(__dirname, '../../test/fixtures/preview/media/sample-clip.webm')).size;
  it.each([
    ['the whole file', undefined, 200, clipSize, null],
    ['the first bytes', 'bytes=0-9', 206, 10, 'bytes 0-9/SIZE'],
    ['the rest from a byte on', 'bytes=100-', 206, clipSize - 100, 'bytes 100-LAST/SIZE'],
    ['the last bytes', 'bytes=-5', 206, 5, 'bytes FIVE_BEFORE-LAST/SIZE'],
    ['a range past its end', 'bytes=999999999-', 416, 0, 'bytes */SIZE'],
  ])('serves the sample clip in ranges, so that the player can seek: %s', async (_name, range, status, length, contentRange) => {
    const response = await fetch(`${origin}/files/media/sample-clip.webm`, {headers: range ? {Range: range} : {}});
    const body = Buffer.from(await response.arrayBuffer());
    // Fills in the placeholders from the real size: for a clip of 1000 bytes, "bytes=-5" expects
    // "bytes 995-999/1000". A null stays undefined here and becomes null again below, matching the
    // missing header of a whole-file answer.
    const expectedRange = contentRange
      ?.replace('SIZE', String(clipSize))
      .replace('LAST', String(clipSize - 1))
      .replace('FIVE_BEFORE', String(clipSize - 5));
    expect([response.status, body.length, response.headers.get('content-range')]).toEqual([
      status,
      length,
      expectedRange ?? null,
    ]);
  });

  it('serves the sub-page that a home row and a grouping card open, with its grid', async () => {
    const home = await getJson<{pageRows: Row[]}>('/_api/_v3/Contents/Structure/Pages/homepage?page=0');
    // The address has to carry the preview's own origin, or opening the row would leave the
    // preview.
    expect(home.json.body.pageRows.some(row => row.link?.[0].url === `${origin}/s/kids`)).toBe(true);
    const {json} = await getJson<{pageTitle: string; pageList: {tags: string}}>(
      '/_api/_v3/Contents/Structure/Pages/kids?page=0',
    );
    expect(json.body.pageTitle).toBe('کودک و نوجوان');
    // The tag comes from the sub-page's own answer, so this follows the same two steps as opening
    // the page and then loading its grid.
    const grid = await getJson<Summary[]>(
      `/_api/_v3/Contents/Products/tags/${json.body.pageList.tags}?page=0&limit=50`,
    );
    expect(grid.json.body.length).toBeGreaterThan(0);
    const later = await getJson(
      `/_api/_v3/Contents/Products/tags/${json.body.pageList.tags}?page=1&limit=50`,
    );
    // Past its last page a grid answers a null body, unlike the home page with its empty list of
    // rows.
    expect(later.json.body).toBeNull();
  });

  it.each([
    ['a Persian word', encodeURIComponent('دریا'), ['/sea-of-sand'], 0],
    ['a text nothing holds', encodeURIComponent('هیچ'), [], 0],
    ['a later page', encodeURIComponent('دریا'), [], 1],
  ])('answers a search for %s', async (_name, search, aliases, page) => {
    // The other filters are sent empty, so the search text alone decides which products match.
    const {json} = await getJson<{result: Summary[]}>(
      `/_api/_v3/Contents/Products/filter?search=${search}&genre=&format=&country=&dubbed=&age=&subtitle=&sortBy=&sortOrder=&page=${page}&limit=50`,
    );
    expect(json.body.result.map(entry => entry.alias)).toEqual(aliases);
  });

  it('answers the field filter with one page of products', async () => {
    const query = 'limit=50&filed=age_classification&operator=LDE&value=12&sort=DESC';
    expect(
      (await getJson<Summary[]>(`/_api/_v3/Contents/Products/all?page=0&${query}`)).json.body.length,
    ).toBe(3);
    // The products fit on page 0, so page 1 already answers null.
    expect((await getJson(`/_api/_v3/Contents/Products/all?page=1&${query}`)).json.body).toBeNull();
  });

  it('answers every service path with the outage status, and still serves the app', async () => {
    server.setOutage(503);
    expect(await getJson('/_api/_v3/Contents/Structure/Pages/homepage?page=0')).toEqual({
      status: 503,
      json: {body: null, message: 'Service Unavailable'},
    });
    // The catch-all for unknown paths is wrapped in the outage as well, so this gives 503 now and
    // 404 once the outage is lifted.
    expect((await getJson('/_api/_v3/no/such/path')).status).toBe(503);
    // The app's files are routed without the outage wrapper, so the page can still load and show
    // the failure.
    expect((await fetch(`${origin}/`)).status).toBe(200);
    server.setOutage(null);
    expect((await getJson('/_api/_v3/Contents/Menu')).status).toBe(200);
    expect((await getJson('/_api/_v3/no/such/path')).status).toBe(404);
  });
});

describe('preview server options', () => {
  let webRoot: string;
  // One build serves all the cases below: the server reads its files at each start and adds the
  // offline script in memory, leaving the folder unchanged.
  beforeAll(() => {
    webRoot = fakeBuild(origin);
  });
  afterAll(() => fs.rmSync(webRoot, {recursive: true, force: true}));

  it.each([
    ['--update optional offers an update', {update: 'optional'}, {body: 1, message: expect.any(String)}, false],
    ['--update forced forces one', {update: 'forced'}, {body: 0, message: expect.any(String)}, false],
    ['--offline serves a page that reports no network', {offline: true}, {body: null, message: null}, true],
  ] as const)('%s', async (_case, chosen, version, offline) => {
    const server = await startPreviewServer({...options(webRoot), ...chosen});
    try {
      // The offline case expects the plain "no update" answer, because it leaves the update option
      // at its default.
      expect((await getJson('/_api/_v3/version/100001/1.0.0')).json).toEqual(version);
      const page = await (await fetch(`${origin}/`)).text();
      // Being present is not enough: the override has to come before the app's script tag, or the
      // app could read the real network state first. Without the option the text is absent,
      // indexOf gives -1 and the result is false.
      expect(page.indexOf("'onLine'") >= 0 && page.indexOf("'onLine'") < page.indexOf('/app.1234.js')).toBe(offline);
    } finally {
      // Frees the port even when an expectation fails, since the next case listens on the same
      // one.
      await server.close();
    }
  });
});
