/* global __dirname */
/**
 * Unit and screen tests run with the Expo preset on the phone platform (iOS). Files named
 * `*.android.test.ts(x)` run on the Android preset instead, for what differs there.
 */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  // The same aliases as tsconfig.json's paths, which Metro reads itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json))',
  ],
};

module.exports = {
  // A fresh clone has no transform cache: the first screen test of a worker compiles React Native first.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.android\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // The platform preset keeps only the caller in its Babel options; the app has no Babel
      // config file of its own, so Expo's is added back as the default preset adds it.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...resolveBabelOptions(__dirname), caller: { name: 'metro', bundler: 'jest', platform: 'android' } },
        ],
      },
      testMatch: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    },
  ],
};
