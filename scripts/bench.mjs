// `npm run bench [-- --baseline <exported build>]`: exports the web build, then measures it (see bench.ts).
import { ensureChromium, ensurePackages, exportWeb, npxBin, run } from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
if (!process.argv.includes('--no-export')) exportWeb();
const passed = process.argv.slice(2).filter((arg) => arg !== '--no-export');
run(npxBin('tsx'), ['scripts/bench.ts', ...passed], { env: { ...process.env, CHROMIUM_PATH: chromium } });
