/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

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

// The stand-in's answers and seed take the time from the context's one clock, which tests and journeys pin.
const wallClock = [
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: 'Read the time from ctx.now(): tests and journeys pin it.',
  },
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: 'Read the time from ctx.now(): tests and journeys pin it.',
  },
];

// Imports resolve as the bundler does: the `@/` alias, and platform files (index.native.ts, index.web.ts).
const platformExtensions = ['.native', '.web', ''].flatMap((platform) =>
  ['.ts', '.tsx', '.js', '.jsx', '.d.ts'].map((ext) => platform + ext),
);

// Tests and their support may reach every layer and the stand-in; the layers bind app code only.
const testFiles = ['src/**/__tests__/**', 'src/**/testing/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'];

const top = ['./src/screens', './src/widgets', './src/navigation', './src/main.tsx', './src/services.ts'];
const middle = ['./src/errors', './src/ui', './src/state'];

// Layers point one way: screens and widgets above errors, ui and state; those above api, net,
// platform, utils and l10n. `from` is what files under `target` must not import.
const layers = [
  {
    target: './src/utils',
    from: './src',
    except: ['./utils', './l10n'],
    message: 'utils/ holds leaves: it imports nothing else of src/ but the text tables.',
  },
  {
    target: './src/api',
    from: './src',
    except: ['./api', './net', './platform', './utils'],
    message: 'api/ imports only api/, net/, platform/ and utils/.',
  },
  {
    target: ['./src/net', './src/platform', './src/l10n'],
    from: [...top, ...middle],
    message: 'net/, platform/ and l10n/ sit below errors/, ui/, state/ and the screens.',
  },
  {
    target: middle,
    from: top,
    message: 'errors/, ui/ and state/ sit below the screens, widgets and navigation.',
  },
  {
    target: './src/widgets',
    from: './src/screens',
    message: 'A shared widget does not reach into a screen; move the shared part to widgets/.',
  },
  {
    target: './src',
    from: './standin',
    message: 'The app never imports the stand-in outside tests.',
  },
  {
    target: './src',
    from: './src/testing',
    message: 'Test support is for tests only.',
  },
];

// Each folder under src/screens/ is one area; what two areas share lives in widgets/ (or errors/, ui/).
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);
const areaZones = screenAreas.map((area) => ({
  target: `./src/screens/${area}`,
  from: screenAreas.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
  message: 'A screen area does not import another area; move what both use to widgets/.',
}));

// A screen reaches the service only through the typed clients of `useClients()`: it never makes a
// client, sends a raw request, reads a response's JSON or judges an HTTP answer.
const rawServiceUse = [
  {
    selector: 'NewExpression[callee.name=/Api$/]',
    message: 'Take the area client from useClients(); the composition root makes each client once.',
  },
  {
    selector: "CallExpression[callee.object.name='api'][callee.property.name=/^(get|post|put|delete)$/]",
    message: 'Send requests through an area client that returns a typed record.',
  },
  {
    selector: "CallExpression[callee.property.name='json'][arguments.length=0]",
    message: 'Read answers in the area client, through a reader in src/api/records/.',
  },
];
const rawServiceImports = {
  paths: [
    { name: '@/net/httpClient', message: 'A screen never sees an HTTP answer: the area client judges it.' },
    { name: '@/api/encoding', importNames: ['decodeJson', 'decodeJsonObject'], message: 'Read JSON in a reader.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**', '.reports/**'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './tsconfig.node.json'], extensions: platformExtensions },
        node: { extensions: platformExtensions },
      },
    },
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...secretLogging],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // useLoad takes deps like useEffect: check them the same way.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLoad$' }],
      // One order everywhere: Node, packages, the app's own (@/), then relative imports.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layers, ...areaZones] }] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/widgets/**/*.ts', 'src/widgets/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': ['error', ...secretLogging, ...rawServiceUse],
      'no-restricted-imports': ['error', rawServiceImports],
    },
  },
  {
    files: ['standin/routes/**', 'standin/seed/**'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogging, ...wallClock] },
  },
  {
    // Journeys take their days from the pinned instant (journeyDay), as the stand-in and the pages do.
    files: ['e2e/**/*.e2e.ts'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogging, ...wallClock] },
  },
  {
    // The stand-in keeps its own records and runs no app code: from src/ it may only `import type` the wire records.
    files: ['standin/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!api/wire(/|$))|(^|/)src(/|$)',
              message: 'The stand-in never imports the app; only the wire types of @/api/wire, with `import type`.',
            },
            {
              group: ['@/api/wire', '@/api/wire/*'],
              allowTypeImports: true,
              message: 'The wire records are types: import them with `import type`.',
            },
          ],
        },
      ],
    },
  },
  {
    // The wire records are imported by the stand-in, so they hold types and nothing that runs.
    files: ['src/api/wire/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...secretLogging,
        {
          selector:
            "Program > :not(TSInterfaceDeclaration, TSTypeAliasDeclaration, ExportNamedDeclaration, ImportDeclaration[importKind='type'])",
          message: 'Only types and `import type` in the wire records.',
        },
        {
          selector: 'Program > ExportNamedDeclaration > :not(TSInterfaceDeclaration, TSTypeAliasDeclaration)',
          message: 'Only `export interface` and `export type` in the wire records.',
        },
        {
          selector: "Program > ExportNamedDeclaration[exportKind='value'][declaration=null]",
          message: 'Only `export interface` and `export type` in the wire records.',
        },
      ],
    },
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
module.exports.layers = layers;
module.exports.wallClock = wallClock;
module.exports.areaZones = areaZones;
module.exports.rawServiceUse = rawServiceUse;
