const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A secret must never reach a log: refuse identifiers named like one anywhere in a logging call.
const SECRET_NAME = '/(token|password|secret)$/i';
const secretLogging = ['debugLog', 'console.log', 'console.info', 'console.warn', 'console.error', 'console.debug'].map(
  (callee) => {
    const [object, property] = callee.split('.');
    const calleeSelector = property
      ? `[callee.object.name='${object}'][callee.property.name='${property}']`
      : `[callee.name='${object}']`;
    return {
      selector: `CallExpression${calleeSelector} Identifier[name=${SECRET_NAME}]`,
      message: 'Never log a token, password or secret.',
    };
  },
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**', '.reports/**'],
  },
  {
    rules: { 'no-restricted-syntax': ['error', ...secretLogging], 'import/no-cycle': 'error' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true, 'ts-nocheck': true }],
    },
  },
]);
module.exports.secretLogging = secretLogging;
