// The catalogue's readers over the preview's sample catalogue (well-formed: read
// back as sent) and over the wrong types a hostile server sends.
import fs from 'fs';
import path from 'path';
import {readGroupingMenuEntry, readPageRow, readPageStructure, rowEntries} from './catalogueRecords';
import {listOf} from './read';
import {readProductSummaries} from './sharedRecords';

/**
 * Resolved from this file's own folder, so the samples are found whatever directory the run starts
 * in. Moving the file means changing the three steps up.
 */
const FIXTURES = path.join(__dirname, '../../../test/fixtures/preview');
const fixture = (name: string): unknown => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));

describe('a well-formed reply reads back with the same keys and values', () => {
  it.each([
    ['the home page', 'homepage.json', readPageStructure],
    ['its second page', 'homepage-2.json', readPageStructure],
    ['a sub-page', 'subpages/kids.json', readPageStructure],
    ['the grouping menu', 'menu.json', listOf(readGroupingMenuEntry)],
    ['a product list', 'featured-documentaries.json', readProductSummaries],
  ])('%s', (_label, file, read) => {
    const sent = fixture(file);
    // Compares contents, as a reader builds a new object. Row fields that fall back to null are
    // filled in when absent, so a sample row must spell out `alias: null` and its like to come
    // back equal.
    expect(read(sent)).toEqual(sent);
  });
});

/**
 * Reads back equal to itself: fields with a null fallback are already written as null, so each
 * case below states only what its change does.
 */
const row = {type: 'normal_custom', mainTitle: 'تازه ها', children: [], alias: null, internalUrl: '101', autoProducts: null, autoRestUrl: null, link: null};

describe('a row', () => {
  // A wrong value ends in one of three ways. `type` is required, so the row goes; `mainTitle` has
  // no fallback, so the key goes; `internalUrl` and `link` fall back to null, and the number 101
  // is not turned into "101".
  it.each([
    ['whose type is not text is dropped', {...row, type: 7}, undefined],
    ['whose title is a record has none', {...row, mainTitle: {text: 'x'}}, (({mainTitle: _, ...rest}) => rest)(row)],
    ['with a path of the wrong type has none to fill from', {...row, internalUrl: 101, autoProducts: 'x'}, {...row, internalUrl: null}],
    ['with a link that is no list has none', {...row, link: 'x'}, row],
    ['of an event without a timer or address of the right type has neither', {...row, type: 'event', RowTimer: {}, RowUrl: 5}, {...row, type: 'event'}],
  ])('%s', (_label, sent, read) => {
    expect(readPageRow(sent)).toEqual(read);
  });

  // The row's type picks the entry reader: "Horizontal" is lower-cased and gives tags, while
  // "normal_custom" matches no case and gives products. A tag without its required `tid` is
  // dropped whole, but a slider entry with a bad background stays, with null in its place.
  it.each([
    ['a product list keeps its products', 'normal_custom', [null, {title: 'فیلم', poster: 'x'}, 'x'], [{title: 'فیلم'}]],
    ['a tag list keeps tags with an id', 'Horizontal', [{tid: '201', name: 'طبیعت', url: null}, {name: 'بی شناسه'}], [{tid: '201', name: 'طبیعت', url: null}]],
    ['a slider reads its backgrounds', 'slider', [{SliderBackground: 'x', title: 5}], [{SliderBackground: null}]],
    ['an advertisement keeps text fields only', 'ads', [{AddsBackground: 7, body: null, title: 'آگهی'}], [{AddsBackground: null, title: 'آگهی'}]],
    ['a continue-watching list drops null entries', 'continue_watching', [null, {alias: 'a', videoTime: '10', halfDuration: 20}], [{alias: 'a', halfDuration: 20}]],
  ])('%s', (_label, type, children, read) => {
    expect(readPageRow({...row, type, children})?.children).toEqual(read);
  });

  it('leaves children that are no list as they came, for the filling to settle', () => {
    const envelope = {body: [{title: 'فیلم'}]};
    // Identity matters here: the envelope is handed on untouched, and its inner list is not read
    // at this step.
    expect(readPageRow({...row, type: 'normal_auto', children: envelope})?.children).toBe(envelope);
  });
});

describe('a row drawn by its kind', () => {
  const list = [{tid: '201', name: 'طبیعت'}, {title: 'فیلم'}, null];

  // `as const` keeps each kind a literal type; a plain string would not fit the `kind` parameter
  // of `rowEntries`.
  it.each([
    ['tags keep the entries with an id', 'tags' as const, [{tid: '201', name: 'طبیعت', url: null}]],
    ['products keep every record', 'products' as const, [{tid: '201', name: 'طبیعت'}, {title: 'فیلم'}]],
  ])('%s', (_label, kind, read) => {
    expect(rowEntries(kind, list)).toEqual(read);
  });

  it('reads a list once: drawn again, the row hands the same entries on', () => {
    // The second call must return the very array kept for this list under this kind, so `toBe` is
    // used; `toEqual` would pass even if the list were read twice.
    expect(rowEntries('products', list)).toBe(rowEntries('products', list));
    expect(rowEntries('products', {body: list})).toBeUndefined();
  });
});

describe('a page', () => {
  // Rows that are no list become null, while a list keeps what reads. A grid source with both
  // fields wrong is still a record, so it reads as {} and is not absent.
  it.each([
    ['rows that are no list are none', {pageRows: 'rows', pageTitle: 5}, {pageRows: null}],
    ['a grid source of the wrong types has none', {pageRows: [], pageList: {tags: {}, rest: 5}}, {pageRows: [], pageList: {}}],
    ['rows that do not read are left out', {pageRows: [null, row, {type: []}]}, {pageRows: [row]}],
  ])('%s', (_label, sent, read) => {
    expect(readPageStructure(sent)).toEqual(read);
  });
});

describe('a grouping menu entry', () => {
  // Fallbacks differ by field: icon, image and alias give null, the title an empty text and
  // `object` an empty list. In the second case the null card is left out, and the tag whose `tid`
  // is a record goes without taking its card along.
  it.each([
    ['without a title text shows none', {icon: 5, title: {}, object: 'x'}, {icon: null, title: '', object: []}],
    [
      'keeps the cards that read',
      {icon: null, title: 'مستند', object: [null, {title: 'طبیعت', image: 'x', tagId: [{tid: {}}, {tid: '201'}], alias: 3}]},
      {icon: null, title: 'مستند', object: [{title: 'طبیعت', image: null, tagId: [{tid: '201'}], alias: null}]},
    ],
  ])('%s', (_label, sent, read) => {
    expect(readGroupingMenuEntry(sent)).toEqual(read);
  });
});
