/* global jest */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Protected storage is a platform service; tests keep it in memory.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});

// Push messaging and local notifications are platform services; tests have no phone behind them.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => null),
  deleteToken: jest.fn(async () => undefined),
  onTokenRefresh: jest.fn(() => () => {}),
  onMessage: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => {}),
}));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// Screens take their safe-area insets from the provider above them; the library's own mock gives a
// test's `initialMetrics` (or a 320 × 640 frame without insets) at once, with no native view behind it.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Screens reach their navigator through `useNavigation`. Under a navigator or a `NavigationContext`
// it answers as the library does; a screen rendered alone gets `screenNavigation` from the
// fake-navigation test support, which a test imports to take focus away and give it back. A test
// that needs another navigation wraps the screen in a `NavigationContext.Provider`.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useContext } = require('react');
  return {
    ...actual,
    useNavigation: jest.fn(() => {
      const root = useContext(actual.NavigationContainerRefContext);
      const navigation = useContext(actual.NavigationContext);
      if (navigation === undefined && root === undefined) {
        return require('./src/common/hooks/test-support/fake-navigation').screenNavigation;
      }
      return actual.useNavigation();
    }),
  };
});
