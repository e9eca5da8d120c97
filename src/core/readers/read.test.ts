/*
 * Pins down the contract that the record shapes build on: a reader returns the value it accepts
 * and undefined for anything else. The single-value readers run against one shared table of
 * samples, followed by the wrappers that change what null or a miss gives, and then by lists and
 * records composed of them. A list drops the entries that do not read; a record drops the field,
 * unless it is required, and then the whole record fails. The last two tests also lean on the type
 * checker, through lines that must be type errors.
 */
import {finiteNumber, flag, listOf, nonEmptyRecordList, nullable, oneOf, orElse, recordOf, required, text, textOrNumber} from './read';

describe('value readers', () => {
  // The labels link this table to `expected`, so they must be unique. A new sample has to be
  // listed under each reader that accepts it, in this table's order, since the lists are compared
  // in order.
  const values: Array<[string, unknown]> = [
    ['text', 'فیلم'],
    ['empty text', ''],
    ['number', 12],
    ['zero', 0],
    ['NaN', NaN],
    ['infinity', Infinity],
    ['true', true],
    ['false', false],
    ['null', null],
    ['undefined', undefined],
    ['record', {title: 'x'}],
    ['list', ['x']],
  ];
  const reads: Record<string, (value: unknown) => unknown> = {text, finiteNumber, flag, textOrNumber};
  const expected: Record<string, string[]> = {
    text: ['text', 'empty text'],
    finiteNumber: ['number', 'zero'],
    flag: ['true', 'false'],
    textOrNumber: ['text', 'empty text', 'number', 'zero'],
  };

  it.each(Object.keys(reads))('%s reads only its own kind, as it is', name => {
    const read = reads[name];
    // Tests against undefined, not truthiness: an empty text, 0 and false are all proper reads.
    const readable = values.filter(([, value]) => read(value) !== undefined).map(([label]) => label);
    expect(readable).toEqual(expected[name]);
    for (const [label, value] of values) {
      if (expected[name].includes(label)) {
        // `toBe` rules out conversion, so 12 may not come back as "12".
        expect(read(value)).toBe(value);
      }
    }
  });

  it.each([
    ['a known value', 'slider', 'slider'],
    ['an unknown text', 'carousel', undefined],
    ['the same value of another type', 1, undefined],
    ['null', null, undefined],
  ])('oneOf reads %s', (_label, value, read) => {
    // "1" is among the allowed texts so that the number 1 tests strict comparison; a loose one
    // would let it through.
    expect(oneOf('slider', 'banner', '1')(value)).toBe(read);
  });

  it.each([
    ['null stays null only where it may', null, null, 'none'],
    ['a text reads', 'x', 'x', 'x'],
    ['a wrong type', 5, undefined, 'none'],
    ['absent', undefined, undefined, 'none'],
  ])('nullable and orElse: %s', (_label, value, asNullable, asOrElse) => {
    expect(nullable(text)(value)).toBe(asNullable);
    // Without `nullable` inside, `orElse` treats null as a miss and gives "none". The `alias`
    // field further down combines the two, which keeps a sent null.
    expect(orElse(text, 'none')(value)).toBe(asOrElse);
  });
});

describe('listOf', () => {
  // An empty result and undefined mean different things: `[null, 1]` is a list with nothing
  // usable, whereas a record or null is no list at all.
  it.each([
    ['a list keeps the entries that read, in order', ['a', null, 3, 'b', {}], ['a', 'b']],
    ['an empty list', [], []],
    ['a list where nothing reads is empty', [null, 1], []],
    ['a record is no list', {0: 'a'}, undefined],
    ['a text is no list', 'ab', undefined],
    ['null', null, undefined],
  ])('%s', (_label, value, read) => {
    expect(listOf(text)(value)).toEqual(read);
  });
});

describe('nonEmptyRecordList', () => {
  const readTitled = nonEmptyRecordList(recordOf({title: required(text)}));

  // Stricter than `listOf`: one entry that is no record refuses the whole list, and so does an
  // empty list. A record that merely fails to read is dropped, so `[{title: 3}]` gives [] while []
  // gives undefined.
  it.each([
    ['a list of records keeps the ones that read', [{title: 'a'}, {title: 3}, {title: 'b'}], [{title: 'a'}, {title: 'b'}]],
    ['records where none reads give an empty list', [{title: 3}], []],
    ['an empty list', [], undefined],
    ['a list with a text among the records', [{title: 'a'}, 'b'], undefined],
    ['a list with null among the records', [{title: 'a'}, null], undefined],
    ['a nested list', [[{title: 'a'}]], undefined],
    ['a record is no list', {title: 'a'}, undefined],
    ['null', null, undefined],
  ])('%s', (_label, value, read) => {
    expect(readTitled(value)).toEqual(read);
  });
});

describe('recordOf', () => {
  const readUrl = recordOf({url: required(text)});
  const readRow = recordOf({
    type: required(text),
    mainTitle: text,
    alias: orElse(nullable(text), null),
    link: listOf(readUrl),
  });

  it('gives a well-formed record back with the same keys and values, the unnamed ones included', () => {
    const row = {type: 'slider', mainTitle: 'تازه ها', alias: null, link: [{url: '/a', extra: 1}], RowColor: '#fff'};
    const read = readRow(row);
    expect(read).toEqual(row);
    // The result is a new object, so a caller that changes it leaves the sent record alone.
    expect(read).not.toBe(row);
  });

  // `alias: null` shows up even where it was not sent, because the fallback also runs for an
  // absent key; `mainTitle` has none and stays away.
  it.each([
    ['a field of the wrong type is absent', {type: 'slider', mainTitle: {}}, {type: 'slider', alias: null}],
    ['an absent field with a fallback gets it', {type: 'slider'}, {type: 'slider', alias: null}],
    ['a wrong field with a fallback gets it', {type: 'slider', alias: 7}, {type: 'slider', alias: null}],
    [
      'a nested list keeps the entries that read',
      {type: 'banner', alias: 'a', link: [null, {url: 3}, {url: '/b'}]},
      {type: 'banner', alias: 'a', link: [{url: '/b'}]},
    ],
    ['a required field of the wrong type fails the record', {type: 5, mainTitle: 'x'}, undefined],
    ['a missing required field fails the record', {mainTitle: 'x'}, undefined],
    ['null is no record', null, undefined],
    ['a list is no record', [{type: 'slider'}], undefined],
    ['a text is no record', 'slider', undefined],
  ])('%s', (_label, value, read) => {
    expect(readRow(value)).toEqual(read);
  });

  it('leaves what it read untouched', () => {
    const row = {type: 'slider', mainTitle: 5, link: [null]};
    readRow(row);
    // The 5 and the null are values that reading drops from its result, so they would be missing
    // here if it worked in place.
    expect(row).toEqual({type: 'slider', mainTitle: 5, link: [null]});
  });

  it('types its keys by the shape', () => {
    const read = readRow({type: 'slider'});
    const type: string | undefined = read?.type;
    const alias: string | null | undefined = read?.alias;
    // @ts-expect-error a text field is never a number
    const wrong: number | undefined = read?.mainTitle;
    // `mainTitle` was not sent, hence the undefined; the wrong annotation matters only to the type
    // checker.
    expect([type, alias, wrong]).toEqual(['slider', null, undefined]);
  });

  it('types a key the shape does not name as unknown: its value comes as sent, unread', () => {
    const read = readRow({type: 'slider', year: 'not a number'});
    // @ts-expect-error an unnamed key is no typed field, whatever the caller hopes it holds
    const year: number | undefined = read?.year;
    const unread: unknown = read?.year;
    expect([year, unread]).toEqual(['not a number', 'not a number']);
  });
});
