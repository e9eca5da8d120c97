/*
 * Checks the parser as a plain function, from markup in to blocks of runs out, together with the
 * address test that decides which links survive. Tables of small inputs fix the exact runs for
 * tags, entities, comments and broken markup. A second group then feeds it 80,000-character texts
 * built to provoke repeated searching, and compares their time with that of plain words.
 */
import {isWebLink, parseHtml} from './parseHtml';

/**
 * Fills in an unmarked run, so each row names only what differs. `href` must be an explicit null,
 * because toEqual does not take null and a missing field as equal.
 */
const run = (text: string, more: Partial<{bold: boolean; italic: boolean; href: string | null}> = {}) => ({
  text,
  bold: false,
  italic: false,
  href: null,
  ...more,
});

describe('parseHtml', () => {
  // Runs are compared whole, so their splits count too: a break is a run of its own. In the entity
  // row, `&amp;lt;` becomes `&lt;` and stays so, since the replacement never reads its own output
  // again.
  it.each([
    ['one paragraph', '<p>سی روز</p>', [[run('سی روز')]]],
    [
      'bold inside a paragraph',
      '<p>یک سال با <b>دو ماه هدیه</b></p>',
      [[run('یک سال با '), run('دو ماه هدیه', {bold: true})]],
    ],
    ['two paragraphs, empty ones dropped', '<p>الف</p><p> </p><p>ب</p>', [[run('الف')], [run('ب')]]],
    ['a break inside a paragraph', '<p>الف<br/>ب</p>', [[run('الف'), run('\n'), run('ب')]]],
    ['entities decoded once', '<p>a &amp;lt; &#1576; &gt;</p>', [[run('a &lt; ب >')]]],
    [
      'unknown tags dropped, text kept',
      '<p><span style="x">متن</span><script>x()</script></p>',
      [[run('متن'), run('x()')]],
    ],
    [
      'an https link',
      '<p><a href="https://site.example/faq">قوانین</a></p>',
      [[run('قوانین', {href: 'https://site.example/faq'})]],
    ],
    ['a javascript link is plain text', `<p><a href='javascript:alert(1)'>x</a></p>`, [[run('x')]]],
    ['an app-scheme link is plain text', '<p><a href="lor://payment/200">x</a></p>', [[run('x')]]],
    ['an entity-hidden scheme is plain text', '<p><a href="jav&#97;script:x">x</a></p>', [[run('x')]]],
    ['a tag never closed is text', '<p>یک <b', [[run('یک <b')]]],
    ['a comment never closed is text', '<p>الف <!-- ب', [[run('الف <!-- ب')]]],
    ['a comment is dropped', '<p>الف<!-- <b> -->ب</p>', [[run('الف'), run('ب')]]],
    [
      'a "<" that starts no tag is text',
      '<p>۲ <= ۳ و <b>ب</b></p>',
      [[run('۲ <= ۳ و '), run('ب', {bold: true})]],
    ],
    ['a tag split over lines', '<p><b\nclass="x"\n>ب</b></p>', [[run('ب', {bold: true})]]],
  ])('%s', (_name, html, blocks) => {
    expect(parseHtml(html)).toEqual(blocks);
  });

  it.each([
    ['http://a.example', true],
    [' HTTPS://a.example/x ', true],
    ['https://', false],
    ['ftp://a.example', false],
    ['//a.example', false],
    ['data:text/html,x', false],
    [null, false],
  ])('isWebLink(%p) is %p', (href, expected) => {
    expect(isWebLink(href)).toBe(expected);
  });
});

// Plan texts are parsed as the user types a discount code: a hostile text must
// cost what a plain text of its size costs, not the square of its length.
describe('parseHtml on hostile texts', () => {
  // At this size a quadratic scan would take about 6.4 billion steps against 80,000 for a linear
  // one, far beyond a ratio of 10.
  const SIZE = 80_000;
  const sized = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
  const RATIO = 10;

  function fastest(text: string): number {
    let best = Infinity;
    for (let round = 0; round < 5; round += 1) {
      const start = process.hrtime.bigint();
      parseHtml(text);
      best = Math.min(best, Number(process.hrtime.bigint() - start));
    }
    return best;
  }

  it.each([
    ['links never closed', sized('<a')],
    ['an address never ended', `<p><a href="${sized('x')}`],
    ['closing tags never closed', sized('</b')],
    ['comments never closed', sized('<!--')],
    ['an unclosed tag of blanks', `<a${' '.repeat(SIZE)}`],
    ['quotes never closed', sized('<a href="x')],
    ['entities never ended', sized('&#x')],
    ['blanks between words', sized(' \n\t')],
    ['a tag of blanks', `<${' '.repeat(SIZE - 2)}>`],
    ['a tag of line feeds', `<${'\n'.repeat(SIZE - 2)}>`],
    ['a tag of tabs', `<${'\t'.repeat(SIZE - 2)}>`],
    ['a closing tag of blanks around its slash', `<${' '.repeat(SIZE / 2)}/${' \n\t'.repeat(SIZE / 6)}>`],
    ['tags of 1,000 blanks', sized(`<${' '.repeat(1000)}>`)],
  ])('%s: no slower than a plain text of the same size, by a fixed ratio', (_name, hostile) => {
    const plain = sized('متن ساده ');
    // A warm-up whose result is dropped, so that neither timing below pays for the parser's first
    // runs.
    fastest(plain);
    // Both times come from the same machine moments apart, so the limit holds on slow and fast
    // ones alike.
    expect(fastest(hostile)).toBeLessThan(RATIO * fastest(plain));
  });
});
