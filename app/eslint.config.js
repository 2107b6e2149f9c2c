// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeModules = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-image-picker',
  'expo-file-system',
  'react-native-view-shot',
  'react-native-share',
  'html-to-image',
  '@react-native-firebase/*',
  '@notifee/react-native',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'coverage/*', 'public/firebase/*'] },
  {
    // Screens reach data only through use cases and holders, and platform services only through platform/.
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeModules, message: 'Use the adapter in src/platform/.' },
            { group: ['**/data/sources/*', '**/data/sources/**'], message: 'Screens call use cases or state holders, not API services.' },
          ],
        },
      ],
    },
  },
  {
    // Colours are named in the theme; a literal elsewhere drifts from it.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/core/configs/theme/app-theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: 'Name the colour in AppTheme.' },
      ],
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: ['react', 'react-native'], patterns: [{ group: nativeModules }] }] },
  },
]);
