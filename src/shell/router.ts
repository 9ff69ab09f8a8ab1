import type { BackKeyStep } from './back-key';
import type { ScreenLoaders } from './loaders';
import { matchRoute, type RouteMatch } from './route-table';
import { Scope } from './scope';
import type { Screen, ScreenModule } from './view-types';

/** Fetches a screen's module; once it is at hand, `loaded` gives it without waiting a turn. */
export type ScreenLoader = (() => Promise<ScreenModule<Screen>>) & { loaded?: ScreenModule<Screen> };

export interface ScreenEntry {
  address: string;
  route: RouteMatch['route'];
  params: Record<string, string>;
  scope: Scope;
  module: ScreenModule<Screen> | null;
  controller: Screen | null;
  /** Where this screen's entry stands in the browser history. */
  index: number;
}

/** What the router writes into each history entry it owns. */
export interface HistoryMark {
  /** The history root the entry belongs to: entries of an earlier root or page load are no way back. */
  root: string;
  index: number;
}

/** The browser's session history, as far as the router uses it. */
export interface HistoryPort {
  address(): string;
  mark(): HistoryMark | null;
  length(): number;
  push(hash: string, mark: HistoryMark): void;
  replace(hash: string, mark: HistoryMark): void;
  /** Steps through the history; the arrival is reported later through `onPop`. */
  go(delta: number): void;
  onPop(listener: () => void): void;
}

export function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const { root, index } = state as Partial<HistoryMark>;
  return typeof root === 'string' && typeof index === 'number' ? { root, index } : null;
}

function pageToken(): string {
  return Math.random().toString(36).slice(2);
}

/**
 * History is a stack of live screens, the top one shown inside the frame. The router owns the
 * browser history too: one entry per screen of the stack, so that the browser's Back, the device's
 * back key and a screen's back button always agree.
 */
export class Router {
  readonly stack: ScreenEntry[] = [];
  /** Index of the history entry on show. */
  private at = 0;
  private readonly page = pageToken();
  private resets = 0;
  private root = `${this.page}.0`;
  /** The stack as this turn's navigations leave it; it takes effect after the handler that asked. */
  private planned: ScreenEntry[] | null = null;
  /** A step through the history that the router asked for and the browser has not reported yet. */
  private traversal: { to: number; then?: () => void } | null = null;
  private readonly waiting: (() => void)[] = [];
  private readonly shownListeners: ((entry: ScreenEntry) => void)[] = [];
  private readonly changeListeners: ((entry: ScreenEntry | undefined) => void)[] = [];
  /** Asked when the user steps back in the browser: only "back" lets the step through. */
  userBack: () => BackKeyStep = () => 'back';

  constructor(
    private readonly loaders: ScreenLoaders,
    private readonly createController: (entry: ScreenEntry, module: ScreenModule<Screen>) => Screen,
    private readonly history: HistoryPort,
    private readonly refresh: () => void,
    private readonly log: (line: string) => void,
  ) {
    history.onPop(() => this.onPop());
  }

  /** Called each time a screen has been created and activated. */
  onShown(listener: (entry: ScreenEntry) => void): void {
    this.shownListeners.push(listener);
  }

  /** Called each time another screen comes on top, kept or new. */
  onChange(listener: (entry: ScreenEntry | undefined) => void): void {
    this.changeListeners.push(listener);
  }

  get current(): ScreenEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** True when the screen on show (or about to show) has a screen before it. */
  get canGoBack(): boolean {
    return (this.planned ?? this.stack).length > 1;
  }

  /** True while navigations of this turn wait to take effect: what is drawn now would be gone at once. */
  get settling(): boolean {
    return this.planned !== null;
  }

  /** Opens the start address in place of the entry the page was loaded with. */
  start(hash: string): void {
    this.at = this.history.mark()?.index ?? Math.max(0, this.history.length() - 1);
    this.navigate(hash, true);
  }

  /** Opens `hash`; `newRoot` drops every screen before it, in the browser history too. */
  navigate(hash: string, newRoot: boolean): void {
    if (this.traversal) {
      this.waiting.push(() => this.navigate(hash, newRoot));
      return;
    }
    const match = matchRoute(hash);
    if (!match) {
      this.log(`router: no route for ${hash.split('?')[0] ?? ''}`);
      return;
    }
    const stack = this.plan();
    const top = stack[stack.length - 1];
    if (newRoot) this.reset(hash, match, top?.address === match.address ? top : null);
    else if (top?.address === match.address) return;
    else {
      const index = stack.findIndex((e) => e.address === match.address);
      if (index >= 0) this.returnTo(index);
      else this.push(hash, match);
    }
  }

  /** Steps back to the previous screen, as the browser's Back does. */
  back(): void {
    if (this.traversal) {
      this.waiting.push(() => this.back());
      return;
    }
    const stack = this.planned ?? this.stack;
    if (stack.length > 1) this.returnTo(stack.length - 2);
  }

  private plan(): ScreenEntry[] {
    if (!this.planned) {
      this.planned = [...this.stack];
      queueMicrotask(() => this.commit());
    }
    return this.planned;
  }

  private entryFor(match: RouteMatch, index: number): ScreenEntry {
    return { ...match, scope: new Scope(), module: null, controller: null, index };
  }

  private markAt(index: number): HistoryMark {
    return { root: this.root, index };
  }

  private push(hash: string, match: RouteMatch): void {
    const stack = this.plan();
    this.at += 1;
    this.history.push(hash, this.markAt(this.at));
    stack.push(this.entryFor(match, this.at));
  }

  private returnTo(position: number): void {
    const stack = this.plan();
    const entry = stack[position];
    if (!entry) return;
    stack.splice(position + 1);
    this.traverse(entry.index);
  }

  /** The new root takes the place of the stack's first entry; the entries after it become unreachable. */
  private reset(hash: string, match: RouteMatch, keep: ScreenEntry | null): void {
    const stack = this.plan();
    const base = stack[0]?.index ?? this.at;
    const root = keep ?? this.entryFor(match, base);
    root.index = base;
    stack.splice(0, stack.length, root);
    this.resets += 1;
    this.root = `${this.page}.${String(this.resets)}`;
    const mark = this.markAt(base);
    this.traverse(base, () => this.history.replace(hash, mark));
  }

  private traverse(to: number, then?: () => void): void {
    if (to === this.at) {
      then?.();
      return;
    }
    const delta = to - this.at;
    this.traversal = { to, then };
    this.history.go(delta);
  }

  /** The browser moved through the history: by our own step, or by the user's Back, Forward or a typed address. */
  private onPop(): void {
    const mark = this.history.mark();
    const traversal = this.traversal;
    this.traversal = null;
    if (traversal && mark?.index === traversal.to) {
      this.at = traversal.to;
      traversal.then?.();
    } else this.followUser(mark);
    if (!this.traversal) for (const run of this.waiting.splice(0)) run();
  }

  private followUser(mark: HistoryMark | null): void {
    if (!mark) {
      this.opened();
      return;
    }
    const stack = this.planned ?? this.stack;
    const position = mark.root === this.root ? stack.findIndex((e) => e.index === mark.index) : -1;
    if (mark.index < this.at) {
      // Back: a dialog, the menu or the overlay may take the press, and at the root it goes nowhere.
      if (this.userBack() === 'back' && position >= 0) {
        this.at = mark.index;
        this.plan().splice(position + 1);
      } else this.restore(mark.index);
      return;
    }
    if (mark.index > this.at && mark.root === this.root) {
      // Forward into a screen that was left: it opens anew.
      const match = matchRoute(this.history.address());
      if (match) {
        this.at = mark.index;
        this.plan().push(this.entryFor(match, this.at));
        return;
      }
    }
    if (mark.index !== this.at) this.restore(mark.index);
  }

  /** An address typed or a link followed: a new entry after ours, which becomes ours. */
  private opened(): void {
    const hash = this.history.address();
    this.at += 1;
    this.history.replace(hash, this.markAt(this.at));
    const match = matchRoute(hash);
    if (!match) {
      this.log(`router: no route for ${hash.split('?')[0] ?? ''}`);
      return;
    }
    const stack = this.plan();
    const position = stack.findIndex((e) => e.address === match.address);
    if (position >= 0) this.returnTo(position);
    else stack.push(this.entryFor(match, this.at));
  }

  /** Goes back to the entry on show after the browser left it for one we do not follow. */
  private restore(from: number): void {
    this.traversal = { to: this.at };
    this.history.go(this.at - from);
  }

  private commit(): void {
    const next = this.planned;
    if (!next) return;
    this.planned = null;
    const previousTop = this.current;
    for (const entry of this.stack) if (!next.includes(entry)) entry.scope.destroy();
    this.stack.splice(0, this.stack.length, ...next);
    const top = this.current;
    // Screens that are never kept lose their controller once another screen covers them.
    for (const entry of this.stack) {
      if (entry !== top && entry.route.neverKept && entry.controller) {
        entry.scope.destroy();
        entry.scope = new Scope();
        entry.controller = null;
        entry.module = null;
      }
    }
    if (top && !top.controller) this.load(top);
    this.refresh();
    if (top !== previousTop) for (const listener of this.changeListeners) listener(top);
  }

  private load(entry: ScreenEntry): void {
    const loader = this.loaders[entry.route.template];
    if (!loader) {
      this.log(`router: screen ${entry.route.template} is not registered`);
      return;
    }
    const scope = entry.scope;
    const show = (module: ScreenModule<Screen>) => {
      if (scope.isDestroyed || entry.controller) return;
      entry.module = module;
      entry.controller = this.createController(entry, module);
      entry.controller.activate();
      this.refresh();
      for (const listener of this.shownListeners) listener(entry);
    };
    // A module at hand shows in the same turn as the navigation, so no frame shows the screen before it.
    if (loader.loaded) show(loader.loaded);
    else loader().then(show, () => this.log(`router: screen ${entry.route.template} failed to load`));
  }
}
