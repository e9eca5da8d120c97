/*
 * Checks that strings and finite numbers are shown, while records, lists, null, undefined, NaN and
 * booleans give an empty text.
 */
import {shownText} from './shownText';

describe('shownText', () => {
  it.each([
    ['a text', 'جاده بلند', 'جاده بلند'],
    ['a number', 1403, '1403'],
    ['a record', {text: 'x'}, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['not a number', Number.NaN, ''],
    ['a yes/no', true, ''],
  ])('%s shows %p', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
