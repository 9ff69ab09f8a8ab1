// Before the browser tests: finds a Chromium (see browser.ts) and, on a machine without one, installs
// one, saying so: Playwright's own download where the network allows it, else Debian's `chromium`
// package when running as root on Debian or Ubuntu.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { findBrowser } from './browser';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  return spawnSync(command, args, { stdio: 'inherit', env }).status === 0;
}

function find(): ReturnType<typeof findBrowser> {
  return findBrowser(process.env, chromium.executablePath());
}

function installWithPlaywright(): boolean {
  console.log("browser tests: no Chromium found; downloading Playwright's Chromium (npx playwright install chromium) ...");
  return run('npx', ['playwright', 'install', 'chromium']);
}

function installWithApt(): boolean {
  const root = process.getuid?.() === 0;
  if (!root || !existsSync('/etc/debian_version') || !existsSync('/usr/bin/apt-get')) return false;
  console.log('browser tests: installing the system package `chromium` (apt-get update && apt-get install -y chromium) ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return run('apt-get', ['update', '-qq'], env) && run('apt-get', ['install', '-y', '-qq', 'chromium'], env);
}

let found = find();
if (found === null && !installWithPlaywright()) {
  if (!installWithApt()) {
    console.error('browser tests: no Chromium and none could be installed; install Chromium or Chrome, or set CHROME_PATH to one.');
    process.exit(1);
  }
}
found ??= find();
if (found === null) {
  console.error('browser tests: the install finished but no Chromium was found; set CHROME_PATH to one.');
  process.exit(1);
}
try {
  accessSync(found.path, constants.X_OK);
} catch {
  console.error(`browser tests: ${found.path} (from ${found.source}) cannot be run.`);
  process.exit(1);
}
console.log(`browser tests: using ${found.path} (${found.source})`);
