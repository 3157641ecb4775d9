const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

// Every test runs as on Android; the platform adapters run a second time as on the web.
module.exports = {
  // A clean checkout transforms React Native and the navigators on first use; that first test
  // needs far more than the default five seconds. Jest reads this option only at the top level.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/platform/**/*.test.ts?(x)'],
    },
  ],
};
