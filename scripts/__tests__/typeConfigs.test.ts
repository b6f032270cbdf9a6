/**
 * @jest-environment node
 */
import { join } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..', '..');

/** The diagnostics of one source file checked alone under a project's compiler options. */
function diagnostics(project: 'tsconfig.json' | 'tsconfig.node.json', fileName: string, code: string): string[] {
  const read = ts.readConfigFile(join(root, project), (path) => ts.sys.readFile(path));
  // Relative paths in the config resolve against the project root, whatever directory the tests
  // run from.
  const config = ts.parseJsonConfigFileContent(read.config, ts.sys, root);
  const file = join(root, fileName);
  const host = ts.createCompilerHost(config.options);
  const getSourceFile = host.getSourceFile.bind(host);
  // Just the probe's own path is answered from memory; library and type files still come from
  // disk.
  host.getSourceFile = (name, version, onError) =>
    name === file ? ts.createSourceFile(name, code, version) : getSourceFile(name, version, onError);
  // The probe is the single root file, so the project's `include` list plays no part and globals
  // depend on the compiler options.
  const program = ts.createProgram([file], config.options, host);
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(file))
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

/**
 * Each snippet uses its global without an import, so it compiles only where Node's types are
 * loaded.
 */
const nodeOnly = [
  ['Buffer', "export const bytes = Buffer.from('x');"],
  ['__dirname', 'export const here = __dirname;'],
  ['global', 'export const g = global;'],
];

describe('the TypeScript projects', () => {
  it.each(nodeOnly)('refuse the Node global %s in app code', (_name, code) => {
    // The one-element array also demands that nothing else is wrong with the snippet.
    expect(diagnostics('tsconfig.json', 'src/utils/probe.ts', code)).toEqual([
      expect.stringMatching(/Cannot find name/),
    ]);
  });

  it.each(nodeOnly)('allow the Node global %s in tests and tools', (_name, code) => {
    expect(diagnostics('tsconfig.node.json', 'src/utils/__tests__/probe.test.ts', code)).toEqual([]);
  });
});
