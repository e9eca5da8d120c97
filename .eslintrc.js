// Floors of the app, from the top: app -> features -> shell -> core. Imports
// point down only, and a feature never reaches into another feature's folder.
// scripts/checkImports.js checks the same over relative paths and for loops.
const FEATURES = ['catalogue', 'product', 'account'];

function restrict(folders, why) {
  return {
    'no-restricted-imports': ['error', {patterns: [{group: folders.map(folder => `@/${folder}/*`), message: why}]}],
  };
}

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['build/', 'node_modules/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // Test files without components: useStandIn() is a per-file set-up, not a hook.
      files: ['**/*.test.ts'],
      rules: {'react-hooks/rules-of-hooks': 'off'},
    },
    {
      files: ['src/core/**'],
      rules: restrict(['app', 'shell', ...FEATURES], 'core is the bottom floor: it imports nothing above it.'),
    },
    {
      files: ['src/shell/**'],
      rules: restrict(['app', ...FEATURES], 'the shell serves the features; it imports only core.'),
    },
    ...FEATURES.map(feature => ({
      files: [`src/${feature}/**`],
      rules: restrict(
        ['app', ...FEATURES.filter(other => other !== feature)],
        'a feature imports shell and core only; what two features share moves down a floor.',
      ),
    })),
  ],
};
