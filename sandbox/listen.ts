// Starts the sandbox on 127.0.0.1: the app on `port`, the two backends on the next port, the origin
// the app's default settings look for.
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import { createSandboxPair, type SandboxOptions } from './server';

export interface RunningSandbox {
  appUrl: string;
  backendsUrl: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function listen(app: Hono, port: number): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: HOST, port }, () => resolve(server));
    server.once('error', reject);
  });
}

export async function listenSandbox(port: number, opts: Omit<SandboxOptions, 'appOrigins'>): Promise<RunningSandbox> {
  // The app may be opened by either loopback name; the backends then answer that origin.
  const appOrigins = [`http://${HOST}:${port}`, `http://localhost:${port}`];
  const { app, backends } = createSandboxPair({ ...opts, appOrigins });
  const started = await Promise.allSettled([listen(app, port), listen(backends, port + 1)]);
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const close = () => Promise.all(servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve())))).then(() => undefined);
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    // A port taken: none of the two stays open.
    await close();
    throw failed.reason;
  }
  return { appUrl: `http://${HOST}:${port}`, backendsUrl: `http://${HOST}:${port + 1}`, close };
}
