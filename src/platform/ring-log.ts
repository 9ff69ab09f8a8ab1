import type { Log } from './types';

export const LOG_CAPACITY = 200;

/** The diagnostic log: the latest lines only, kept in memory, never printed. */
export function createRingLog(lines: string[] = [], capacity = LOG_CAPACITY): Log & { lines: string[] } {
  return {
    lines,
    write(line: string): void {
      lines.push(line);
      if (lines.length > capacity) lines.splice(0, lines.length - capacity);
    },
  };
}
