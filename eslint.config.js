// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native libraries stay behind the ports in src/platform/.
const nativeLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-application',
  'expo-constants',
  'expo-font',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-network',
  'expo-print',
  'expo-sharing',
  'expo-file-system',
  'expo-camera',
  'react-native-tcp-socket',
  'react-native-view-shot',
  'react-native-gesture-handler',
  '@react-native-firebase/app',
  '@react-native-firebase/remote-config',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['**/*.json', 'dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    // A fixed set of values is a const object and a type of the same name; TypeScript
    // itself reports real redeclarations.
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-redeclare': 'off', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // A promise left without await, catch or void is a failure nobody hears of.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativeLibraries }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeLibraries,
          patterns: [{ group: ['**/data/http_client'], message: 'Screens and widgets go through the repositories.' }],
        },
      ],
    },
  },
  {
    // A failed expect() on an element pretty-prints the whole tree at every poll of waitFor.
    files: ['src/**/*.test.{ts,tsx}', 'test-support/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='waitFor'] > ArrowFunctionExpression > CallExpression[callee.property.name='toBeNull']",
          message: 'Wait with waitUntilGone (test-support/wait_until_gone.ts): a failed toBeNull() prints the whole tree at every poll.',
        },
      ],
    },
  },
  {
    // A browser test's own stand-in keeps it from sharing data with tests on other workers.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/own_backoffice.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './support' (or './own_backoffice'): each test gets its own stand-in back-office.",
            },
          ],
        },
      ],
    },
  },
]);
