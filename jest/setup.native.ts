// Native modules that have no JavaScript fallback are replaced once here for every native test.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's storage engine, in memory; tests reach its items through `__items`.
jest.mock('expo-sqlite/kv-store', () => {
  const storage = require('./inMemoryItems').inMemoryItems({ get: 'getItem', set: 'setItem', remove: 'removeItem' });
  return { __esModule: true, default: storage, Storage: storage };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('expo-secure-store', () =>
  require('./inMemoryItems').inMemoryItems({ get: 'getItemAsync', set: 'setItemAsync', remove: 'deleteItemAsync' }),
);

// The real init starts native transports that keep jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
}));

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'native-push-token'),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
}));

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}) }));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// iOS keeps the locale in its settings store, which jest's native preset does not provide.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ settings: { AppleLocale: 'sv_SE', AppleLanguages: ['sv-SE', 'en-SE'] } }),
    setValues: jest.fn(),
    deleteValues: jest.fn(),
  },
}));

jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The outbox's SQLite table, in memory.
jest.mock('@/platform/outboxRecords', () => ({ outboxRecords: require('@/api/outbox/outboxStorage').memoryRecords() }));

// The app's own seams, replaced once for every native test.
// Trackers that record their hits; tests read them through `analyticsHits` and `screenViews`.
jest.mock('@/platform/analytics', () => require('@/testing/recordedAnalytics').recordingAnalytics);

// The demo defaults, whatever the shell that runs the tests has set; tests point the origins
// at their demo servers.
jest.mock('@/config', () => ({ settings: require('@/config/buildSettings').readBuildSettings({}) }));

// Alerts and notices that tests look at and answer through `jest.mocked(dialogs.alert)`.
jest.mock('@/platform/dialogs', () => ({
  ...jest.requireActual('@/platform/dialogs'),
  dialogs: { alert: jest.fn(), notice: jest.fn(), setScreenSource: jest.fn(), keepAlertsOf: jest.fn() },
}));

// Unknown reachability until a test reports one through `reportReachability`.
jest.mock('@/platform/network', () => require('@/platform/network/testing/fakeNetwork'));
