import type { Timers } from '../types';

interface Pending {
  id: number;
  at: number;
  run: () => void;
}

/**
 * A clock that moves only when told; due timeouts run in order of due time, then of scheduling.
 * The wall clock can also be set apart from the time that has passed, as a user sets the phone's clock.
 */
export class ManualClock implements Timers {
  private time: number;
  private wallShift = 0;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time + this.wallShift;
  }

  elapsed(): number {
    return this.time;
  }

  /** Sets the wall clock `ms` later (earlier when negative); no time passes. */
  shiftWallClock(ms: number): void {
    this.wallShift += ms;
  }

  setTimeout(run: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.push({ id, at: this.time + Math.max(0, ms), run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((timer) => timer.id !== handle);
  }

  /** Moves time forward by `ms`, running every timeout that falls due, including ones scheduled meanwhile. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: Pending | undefined;
      for (const timer of this.pending) {
        if (timer.at <= end && (next === undefined || timer.at < next.at || (timer.at === next.at && timer.id < next.id))) {
          next = timer;
        }
      }
      if (next === undefined) break;
      const due = next;
      this.pending = this.pending.filter((timer) => timer !== due);
      this.time = due.at;
      due.run();
    }
    this.time = end;
  }

  /** The number of timeouts not yet run. */
  get waiting(): number {
    return this.pending.length;
  }
}
