/*
 * Pins the product page's pure rules with tables of inputs and expected results. The first two
 * groups cover the text, picture, trailer and path helpers, which take a record or a string and
 * need no store. The last group compares two sets of page inputs and checks whether the page would
 * redraw, with the left-page flag passed in as an argument so no shared state has to be prepared.
 */
import type {ProductRecord} from '@/core/readers/productRecords';
import {aliasOf, detailLineOf, headerPictureOf, trailerAddress, trailerPictureOf} from './productPageRules';
import {initialPageViewState, pageInputsChanged, type PageInputs} from './redrawRule';

/**
 * Holds both calendars, so in the rows using it `Foreign` alone decides: null gives the solar
 * ۱۴۰۲, 1 gives 2023.
 */
const year = {solar: [{name: '۱۴۰۲'}], gregorian: [{name: '2023'}]};

describe('detail line', () => {
  it.each<[string, ProductRecord, string]>([
    [
      'year and running time',
      {productionYear: year, Foreign: null, duration: 95},
      'سال تولید ۱۴۰۲ / مدت زمان 95 دقیقه',
    ],
    [
      'a foreign production shows the Gregorian year',
      {productionYear: year, Foreign: 1, duration: 95},
      'سال تولید 2023 / مدت زمان 95 دقیقه',
    ],
    [
      'no solar year falls back to the Gregorian one',
      {productionYear: {solar: [], gregorian: [{name: '2020'}]}, Foreign: null},
      'سال تولید 2020',
    ],
    ['no year at all', {productionYear: null, duration: 40}, 'مدت زمان 40 دقیقه'],
    [
      'subtitles without a running time',
      {productionYear: null, duration: '', hasSubtitle: true},
      ' / زیرنویس دارد',
    ],
    ['nothing', {productionYear: null, duration: null}, ''],
  ])('%s', (_name, product, line) => {
    // Compares the whole line, so the translated words, the separators and the digits as given are
    // all pinned.
    expect(detailLineOf(product)).toBe(line);
  });
});

describe('pictures and addresses', () => {
  // The last fallback for both pictures, reached only when the background and gallery are null or
  // empty.
  const poster = [{url: '/p.jpg'}];
  it.each<[string, ProductRecord, string, string]>([
    ['all three', {poster, background: [{url: '/b.jpg'}], gallery: [{url: '/g.jpg'}]}, '/b.jpg', '/g.jpg'],
    ['empty lists fall through', {poster, background: [], gallery: []}, '/p.jpg', '/p.jpg'],
    ['no gallery', {poster, background: [{url: '/b.jpg'}], gallery: null}, '/b.jpg', '/b.jpg'],
  ])('header and trailer tile: %s', (_name, product, header, tile) => {
    // Matches only the end of the address, leaving whatever the server address helper puts in
    // front out of the test.
    expect(headerPictureOf(product)).toMatch(new RegExp(`${header}$`));
    expect(trailerPictureOf(product)).toMatch(new RegExp(`${tile}$`));
  });

  it.each([
    ['http://cdn/t.mp4', 'https://cdn/t.mp4'],
    ['https://cdn/t.mp4', 'https://cdn/t.mp4'],
    ['//cdn/http://x', '//cdn/http://x'],
  ])('trailer %s plays from %s', (given, played) => {
    expect(trailerAddress(given)).toBe(played);
  });

  // One slash at most is removed, so '//film' becomes '/film'. When both keys exist `alias` wins,
  // and no data gives an empty path.
  it.each([
    [{alias: '/film'}, 'film'],
    [{url: '//film'}, '/film'],
    [{alias: 'film', url: '/other'}, 'film'],
    [undefined, ''],
  ])('the path of %p is %p', (data, alias) => {
    expect(aliasOf(data)).toBe(alias);
  });
});

describe('redraw rule', () => {
  const base: PageInputs = {
    userSub: 3,
    product: {nid: 1, title: 'a'},
    serials: [],
    similarProducts: [],
    download: {},
    watchInfo: {},
    isLoadingLink: false,
    isFavourite: false,
    isLoadingDownload: false,
    isLoadFailed: false,
    isNotFound: false,
    view: initialPageViewState,
    forcedDraws: 0,
  };

  // After the two overrides come the left-page flag and the expected redraw. The two emptied rows
  // differ only in that flag.
  it.each<[string, Partial<PageInputs>, Partial<PageInputs>, boolean, boolean]>([
    ['nothing shown changed', {}, {}, false, false],
    ['another product of the same list sizes', {}, {product: {nid: 2, title: 'b'}}, false, false],
    ['a product arrived', {product: {}}, {}, false, true],
    ['emptied while no page was left', {}, {product: {}}, false, false],
    ['emptied after a page was left', {}, {product: {}}, true, true],
    ['more similar products', {}, {similarProducts: [{title: 'x'}]}, false, true],
    ['the favourite mark', {}, {isFavourite: true}, false, true],
    ['the tab', {}, {view: {...initialPageViewState, indexTab: 1}}, false, true],
    ['the download choice alone', {}, {view: {...initialPageViewState, downloadIndex: 2}}, false, false],
    ['the back button', {}, {forcedDraws: 1}, false, true],
    ['the load failed', {product: {}}, {product: {}, isLoadFailed: true}, false, true],
  ])('%s', (_name, before, after, leftPage, redraws) => {
    // The merge is shallow, so a row that changes `view` must spread the initial view state itself
    // or lose its other fields.
    expect(pageInputsChanged({...base, ...before}, {...base, ...after}, leftPage)).toBe(redraws);
  });
});
