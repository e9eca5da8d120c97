/*
 * Draws markup through HtmlText and its real parser, then checks what a user would see and could
 * press. The first group covers paragraphs, links, the remembered parse and the fallback to one
 * plain paragraph; the second times drawing against parsing on large texts. `Linking.openURL` is a
 * mock shared by the tests, so it is reset before each one, and its recorded calls show what a
 * press opened.
 */
import React from 'react';
import {Linking} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import * as parsing from './parseHtml';
import {HtmlText} from './HtmlText';

beforeEach(() => (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined));

describe('HtmlText', () => {
  it('draws each paragraph as one text, with its bold run inside', () => {
    render(<HtmlText html="<p>یک سال با <b>دو ماه هدیه</b></p><p>بدون تبلیغ</p>" />);

    expect(screen.getByText('دو ماه هدیه')).toBeTruthy();
    expect(screen.getByText('بدون تبلیغ')).toBeTruthy();
  });

  it.each([
    [
      'an https link opens in the system',
      '<a href="https://site.example/faq">قوانین</a>',
      ['https://site.example/faq'],
    ],
    ['a javascript link is plain text', '<a href="javascript:alert(1)">قوانین</a>', []],
    ['an intent link is plain text', '<a href="intent://scan#Intent;end">قوانین</a>', []],
  ])('%s', async (_name, html, opened) => {
    render(<HtmlText html={`<p>${html}</p>`} />);

    fireEvent.press(screen.getByText('قوانین'));
    // Yields one microtask turn, so promise work started by the press can run before the calls are
    // read.
    await Promise.resolve();

    expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('parses a text once however often its screen draws again, and a new text anew', () => {
    const parse = jest.spyOn(parsing, 'parseHtml');
    const {rerender} = render(<HtmlText html="<p>سی روز</p>" />);
    // This string is joined at run time but has the same characters; useMemo compares strings by
    // content, so no second parse follows.
    rerender(<HtmlText html={['<p>سی ', 'روز</p>'].join('')} />);
    rerender(<HtmlText html="<p>سی روز</p>" />);
    rerender(<HtmlText html="<p>شصت روز</p>" />);

    expect(parse.mock.calls).toEqual([['<p>سی روز</p>'], ['<p>شصت روز</p>']]);
    expect(screen.getByText('شصت روز')).toBeTruthy();
    parse.mockRestore();
  });

  it('draws a text of more marks than any plan needs as plain paragraphs, keeping every word', () => {
    // 400 paragraphs and 400 bold pieces make 800 runs, past the limit of 300, so one Text must
    // hold both the first and the last paragraph.
    const many = Array.from({length: 400}, (_, index) => `<p>بند ${index}</p><b>پررنگ</b>`).join('');
    render(<HtmlText html={many} />);

    const shown = screen.getByText(/بند 0/);
    expect(shown.props.children).toContain('بند 399');
    expect(shown.props.children).toContain('پررنگ');
  });
});

// A plan's body reaches the bill screen uncut. Parsing is linear (its own table);
// drawing must cost no more than a few parses of the same text, not a view for
// every mark.
describe('HtmlText on hostile texts', () => {
  const SIZE = 200_000;
  const sized = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
  const RATIO = 4;

  // Noise only ever adds time, so the lowest of three rounds is the closest to the real cost.
  function fastest(work: () => void): number {
    let best = Infinity;
    for (let round = 0; round < 3; round += 1) {
      const start = process.hrtime.bigint();
      work();
      best = Math.min(best, Number(process.hrtime.bigint() - start));
    }
    return best;
  }

  it.each([
    ['paragraphs', sized('<p><div>x')],
    ['bold runs', sized('<b>x</b>')],
    ['line breaks', sized('x<br>')],
    ['links', sized('<a href="https://a.example/">x</a>')],
  ])('%s: drawn within a fixed ratio of what parsing the text costs', (_name, hostile) => {
    const parseTime = fastest(() => parsing.parseHtml(hostile));
    expect(fastest(() => render(<HtmlText html={hostile} />).unmount())).toBeLessThan(RATIO * parseTime);
  });
});
