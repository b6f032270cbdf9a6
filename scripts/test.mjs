// `npm test`: lint, typecheck, unit and screen tests (also in a second time zone and at a chosen moment), the web,
// Android and iOS exports, browser journeys. Every step runs; any failure fails the run.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ensureChromium,
  ensureFaketime,
  ensurePackages,
  exportEnv,
  finishWebExport,
  nativeExportArgs,
  npxBin,
  root,
  step,
  WEB_EXPORT_ARGS,
  webExportEnv,
} from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
const faketime = ensureFaketime();
const reports = join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const jestReport = join(reports, 'jest.json');
/** Half an hour after midnight on the night Berlin moves its clocks forward: "today" has 23 hours. */
const FAKE_MOMENT = { zone: 'Europe/Berlin', at: '2027-03-28 00:30:00' };
const e2eReport = join(reports, 'playwright.json');

const results = {
  lint: step('lint', npxBin('eslint'), ['.', '--max-warnings', '0']),
  format: step('format', npxBin('prettier'), ['--check', '.', '--log-level', 'warn']),
  typecheck: step('typecheck (app)', npxBin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  typecheckNode: step('typecheck (stand-in, scripts, journeys, tests)', npxBin('tsc'), [
    '--noEmit',
    '-p',
    'tsconfig.node.json',
  ]),
  unit: step('unit and screen tests', npxBin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`]),
  iconFont: step('icon font subset', npxBin('tsx'), ['scripts/iconFont.ts']),
  // The same verdicts in a zone that changes its clocks, and at a moment chosen to break date code.
  unitBerlin: step('unit and screen tests, time zone Europe/Berlin', npxBin('jest'), ['--ci', '--silent'], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
  }),
  unitMoment: faketime
    ? step(
        `unit and screen tests, ${FAKE_MOMENT.zone} at ${FAKE_MOMENT.at}`,
        'faketime',
        [FAKE_MOMENT.at, npxBin('jest'), '--ci', '--silent'],
        { env: { ...process.env, TZ: FAKE_MOMENT.zone } },
      )
    : false,
  export: step('web export', npxBin('expo'), WEB_EXPORT_ARGS, {
    env: webExportEnv,
  }),
};
// Code that only the native builds reach, or an import that resolves only on the web, fails here.
for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `zephlor-${platform}-`));
  results[`${platform}Bundle`] = step(`${platform} bundle`, npxBin('expo'), nativeExportArgs(platform, out), {
    env: exportEnv,
  });
  rmSync(out, { recursive: true, force: true });
}
if (results.export) finishWebExport();
results.journeys = results.export
  ? step('journeys', npxBin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
      env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
    })
  : false;

/**
 * Gives null for a report that is absent or not valid JSON, which the totals below then count as
 * zero tests.
 */
function read(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

const jest = read(jestReport);
const e2e = read(e2eReport);
/**
 * A flaky journey, one that passed on a retry, counts as passed: 40 unit tests, 10 expected and 2
 * flaky journeys make 52.
 */
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats ? e2e.stats.expected + e2e.stats.flaky : 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (jest?.numTodoTests ?? 0) + (e2e?.stats?.skipped ?? 0);

const failedSteps = Object.entries(results)
  .filter(([, ok]) => !ok)
  .map(([name]) => name);
console.log(failedSteps.length ? `\nFailed steps: ${failedSteps.join(', ')}` : '\nAll steps passed.');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// The exit code follows the steps and not the test counts, so a lint error alone gives 1 even with
// "0 failed".
process.exit(failedSteps.length ? 1 : 0);
