// Without idle callbacks (older web views) the first step waits a second, the others follow closely.
const FIRST_IDLE_FALLBACK_MS = 1000;
const NEXT_IDLE_FALLBACK_MS = 50;

type Timers = { setTimeout(run: () => void, ms: number): unknown };
type Step = () => Promise<unknown>;

function idle(run: () => void, fallbackMs: number, timers: Timers): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
  else timers.setTimeout(run, fallbackMs);
}

export interface Turns {
  /** Settles once every step has run: at once one after the other from now on, for someone waiting. A failed step rejects and is tried again at the next call. */
  hurry(): Promise<void>;
}

/**
 * One step per idle period, the next once the last one's chunk has arrived and run: started all at
 * once, their module evaluations made one long task that kept a tap waiting. A failed step stops
 * the run until `hurry` asks again.
 */
export function loadInTurn(steps: Step[], timers: Timers): Turns {
  const left = [...steps];
  let hurried = false;
  let running: Promise<void> | null = null;
  const runNext = (): Promise<void> => {
    if (running) return running;
    const step = left.shift();
    if (!step) return Promise.resolve();
    running = step().then(
      () => {
        running = null;
        if (hurried) return runNext();
        if (left.length > 0) idle(() => void runNext().catch(() => undefined), NEXT_IDLE_FALLBACK_MS, timers);
        return undefined;
      },
      (error: unknown) => {
        running = null;
        left.unshift(step);
        throw error;
      },
    );
    return running;
  };
  idle(() => void runNext().catch(() => undefined), FIRST_IDLE_FALLBACK_MS, timers);
  return {
    hurry() {
      hurried = true;
      const all = (): Promise<void> => runNext().then(() => (left.length > 0 ? all() : undefined));
      return all();
    },
  };
}
