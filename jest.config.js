// Two projects: plain Node for the data layer, the core logic and the demo server; the Android preset of
// jest-expo with Testing Library for components and screens.
const nodeDirs =
  '{src/app-container,src/state,src/core,src/data,src/domain,src/platform,src/l10n,demo-server}';
// The app-lived stores sit beside the hooks that watch them, and their tests use the platform's adapters:
// they run with the Android preset.
const storeTests = '<rootDir>/src/state/stores/';

// Many tests drive a whole demo server round trip; on a loaded CI machine running every suite at once a
// single test can take far longer than Jest's default five seconds without anything being wrong.
const TEST_TIMEOUT_MS = 30_000;

module.exports = {
  testTimeout: TEST_TIMEOUT_MS,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [`<rootDir>/${nodeDirs}/**/*.test.ts`],
      testPathIgnorePatterns: ['/node_modules/', storeTests],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        '/node_modules/(?!(@tanstack|axios|socket\\.io-client|engine\\.io-client|zustand)/)',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/{features,shared,app}/**/*.test.ts',
        `${storeTests}**/*.test.ts`,
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-rn.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/react-native-skia|@tanstack/.*|zustand|standard-navigation))',
      ],
    },
  ],
};
