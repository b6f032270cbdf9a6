/*
 * Starts the HTTP server with settings read from the environment and the command-line arguments,
 * or prints the reported problems and exits with code 1.
 */
import { createStandin } from './server';
import { readSettings } from './settings';

// Settings come from the environment; the defaults suit a local demo and the tests.
const result = readSettings(process.env, process.argv.slice(2));
if (!result.ok) {
  console.error(`The stand-in does not start:\n${result.problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
const { host, port, options, notes } = result.settings;

const { server } = createStandin(options);

server.listen(port, host, () => {
  const address = server.address();
  // A wildcard host is no address to open, so localhost is shown; an IPv6 host needs brackets, as
  // in [::1].
  const shown = host === '0.0.0.0' || host === '' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  // For port 0 the system picks one, so the bound port is read back.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Zephlor stand-in${options.testMode ? ' (test mode)' : ''} at http://${shown}:${actualPort}/`);
  for (const note of notes) console.log(note);
});

// The exit waits until close has finished with the open connections.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.close(() => process.exit(0)));
