/**
 * Lints the project with the Expo and Prettier presets plus a rule that routes certain native
 * packages through wrappers in `@/services`. ESLint merges the entries matching a file in order,
 * and a later one wins for the same rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Order matters: the last entry lifts the import ban, so `expo-video` is an error in a screen but
// passes in `src/services/`; placed earlier, it would be overridden. The `ignores` object must
// hold no other config key such as `rules`, or its patterns stop applying globally.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'bench/blank/dist/*',
      'bench/dist-*/**',
      'dist-e2e/*',
      'playwright-report/*',
      'test-results/*',
      'test-report/*',
      '.expo/*',
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // tsc resolves every import, platform variants included.
      'import/no-unresolved': 'off',
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use @/services/secureStore.' },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use @/services/storage.',
            },
            { name: '@react-native-firebase/messaging', message: 'Use @/services/push.' },
            { name: 'react-native-version-check', message: 'Use @/services/storeVersion.' },
            { name: 'expo-notifications', message: 'Use @/services/push.' },
            { name: 'expo-device', message: 'Use @/services/device.' },
            { name: 'expo-video', message: 'Use @/services/hostedVideo.' },
            { name: 'react-native-youtube-iframe', message: 'Use @/services/youtubeNative.' },
            { name: 'expo-image-picker', message: 'Use @/services/imagePicker.' },
            { name: 'expo-clipboard', message: 'Use @/services/clipboard.' },
          ],
        },
      ],
    },
  },
  {
    // Tests drive the native packages' mocks directly.
    files: ['src/services/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
