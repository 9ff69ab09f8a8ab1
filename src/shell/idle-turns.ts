// Without idle callbacks (older web views) the first step waits a second, the others follow closely.
const FIRST_IDLE_FALLBACK_MS = 1000;
const NEXT_IDLE_FALLBACK_MS = 50;

// A step waits while a person is using the page (a tap or a key within this long): its module
// evaluation is a task the next tap or key would wait for. Taps and keys come in runs, though, and
// the next one is least likely just after one has been answered: one step may run then.
export const QUIET_AFTER_INPUT_MS = 400;
const INPUTS = ['pointerdown', 'keydown'];

type Timers = { setTimeout(run: () => void, ms: number): unknown };
type Step = () => Promise<unknown>;

// When the page last had a tap or key: one clock for every run of steps, so a run begun just after
// a tap knows of it.
let lastInputAt = Number.NEGATIVE_INFINITY;
let heedingInputs = false;
function heedInputs(): void {
  if (heedingInputs) return;
  heedingInputs = true;
  const heard = () => {
    lastInputAt = performance.now();
  };
  for (const name of INPUTS) window.addEventListener(name, heard, { capture: true, passive: true });
}

/** Runs each step handed to it at a moment that keeps taps and keys answered at once. */
class StepSlots {
  private waiting: (() => void) | null = null;
  private readonly listening = new AbortController();

  constructor(
    private readonly timers: Timers,
    private readonly yieldToInput: (() => boolean) | undefined,
  ) {
    if (!yieldToInput) return;
    heedInputs();
    const heard = () => {
      if (!yieldToInput()) return;
      // The frame that answers this input first, then one step in the task after it.
      requestAnimationFrame(() => timers.setTimeout(() => this.runWaiting(), 0));
    };
    for (const name of INPUTS) window.addEventListener(name, heard, { capture: true, passive: true, signal: this.listening.signal });
  }

  /** Runs `run` just after an input has been answered, or at idle time once the page has been left alone. */
  next(run: () => void, fallbackMs: number): void {
    this.waiting = run;
    this.atIdle(fallbackMs);
  }

  stop(): void {
    this.waiting = null;
    this.listening.abort();
  }

  private atIdle(fallbackMs: number): void {
    const whenQuiet = () => {
      const wait = this.yieldToInput?.() ? lastInputAt + QUIET_AFTER_INPUT_MS - performance.now() : 0;
      if (wait > 0) this.timers.setTimeout(() => this.atIdle(0), wait);
      else this.runWaiting();
    };
    if ('requestIdleCallback' in window) window.requestIdleCallback(whenQuiet, { timeout: 3000 });
    else this.timers.setTimeout(whenQuiet, fallbackMs);
  }

  private runWaiting(): void {
    const run = this.waiting;
    this.waiting = null;
    run?.();
  }
}

export interface Turns {
  /** Settles once every step has run: at once one after the other from now on, for someone waiting. A failed step rejects and is tried again at the next call. */
  hurry(): Promise<void>;
}

/** The moments `loadInTurn` runs its steps at, one per call to `next`, for work spread over several tasks. */
export function quietMoments(timers: Timers, { yieldToInput }: TurnOptions = {}): { next: () => Promise<void>; stop: () => void } {
  const slots = new StepSlots(timers, yieldToInput);
  return { next: () => new Promise((resolve) => slots.next(resolve, NEXT_IDLE_FALLBACK_MS)), stop: () => slots.stop() };
}

export interface TurnOptions {
  /** While this holds and the page is tapped or typed in, a step runs only just after each answered input. */
  yieldToInput?: () => boolean;
}

/**
 * One step per idle period, the next once the last one's chunk has arrived and run: started all at
 * once, their module evaluations made one long task that kept a tap waiting. A failed step stops
 * the run until `hurry` asks again.
 */
export function loadInTurn(steps: Step[], timers: Timers, { yieldToInput }: TurnOptions = {}): Turns {
  const left = [...steps];
  const slots = new StepSlots(timers, yieldToInput);
  let hurried = false;
  let running: Promise<void> | null = null;
  const runNext = (): Promise<void> => {
    if (running) return running;
    const step = left.shift();
    if (!step) return Promise.resolve();
    running = step().then(
      () => {
        running = null;
        if (left.length === 0) slots.stop();
        if (hurried) return runNext();
        if (left.length > 0) slots.next(() => void runNext().catch(() => undefined), NEXT_IDLE_FALLBACK_MS);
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
  slots.next(() => void runNext().catch(() => undefined), FIRST_IDLE_FALLBACK_MS);
  return {
    hurry() {
      hurried = true;
      const all = (): Promise<void> => runNext().then(() => (left.length > 0 ? all() : undefined));
      return all();
    },
  };
}
