/*
 * Exercises findBrowser against a throwaway directory tree, so the outcome doesn't depend on the
 * browsers this machine has. The fixtures are made while the describe body is collected, because
 * the table of cases needs their paths before any test runs. Each case passes its own env object
 * and Playwright path, and afterAll removes the whole tree.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { findBrowser } from './browser';

const root = mkdtempSync(join(tmpdir(), 'browser-finder-'));
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

function make(path: string, mode: number): string {
  // The content hardly matters, as the search only asks for execute permission; chmod sets the
  // mode exactly, whatever the umask.
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, mode);
  return path;
}

describe('finding the browser of the browser tests', () => {
  const empty = mkdtempSync(join(root, 'empty-'));
  const system = mkdtempSync(join(root, 'system-'));
  const chrome = make(join(system, 'google-chrome'), 0o755);
  const notRunnable = mkdtempSync(join(root, 'plain-'));
  // Mode 0o644 has no execute bit, which fails the X_OK check even for root.
  make(join(notRunnable, 'chromium'), 0o644);
  const ownDir = mkdtempSync(join(root, 'playwright-'));
  const own = make(join(ownDir, 'chrome'), 0o755);

  test.each<[string, NodeJS.ProcessEnv, string | null, { path: string; source: string } | null]>([
    [
      'CHROME_PATH wins over everything',
      { CHROME_PATH: '/opt/my/chrome', PATH: system },
      own,
      { path: '/opt/my/chrome', source: 'CHROME_PATH' },
    ],
    ['a Chrome on PATH', { PATH: `${empty}:${system}` }, own, { path: chrome, source: 'system' }],
    ['a file on PATH that cannot run is skipped', { PATH: notRunnable }, own, { path: own, source: 'Playwright' }],
    ["Playwright's own when PATH has none", { PATH: empty }, own, { path: own, source: 'Playwright' }],
    ['nothing: no system browser and no download', { PATH: empty }, join(ownDir, 'missing'), null],
    ['nothing without a PATH at all', {}, null, null],
  ])('%s', (_name, env, playwrightPath, expected) => {
    expect(findBrowser(env, playwrightPath)).toEqual(expected);
  });
});
