import type { ScreenLoaders } from './loaders';
import { matchRoute, type RouteMatch } from './route-table';
import { Scope } from './scope';
import type { Screen, ScreenModule } from './view-types';

export type ScreenLoader = () => Promise<ScreenModule<Screen>>;

export interface ScreenEntry {
  address: string;
  route: RouteMatch['route'];
  params: Record<string, string>;
  scope: Scope;
  module: ScreenModule<Screen> | null;
  controller: Screen | null;
}

export interface AddressBar {
  get(): string;
  set(hash: string): void;
  onChange(listener: () => void): void;
}

/** History is a stack of live screens; the top one is shown inside the frame. */
export class Router {
  readonly stack: ScreenEntry[] = [];
  private newRootPending = false;
  private readonly shownListeners: ((entry: ScreenEntry) => void)[] = [];

  constructor(
    private readonly loaders: ScreenLoaders,
    private readonly createController: (entry: ScreenEntry, module: ScreenModule<Screen>) => Screen,
    private readonly addressBar: AddressBar,
    private readonly refresh: () => void,
    private readonly log: (line: string) => void,
  ) {
    addressBar.onChange(() => this.show(addressBar.get()));
  }

  /** Called each time a screen has been created and activated. */
  onShown(listener: (entry: ScreenEntry) => void): void {
    this.shownListeners.push(listener);
  }

  get current(): ScreenEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Sets the address; the screen changes when the address bar reports it, after the caller's handler. */
  navigate(hash: string, newRoot: boolean): void {
    if (hash === this.addressBar.get()) {
      if (newRoot) this.dropBelowTop();
      return;
    }
    this.newRootPending = newRoot;
    this.addressBar.set(hash);
    // The screen changes once the handler that asked has finished, without waiting for the
    // address bar's own report; that report then finds the screen already shown.
    queueMicrotask(() => this.show(this.addressBar.get()));
  }

  back(): void {
    const previous = this.stack[this.stack.length - 2];
    if (!previous) return;
    this.addressBar.set(previous.address);
    queueMicrotask(() => this.show(this.addressBar.get()));
  }

  show(hash: string): void {
    const match = matchRoute(hash);
    if (!match) {
      this.log(`router: no route for ${hash.split('?')[0] ?? ''}`);
      return;
    }
    const newRoot = this.newRootPending;
    this.newRootPending = false;
    const index = newRoot ? -1 : this.stack.findIndex((e) => e.address === match.address);
    if (index >= 0) {
      for (const entry of this.stack.splice(index + 1)) entry.scope.destroy();
      const entry = this.stack[index];
      if (entry && !entry.controller) this.load(entry);
    } else {
      if (newRoot) for (const entry of this.stack.splice(0)) entry.scope.destroy();
      this.leaveTop();
      const entry: ScreenEntry = { ...match, scope: new Scope(), module: null, controller: null };
      this.stack.push(entry);
      this.load(entry);
    }
    this.refresh();
  }

  private dropBelowTop(): void {
    for (const entry of this.stack.splice(0, this.stack.length - 1)) entry.scope.destroy();
    this.refresh();
  }

  /** Screens that are never kept lose their controller when another screen covers them. */
  private leaveTop(): void {
    const top = this.current;
    if (top?.route.neverKept) {
      top.scope.destroy();
      top.scope = new Scope();
      top.controller = null;
    }
  }

  private load(entry: ScreenEntry): void {
    const loader = this.loaders[entry.route.template];
    if (!loader) {
      this.log(`router: screen ${entry.route.template} is not registered`);
      return;
    }
    const scope = entry.scope;
    loader().then(
      (module) => {
        if (scope.isDestroyed || entry.controller) return;
        entry.module = module;
        entry.controller = this.createController(entry, module);
        entry.controller.activate();
        this.refresh();
        for (const listener of this.shownListeners) listener(entry);
      },
      () => this.log(`router: screen ${entry.route.template} failed to load`),
    );
  }
}
