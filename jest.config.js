/** Unit and component tests. Browser journeys have their own config (jest.e2e.config.js). */

// The layers' path aliases, as tsconfig.json declares them.
const moduleNameMapper = Object.fromEntries(
  ['app', 'core', 'api', 'requests', 'components', 'screens', 'test'].map((layer) => [`^@${layer}/(.*)$`, `<rootDir>/src/${layer}/$1`]),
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

/** Tests that run in plain Node. */
function nodeProject(displayName, root, testMatch) {
  return { displayName, testEnvironment: 'node', roots: [`<rootDir>/${root}`], testMatch: [testMatch], transform: { '^.+\\.[jt]sx?$': 'babel-jest' } };
}

const devserver = nodeProject('devserver', 'devserver', '**/*.test.ts');
// The API contract runs on Node's own fetch against a real local server.
const api = { ...nodeProject('api', 'src/api', '**/*.contract.test.ts'), moduleNameMapper };
// Checks of the project's own tooling (scripts/).
const scripts = nodeProject('scripts', 'scripts', '**/*.test.ts');

module.exports = { projects: [app, api, devserver, scripts] };
