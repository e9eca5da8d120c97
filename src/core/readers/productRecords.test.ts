/*
 * Checks how a product and a watch position are read from server data. One full sample must come
 * back equal, then a table sends one damaged field at a time next to an `nid` and states what is
 * left. Neither shape has a required field at its top level, so a bad field costs only itself; the
 * whole reads as undefined only when the value is no record.
 */
import {readProductRecord, readWatchInfo} from './productRecords';

const poster = [{url: '/img/poster.jpg'}];
const tag = {name: 'درام', tid: 1};
/**
 * Holds the odd but valid forms on purpose: an empty duration, null ids and credits, a subtitle
 * with both fields null, and a year name as text or number. `Foreign` and the last key are not in
 * the shape and must still come back as sent.
 */
const film = {
  nid: 42,
  alias: '/long-road',
  title: 'جاده طولانی',
  enTitle: 'The Long Road',
  body: 'داستان',
  duration: '',
  poster,
  background: null,
  gallery: [{url: '/img/still.jpg', width: 300}],
  teaser: [{url: 'http://cdn.example/teaser.mp4'}],
  hasSubtitle: true,
  subtitles: [
    {url: '/sub/fa.srt', lang: 'fa'},
    {url: null, lang: null},
  ],
  hasDownload: false,
  providerId: {ad: 'a-1', kd: 7, dd: null},
  provider: {stream: 'abr'},
  productStatus: [{name: 'به زودی', tid: 'vpn'}],
  productionYear: {solar: [{name: '۱۴۰۱'}], gregorian: [{name: 2022}]},
  Foreign: {anything: true},
  imdbRank: '7.4',
  ageClassification: '0',
  dubbed: null,
  factors: {genre: [tag], director: null, writer: [], cameraman: null, producer: null, cast: [tag]},
  isSerial: false,
  someKeyTheAppDoesNotRead: [1, 2],
};

describe('readProductRecord', () => {
  it('gives a well-formed record back with the same keys and values', () => {
    expect(readProductRecord(film)).toEqual(film);
  });

  // An empty third column means the field vanished and only `nid` remains. Nested values lose just
  // the bad part: of the three `dubbed` tags only the one with both name and id stays, and a bad
  // `solar` list leaves `gregorian` in place.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a title that is a record', {title: {text: 'x'}}, {}],
    ['a gallery that is a record', {gallery: {url: '/img/still.jpg'}}, {}],
    ['a gallery that is a text', {gallery: '/img/still.jpg'}, {}],
    [
      'stills without a text address',
      {gallery: [{url: 5}, null, 'x', {url: '/a.jpg'}]},
      {gallery: [{url: '/a.jpg'}]},
    ],
    ['minutes that are a list', {duration: [95]}, {}],
    ['a provider id that is a record', {providerId: {ad: {}, kd: 'k'}}, {providerId: {kd: 'k'}}],
    [
      'tags without a name or an id',
      {dubbed: [{tid: 3}, {name: 'فارسی'}, {name: 'فارسی', tid: 4}]},
      {dubbed: [{name: 'فارسی', tid: 4}]},
    ],
    ['credits of the wrong types', {factors: {director: 'x', cast: [tag, {}]}}, {factors: {cast: [tag]}}],
    [
      'a year list that is a text',
      {productionYear: {solar: 'x', gregorian: [{name: 2022}]}},
      {productionYear: {gregorian: [{name: 2022}]}},
    ],
    ['a serial mark that is a text', {isSerial: 'yes'}, {}],
  ])('%s reads as absent, or keeps what reads', (_name, sent, kept) => {
    const record = readProductRecord({nid: 42, ...sent});
    expect(record).toEqual({nid: 42, ...kept});
  });

  it('types a key its shape does not read as unknown, so a value sent unread is never taken as a number', () => {
    const record = readProductRecord({...film, year: 'not a number'});
    // @ts-expect-error the product record reads `productionYear`; a `year` key is unread server data
    const year: number | undefined = record?.year;
    // At run time this shows only that the unread text passes through. The typing is guarded by
    // the expected error above: should `year` ever become a typed number, that line stops being an
    // error and the type check complains.
    expect(typeof year).toBe('string');
  });

  // A list is an object in JavaScript too, so `[film]` proves that it is refused even when its
  // entry would read.
  it.each([null, 'x', [film], 42])('%p is no product', value => {
    expect(readProductRecord(value)).toBeUndefined();
  });
});

describe('readWatchInfo', () => {
  it('keeps a well-formed position and drops fields of the wrong types', () => {
    expect(readWatchInfo({videoTime: 31, total: 5700, isWatched: false})).toEqual({
      videoTime: 31,
      total: 5700,
      isWatched: false,
    });
    // Nothing is converted: the text "31" is no number and 1 is no flag. The answer is {} and not
    // undefined, because no field is required.
    expect(readWatchInfo({videoTime: '31', total: null, isWatched: 1})).toEqual({});
  });
});
