// `npm run e2e`: the browser journeys alone, against a fresh web export.
import { ensureChromium, ensurePackages, exportWeb, npxBin, run } from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
if (!process.argv.includes('--no-export')) exportWeb();
const extra = process.argv.slice(2).filter((a) => a !== '--no-export');
run(npxBin('playwright'), ['test', '-c', 'e2e/playwright.config.ts', ...extra], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
