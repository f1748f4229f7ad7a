/**
 * Every module of src/platform. Each has a fake of the same name in test/support/platform/,
 * which exports the module's functions and a `<name>Fake` object with its controls.
 */
export const platformModules = [
  'secureStorage',
  'files',
  'pickers',
  'googleSignIn',
  'push',
  'notifications',
  'firebase',
  'startup',
  'location',
  'maps',
  'links',
  'clipboard',
  'realtime',
  'audio',
  'haptics',
  'permissions',
  'rtc',
  'datePicker',
  'payments',
  'video',
] as const;
