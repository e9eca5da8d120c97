// Floors of the app, from the top: app -> features -> shell -> core. Imports
// point down only, and a feature never reaches into another feature's folder.
// scripts/checkImports.js checks the same over relative paths and for loops.
const FEATURES = ['catalogue', 'product', 'account'];

// The request layer shows one face: outside src/core/api, code imports '@/core/api' itself.
const API_FACE = {
  group: ['@/core/api/*'],
  message: "import the endpoint groups and reply helpers from '@/core/api'; its inner modules are its own.",
};

function restrict(folders, why, {apiFace = true} = {}) {
  const patterns = apiFace ? [API_FACE] : [];
  if (folders.length > 0) {
    patterns.push({group: folders.map(folder => `@/${folder}/*`), message: why});
  }
  return {'no-restricted-imports': ['error', {patterns}]};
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
      files: ['src/**', 'test/**', 'web/**', 'scripts/**'],
      rules: restrict([], ''),
    },
    {
      files: ['src/core/**'],
      rules: restrict(['app', 'shell', 'web', ...FEATURES], 'core is the bottom floor: it imports nothing above it.'),
    },
    {
      files: ['src/shell/**'],
      rules: restrict(['app', 'web', ...FEATURES], 'the shell serves the features; it imports only core.'),
    },
    {
      files: ['src/web/**'],
      rules: restrict(['app', ...FEATURES], 'a web form stands for a package: it draws with shell and core only.'),
    },
    {
      files: ['src/app/**'],
      rules: restrict(['web'], 'the web forms come in through the web build, not through an import.'),
    },
    {
      // The request layer's own modules import one another.
      files: ['src/core/api/**'],
      rules: restrict(['app', 'shell', 'web', ...FEATURES], 'core is the bottom floor: it imports nothing above it.', {
        apiFace: false,
      }),
    },
    ...FEATURES.map(feature => ({
      files: [`src/${feature}/**`],
      rules: restrict(
        ['app', 'web', ...FEATURES.filter(other => other !== feature)],
        'a feature imports shell and core only; what two features share moves down a floor.',
      ),
    })),
  ],
};
