// Links that lead into the app (home-page items, site links, app-scheme links)
// turned into the one navigation step to take. These routines only decide; the
// step is dispatched in one place (followLink).
import {SITE_URL} from '@/core/api';
import type {MoveParams, RouteMove} from '@/core/navigation/navigationActions';
import type {RouteName} from '@/core/navigation/routeParams';
import {DEEP_LINK_PREFIX, deepLinkPaths} from '@/shell/navigation/routes';
import {decodeLinkText, segmentsOf, sitePathOf} from './linkText';
import type {UrlEntry} from '@/core/readers/sharedRecords';

/** Where a link leads: a route of the table with params that route reads. */
export type RouteTarget = RouteMove;

/** A navigate, or a reset of the whole root stack to the one route. */
export type LinkStep = RouteTarget & {kind: 'navigate' | 'reset'};

/** A home-page item that may carry a site link: banners, and tag cards with a `url`. */
export interface LinkedItem {
  link: ReadonlyArray<UrlEntry> | null;
  title?: string;
}

const SEGMENT_ROUTES: Readonly<Record<string, RouteName>> = {
  p: 'Product',
  s: 'SubHome',
  tag: 'Tag',
  subscription: 'Plans',
};

// Routes that are only a route with the id of what they show.
const NEEDS_ID: ReadonlySet<RouteName> = new Set(['Product', 'SubHome', 'Tag']);

/**
 * Segment 0 names the route; a page the app has no route for, or one whose id
 * segment is missing, opens on the site in the web view.
 */
function siteRouteOf(segments: string[], extra: Readonly<Record<string, RouteName>> = {}): RouteName {
  const name = extra[segments[0]] ?? SEGMENT_ROUTES[segments[0]];
  if (name === undefined || (NEEDS_ID.has(name) && !segments[1])) {
    return 'WebView';
  }
  return name;
}

function subHomeParams(segments: string[]): MoveParams<'SubHome'> {
  return {pageType: 'normal_auto', rid: `/${segments[1]}`, title: ''};
}

function tagParams(segments: string[]): MoveParams<'Tag'> {
  return {tid: segments[1], title: segments[2] ? decodeLinkText(segments[2]) : '', type: 'normal_custom'};
}

/** A banner's or tag card's site link; null when it has no link or points off the site. */
export function goToByRows(item: LinkedItem, siteUrl: string = SITE_URL): RouteTarget | null {
  const url = item.link?.[0]?.url;
  if (typeof url !== 'string') {
    return null;
  }
  const path = sitePathOf(url, siteUrl);
  if (path === null) {
    return null;
  }
  const segments = segmentsOf(path);
  const name = siteRouteOf(segments);
  switch (name) {
    case 'Product':
      return {name, params: {isFromMother: false, data: {title: item.title, alias: segments[1]}}};
    case 'SubHome':
      return {name, params: subHomeParams(segments)};
    case 'Tag':
      return {name, params: tagParams(segments)};
    case 'Plans':
      return {name, params: {}};
    default:
      return {name: 'WebView', params: {url: `${siteUrl}${path}`, title: ' '}};
  }
}

/** "status=1&transactionId=55": values as they stand, up to any further "=". */
function paymentParams(path: string): MoveParams<'Payment'> {
  const start = path.indexOf('/result?');
  if (start < 0) {
    return {};
  }
  const pieces = path
    .slice(start + '/result?'.length)
    .split('&')
    .filter(piece => piece !== '');
  // fromEntries makes own keys, so a "__proto__" piece stays a plain param.
  return Object.fromEntries(
    pieces.map(piece => {
      const [name, value] = piece.split('=');
      return [name, value];
    }),
  );
}

/** A site link's path, the site's address already cut off. */
export function linkRouteWeb(path: string, siteUrl: string = SITE_URL): RouteTarget {
  const segments = segmentsOf(path);
  const name = siteRouteOf(segments, {payment: 'Payment'});
  switch (name) {
    case 'Product':
      return {name, params: {data: {alias: `/${segments[1]}`, title: ''}, isFromMother: false}};
    case 'SubHome':
      return {name, params: subHomeParams(segments)};
    case 'Tag':
      return {name, params: tagParams(segments)};
    case 'Payment':
      return {name, params: paymentParams(path)};
    case 'Plans':
      return {name, params: {}};
    default:
      return {name: 'WebView', params: {url: `${siteUrl}${path}`, title: ''}};
  }
}

const RESULT_KEYS = ['routeName', 'status', 'transactionId', 'message'] as const;

/**
 * The path of an app-scheme link, with its leading "/". It opens only the routes
 * that the app's link paths name ("product", "tag", "subhome", "payment",
 * "plans"); a link naming anything else is ignored (null).
 */
export function DeepLinkRouter(path: string): LinkStep | null {
  if (path.includes('/product')) {
    const pieces = path.split('/');
    const title = pieces[pieces.length - 1];
    const alias = `/${pieces[pieces.length - 2] ?? ''}`;
    return {kind: 'navigate', name: 'Product', params: {data: {alias, title}, isFromMother: false}};
  }
  if (path.includes('/plans')) {
    return {kind: 'navigate', name: 'Plans', params: {}};
  }
  // The bank's result comes back as lor://payment/<status>/<transaction id>/<message>.
  const pieces = path.split('/');
  const params: Record<string, string> = {};
  RESULT_KEYS.forEach((key, index) => {
    const piece = pieces[index + 1];
    if (piece) {
      params[key] = decodeLinkText(piece);
    }
  });
  const name = typeof params.routeName === 'string' ? deepLinkPaths[params.routeName] : undefined;
  // The result keys go as they stand to whichever route the link's path names.
  return name === undefined ? null : ({kind: 'reset', name, params} as LinkStep);
}

/**
 * A link that opened the app or reached it while it runs: a site link goes to
 * the site routes, an app-scheme link to the app-scheme routes, anything else
 * (another host, another scheme) is ignored.
 */
export function routeOfIncomingLink(link: string, siteUrl: string = SITE_URL): LinkStep | null {
  const sitePath = sitePathOf(link, siteUrl);
  if (sitePath !== null) {
    return {kind: 'navigate', ...linkRouteWeb(sitePath, siteUrl)};
  }
  if (!link.startsWith(DEEP_LINK_PREFIX)) {
    return null;
  }
  // The text between the first ":/" and the next one (or the end): the path with its "/".
  const start = link.indexOf(':/') + 2;
  const end = link.indexOf(':/', start);
  return DeepLinkRouter(link.slice(start, end < 0 ? undefined : end));
}
