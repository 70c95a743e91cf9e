/**
 * The Android start check: the app's Android bundle, exported once as plain JS, run in the host
 * stand-in (nativehost/). Its own config, as it needs that export first.
 */
module.exports = {
  displayName: 'android',
  testEnvironment: 'node',
  roots: ['<rootDir>/nativehost'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/nativehost/globalSetup.ts',
  testTimeout: 120_000,
};
