// `npm start`: export the web build and serve it, with the stand-in service, from one origin.
import { ensurePackages, exportWeb, npxBin, startProcess } from './lib.mjs';

ensurePackages();
exportWeb();
const child = startProcess(npxBin('tsx'), ['standin/main.ts'], {
  env: { ...process.env, STANDIN_WEB_ROOT: process.env.STANDIN_WEB_ROOT ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
