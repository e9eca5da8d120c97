/*
 * Checks the record built for one film and quality, and the helpers that shape its names. Most
 * cases change one field of a shared input and compare the result with values worked out by hand.
 * The naming cases follow a title through unescaping, removal of hidden characters, replacement of
 * separators and cutting by bytes. Display names and file names are checked apart because they
 * have different limits: ten UTF-16 units for the first, 255 UTF-8 bytes for the second.
 */
import type {DownloadLinkSet, ProductRecord} from '@/core/readers/productRecords';
import {
  buildDownloadRecord,
  checkFarsi,
  plainFileName,
  qualityOf,
  subtitleAddress,
  type DownloadRecordInput,
} from './downloadRecordBuilder';

const API = 'http://127.0.0.1:8080';
/**
 * The extra 500 milliseconds show that the start time is rounded down to whole seconds,
 * 1_800_000_000.
 */
const NOW_MS = 1_800_000_000_500;

/**
 * Of the four subtitles only the first two are usable; the others lack a url or a lang and must
 * not appear in the record.
 */
const product: ProductRecord = {
  nid: 301,
  alias: '/the-long-road',
  title: 'جاده دراز',
  duration: 95,
  providerId: {ad: 'a1', kd: 'k1', dd: null},
  provider: {stream: 's'},
  subtitles: [
    {url: '/subs/301-fa.srt', lang: 'فارسی'},
    {url: '/subs/301-en.srt', lang: 'English'},
    {url: null, lang: 'fa'},
    {url: '/subs/x.srt', lang: null},
  ],
};

/**
 * There is no expireTime here, so records built from this set take the default of 12 hours.
 */
const linkSet: DownloadLinkSet = {
  downloadLinks: [{address: 'http://127.0.0.1/dl/720.mp4', type: '720p'}],
  service: 'cdn',
};

/**
 * The change is spread last, so a case names only the fields it is about.
 */
const input = (change: Partial<DownloadRecordInput> = {}): DownloadRecordInput => ({
  product,
  routeTitle: 'جاده دراز',
  link: linkSet.downloadLinks[0],
  linkSet,
  subscriber: {expireSubscriber: 1_900_000_000, userId: 42},
  apiUrl: API,
  nowMs: NOW_MS,
  ...change,
});

describe('the download record', () => {
  it('carries every key in the order the manager reads them', () => {
    const record = buildDownloadRecord(input());
    // Comparing serialised text makes key order count, which an object comparison would ignore.
    // The end time is the start plus 12 * 3600 = 43200 seconds.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        startTime: 1_800_000_000,
        expireTime: 1_800_043_200,
        expireHour: 12,
        quality: '720',
        name: 'جاده دراز',
        alias: '/the-long-road',
        uid: 42,
        ad: 'a1',
        kd: 'k1',
        nid: 301,
        duration: 95,
        downloadType: 'movie',
        expireSubscriber: 1_900_000_000,
        downloadLink: 'http://127.0.0.1/dl/720.mp4',
        service: 'cdn',
        subtitles: [
          {fileName: '301fa.srt', link: `${API}/subs/301-fa.srt`},
          {fileName: '301en.srt', link: `${API}/subs/301-en.srt`},
        ],
        fileName: 'جاده دراز720p.mp4',
      }),
    );
  });

  // Six hours add 6 * 3600 = 21600 seconds to the start; the set without a validity adds 43200.
  it.each([
    ['links valid 6 hours', {...linkSet, expireTime: 6}, 1_800_021_600, 6],
    ['links without a validity', linkSet, 1_800_043_200, 12],
  ])('dates the end of %s', (_case, set, expireTime, expireHour) => {
    expect(buildDownloadRecord(input({linkSet: set}))).toMatchObject({expireTime, expireHour});
  });

  // The quality field and the file name use the label differently: "HD" has no "p" and gives an
  // empty quality, yet the whole label still goes into the file name.
  it.each([
    ['a label with "p"', '1080p', '1080', 'جاده دراز1080p.mp4'],
    ['a label without "p"', 'HD', '', 'جاده درازHD.mp4'],
  ])('takes the quality of %s', (_case, type, quality, fileName) => {
    expect(buildDownloadRecord(input({link: {address: 'x', type}}))).toMatchObject({quality, fileName});
  });

  it('cuts a name of 11 letters to 10 and "..."', () => {
    expect(buildDownloadRecord(input({routeTitle: 'abcdefghijk'})).name).toBe('abcdefghij...');
    expect(buildDownloadRecord(input({routeTitle: 'abcdefghij'})).name).toBe('abcdefghij');
  });

  it('gives 0 for the user and subscription of a record that lacks them, and no subtitles for null', () => {
    expect(
      buildDownloadRecord(input({subscriber: {}, product: {...product, subtitles: null}})),
    ).toMatchObject({
      uid: 0,
      expireSubscriber: 0,
      subtitles: [],
    });
  });

  it('keeps a hostile title inside the download directory', () => {
    const record = buildDownloadRecord(
      input({routeTitle: '../../data/data/com.lumorinda/', link: {address: 'x', type: '720p/..'}}),
    );
    // The slashes become underscores only after the leading dots of the title are gone from
    // "../../", or the dots are stripped once they are; either way the dots that remain sit
    // between other characters and name no directory.
    expect(record.fileName).toBe('_.._data_data_com.lumorinda_720p_...mp4');
    expect(record.fileName).not.toMatch(/[/\\]/);
  });

  it('keeps the content host for a subtitle path without its leading slash', () => {
    const hostile = {...product, subtitles: [{url: '@other.host/evil.srt', lang: 'fa'}]};
    const [subtitle] = buildDownloadRecord(input({product: hostile})).subtitles;
    // The added slash ends the host part of the address, so the "@" stays inside the path. A url
    // that already starts with a slash is joined as it is.
    expect(subtitle.link).toBe(`${API}/@other.host/evil.srt`);
    expect(subtitleAddress(API, '/subs/a.srt')).toBe(`${API}/subs/a.srt`);
  });
});

// Android refuses a file name over 255 bytes of UTF-8; Persian letters take two each.
describe('the download file name', () => {
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const nameOf = (routeTitle: string, type = '720p') =>
    buildDownloadRecord(input({routeTitle, link: {address: 'x', type}})).fileName;

  // For "720p" the label and ".mp4" use 8 bytes, leaving 247 for the title: 123 two-byte letters
  // (246 bytes) or 61 four-byte ones (244). A label of 300 letters is itself cut to 255 - 4 = 251
  // and leaves the title no room. Escaped titles are decoded before separators are replaced, so
  // "%2F" ends up as an underscore.
  it.each([
    ['an ordinary title', 'جاده دراز', '720p', 'جاده دراز720p.mp4'],
    ['a 130-letter Persian title, cut to fit', 'ب'.repeat(130), '720p', `${'ب'.repeat(123)}720p.mp4`],
    [
      'a title of four-byte letters, never cut inside one',
      '😀'.repeat(70),
      '720p',
      `${'😀'.repeat(61)}720p.mp4`,
    ],
    ['a title still percent-escaped from a link', '%D8%AC%D8%A7%D8%AF%D9%87', '720p', 'جاده720p.mp4'],
    ['an escaped folder climb', '%2F..%2F..%2Fdata', '480p', '_.._.._data480p.mp4'],
    ['a lone "%" that escapes nothing', 'صد ۱۰۰%', '720p', 'صد ۱۰۰%720p.mp4'],
    ['direction controls', '\u202Eجاده\u200F \u2066x\u2069\u061C', '720p', 'جاده x720p.mp4'],
    ['invisible characters', '\u200Bجا\u2060ده\uFEFF\u00AD', '720p', 'جاده720p.mp4'],
    ['C1 controls', 'a\u0085b\u009Bc', '720p', 'a_b_c720p.mp4'],
    ['the joiner Persian spelling needs, kept', 'نمی\u200Cدانم', '720p', 'نمی\u200Cدانم720p.mp4'],
    ['a quality label too long of its own', 'جاده', 'p'.repeat(300), `${'p'.repeat(251)}.mp4`],
  ])('%s', (_name, title, type, expected) => {
    const name = nameOf(title, type);
    expect(name).toBe(expected);
    expect(bytes(name)).toBeLessThanOrEqual(255);
  });
});

// Half a four-byte letter is no UTF-8: a name that holds one may be refused by the storage.
describe('names with half a letter', () => {
  // Encoding turns a lone surrogate into the replacement character, so text that comes back
  // unchanged from the round trip holds no half letters.
  const bytesRoundTrip = (text: string) => Buffer.from(text, 'utf8').toString('utf8');
  // This letter takes two UTF-16 units, and slicing by index splits it into its high and low
  // surrogate.
  const half = '😀'.slice(0, 1);
  const otherHalf = '😀'.slice(1);

  // In the last row the tenth unit is the first half of the letter, so the name drops it and keeps
  // nine letters before the dots. The file name is cut by bytes, not at ten units, and keeps the
  // letter whole.
  it.each([
    ['a title cut inside a letter', `فیلم ${half}`, 'فیلم ', 'فیلم 720p.mp4'],
    ['a title starting with the second half', `${otherHalf}فیلم`, 'فیلم', 'فیلم720p.mp4'],
    ['halves in the wrong order', `a${otherHalf}${half}b`, 'ab', 'ab720p.mp4'],
    ['a whole letter beside a half', `😀${half}`, '😀', '😀720p.mp4'],
    [
      'a name of ten units cut inside its eleventh letter',
      `abcdefghi😀x`,
      'abcdefghi...',
      'abcdefghi😀x720p.mp4',
    ],
  ])('%s', (_case, routeTitle, name, fileName) => {
    const record = buildDownloadRecord(input({routeTitle, link: {address: 'x', type: '720p'}}));

    expect(record.name).toBe(name);
    expect(record.fileName).toBe(fileName);
    expect(bytesRoundTrip(record.fileName)).toBe(record.fileName);
    expect(bytesRoundTrip(record.name)).toBe(record.name);
  });
});

// Matching is by substring and letter case counts: "persian" contains "per", while "Persian" and
// "FA" contain none of the marks and fall to "en".
describe('checkFarsi', () => {
  it.each([
    ['فارسی', 'fa'],
    ['farsi', 'fa'],
    ['persian', 'fa'],
    ['Persian', 'en'],
    ['English', 'en'],
    ['FA', 'en'],
  ])('%s is %s', (lang, code) => {
    expect(checkFarsi(lang)).toBe(code);
  });
});

describe('file names and qualities', () => {
  // A name of dots alone is stripped to nothing and becomes "download". Spaces inside a name stay,
  // and a line break is replaced like a separator.
  it.each([
    ['..', 'download'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['.hidden', 'hidden'],
    ['line\nbreak', 'line_break'],
    ['فیلم 720p.mp4', 'فیلم 720p.mp4'],
  ])('reduces %j to %j', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });

  it('takes the label up to its first "p"', () => {
    // Only the text before the first "p" counts, so what follows it in "480p-hq" is ignored, and
    // "4K" has no "p" to end at.
    expect(qualityOf('720p')).toBe('720');
    expect(qualityOf('480p-hq')).toBe('480');
    expect(qualityOf('4K')).toBe('');
  });
});
