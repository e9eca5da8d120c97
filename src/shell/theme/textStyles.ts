import type {TextStyle} from 'react-native';
import {FontFamilies, type FontFamilyName} from './fonts';

export interface TextStyleRecord {
  readonly textAlign: 'right';
  readonly fontSize: number;
  readonly fontFamily: string;
}

function style(fontSize: number, family: FontFamilyName): TextStyleRecord {
  return Object.freeze({textAlign: 'right', fontSize, fontFamily: FontFamilies[family]});
}

// Right-aligned throughout: the app reads right to left with layout mirroring off.
// A style sheet spreads one of these and adds its own keys on top.
export const TextStyles = Object.freeze({
  supreTitle: style(22, 'IRANSans'),
  supreTitleLight: style(22, 'IRANSansLight'),
  supreTitleBold: style(22, 'IRANSansBold'),
  title: style(20, 'IRANSans'),
  titleLight: style(20, 'IRANSansLight'),
  titleBold: style(20, 'IRANSansBold'),
  body: style(16, 'IRANSans'),
  bodyLight: style(16, 'IRANSansLight'),
  bodyBold: style(16, 'IRANSansBold'),
  desc: style(14, 'IRANSans'),
  descLight: style(14, 'IRANSansLight'),
  descBold: style(14, 'IRANSansBold'),
  small: style(12, 'IRANSans'),
  smallLight: style(12, 'IRANSansLight'),
  smallBold: style(12, 'IRANSansBold'),
} satisfies Record<string, TextStyle>);

export type TextStyleName = keyof typeof TextStyles;
