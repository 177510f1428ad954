/** Unit and component tests (Jest with the Expo preset). Browser tests live in e2e/ and run under Node. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts?(x)'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-native-paper|react-native-vector-icons|@shopify/flash-list|@date-fns|date-fns|@ronradtke/react-native-markdown-display|react-native-fit-image|prism-react-renderer))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.js'],
  // Limits, not waits: a test ends as soon as it is done, but a loaded machine (several lanes, other jobs)
  // may take many times an idle one's time to render a screen.
  testTimeout: 30_000,
  // A worker that ends the run holding a heap of many hundred MB can take longer than the half second Jest grants
  // it to exit, and is force exited; recycling a worker once a file leaves it above this keeps exits short. Not
  // lower: the heap a file reports holds garbage not yet collected, and each new worker loads and compiles the
  // whole test stack afresh (at 350 MB a run started some 50 workers, and spent a fifth more CPU).
  workerIdleMemoryLimit: '1GB',
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node', 'require', 'default'] },
};
