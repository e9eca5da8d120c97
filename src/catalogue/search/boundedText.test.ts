/*
 * Checks the cut over a table of cases; 😀 takes two UTF-16 units, so 'ab😀c' keeps it at limit 4
 * but not at 3.
 */
import {boundedText} from './boundedText';

describe('boundedText', () => {
  it.each([
    ['a text within the limit stays whole', 'سلام', 5, 'سلام'],
    ['a longer text is cut at the limit', 'سینمای مستقل', 6, 'سینمای'],
    ['an emoji the limit would split is left out whole', 'ab😀c', 3, 'ab'],
    ['an emoji that fits stays', 'ab😀c', 4, 'ab😀'],
  ])('%s', (_name, text, limit, expected) => {
    expect(boundedText(text, limit)).toBe(expected);
  });
});
