const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Platform libraries may be imported only by the adapters in src/platform.
const platformLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'expo-audio',
  'expo-crypto',
  'expo-linking',
  'expo-localization',
  'expo-notifications',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-font',
  'expo',
];

// Pure rules take everything as arguments: no UI, no platform.
const uiAndPlatform = [
  'react',
  'react-native',
  'react-native-*',
  '@react-navigation/*',
  'expo-*',
  '@expo/*',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      '.jest-cache/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'bench/.out/*',
      '*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/i18n/fonts.ts',
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformLibraries, message: 'Reach platform services through src/platform.' },
          ],
        },
      ],
    },
  },
  {
    // No module reaches itself back through its imports; the order of the folders is checked
    // by scripts/layers.mjs, on every platform's files.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/core/**/*.ts', 'src/editing/**/*.ts', 'src/reminders/**/*.ts'],
    // The reminder service sits over the platform scheduler, so it may name its types.
    ignores: ['**/*.test.ts', '**/*.tsx', 'src/reminders/LocalPushNotificationService.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: uiAndPlatform,
              message: 'Domain rules are pure: pass values in as arguments.',
            },
            {
              // Every module of src/platform but its contracts.
              regex: '(^|/)platform(/(?!types$).*)?$',
              message: 'Domain rules are pure: pass values in as arguments.',
            },
            {
              regex: '(^|/)platform/types$',
              allowTypeImports: true,
              message: 'Domain rules may name the platform contracts, as types only.',
            },
          ],
        },
      ],
    },
  },
]);
