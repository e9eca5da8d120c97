const untranspiled = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-native-vector-icons',
  '@d11',
  '@native-html',
  'react-native-.*',
  'react-redux',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // The preset's environment, with a free port for each worker's stand-in services.
  testEnvironment: '<rootDir>/test/setup/standInEnvironment.js',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts', '<rootDir>/standIn'],
  setupFiles: ['<rootDir>/test/setup/env.js', '<rootDir>/test/setup/nativeMocks.js', '<rootDir>/test/setup/quietConsole.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/freshProcess.js', '<rootDir>/test/setup/listBatches.js'],
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')})/)`],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/test/setup/fileStub.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@standIn/(.*)$': '<rootDir>/standIn/$1',
    // The web forms build on react-native-web, which implements this same interface; tests draw them with it.
    '^react-native-web$': 'react-native',
  },
  // A full run loads every suite at once; the first render of a screen can take seconds then.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/build/', '/test/browser/'],
};
