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

/** An import of any of these layers, by the alias or by a relative path. */
const layers = (...names) => ({
  regex: `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`,
  message: 'Calls run downward only: core/ and common/ are beneath the features and reach none of them.',
});

/** What core/ may not import; the exception below widens it for one file. */
const coreForbidden = ['common', 'data', 'domain', 'presentation', 'registrations', 'service-registry', 'service-locator'];
const coreBoundary = (allowed = []) => [
  'error',
  {
    patterns: [
      layers(...coreForbidden.filter((name) => !allowed.includes(name))),
      { group: nativeModules, message: 'Use the adapter in src/platform/.' },
    ],
  },
];

/**
 * What domain/ may not import: it states the records and contracts the app speaks; data/ fulfils them
 * and the layers above call them. `allowed` is one module of data/ that a single file may still import.
 */
const domainForbidden = ['data', 'common', 'presentation', 'screens', 'registrations', 'service-locator'];
const domainBoundary = (allowed) => [
  'error',
  {
    paths: ['react', 'react-native'],
    patterns: [
      {
        regex: `^${allowed ? `(?!(@/|(\\.\\./)+)${allowed}$)` : ''}(@/|(\\.\\./)+)(${domainForbidden.join('|')})(/|$)`,
        message: 'The domain speaks its own entities and request types; the data layer satisfies them.',
      },
      { group: nativeModules },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  // Expo's config takes every `*.web.*` file for a script, the browser's type-check configuration too.
  { ignores: ['dist/*', 'coverage/*', 'public/firebase/*', 'tsconfig.web.json'] },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    settings: { 'import/resolver': { typescript: { project: 'tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': coreBoundary() },
  },
  {
    // The share screen's route carries the visit that was just added, as a type only.
    files: ['src/core/navigation/routes.ts'],
    rules: { 'no-restricted-imports': coreBoundary(['domain']) },
  },
  {
    // Shared holders and components sit beneath the screens and reach the server through repositories.
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layers('presentation', 'data/sources', 'registrations', 'service-locator'),
            { group: nativeModules, message: 'Use the adapter in src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    // The registry is generic: it knows no type it holds. service-locator.ts and registrations/ fill it.
    files: ['src/service-registry.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|@assets/|\\.)', message: 'The registry imports nothing of the app.' }] },
      ],
    },
  },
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
          // A screen's opening load and its two reloads start together, or one is forgotten.
          paths: [
            { name: '@/common/hooks/use-reload-in-front', importNames: ['useReloadInFront'], message: 'Use useScreenLoad.' },
            { name: '@/common/hooks/use-reload-on-return', importNames: ['useReloadOnReturn'], message: 'Use useScreenLoad.' },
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
        { selector: 'Literal[value=/rgba?\\(/]', message: 'Name the colour in AppTheme.' },
        { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: 'Name the colour in AppTheme.' },
      ],
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': domainBoundary() },
  },
  {
    // Password recovery has no repository operation: its use case takes the account API service's
    // registry key, a class that holds no code of the service.
    files: ['src/domain/usecases/auth/forgot-password-use-case.ts'],
    rules: { 'no-restricted-imports': domainBoundary('data/sources/auth/auth-api-service-contract') },
  },
]);
