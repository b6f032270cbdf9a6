/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's own config, loaded here because Jest's sandbox cannot import config files itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With `overrideConfigFile: true` ESLint looks up no config file itself, so the rules under test
 * come from the config passed in here.
 */
const eslint = new ESLint({ cwd: join(__dirname, '..', '..'), overrideConfigFile: true, overrideConfig: config });

async function problems(code: string): Promise<string[]> {
  // The code is linted from a string, so the probe file need not exist; its path decides which
  // config blocks apply.
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, '..', '..', 'src', 'probe.ts') });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the lint rule against logging secrets', () => {
  it.each([
    ['debugLog(accessToken);'],
    ['debugLog("refresh: ", refreshToken);'],
    ['debugLog(`user ${password}`);'],
    ['debugLog("x", api.accessToken);'],
    ['console.log(clientSecret);'],
    ['console.error({ idToken });'],
  ])('refuses %s', async (line) => {
    // The declarations stand outside the logging call, so their names do not match the selector.
    const code = `declare const accessToken: string, refreshToken: string, password: string, clientSecret: string, idToken: string;\ndeclare const api: { accessToken: string };\ndeclare function debugLog(...p: unknown[]): void;\n${line}\n`;
    const found = await problems(code);
    expect(found.length).toBeGreaterThan(0);
    // The shorthand `{ idToken }` holds the name as both key and value, so one line can be
    // reported twice; the set compares the texts alone.
    expect(new Set(found)).toEqual(new Set(['Never log a token, password or secret.']));
  });

  // The pattern is anchored at the end of a name: `tokenCount` does not match, and words inside a
  // string literal are no identifiers.
  it.each([['debugLog("Refresh token error (keeping token): ", error);'], ['console.log(tokenCount > 1);']])(
    'allows %s',
    async (line) => {
      const code = `declare const error: Error, tokenCount: number;\ndeclare function debugLog(...p: unknown[]): void;\n${line}\n`;
      expect(await problems(code)).toEqual([]);
    },
  );
});
