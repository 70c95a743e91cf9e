/** Unit and component tests. Browser journeys have their own config (jest.e2e.config.js). */

// The layers' path aliases, as tsconfig.json declares them.
const moduleNameMapper = Object.fromEntries(
  ['app', 'core', 'api', 'components', 'screens', 'test'].map((layer) => [`^@${layer}/(.*)$`, `<rootDir>/src/${layer}/$1`]),
);

const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|expo-.*))',
  ],
};

const devserver = {
  displayName: 'devserver',
  testEnvironment: 'node',
  roots: ['<rootDir>/devserver'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

// The API contract runs on Node's own fetch against a real local server.
const api = {
  displayName: 'api',
  testEnvironment: 'node',
  roots: ['<rootDir>/src/api'],
  testMatch: ['**/*.contract.test.ts'],
  moduleNameMapper,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

module.exports = { projects: [app, api, devserver] };
