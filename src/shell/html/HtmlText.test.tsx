import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {HtmlText, isWebAddress} from './HtmlText';
import {htmlParagraphs} from './htmlRuns';

const plain = {bold: false, italic: false, underline: false};

describe('htmlParagraphs', () => {
  it.each([
    ['one paragraph', '<p>سلام</p>', [[{...plain, text: 'سلام'}]]],
    ['bold inside', '<p>a <b>b</b> c</p>', [[{...plain, text: 'a '}, {...plain, bold: true, text: 'b'}, {...plain, text: ' c'}]]],
    ['two paragraphs', '<p>a</p><p>b</p>', [[{...plain, text: 'a'}], [{...plain, text: 'b'}]]],
    ['a line break', '<p>a<br/>b</p>', [[{...plain, text: 'a'}, {...plain, text: '\n'}, {...plain, text: 'b'}]]],
    ['entities', '<p>&lt;b&gt; &amp; &#1587;&#x644;</p>', [[{...plain, text: '<b> & سل'}]]],
    ['unknown tags keep their text', '<p><span class="x">a</span><img src="x.png"/></p>', [[{...plain, text: 'a'}]]],
    ['a script tag is only text', '<p><script>alert(1)</script></p>', [[{...plain, text: 'alert(1)'}]]],
    ['a cut tag at the end', '<p>abc <b', [[{...plain, text: 'abc '}, {...plain, text: '<'}, {...plain, text: 'b'}]]],
    ['a link', '<p><a href="https://x.test/a?b=1&amp;c=2">x</a></p>', [[{...plain, href: 'https://x.test/a?b=1&c=2', text: 'x'}]]],
    ['a stray closing tag', '<p>a</b>b</p>', [[{...plain, text: 'a'}, {...plain, text: 'b'}]]],
    ['nothing', '', []],
  ])('%s', (_case, html, paragraphs) => {
    expect(htmlParagraphs(html)).toEqual(paragraphs);
  });
});

describe('HtmlText', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://x.test/page', true],
    ['http://x.test', true],
    // eslint-disable-next-line no-script-url -- a hostile link is the case under test
    ['javascript:alert(1)', false],
    ['lor://payment/1', false],
    ['intent://x#Intent;end', false],
    ['/relative', false],
    [undefined, false],
  ])('%p may leave for the browser: %p', (href, allowed) => {
    expect(isWebAddress(href)).toBe(allowed);
  });

  it('opens a web link in the system browser and leaves other links as text', async () => {
    render(<HtmlText html='<p><a href="https://x.test/a">وب</a> <a href="javascript:alert(1)">بد</a></p>' />);
    fireEvent.press(screen.getByText('وب'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://x.test/a'));
    expect(screen.getByText('بد').props.onPress).toBeUndefined();
  });

  it('draws an empty markup as one empty paragraph', () => {
    render(<HtmlText html="<p></p>" testID="html" />);
    expect(screen.getByTestId('html').children).toHaveLength(1);
  });
});
