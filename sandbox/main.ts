// Starts the sandbox on 127.0.0.1: PORT (8100), APP_DIR (dist), SANDBOX_CONTROL=1 for the test control.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { loadDemoData } from './data/index';
import { createSandbox } from './server';
import { startNotice } from './signins';

const host = '127.0.0.1';
const port = Number(process.env['PORT'] ?? 8100);
const appDir = resolve(process.env['APP_DIR'] ?? 'dist');
const control = process.env['SANDBOX_CONTROL'] === '1';

const app = createSandbox({ appDir, control });
serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(startNotice(loadDemoData(), `http://${host}:${info.port}`, control));
  if (!existsSync(join(appDir, 'index.html'))) {
    console.log(`\nNote: no built app in ${appDir} (run "npm run build", or set APP_DIR).`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
