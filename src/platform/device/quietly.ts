import type { Log } from '../types';

/** Runs a plugin call whose outcome the app does not wait for; a failure goes to the diagnostic log. */
export function quietly(log: Log, what: string, call: () => Promise<unknown>): void {
  try {
    call().catch(() => {
      log.write(`${what} failed`);
    });
  } catch {
    log.write(`${what} failed`);
  }
}
