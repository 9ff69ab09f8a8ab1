// Runs Capacitor's command line (which needs Node 24) on any Node: `npx` fetches a Node 24 and the CLI of
// the installed @capacitor/android from the npm registry into its cache, with nothing installed globally.
// Usage: tsx scripts/cap.ts <cap arguments>, e.g. `tsx scripts/cap.ts sync`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The command line of the same release as the native runtime the projects build against. */
export function capCommand(args: readonly string[]): string[] {
  const { version } = JSON.parse(readFileSync('node_modules/@capacitor/android/package.json', 'utf8')) as { version: string };
  return ['-y', '--loglevel=error', '-p', 'node@24', '-p', `@capacitor/cli@${version}`, '--', 'cap', ...args];
}

/** Runs the command line and returns its exit status. */
export function runCap(args: readonly string[]): number {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, capCommand(args), { stdio: 'inherit' });
  return result.status ?? 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(runCap(process.argv.slice(2)));
}
