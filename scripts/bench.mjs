// `npm run bench`: exports the web build, then measures it (see bench.ts).
import { ensureChromium, ensurePackages, exportWeb, npxBin, run } from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
if (!process.argv.includes('--no-export')) exportWeb();
run(npxBin('tsx'), ['scripts/bench.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
