// Runs before each test file: every platform module is replaced by its fake.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../src/platform/secureStorage', () => require('./platform/secureStorage'));
jest.mock('../../src/platform/files', () => require('./platform/files'));
jest.mock('../../src/platform/pickers', () => require('./platform/pickers'));
jest.mock('../../src/platform/googleSignIn', () => require('./platform/googleSignIn'));
jest.mock('../../src/platform/push', () => require('./platform/push'));
jest.mock('../../src/platform/firebase', () => require('./platform/firebase'));
jest.mock('../../src/platform/startup', () => require('./platform/startup'));
jest.mock('../../src/platform/location', () => require('./platform/location'));
jest.mock('../../src/platform/maps', () => require('./platform/maps'));
jest.mock('../../src/platform/links', () => require('./platform/links'));
jest.mock('../../src/platform/clipboard', () => require('./platform/clipboard'));
jest.mock('../../src/platform/datePicker', () => require('./platform/datePicker'));

// Icon fonts count as loaded, as they are on the device where the build embeds them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// React Native's FormData keeps { uri, name, type } parts as they are, like the device does.
global.FormData = require('react-native/Libraries/Network/FormData').default;
