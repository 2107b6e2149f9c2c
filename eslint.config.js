// Lint for the packages beside the app: the stand-in server, the end-to-end tests, the benchmark
// and the scripts. The same family as app/eslint.config.js (Expo's flat config: typescript-eslint
// and eslint-plugin-import), which lints app/ by itself.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsParser = require('@typescript-eslint/parser');
const typescriptEslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

module.exports = defineConfig([
  {
    ignores: [
      'app/**',
      '**/node_modules/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
    ],
  },
  expoConfig,
  {
    // Expo's config parses .ts and .tsx; these packages also have .mts modules.
    files: ['**/*.mts'],
    plugins: { '@typescript-eslint': typescriptEslint },
    languageOptions: { parser: tsParser },
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,mts}'],
    languageOptions: { globals: { ...globals.node } },
    settings: {
      'import/resolver': { typescript: { project: ['server/tsconfig.json', 'e2e/tsconfig.json'] }, node: true },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Playwright reads a fixture's first parameter as a pattern (an empty one asks for no other
    // fixture), and its second, `use`, is a callback, not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
