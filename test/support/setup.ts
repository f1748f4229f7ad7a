// Runs before each test file: every platform module is replaced by its fake.
import { platformModules } from './platformModules';

/* eslint-disable @typescript-eslint/no-require-imports */
for (const mockName of platformModules) {
  jest.mock(`../../src/platform/${mockName}`, () => require(`./platform/${mockName}`));
}

// Icon fonts count as loaded, as they are on the device where the build embeds them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// React Native's FormData keeps { uri, name, type } parts as they are, like the device does.
global.FormData = require('react-native/Libraries/Network/FormData').default;
