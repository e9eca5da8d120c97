module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['build/', 'node_modules/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
};
