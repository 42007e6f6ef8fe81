process.env.TZ = 'Asia/Tehran';

const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'i18next',
  'react-i18next',
  'jalaali-js',
  '@gorhom',
  'gifted-charts-core',
];

module.exports = {
  preset: 'jest-expo/android',
  // A clean checkout has no transform cache, so a suite's first render can take
  // several seconds on a loaded machine before any assertion runs.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-e2e'],
  // The web exports hold bundles of the app's own modules, which jest would otherwise index.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-e2e', '<rootDir>/bench/', '<rootDir>/e2e/artifacts/'],
};
