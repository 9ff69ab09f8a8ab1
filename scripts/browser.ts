// Where the browser tests' Chromium is: CHROME_PATH, else a system Chromium or Chrome on PATH, else
// Playwright's own download. Shared by the Playwright configuration and the set-up step.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export type BrowserSource = 'CHROME_PATH' | 'system' | 'Playwright';

/**
 * The browser to use and where it was found; null when there is none. A CHROME_PATH is taken as
 * given, so a wrong one shows up as an error rather than some other browser being used.
 */
export function findBrowser(env: NodeJS.ProcessEnv, playwrightPath: string | null): { path: string; source: BrowserSource } | null {
  if (env.CHROME_PATH) return { path: env.CHROME_PATH, source: 'CHROME_PATH' };
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of SYSTEM_NAMES) {
      const path = join(dir, name);
      if (runnable(path)) return { path, source: 'system' };
    }
  }
  if (playwrightPath !== null && runnable(playwrightPath)) return { path: playwrightPath, source: 'Playwright' };
  return null;
}
