/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's own config, loaded here because Jest's sandbox cannot import config files itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so only the config loaded
 * above applies.
 */
const eslint = new ESLint({ cwd: join(__dirname, '..', '..'), overrideConfigFile: true, overrideConfig: config });

async function problems(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, '..', '..', file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * Compared as a whole, not by a phrase, so a change of the rule's wording in the config has to be
 * made here too.
 */
const refused = 'Read the time from ctx.now(): tests and journeys pin it.';

describe('the lint rule against the wall clock in the stand-in', () => {
  it.each([
    ['export const t = new Date();', 'standin/routes/probe.ts'],
    ['export const t = Date.now();', 'standin/routes/leagues/probe.ts'],
    ['export const t = new Date();', 'standin/seed/probe.ts'],
  ])('refuses %s in %s', async (line, file) => {
    expect(await problems(line, file)).toEqual([refused]);
  });

  // A Date built from a given time or a fixed string does not read the clock, and the last row is
  // outside standin/, where Date.now() is allowed.
  it.each([
    ['export const t = (now: Date) => new Date(now.getTime() + 1);', 'standin/routes/probe.ts'],
    ['export const t = new Date("2027-01-13T12:00:00");', 'standin/routes/probe.ts'],
    ['export const t = Date.now();', 'src/utils/probe.ts'],
  ])('allows %s in %s', async (line, file) => {
    expect(await problems(line, file)).toEqual([]);
  });
});
