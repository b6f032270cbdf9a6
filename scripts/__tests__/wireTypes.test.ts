/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint, type Linter } from 'eslint';
import ts from 'typescript';

const root = join(__dirname, '..', '..');
const wireDir = join(root, 'src', 'api', 'wire');
// The project's own config, loaded here because Jest's sandbox cannot import config files itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Messages of other rules are dropped, so a probe may break them, for instance with an unused
 * import, and still count as allowed.
 */
const RULES = new Set(['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax']);

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // Parse errors carry a null ruleId; the null check leaves them out and narrows the type for the
  // Set lookup.
  return (result?.messages ?? []).filter((m) => m.ruleId !== null && RULES.has(m.ruleId)).map((m) => m.message);
}

describe('the stand-in reaches the app only for the wire types', () => {
  // The last row is a type import of a wire record and still refused: the relative path is what is
  // wrong, as the alias form is allowed below.
  it.each([
    ["import { WireCourt } from '@/api/wire/courts';", 'import them with `import type`'],
    ["import type { Api } from '@/api/api';", 'The stand-in never imports the app'],
    ["import { clock } from '@/utils/clock';", 'The stand-in never imports the app'],
    ["import type { WireMe } from '../../src/api/wire/me';", 'The stand-in never imports the app'],
  ])('refuses %s', async (line, message) => {
    const code = `${line}\nexport const used: unknown = null;\n`;
    expect(await problems('standin/routes/probe.ts', code)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ["import type { WireCourt } from '@/api/wire/courts';"],
    ["import { type WireCoach } from '@/api/wire/coaches';"],
  ])('allows %s', async (line) => {
    expect(await problems('standin/routes/probe.ts', `${line}\nexport const used: unknown = null;\n`)).toEqual([]);
  });
});

describe('the wire records', () => {
  it.each([
    ['export const limit = 5;'],
    ['export function read(): void {}'],
    ['const x = 1;\nexport { x };'],
    ["import { text } from '../records/fields';\nexport type T = typeof text;"],
  ])('refuse code that runs: %s', async (code) => {
    // Asks for at least one problem rather than an exact list, since one snippet may break more
    // than one rule.
    expect((await problems('src/api/wire/probe.ts', `${code}\n`)).length).toBeGreaterThan(0);
  });

  it('allows interfaces, type aliases and type imports', async () => {
    const code =
      "import type { WireHours } from './courts';\nexport interface A extends WireHours {\n  a: string;\n}\nexport type B = Pick<A, 'a'>;\n";
    expect(await problems('src/api/wire/probe.ts', code)).toEqual([]);
  });

  // Read while the tests are being collected, because it.each needs its rows then; a new wire file
  // gets its own test without a change here.
  const files = readdirSync(wireDir).filter((f) => f.endsWith('.ts'));

  it.each(files)('%s compiles to nothing', (file) => {
    const source = readFileSync(join(wireDir, file), 'utf8');
    // Transpiles the file on its own, without type checking. Comments are removed because they
    // would otherwise survive into the output and look like code.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, removeComments: true },
    });
    // TypeScript leaves `export {};` behind to keep a file of nothing but types a module; whatever
    // else is left would run in the app.
    expect(outputText.replace('export {};', '').trim()).toBe('');
  });
});
