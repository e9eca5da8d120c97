import {isWebLink, parseHtml} from './parseHtml';

const run = (text: string, more: Partial<{bold: boolean; italic: boolean; href: string | null}> = {}) => ({
  text,
  bold: false,
  italic: false,
  href: null,
  ...more,
});

describe('parseHtml', () => {
  it.each([
    ['one paragraph', '<p>سی روز</p>', [[run('سی روز')]]],
    ['bold inside a paragraph', '<p>یک سال با <b>دو ماه هدیه</b></p>', [[run('یک سال با '), run('دو ماه هدیه', {bold: true})]]],
    ['two paragraphs, empty ones dropped', '<p>الف</p><p> </p><p>ب</p>', [[run('الف')], [run('ب')]]],
    ['a break inside a paragraph', '<p>الف<br/>ب</p>', [[run('الف'), run('\n'), run('ب')]]],
    ['entities decoded once', '<p>a &amp;lt; &#1576; &gt;</p>', [[run('a &lt; ب >')]]],
    ['unknown tags dropped, text kept', '<p><span style="x">متن</span><script>x()</script></p>', [[run('متن'), run('x()')]]],
    ['an https link', '<p><a href="https://site.example/faq">قوانین</a></p>', [[run('قوانین', {href: 'https://site.example/faq'})]]],
    ['a javascript link is plain text', `<p><a href='javascript:alert(1)'>x</a></p>`, [[run('x')]]],
    ['an app-scheme link is plain text', '<p><a href="lor://payment/200">x</a></p>', [[run('x')]]],
    ['an entity-hidden scheme is plain text', '<p><a href="jav&#97;script:x">x</a></p>', [[run('x')]]],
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
