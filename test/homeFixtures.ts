// Home-page records as the content API sends them, for the tests and benches that
// draw home pages. Every row carries the filling keys, null where unused.
import type {PageRow} from '@/core/readers/catalogueRecords';
import type {ContinueWatchItem, ProductSummary} from '@/core/readers/sharedRecords';

/**
 * The number runs through poster, title and alias, so equal numbers give equal products and
 * different numbers never share an alias. The alias starts with a slash: 2 gives "/film-2".
 */
export function product(n: number): ProductSummary {
  return {poster: [{url: `/files/posters/p${n}.jpg`}], title: `فیلم ${n}`, alias: `/film-${n}`};
}

export function products(count: number, from = 1): ProductSummary[] {
  // Numbers run on from the start value: products(2, 4) holds films 4 and 5. A later batch must
  // start past the earlier one to avoid repeated aliases.
  return Array.from({length: count}, (_, i) => product(from + i));
}

export function pageRow(type: string, fields: Partial<PageRow> = {}): PageRow {
  // fields come last and replace the defaults, even with an explicit undefined. A row given no
  // mainTitle keeps one made from its type.
  return {
    type,
    mainTitle: `ردیف ${type}`,
    children: null,
    alias: null,
    internalUrl: null,
    autoProducts: null,
    autoRestUrl: null,
    link: null,
    ...fields,
  };
}

/**
 * One object shared by its importers, so a test that needs other values should copy it rather than
 * change it.
 */
export const continueWatchItem: ContinueWatchItem = {
  poster: '/files/posters/p1.jpg',
  title: 'جاده بلند',
  videoTime: 30,
  halfDuration: 45,
  alias: '/the-long-road',
};

/** One row of each type the server sends, the list rows already holding their entries. */
export function everyRowType(siteUrl: string): PageRow[] {
  // siteUrl must end in a slash, because "p/..." is joined straight onto it. The continue_watching
  // and normal_auto rows keep children null; the second carries only an alias.
  return [
    pageRow('slider', {
      children: [
        {
          SliderBackground: [{url: '/files/backgrounds/b1.jpg'}],
          title: 'جاده بلند',
          slogan: 'سفری بلند',
          alias: 'the-long-road',
        },
      ],
    }),
    pageRow('banner', {
      title: 'دریای شن',
      background: [{url: '/files/backgrounds/b2.jpg'}],
      link: [{url: `${siteUrl}p/sea-of-sand`}],
    }),
    pageRow('ads', {
      children: [
        {
          alias: 'mountain-tales',
          AddsBackground: null,
          poster: '/files/posters/p3.jpg',
          title: 'قصه های کوهستان',
          body: 'سریالی درباره مردم کوهستان',
        },
      ],
    }),
    pageRow('event', {
      RowTimer: '1893456000',
      RowUrl: `${siteUrl}p/mountain-tales`,
      RowMainTitle: 'فصل تازه',
      RowBackground: 'files/backgrounds/b3.jpg',
      RowColor: 'f5a623',
      RowSubject: 'تا آغاز پخش',
    }),
    pageRow('continue_watching', {mainTitle: 'ادامه تماشا'}),
    pageRow('normal_custom', {mainTitle: 'فیلم های تازه', children: products(3), internalUrl: '101'}),
    pageRow('horizontal', {
      mainTitle: 'موضوع ها',
      children: [{url: null, tid: '201', name: 'طبیعت', image: 'files/tags/nature.svg'}],
    }),
    pageRow('normal_auto', {mainTitle: 'مستندهای برگزیده', alias: '/featured'}),
  ];
}
