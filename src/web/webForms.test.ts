/*
 * Checks the pure functions behind two web forms, without rendering a component: the gradient's
 * angle and CSS text, and the filter that decides which addresses an iframe may show. Expected
 * values are exact strings and whole degrees, so a change in rounding or spacing fails here.
 */
import {processColor} from 'react-native';
import {gradientAngle, gradientCss} from './LinearGradient';
import {frameableUri} from './WebView';

describe('LinearGradient web form', () => {
  // Right to left gives atan2(-1, 0), which is -90 degrees and is brought into range as 270.
  it.each([
    ['top to bottom (the default)', {x: 0.5, y: 0}, {x: 0.5, y: 1}, 180],
    ['left to right', {x: 0, y: 0.5}, {x: 1, y: 0.5}, 90],
    ['right to left', {x: 1, y: 0.5}, {x: 0, y: 0.5}, 270],
    ['bottom to top', {x: 0.5, y: 1}, {x: 0.5, y: 0}, 0],
    ['top left to bottom right', {x: 0, y: 0}, {x: 1, y: 1}, 135],
  ])('%s', (_name, start, end, degrees) => {
    expect(gradientAngle(start, end)).toBe(degrees);
  });

  it('writes stops at their locations, and processed colours as rgba', () => {
    // The processed colour arrives as a number with alpha first: 0x80 is 128, and 128 / 255 rounds
    // to 0.502. With no start or end the default points give 180deg.
    const css = gradientCss({colors: ['#ff0000', processColor('#0000ff80') as number], locations: [0.25, 1]});
    expect(css).toBe('linear-gradient(180deg, #ff0000 25%, rgba(0, 0, 255, 0.502) 100%)');
  });

  it('repeats a single colour, which CSS would refuse as a gradient', () => {
    expect(gradientCss({colors: ['red']})).toBe('linear-gradient(180deg, red, red)');
  });

  it('takes the angle as given when asked to', () => {
    expect(gradientCss({colors: ['red', 'blue'], useAngle: true, angle: 45})).toBe(
      'linear-gradient(45deg, red, blue)',
    );
  });
});

describe('WebView web form', () => {
  // Parsing lowercases the scheme, so JavaScript: is refused like javascript:, while text that
  // does not parse at all throws inside and also comes back as null.
  it.each([
    ['https://example.com/faq', 'https://example.com/faq'],
    ['http://127.0.0.1:8710/contact', 'http://127.0.0.1:8710/contact'],
    // Inside an iframe these would run in the app's own page.
    // eslint-disable-next-line no-script-url
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    // eslint-disable-next-line no-script-url
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
    [undefined, null],
  ])('frames %s as %s', (uri, framed) => {
    expect(frameableUri(uri)).toBe(framed);
  });
});
