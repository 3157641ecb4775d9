// The preset's list, and the sync libraries, which ship as ES modules only.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|tinybase|@noble))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

// Every test runs as on Android; the platform adapters run a second time as on the web.
module.exports = {
  // A clean checkout transforms React Native and the navigators on first use; that first test
  // needs far more than the default five seconds. Jest reads this option only at the top level.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // Web components drawn into a page (react-dom and react-native-web) run as on the web only.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [
        '<rootDir>/src/platform/**/*.test.ts?(x)',
        // The web's own navigators.
        '<rootDir>/src/shell/**/*.web.test.tsx',
      ],
    },
  ],
};
