/*
 * Checks the theme's constants: the window size frozen at load, the palette, the text styles with
 * their font files, and the width presets. Exact values are spot-checked in tables, while loops
 * over the whole palette and font list catch a badly written entry. The font test reads the real
 * assets folder, so it depends on files on disk and not just on code.
 */
import fs from 'fs';
import path from 'path';
import {Dimensions} from 'react-native';
import {FontFamilies} from './fonts';
import {Palette} from './palette';
import {TextStyles} from './textStyles';
import {widthPresetsFor, WidthPresets} from './widthPresets';
import {WindowSize} from './windowSize';

describe('WindowSize', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the size read at start when the window turns', () => {
    const atStart = {...WindowSize};
    // Width and height swapped, as after a turn. The modules were loaded before this spy exists,
    // so a value read again from `Dimensions` would show up as a difference.
    const turned = {width: atStart.height, height: atStart.width, scale: 2, fontScale: 1};
    jest.spyOn(Dimensions, 'get').mockReturnValue(turned);
    expect(WindowSize).toEqual(atStart);
    expect(WidthPresets.full.width).toBe(atStart.width);
  });
});

describe('Palette', () => {
  it('names 39 colours', () => {
    expect(Object.keys(Palette)).toHaveLength(39);
  });

  it.each([
    ['red', '#E5192D'],
    ['green', '#08834f'],
    ['grayLighter', '#e8e8e8'],
    ['mirrorMedium', 'rgba(0,0,0,0.7)'],
    ['transparent', 'rgba(52, 52, 52, 0.05)'],
    ['transparentWhiteAvg', 'rgba(255, 255, 255, 0.5)'],
  ] as const)('%s is exactly %j', (name, value) => {
    expect(Palette[name]).toBe(value);
  });

  it('holds only colour texts the toolkit accepts', () => {
    // Accepts six-digit hex, or rgba with an alpha of 0, 1 or a fraction such as 0.05. Colour
    // names and three-digit hex fail.
    const colour = /^(#[0-9A-Fa-f]{6}|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\))$/;
    for (const value of Object.values(Palette)) {
      expect(value).toMatch(colour);
    }
  });
});

describe('TextStyles', () => {
  it.each([
    ['supreTitle', 22, FontFamilies.IRANSans],
    ['titleBold', 20, FontFamilies.IRANSansBold],
    ['body', 16, FontFamilies.IRANSans],
    ['bodyLight', 16, FontFamilies.IRANSansLight],
    ['descBold', 14, FontFamilies.IRANSansBold],
    ['small', 12, FontFamilies.IRANSans],
  ] as const)('%s is right-aligned, size %i, family %s', (name, fontSize, fontFamily) => {
    expect(TextStyles[name]).toEqual({textAlign: 'right', fontSize, fontFamily});
  });

  it('has five sizes in three weights, all right-aligned', () => {
    const styles = Object.values(TextStyles);
    // Five sizes times three weights; a new style needs this count changed too.
    expect(styles).toHaveLength(15);
    expect(new Set(styles.map(s => s.textAlign))).toEqual(new Set(['right']));
    expect(new Set(styles.map(s => s.fontSize))).toEqual(new Set([22, 20, 16, 14, 12]));
  });

  it('names only fonts that are bundled', () => {
    // Two levels up from src/shell/theme is src, which gives src/assets/fonts.
    const fontsDir = path.join(__dirname, '../../assets/fonts');
    for (const family of Object.values(FontFamilies)) {
      expect(fs.existsSync(path.join(fontsDir, `${family}.ttf`))).toBe(true);
    }
  });
});

describe('WidthPresets', () => {
  it.each([
    ['xs', 36],
    ['sxs', 72],
    ['sm', 108],
    ['md', 180],
    ['lg', 252],
    ['full', 360],
  ] as const)('on a 360-wide window %s is %i wide', (name, width) => {
    expect(widthPresetsFor(360)[name]).toEqual({width});
  });
});
