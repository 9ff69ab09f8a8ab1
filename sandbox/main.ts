// Starts the sandbox on 127.0.0.1: the app on PORT (8100), the backends on the next port; APP_DIR
// (dist); SANDBOX_CONTROL=1 for the test control, with a token made for this run;
// SANDBOX_SESSION_IDLE_MINUTES (30); the contact addresses from the app's VITE_CONTACT_* variables.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { contactDestinations } from './contact-destinations';
import { loadDemoData } from './data/index';
import { listenSandbox } from './listen';
import { startNotice } from './signins';

const port = Number(process.env['PORT'] ?? 8100);
const appDir = resolve(process.env['APP_DIR'] ?? 'dist');
const controlToken = process.env['SANDBOX_CONTROL'] === '1' ? randomBytes(18).toString('base64url') : undefined;

const idle = process.env['SANDBOX_SESSION_IDLE_MINUTES'];
const sessionIdleMinutes = idle ? Number(idle) : undefined;

void listenSandbox(port, { appDir, controlToken, sessionIdleMinutes, contactDestinations: contactDestinations(process.env) }).then(
  (running) => {
    console.log(startNotice(loadDemoData(), running, controlToken));
    if (!existsSync(join(appDir, 'index.html'))) {
      console.log(`\nNote: no built app in ${appDir} (run "npm run build", or set APP_DIR).`);
    }
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
