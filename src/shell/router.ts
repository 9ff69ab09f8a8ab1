import { admits, audienceOf, fallbackFor, type Standing } from './access';
import type { BackKeyStep } from './back-key';
import type { ScreenLoaders } from './loaders';
import { matchRoute, type Audience, type RouteMatch } from './route-table';
import { Scope } from './scope';
import { pageToken, readMark, startAt, type HistoryMark, type HistoryStart } from './history-start';
import type { Screen, ScreenModule } from './view-types';

export { readMark, type HistoryMark };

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

/**
 * History is a stack of live screens, the top one shown inside the frame. The router owns the
 * browser history too: one entry per screen of the stack, so that the browser's Back, the device's
 * back key and a screen's back button always agree. A guard entry stays in front of the root
 * screen, so that the browser's Back at the root reaches the app first: a dialog, the menu or the
 * overlay takes it as on a phone, and only then does it leave the app.
 *
 * Every screen declares who may see it; each commit lets on the stack only what the session
 * admits, whichever way the screen was reached.
 */
export class Router {
  readonly stack: ScreenEntry[] = [];
  /** Index of the history entry on show. */
  private at = 0;
  /** Index of the guard entry before the root screen's. */
  private guard = 0;
  private appStart = 0;
  private page = pageToken();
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
  /** Where the session stands; the session area sets it at start. Until then (tests of the shell alone) every screen shows. */
  private standing: (() => Standing) | null = null;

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

  /** Lets the router ask where the session stands. */
  admitBy(standing: () => Standing): void {
    this.standing = standing;
  }

  /**
   * The session changed (sign-in, PIN, expiry, log off): a screen it no longer admits leaves the
   * stack at the next commit.
   */
  recheck(): void {
    if (this.planned) return;
    if (this.stack.some((entry) => !this.admitted(entry, true))) this.plan();
  }

  /** Opens the start address after the entry the page was loaded with, which becomes the guard. */
  start(hash: string): void {
    ({ guard: this.guard, appStart: this.appStart } = startAt(this.history.mark(), this.history.length()));
    this.at = this.guard;
    this.history.replace(hash, this.markAt(this.guard));
    this.navigate(hash, false);
  }

  /**
   * Takes over the history a start began before the router was there: the guard, then `hash` as the
   * root (its entry the one after the guard). `moved`: the browser has stepped or been sent elsewhere
   * since, which is followed as it would have been then.
   */
  adopt(begun: HistoryStart, hash: string, moved: boolean): void {
    const match = matchRoute(hash);
    if (!match) return;
    this.page = begun.page;
    this.guard = begun.guard;
    this.appStart = begun.appStart;
    this.resets = 1;
    this.root = `${this.page}.1`;
    this.at = this.guard + 1;
    this.plan().push(this.entryFor(match, this.at));
    // Once the root has shown and taken up what was asked of it (a sign-in's overlay takes the press).
    if (moved) queueMicrotask(() => this.onPop());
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
    return { root: this.root, index, appStart: this.appStart };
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
    const base = this.guard + 1;
    const root = keep ?? this.entryFor(match, base);
    root.index = base;
    stack.splice(0, stack.length, root);
    this.resets += 1;
    this.root = `${this.page}.${String(this.resets)}`;
    const mark = this.markAt(base);
    if (this.at < base) {
      // Nothing after the guard yet: the root gets its entry.
      this.at = base;
      this.history.push(hash, mark);
    } else this.traverse(base, () => this.history.replace(hash, mark));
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
    if (mark.index < this.at) {
      // Back: a dialog, the menu or the overlay may take the press; at the root it leaves the app.
      const step = this.userBack();
      if (step === 'leave' && mark.index <= this.guard) this.leave(mark.index);
      else if (step === 'back' && mark.root === this.root) this.backTo(mark.index);
      else {
        const screen = this.current?.controller;
        this.restore(mark.index);
        // The screen's own back goes where it goes from the entry it was left on.
        if (step === 'ownBack') this.waiting.push(() => screen?.backKey?.());
      }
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
    const match = matchRoute(hash);
    if (!match) {
      this.log(`router: no route for ${hash.split('?')[0] ?? ''}`);
      // No screen there: back onto the one on show, the new entry left ahead as one stepped over.
      // Kept as ours, Back from there would come back to it each time.
      this.history.replace(hash, this.markAt(this.at + 1));
      this.restore(this.at + 1);
      return;
    }
    this.at += 1;
    this.history.replace(hash, this.markAt(this.at));
    const stack = this.plan();
    const position = stack.findIndex((e) => e.address === match.address);
    if (position >= 0) this.returnTo(position);
    else stack.push(this.entryFor(match, this.at));
  }

  /** The browser stepped back onto `index`: the nearest screen at or before it shows; a screen dropped from the stack is stepped over. */
  private backTo(index: number): void {
    const stack = this.plan();
    let position = stack.length - 2;
    while (position >= 0 && (stack[position]?.index ?? 0) > index) position -= 1;
    const entry = stack[position];
    if (!entry) {
      this.restore(index);
      return;
    }
    this.at = index;
    stack.splice(position + 1);
    this.traverse(entry.index);
  }

  /** Back at the root: on to the page before the app, where there is one; otherwise the root stays. */
  private leave(from: number): void {
    if (this.appStart > 0) this.history.go(this.appStart - 1 - from);
    else this.restore(from);
  }

  /** Goes back to the entry on show after the browser left it for one we do not follow. */
  private restore(from: number): void {
    this.traversal = { to: this.at };
    this.history.go(this.at - from);
  }

  /** The audience of `hash` and where the session stands, when the rule would not let it open now; null when it would. */
  refusalOf(hash: string): { audience: Audience; standing: Standing } | null {
    const match = matchRoute(hash);
    if (!match || this.standing === null) return null;
    const open = (this.planned ?? this.stack).some((entry) => entry.address === match.address);
    const audience = audienceOf(match);
    const standing = this.standing();
    return admits(audience, standing, open) ? null : { audience, standing };
  }

  private admitted(entry: ScreenEntry, open: boolean): boolean {
    return this.standing === null || admits(audienceOf(entry), this.standing(), open);
  }

  private commit(): void {
    const planned = this.planned;
    if (!planned) return;
    this.planned = null;
    // A screen already on the stack is open; any other opens anew and needs the rule to hold now.
    const next = planned.filter((entry) => this.admitted(entry, this.stack.includes(entry)));
    const refused = next.length < planned.length ? planned[planned.length - 1] : undefined;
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
    if (refused && refused !== top) this.leaveRefused(refused);
    this.recheck();
  }

  /**
   * The browser is on the entry of a screen that was not let in. A signed-in employee stays on the
   * screen she was on; anyone else gets the screen that lets her in (the login screen, or the former
   * employee's form) in the refused screen's place. With no screen left, that one becomes the root.
   */
  private leaveRefused(refused: ScreenEntry): void {
    this.log(`router: ${refused.route.name} is not open to this session`);
    const standing = this.standing?.() ?? 'unlocked';
    const fallback = fallbackFor(audienceOf(refused), standing);
    const match = matchRoute(fallback);
    // A fallback is always open to its session; should it not be, nothing is tried again.
    if (!match || match.address === refused.address) return;
    if (!this.current) {
      this.navigate(fallback, true);
      return;
    }
    const stays = standing === 'locked' || standing === 'unlocked';
    const run = () => {
      const stack = this.plan();
      const position = stays ? stack.length - 1 : stack.findIndex((e) => e.address === match.address);
      if (position >= 0) this.returnTo(position);
      else {
        this.history.replace(fallback, this.markAt(this.at));
        stack.push(this.entryFor(match, this.at));
      }
    };
    if (this.traversal) this.waiting.push(run);
    else run();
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
