/** Unit and screen tests run with the Expo preset on the phone platform. */
module.exports = {
  preset: 'jest-expo',
  // A fresh clone has no transform cache: the first screen test of a worker compiles React Native first.
  testTimeout: 30000,
  maxWorkers: '50%',
  // The same aliases as tsconfig.json's paths, which Metro reads itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json|msw|until-async|@mswjs|@bundled-es-modules))',
  ],
};
