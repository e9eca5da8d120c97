// The text styles name the IRANSans families; the app bundles Vazirmatn
// (src/assets/fonts, OFL) in their place. On Android a family is found by the
// asset's file name, so each value here must match a .ttf file there.
export const FontFamilies = Object.freeze({
  IRANSans: 'Vazirmatn-Regular',
  IRANSansLight: 'Vazirmatn-Light',
  IRANSansBold: 'Vazirmatn-Bold',
} as const);

export type FontFamilyName = keyof typeof FontFamilies;
