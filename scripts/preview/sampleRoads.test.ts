// Every address that the sample content names, walked as the app reads it: the
// app's own link, see-all and tag-address rules turn each row, card, chip,
// menu entry and page into the request its screen makes, and the preview
// server must answer each with real sample content.
import {goToByRows} from '@/catalogue/links/linkRoutes';
import {eventProductPath} from '@/catalogue/rows/items/EventCountdown';
import {seeAllNavigation, seeAllTargetOf} from '@/catalogue/home/seeAll';
import {subHomeSeeAll} from '@/catalogue/subHome/subHomeSeeAll';
import {firstPageQuery} from '@/catalogue/tag/tagQuery';
import {menuNavigation} from '@/account/profile/profileMenu';
import {API_URL, QUENBY_URL, tagAddress, tagsAddress} from '@/core/api';
import type {NavigateAction} from '@/core/navigation/navigationActions';
import type {RouteName} from '@/core/navigation/routeParams';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {aliasOf} from '@/product/page/productPageRules';
import {sampleServiceOfFile} from './sampleServiceOfFile';

/**
 * The same variable sampleServiceOfFile reads, so the origin built here and the one the server
 * listens on agree as long as both take their port from it.
 */
const port = Number(process.env.LUMORINDA_STAND_IN_PORT);
const origin = `http://127.0.0.1:${port}`;

/** What an address must answer: a list of products, any record, a page of the site, a picture or a clip. */
type Kind = 'products' | 'record' | 'site page' | 'image' | 'video';

interface Road {
  address: string;
  kind: Kind;
  /** Where the sample content names it, for the failure's message. */
  from: string;
}

type Json = Record<string, unknown>;
/** A route and its params as the walk reads them: the sample data may hold any value. */
type Stop = {name: RouteName; params?: Json};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a field
 * is read.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing or odd field becomes an empty list and is passed over without a report. Where an empty
 * list is itself a failure, the caller checks the length, as visit does for products.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * An empty string counts as no value: it turns into null, which add then reports as a missing
 * address.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Reads the first entry's url alone: [{url: 'a'}, {url: 'b'}] gives 'a', while [] or a first entry
 * without a url gives null.
 */
const firstUrl = (value: unknown): string | null =>
  text(isRecord(list(value)[0]) ? (list(value)[0] as Json).url : null);

/** Reads the roads out of each answer and the answers out of the server, once per address. */
class Walk {
  /**
   * One line per failure, collected instead of thrown, so a single run tells of many bad
   * addresses.
   */
  readonly dead: string[] = [];
  /**
   * Addresses stay here after their visit. That ends the loops between products that list one
   * another as similar, and lets reached look back once the run is over.
   */
  private readonly seen = new Set<string>();
  private readonly queue: Array<Road & {read?: (body: unknown, from: string) => void}> = [];

  /**
   * The first caller to name an address settles its kind, label and reader; a later call with the
   * same address is dropped whole. A null address goes straight to the dead list and is not
   * queued.
   */
  add(kind: Kind, address: string | null, from: string, read?: (body: unknown, from: string) => void): void {
    if (address === null) {
      this.dead.push(`${from}: names no address`);
      return;
    }
    if (!this.seen.has(address)) {
      this.seen.add(address);
      this.queue.push({address, kind, from, read});
    }
  }

  /**
   * The null must be passed on as null, since the template would turn it into the text "null" and
   * ask for that. The separator is for paths that bring no leading slash: 'a.jpg' with '/' becomes
   * API_URL, a slash and 'a.jpg'.
   */
  image(path: string | null, from: string, separator: '' | '/' = ''): void {
    this.add('image', path === null ? null : `${API_URL}${separator}${path}`, `${from} (picture)`);
  }

  /** Whether the walk has asked for an address that holds this path. */
  reached(path: string): boolean {
    // Tells that the address was queued, not that it answered well; the dead list holds that half
    // of the proof.
    return [...this.seen].some(address => address.includes(path));
  }

  async run(): Promise<void> {
    // Readers add to the queue while it is being emptied, so the loop goes on until an answer
    // names nothing new. Visits run one after another, which keeps the order of the dead list the
    // same from run to run.
    for (let road = this.queue.shift(); road; road = this.queue.shift()) {
      const body = await this.visit(road);
      // Compared with undefined and not tested for truth, because null is what a good picture,
      // clip or site page gives back.
      if (body !== undefined) {
        road.read?.(body, road.from);
      }
    }
  }

  /** The answer's envelope body, or undefined when the address is a dead end. */
  private async visit({address, kind, from}: Road): Promise<unknown> {
    const response = await fetch(address);
    const type = response.headers.get('content-type') ?? '';
    // Gives back undefined so that a check can report and leave in one return. Cutting the origin
    // off keeps the message to the path and query.
    const fail = (why: string) => {
      this.dead.push(`${from}: ${address.replace(origin, '')} ${why}`);
      return undefined;
    };
    if (response.status !== 200) {
      return fail(`answers ${response.status}`);
    }
    // The kind doubles as the start of the content type: 'image' accepts image/png, 'video'
    // accepts video/mp4, and an HTML page sent with status 200 fails.
    if (kind === 'image' || kind === 'video') {
      return type.startsWith(`${kind}/`)
        ? null
        : fail(`is ${type}, not a ${kind === 'image' ? 'picture' : 'clip'}`);
    }
    if (kind === 'site page') {
      const page = await response.text();
      return type.startsWith('text/html') && /lang="fa"/.test(page) ? null : fail('is no Persian page');
    }
    // A reply may be an envelope with a body or a bare list, and a row's answer holds its products
    // one level deeper, in RowChildren. Both are unwrapped here, so walkProducts gets a plain list
    // whichever address was asked.
    const reply: unknown = await response.json();
    const body = isRecord(reply) ? reply.body : reply;
    const products = isRecord(body) && 'RowChildren' in body ? body.RowChildren : body;
    if (kind === 'products' && list(products).length === 0) {
      return fail('lists no products');
    }
    return kind === 'products' ? products : body === null ? fail('has no body') : body;
  }
}

/**
 * Params left out become an empty record, since walkRoute reads fields from them without a check.
 */
const routeOf = (action: Pick<NavigateAction, 'routeName' | 'params'> | null): Stop | null =>
  action === null ? null : {name: action.routeName, params: action.params ?? {}};

/** Where a row's see-all leads: the home page and the sub-pages have rules of their own. */
type SeeAllRule = (row: PageRow, target: string) => Stop | null;

const homeSeeAll: SeeAllRule = (row, target) => routeOf(seeAllNavigation(row.mainTitle, row.type, target));

const subPageSeeAll: SeeAllRule = (row, target) => {
  // The sub-page rule is given the type in lower case, the home rule the type as the row has it.
  const step = subHomeSeeAll(row.mainTitle, row.type.toLowerCase(), target);
  // A step that leaves for the browser has no route, so it is recast as a WebView and its address
  // is fetched as a site page.
  if (step?.kind === 'browser') {
    return {name: 'WebView', params: {url: step.url}};
  }
  return step === null || !('routeName' in step.action) ? null : routeOf(step.action);
};

function walkRoute(walk: Walk, target: Stop | null, from: string): void {
  // A link that its rule could not resolve is a failure too: the null address puts it on the dead
  // list under the row or card that named it.
  if (target === null) {
    walk.add('record', null, from);
    return;
  }
  const params = target.params as Json;
  switch (target.name) {
    case 'Product':
      walkProduct(walk, aliasOf(params.data as Json), from);
      return;
    case 'Tag': {
      const query = firstPageQuery({
        title: String(params.title ?? ''),
        type: String(params.type ?? ''),
        tid: String(params.tid),
      });
      walk.add('products', tagAddress(query, 0), from, walkProducts(walk));
      return;
    }
    case 'SubHome':
      // The rid is joined straight to Pages and must bring its own slash: '/x' asks for
      // Pages/x?page=0. The page found there is walked with the sub-page see-all rule.
      walk.add(
        'record',
        `${API_URL}/_api/_v3/Contents/Structure/Pages${String(params.rid)}?page=0`,
        from,
        walkPage(walk, subPageSeeAll),
      );
      return;
    case 'WebView':
      walk.add('site page', String(params.url), from);
      return;
    default:
      // A route without a case above fails the test, so a new kind of link in the sample data
      // needs its own case here.
      walk.dead.push(`${from}: opens ${target.name}, which the walk does not know`);
  }
}

/**
 * Calling it with the walk gives a reader for add; walkPage also calls that reader directly on
 * products a row already holds.
 */
const walkProducts = (walk: Walk) => (body: unknown, from: string) => {
  for (const entry of list(body).filter(isRecord)) {
    walk.image(firstUrl(entry.poster), `${from} › ${String(entry.title)}`);
    walkProduct(walk, aliasOf(entry), `${from} › ${String(entry.title)}`);
  }
};

/**
 * Products lead to similar products and back, yet the calls don't nest: add just queues, and the
 * reader runs later from run.
 */
function walkProduct(walk: Walk, alias: string, from: string): void {
  walk.add('record', `${API_URL}/_api/_v3/Contents/Products/Product/${alias}`, from, (body, at) => {
    const product = body as Json;
    const here = `${at} › ${String(product.title)}`;
    for (const key of ['poster', 'background', 'gallery']) {
      // Wrapping the entry in a list of its own makes firstUrl look at each one in turn; a gallery
      // of three is checked as gallery 0, 1 and 2.
      list(product[key]).forEach((entry, index) => walk.image(firstUrl([entry]), `${here} ${key} ${index}`));
    }
    const factors = isRecord(product.factors) ? product.factors : {};
    // Factors hold lists under several keys and dubbed is one more; a value that is no list falls
    // away in flatMap.
    const chips = [...Object.values(factors), product.dubbed].flatMap(list).filter(isRecord);
    for (const chip of chips) {
      walkRoute(
        walk,
        {name: 'Tag', params: {title: chip.name, tid: chip.tid, type: 'product'}},
        `${here} chip ${String(chip.name)}`,
      );
    }
    // The web player asks for a trailer on the page's own host over the page's http.
    for (const teaser of list(product.teaser)) {
      walk.add('video', firstUrl([teaser]), `${here} trailer`);
    }
    walk.add('record', `${QUENBY_URL}/api/v6/stream?nid=${String(product.nid)}`, `${here} watch`, stream => {
      const {source, poster} = stream as Json;
      list(source).forEach((entry, index) =>
        walk.add('video', text((entry as Json).src), `${here} stream ${index}`),
      );
      // Uses add and not image, because the player's poster comes as a whole address and image
      // would put API_URL before it.
      walk.add('image', text(poster), `${here} player poster`);
    });
    walk.add(
      'products',
      `${API_URL}/_api/_v3/Contents/Products/Related/${aliasOf(product)}`,
      `${here} similar`,
      walkProducts(walk),
    );
    if (product.isSerial === true) {
      // The alias is joined without a slash and must bring one, unlike the product and similar
      // addresses, which write the slash before aliasOf's result.
      walk.add(
        'products',
        `${API_URL}/_api/_v3/Contents/Products/SerialEpisodes${String(
          product.alias,
        )}?page=0&limit=50&sort=DESC`,
        `${here} episodes`,
        walkProducts(walk),
      );
    }
  });
}

/** The rows of a page: their pictures, their entries, how they fill and where their see-all and links lead. */
const walkPage = (walk: Walk, seeAllOf: SeeAllRule) => (body: unknown, from: string) => {
  const page = body as Json;
  // The loose comparison takes null and a missing rest alike; with any other rest the grid is not
  // asked for.
  if (isRecord(page.pageList) && page.pageList.rest == null) {
    walk.add('products', tagsAddress(page.pageList.tags, 0), `${from} grid`, walkProducts(walk));
  }
  for (const row of list(page.pageRows).filter(isRecord) as unknown as Array<PageRow & Json>) {
    const here = `${from} › ${row.type} "${String(row.mainTitle || row.title || row.RowMainTitle || '')}"`;
    const entries = list(row.children).filter(isRecord);
    switch (row.type) {
      case 'slider':
      case 'ads':
        for (const entry of entries) {
          walk.image(
            text(entry.AddsBackground) ?? firstUrl(entry.SliderBackground),
            `${here} ${String(entry.title)}`,
          );
          walkProduct(walk, aliasOf(entry), `${here} ${String(entry.title)}`);
        }
        break;
      case 'banner':
        walk.image(firstUrl(row.background), here);
        walkRoute(walk, goToByRows({link: row.link, title: String(row.title)}), here);
        break;
      case 'event': {
        walk.image(text(row.RowBackground), here, '/');
        const path = typeof row.RowUrl === 'string' ? eventProductPath(row.RowUrl) : null;
        walkRoute(walk, path === null ? null : {name: 'Product', params: {data: {url: path}}}, here);
        break;
      }
      case 'horizontal':
        for (const card of entries) {
          walk.image(text(card.image), `${here} ${String(card.name)}`, '/');
          const target =
            card.url === null
              ? {name: 'Tag' as const, params: {title: card.name, type: row.type, tid: card.tid} as Json}
              : goToByRows({link: [{url: String(card.url)}]});
          walkRoute(walk, target, `${here} card ${String(card.name)}`);
        }
        break;
      case 'normal_custom':
      case 'normal_auto': {
        // Null children mean the row is filled by a request of its own: by its alias if it has
        // one, else by its tags. An empty list is not null and asks for nothing.
        if (row.children === null) {
          const filling =
            row.alias !== null
              ? `${API_URL}/_api/v1/Contents/Structure/Products${row.alias}`
              : tagsAddress(row.internalUrl, 0);
          walk.add('products', filling, `${here} filling`, walkProducts(walk));
        }
        walkProducts(walk)(entries, here);
        const target = seeAllTargetOf(row, row.type);
        // A row without a target simply has no see-all, which is no failure; a target that the
        // rule cannot turn into a route is one.
        if (target !== null) {
          walkRoute(walk, seeAllOf(row, target), `${here} see-all`);
        }
        break;
      }
    }
  }
};

function walkMenu(walk: Walk): void {
  walk.add('record', `${API_URL}/_api/_v3/Contents/Menu`, 'grouping menu', (body, from) => {
    for (const group of list(body).filter(isRecord)) {
      walk.image(text(group.icon), `${from} ${String(group.title)}`);
      for (const card of list(group.object).filter(isRecord)) {
        const here = `${from} › ${String(group.title)} › ${String(card.title)}`;
        if (card.image !== null) {
          walk.image(firstUrl(card.image), here);
        }
        const tid = isRecord(list(card.tagId)[0]) ? (list(card.tagId)[0] as Json).tid : null;
        // A card without tags opens a sub-page by its alias; one with tags lists the products of
        // its first tag.
        if (card.tagId === null) {
          walkRoute(walk, {name: 'SubHome', params: {rid: card.alias}}, here);
        } else {
          walk.add('products', tagsAddress(tid, 0), here, walkProducts(walk));
        }
      }
    }
  });
}

describe('the sample service', () => {
  // Called in the describe body because it registers the hooks that start and stop the server.
  sampleServiceOfFile();

  it('answers every address that its rows, cards, chips, menu, pages and pictures name', async () => {
    const walk = new Walk();
    for (const page of [0, 1]) {
      walk.add(
        'record',
        `${API_URL}/_api/_v3/Contents/Structure/Pages/homepage?page=${page}`,
        `home page ${page}`,
        walkPage(walk, homeSeeAll),
      );
    }
    walkMenu(walk);
    walk.add('record', `${API_URL}/_api/_v3/Config`, 'profile header', body =>
      walk.image(firstUrl((body as Json).profileHeader), 'profile header'),
    );
    for (const item of ['support', 'faq', 'traffic'] as const) {
      walkRoute(walk, routeOf(menuNavigation(item)), `profile menu ${item}`);
    }
    // Everything above has just filled the queue; the requests start here.
    await walk.run();

    expect(walk.dead).toEqual([]);
    // It went the roads that once ended nowhere: a tag card by its name, a row's see-all, a cast chip, a site page.
    for (const path of [
      `/tags/${encodeURIComponent('طبیعت')}`,
      '/Structure/Row/featured-documentaries',
      '/tags/403',
      '/faq',
    ]) {
      // The path stands on both sides so that a failure names the one that was missed.
      expect([path, walk.reached(path)]).toEqual([path, true]);
    }
  });

  it.each([
    ['the sample account', 1, 'non-empty'],
    ['a new account', 2, 'empty'],
  ])("answers %s's continue-watching list and positions", async (_who, userId, watching) => {
    const listed = await (await fetch(`${origin}/api/list/${userId}`)).json();
    expect(listed.body.length > 0).toBe(watching === 'non-empty');
    // An account with no position still gets status 200, with null in the envelope's body.
    for (const nid of [3101, 3102, 3103]) {
      const position = await fetch(`${origin}/api/resume/${userId}/${nid}`);
      expect(position.status).toBe(200);
    }
  });
});
