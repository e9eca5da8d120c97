const plugins = [
  '@babel/plugin-transform-export-namespace-from',
  ['module-resolver', {root: ['.'], alias: {'@': './src', '@test': './test', '@standIn': './standIn'}}],
];

// Bundles (Android, web) inline the build settings; Jest reads them from the
// environment its setup file gives, so tests can point hosts at local servers.
if (process.env.LUMORINDA_INLINE_SETTINGS === '1') {
  plugins.push('./scripts/babelInlineSettings.js');
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins,
};
