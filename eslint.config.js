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

// Temporary, until the tournaments and leagues areas are on the typed clients (being converted
// now): these files still make clients or judge raw answers. Remove each entry with its conversion.
const rawServiceExceptions = [
  'src/screens/leagues/LeagueDetailScreen.tsx',
  'src/screens/leagues/MyChallengesScreen.tsx',
  'src/screens/leagues/management/CreateLeagueTab.tsx',
  'src/screens/leagues/management/LeagueListTab.tsx',
  'src/screens/tournaments/CreateTournamentScreen.tsx',
  'src/screens/tournaments/TournamentAdminDashboard.tsx',
  'src/screens/tournaments/TournamentBracketScreen.tsx',
  'src/screens/tournaments/TournamentCourtScheduleScreen.tsx',
  'src/screens/tournaments/TournamentScheduleManager.tsx',
  'src/screens/tournaments/TournamentsScreen.tsx',
  'src/screens/tournaments/tournamentFeedback.ts',
  'src/screens/tournaments/bracket/bracketActions.ts',
];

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
    ignores: [...testFiles, ...rawServiceExceptions],
    rules: {
      'no-restricted-syntax': ['error', ...secretLogging, ...rawServiceUse],
      'no-restricted-imports': ['error', rawServiceImports],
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
module.exports.areaZones = areaZones;
module.exports.rawServiceUse = rawServiceUse;
