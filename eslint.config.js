const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'devserver/node_modules/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  { files: ['scripts/**', 'devserver/**', 'e2e/**', '*.config.js', 'jest.setup.js'], languageOptions: { globals: { ...globals.node, ...globals.jest } } },
]);
