import { beginHistory, type HistoryStart } from '../shell/history-start';
import { LOGIN_ADDRESS, START_ADDRESS } from '../shell/start-addresses';

/**
 * The history as a start that leads to the login screen begins it, before the router is there:
 * the guard entry, then the login screen's; and whether the browser has moved through it since.
 */
export class EarlyHistory {
  private start: HistoryStart | null = null;
  private stepped = false;
  private readonly listening = new AbortController();

  /** `onStep` hears each step through the history (Back, Forward, an address typed): the app's to follow. */
  constructor(onStep: () => void) {
    window.addEventListener(
      'popstate',
      () => {
        // Before the history was begun the step is the page's own, and the history begins where it led.
        this.stepped = this.start !== null;
        onStep();
      },
      { signal: this.listening.signal },
    );
  }

  /** As the start screen would have, from the task after the one that drew the form. */
  beginAfterPaint(): void {
    requestAnimationFrame(() => setTimeout(() => this.begin(), 0));
  }

  begin(): HistoryStart {
    this.start ??= beginHistory(START_ADDRESS, LOGIN_ADDRESS);
    return this.start;
  }

  get moved(): boolean {
    return this.stepped;
  }

  /** The router takes the history over. */
  stop(): void {
    this.listening.abort();
  }
}
