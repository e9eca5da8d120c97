// What the product page decides from its record and the store, kept apart from
// the drawing so each rule reads (and is tested) on its own.
import type {FeatherIconName} from '@react-native-vector-icons/feather';
import {isJsonRecord, serverImageAddress} from '@/core/api';
import type {EmptyRecord} from '@/core/store/types';
import type {ProductRecord} from '@/core/readers/productRecords';
import {ageClassification, t} from '@/core/localisation/i18n';
import {isNavigatorRoute, type NavRoute, type NavState} from '@/core/navigation/navState';
import {Palette} from '@/shell/theme/palette';
import type {NamedTag, ProductSummary, UrlEntry} from '@/core/readers/sharedRecords';

export function hasEntries<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return (list?.length ?? 0) > 0;
}

export function isLoadedProduct(product: ProductRecord | EmptyRecord): product is ProductRecord {
  return Object.keys(product).length > 0;
}

/** The first `length` characters and "...", or the whole text when it is not longer. */
export function cutText(text: string | null | undefined, length: number): string {
  if (text === null || text === undefined) {
    return '';
  }
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

export function pictureAddress(entry: UrlEntry | undefined): string | null {
  return serverImageAddress(entry?.url);
}

/** The wide picture first, then a still, then the poster. */
export function headerPictureOf(product: ProductRecord): string | null {
  const list = [product.background, product.gallery].find(hasEntries) ?? product.poster;
  return pictureAddress(list?.[0]);
}

/** The trailer tile's picture: a still first, then the wide picture, then the poster. */
export function trailerPictureOf(product: ProductRecord): string | null {
  const list = [product.gallery, product.background].find(hasEntries) ?? product.poster;
  return pictureAddress(list?.[0]);
}

/** Only a leading plain-http scheme is raised to https; every other address stays as it is. */
export function trailerAddress(url: string): string {
  return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
}

function yearPart(product: ProductRecord): string {
  const year = product.productionYear;
  if (year === null || year === undefined) {
    return '';
  }
  if ((product.Foreign === null || product.Foreign === undefined) && hasEntries(year.solar)) {
    return `${t('productionYear')} ${year.solar[0].name}`;
  }
  if (hasEntries(year.gregorian)) {
    return `${t('productionYear')} ${year.gregorian[0].name}`;
  }
  return '';
}

function durationPart(product: ProductRecord): string {
  const {duration} = product;
  let part =
    duration !== undefined && duration !== null && duration !== ''
      ? `${t('durationProduct')} ${duration} ${t('min')}`
      : '';
  if (product.hasSubtitle === true) {
    part += ` / ${t('subtitle')} دارد`;
  }
  return part;
}

/** The line under the titles: year and running time, joined when both are there. */
export function detailLineOf(product: ProductRecord): string {
  return [yearPart(product), durationPart(product)].filter(part => part !== '').join(' / ');
}

export type MainAction =
  | {kind: 'loading'}
  | {
      kind: 'login' | 'watch' | 'buyPlan' | 'status';
      icon: FeatherIconName;
      text: string;
      translate: boolean;
      color: string;
    };

export interface MainActionInputs {
  isLoadingLink: boolean;
  isLogin: boolean;
  userSub: number;
  productStatus: ProductRecord['productStatus'];
}

export function mainActionOf({isLoadingLink, isLogin, userSub, productStatus}: MainActionInputs): MainAction {
  if (isLoadingLink) {
    return {kind: 'loading'};
  }
  if (!isLogin) {
    return {kind: 'login', icon: 'user', text: 'login', translate: false, color: Palette.green};
  }
  if (userSub > 0 && !hasEntries(productStatus)) {
    return {kind: 'watch', icon: 'play', text: 'watchMovie', translate: false, color: Palette.orange};
  }
  if (userSub > 0 && hasEntries(productStatus)) {
    const isVpn = productStatus[0].tid === 'vpn';
    return {
      kind: 'status',
      icon: isVpn ? 'x' : 'play',
      text: String(productStatus[0].name),
      translate: true,
      color: isVpn ? Palette.grayDark : Palette.orange,
    };
  }
  return {kind: 'buyPlan', icon: 'shopping-cart', text: 'byPlan', translate: false, color: Palette.red};
}

/** With a status shown, only the one the server marks playable (tid 166) starts the stream. */
export function statusLetsWatch(productStatus: ProductRecord['productStatus']): boolean {
  return hasEntries(productStatus) && productStatus[0].tid === 166;
}

export function showsDownloadIcon(product: ProductRecord, userSub: number): boolean {
  const ids = product.providerId;
  const status = product.productStatus;
  return (
    Math.trunc(userSub) > 0 &&
    product.hasDownload === true &&
    ids !== undefined &&
    [ids.ad, ids.kd, ids.dd].some(id => id !== null && id !== undefined) &&
    (!hasEntries(status) || (status[0].tid !== 164 && status[0].tid !== 'vpn'))
  );
}

export interface AgeBadge {
  age: number;
  /** The box's colour; null draws no box (all ages). */
  boxColor: string | null;
  text: string;
}

export function ageBadgeOf(rating: number | string): AgeBadge {
  const age = parseInt(String(rating), 10) || 0;
  if (age <= 0) {
    return {age, boxColor: null, text: t('apporopriateForAllAge')};
  }
  const boxColor = age <= 7 ? Palette.greenAge : age <= 13 ? Palette.orangeAge : Palette.redAge;
  return {age, boxColor, text: ageClassification(age)};
}

export type ProductTabIndex = 0 | 1 | 2;

/** The tabs of this product, in their fixed order. */
export function shownTabsOf(product: ProductRecord, serials: readonly ProductSummary[]): ProductTabIndex[] {
  const tabs: ProductTabIndex[] = [0];
  if (hasEntries(product.gallery) || hasEntries(product.teaser)) {
    tabs.push(1);
  }
  if (serials.length > 0 && product.isSerial === true) {
    tabs.push(2);
  }
  return tabs;
}

/** The credits heading shows when any credits row does. */
export function creditRowsOf(
  product: ProductRecord,
): Array<{key: 'director' | 'writer' | 'producer'; entry: NamedTag | null}> {
  const factors = product.factors ?? {};
  const rows: Array<{key: 'director' | 'writer' | 'producer'; entry: NamedTag | null}> = [];
  if (hasEntries(factors.director)) {
    rows.push({key: 'director', entry: factors.director[0]});
  }
  if (hasEntries(factors.writer)) {
    rows.push({key: 'writer', entry: factors.writer[0]});
  }
  if (hasEntries(factors.producer)) {
    rows.push({key: 'producer', entry: factors.producer[0]});
  }
  return rows;
}

/**
 * The path to ask for: `alias` when the page's `data` has that key, else `url`,
 * one leading "/" removed. Any route may be the page found in `nav`, so `data` is
 * read, not assumed.
 */
export function aliasOf(data: unknown): string {
  const path = isJsonRecord(data) ? ('alias' in data ? data.alias : data.url) : undefined;
  const text = typeof path === 'string' ? path : '';
  return text.startsWith('/') ? text.slice(1) : text;
}

/**
 * The product page whose product belongs in the slice now: the top product
 * stack (the route under "Tag" when a tag list is on top), its top page (the one
 * under "Serial" when the episodes screen is on top). Null when none is open.
 */
export function pageToLoad(nav: NavState): NavRoute | null {
  const routes = nav.routes;
  let index = routes.length - 1;
  if (routes[index]?.routeName === 'Tag') {
    index -= 1;
  }
  const stack = routes[index];
  if (index <= 0 || !stack || !isNavigatorRoute(stack) || stack.routeName === 'Authentication') {
    return null;
  }
  let inner = stack.routes.length - 1;
  if (stack.routes[inner]?.routeName === 'Serial') {
    inner -= 1;
  }
  return stack.routes[inner] ?? null;
}
