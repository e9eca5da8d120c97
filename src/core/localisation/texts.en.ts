// The product's earlier name; never read, since the locale is fixed to Persian.
export const enTexts: Readonly<Record<string, string>> = {
  trevalomundo: 'Trevalomundo',
};
