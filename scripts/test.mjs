// `npm test`: lint, typecheck, unit and screen tests, web export, browser journeys. Every step runs; any failure fails the run.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  ensureChromium,
  ensurePackages,
  finishWebExport,
  npxBin,
  root,
  step,
  WEB_EXPORT_ARGS,
  webExportEnv,
} from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
const reports = join(root, '.reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const jestReport = join(reports, 'jest.json');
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
  export: step('web export', npxBin('expo'), WEB_EXPORT_ARGS, {
    env: webExportEnv,
  }),
};
if (results.export) finishWebExport();
results.journeys = results.export
  ? step('journeys', npxBin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
      env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
    })
  : false;

function read(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

const jest = read(jestReport);
const e2e = read(e2eReport);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats ? e2e.stats.expected + e2e.stats.flaky : 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (jest?.numTodoTests ?? 0) + (e2e?.stats?.skipped ?? 0);

const failedSteps = Object.entries(results)
  .filter(([, ok]) => !ok)
  .map(([name]) => name);
console.log(failedSteps.length ? `\nFailed steps: ${failedSteps.join(', ')}` : '\nAll steps passed.');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
