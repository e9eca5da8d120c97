// Bundles the Vazirmatn fonts (see src/shell/theme/fonts.ts) with the native app.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
