import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Context } from './context';
import { createStandin, type StandinOptions } from './server';

export interface RunningStandin {
  server: Server;
  ctx: Context;
  port: number;
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** Starts a stand-in on a free loopback port: for the tests, the journeys and the benchmark. */
export async function startOnFreePort(options: StandinOptions): Promise<RunningStandin> {
  const { server, ctx } = createStandin(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    ctx,
    port,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
