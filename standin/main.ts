import { createStandin } from './server';

// Settings come from the environment; the defaults suit a local demo and the tests.
const env = process.env;
const args = new Set(process.argv.slice(2));
const port = Number(env.STANDIN_PORT ?? 8787);
const host = env.STANDIN_HOST ?? '127.0.0.1';
const testMode = args.has('--test-mode') || env.STANDIN_TEST_MODE === '1';

const { server } = createStandin({
  jwtSecret: env.STANDIN_JWT_SECRET ?? 'standin-demo-signing-key-change-me',
  seedPassword: env.STANDIN_SEED_PASSWORD ?? 'Court-2026!',
  accessTokenTtlSeconds: Number(env.STANDIN_ACCESS_TOKEN_TTL ?? 900),
  testMode,
  webRoot: env.STANDIN_WEB_ROOT ?? 'dist',
});

server.listen(port, host, () => {
  console.log(
    `Zephlor stand-in${testMode ? ' (test mode)' : ''} at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.close(() => process.exit(0)));
