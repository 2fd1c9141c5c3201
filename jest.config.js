const expoPreset = require('jest-expo/jest-preset');

// The preset's script transform, with lazily loaded modules turned into requires.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];

/** What both platforms' runs share: the same tests, setup, resolver and transforms. */
const shared = {
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: {
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The icons ship as ES modules for bundlers and as CommonJS for node; jest takes the latter.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|react-native-toast-message|laravel-echo|socket.io-client|engine.io-client|@socket.io/.*|@reduxjs/toolkit|immer|redux|react-redux|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
};

/**
 * Every test runs for both phones: iOS and Android resolve their own `.ios`/`.android` files and
 * read their own `Platform.OS`, so a behaviour that differs by platform is checked on each.
 * `--selectProjects ios` (or android) runs one.
 */
/** @type {import('jest').Config} */
module.exports = {
  // A screen file's first test loads and transforms the screen's whole module tree, which on a
  // busy machine alone takes longer than jest's 5 s; the waits inside a test are limited to 20 s.
  testTimeout: 60_000,
  // A worker keeps every file's module registry it has run and reaches about 1 GB by the end;
  // tearing a heap that size down takes longer than jest's 500 ms grace at exit, so jest reported
  // "A worker process has failed to exit gracefully" with nothing left open. A worker past 700 MB
  // after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '700MB',
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
