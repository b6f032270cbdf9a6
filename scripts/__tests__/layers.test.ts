/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * Lints short probe sources, held only as strings, with the project's ESLint config and checks
 * what its rules refuse at a given path. Two helpers share one ESLint instance: each lints a text
 * as if it stood at `file`, keeps the messages of the two rules it looks at and returns their
 * texts. A refusal must give exactly one message containing the row's phrase, an allowed probe an
 * empty list. The path matters as much as the code, since the same line can be refused in a screen
 * and allowed in src/api.
 */
const root = join(__dirname, '..', '..');
// The project's own config, loaded here because Jest's sandbox cannot import config files itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];
// The cycle check needs the probe file on disk; it is not what these tests look at.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * The layer problems of one import written in a file at `file` (the file need not exist). An import
 * that does not resolve counts as a problem too, so an allowed import is really checked.
 */
async function layerProblems(file: string, specifier: string): Promise<string[]> {
  // A namespace import fits a module whatever it exports, so one template serves each row. The
  // second line exports the binding again, so the import counts as used.
  const code = `import * as probe from '${specifier}';\nexport const used = probe;\n`;
  // The path need only be plausible: ESLint picks the config blocks by it, and relative specifiers
  // start from its folder. From src/utils/probe.ts, '../ui/theme' means src/ui/theme, the same
  // module as '@/ui/theme'.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A parse error comes with a null ruleId and is filtered out here, so a probe must be valid code
  // for its file type or its list is empty for the wrong reason.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'import/no-unresolved')
    .map((m) => m.message);
}

// Each refused row holds the probe's path, the import and a phrase from the message of the layer
// that should object, so a refusal by a different layer's rule fails the row.
describe('the lint rule that keeps the layers apart', () => {
  it.each([
    ['src/utils/probe.ts', '@/ui/theme', 'utils/ holds leaves'],
    ['src/utils/probe.ts', '../ui/theme', 'utils/ holds leaves'],
    ['src/utils/probe.ts', '@/platform/encryptedStore', 'utils/ holds leaves'],
    ['src/api/probe.ts', '@/screens/home/PlayerDashboardScreen', 'api/ imports only'],
    ['src/api/probe.ts', '@/config', 'api/ imports only'],
    ['src/api/probe.ts', '@/state/notifier', 'api/ imports only'],
    ['src/net/probe.ts', '@/ui/snackBar', 'net/, platform/ and l10n/ sit below'],
    ['src/platform/probe/index.web.ts', '@/services', 'net/, platform/ and l10n/ sit below'],
    ['src/ui/probe.tsx', '@/screens/home/PlayerDashboardScreen', 'errors/, ui/ and state/ sit below'],
    ['src/state/probe.ts', '@/navigation/pushForResult', 'errors/, ui/ and state/ sit below'],
    ['src/errors/probe.ts', '@/main', 'errors/, ui/ and state/ sit below'],
    ['src/widgets/Probe.tsx', '@/screens/template/TemplateScreen', 'A shared widget does not reach into a screen'],
    ['src/screens/home/ProbeScreen.tsx', '../../../standin/seed', 'never imports the stand-in'],
    ['src/screens/home/ProbeScreen.tsx', '@/testing/render', 'Test support is for tests only'],
    ['src/screens/sales/ProbeScreen.tsx', '@/screens/systemAdmin/UserDetailDialog', 'does not import another area'],
    ['src/screens/home/ProbeScreen.tsx', '../account/accountActions', 'does not import another area'],
    ['src/screens/leagues/Probe.ts', '@/screens/tournaments/TournamentCard', 'does not import another area'],
  ])('refuses in %s an import of %s', async (file, specifier, message) => {
    // The one-element list is strict both ways: no message fails, and so does a second one, as
    // when a refused import also points at a module that does not resolve.
    expect(await layerProblems(file, specifier)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['src/screens/home/ProbeScreen.tsx', '@/ui/LoadView'],
    ['src/screens/home/ProbeScreen.tsx', '@/api/api'],
    ['src/screens/home/ProbeScreen.tsx', '@/navigation/pushForResult'],
    ['src/screens/home/ProbeScreen.tsx', './NotificationTile'],
    ['src/screens/sales/ProbeScreen.tsx', '@/widgets/staff/staffParts'],
    ['src/screens/admin/ProbeScreen.tsx', '@/screens/gestureScreens'],
    ['src/widgets/Probe.tsx', '@/state/useLoad'],
    ['src/ui/probe.tsx', '@/api/errors'],
    ['src/errors/probe.ts', '@/ui/snackBar'],
    ['src/api/probe.ts', '@/platform/encryptedStore'],
    ['src/api/probe.ts', '@/net/httpClient'],
    ['src/platform/probe.ts', '@/utils/logger'],
    ['src/screens/home/__tests__/Probe.test.tsx', '../../../../standin/seed'],
    ['src/testing/probe.ts', '../../standin/server'],
  ])('allows in %s an import of %s', async (file, specifier) => {
    expect(await layerProblems(file, specifier)).toEqual([]);
  });
});

/** The messages of the rule that keeps raw service use out of the screens, for `code` at `file`. */
async function rawUseProblems(file: string, code: string): Promise<string[]> {
  // Same lint call as in layerProblems, but with whole snippets as code and two other rules kept.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('the lint rule that keeps screens on the typed clients', () => {
  it.each([
    [
      'a client made in the screen',
      "import { SalesApi } from '@/api/sales';\nexport const c = (api: never) => new SalesApi(api);\n",
      'useClients()',
    ],
    ['a raw request', "export const f = (api: { get: (p: string) => void }) => api.get('/x');\n", 'typed record'],
    [
      'reading a response body',
      'export const f = (r: { json: () => unknown }) => r.json();\n',
      'reader in src/api/records',
    ],
    [
      'an HTTP answer',
      "import type { HttpResponse } from '@/net/httpClient';\nexport type R = HttpResponse;\n",
      'never sees an HTTP answer',
    ],
  ])('refuses %s in a screen and in a widget', async (_name, code, message) => {
    // Screens and widgets are held to the same limits, so each snippet is linted once under both
    // folders.
    for (const file of ['src/screens/sales/ProbeScreen.tsx', 'src/widgets/Probe.tsx']) {
      expect(await rawUseProblems(file, code)).toEqual([expect.stringContaining(message)]);
    }
  });

  it('allows the typed clients and the same calls in the area clients', async () => {
    const screen = "import { useClients } from '@/services';\nexport const useSales = () => useClients().sales;\n";
    expect(await rawUseProblems('src/screens/sales/ProbeScreen.tsx', screen)).toEqual([]);
    // The same `api.get('/x')` is refused in a screen above; here only the path differs, which
    // shows that the rule goes by folder.
    const client = "export const f = (api: { get: (p: string) => void }) => api.get('/x');\n";
    expect(await rawUseProblems('src/api/probe.ts', client)).toEqual([]);
  });
});
