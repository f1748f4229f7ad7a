module.exports = {
  preset: 'jest-expo/android',
  // Screen tests render whole screens; the first one in a file also loads them.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/test/support/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/support/afterEnv.ts'],
  testSequencer: '<rootDir>/test/support/loadTestsFirst.js',
  testMatch: ['<rootDir>/test/**/*.test.ts', '<rootDir>/test/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@react-native-firebase/.*|@notifee/.*|@react-native-google-signin/.*|react-native-maps))',
  ],
};
