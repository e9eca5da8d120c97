/*
 * Renders HtmlText with the real parser and checks the drawn text, which links reach the system's
 * `openURL`, and how often parsing runs. Linking is a mock shared by the cases, so it is set up
 * afresh before each one.
 */
import React from 'react';
import {Linking} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import * as parsing from './parseHtml';
import {HtmlText} from './HtmlText';

// The reset drops the recorded calls and the mock's behaviour too, so the resolved promise has to
// be given again.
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
    // Lets waiting promise callbacks run before the calls are read.
    await Promise.resolve();

    expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('parses a text once however often its screen draws again, and a new text anew', () => {
    const parse = jest.spyOn(parsing, 'parseHtml');
    const {rerender} = render(<HtmlText html="<p>سی روز</p>" />);
    // The joined string is built at run time but equals the first; strings compare by value, so
    // the memo holds. Four draws thus give two parses.
    rerender(<HtmlText html={['<p>سی ', 'روز</p>'].join('')} />);
    rerender(<HtmlText html="<p>سی روز</p>" />);
    rerender(<HtmlText html="<p>شصت روز</p>" />);

    expect(parse.mock.calls).toEqual([['<p>سی روز</p>'], ['<p>شصت روز</p>']]);
    expect(screen.getByText('شصت روز')).toBeTruthy();
    parse.mockRestore();
  });
});
