// App code tested under plain node (against the demo server over HTTP) meets its platform seams here:
// small stand-ins for what a phone or a browser would provide; the HTTP itself stays real.
jest.mock('react-native', () => require('@/api/testing/nodeSeams').reactNative);
jest.mock('@/config', () => require('@/api/testing/nodeSeams').config);
jest.mock('@/platform/deviceInfo', () => require('@/api/testing/nodeSeams').deviceInfo);
jest.mock('@/platform/errorReporting', () => require('@/api/testing/nodeSeams').errorReporting);
jest.mock('@/platform/dialogs', () => require('@/api/testing/nodeSeams').dialogs);
jest.mock('@/platform/keyValueStorage', () => require('@/api/testing/nodeSeams').keyValueStorage);
jest.mock('@/platform/secureStorage', () => require('@/api/testing/nodeSeams').secureStorage);
jest.mock('@/platform/network', () => require('@/api/testing/nodeSeams').network);
jest.mock('@/platform/push', () => require('@/api/testing/nodeSeams').push);
// The page's messages drive the navigator, which plain node has none of.
jest.mock('@/webhost/messageParser', () => require('@/api/testing/nodeSeams').navigation);
jest.mock('@/platform/outboxRecords', () => ({ outboxRecords: require('@/api/outbox/outboxStorage').memoryRecords() }));
