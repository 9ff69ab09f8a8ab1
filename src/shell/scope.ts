// The life of one screen or dialog: what it subscribed to and the timers it armed end with it.
export class Scope {
  private readonly disposers: (() => void)[] = [];
  private destroyed = false;

  constructor(readonly parent: Scope | null = null) {}

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Runs `dispose` when the scope is destroyed (at once when it already is). */
  own(dispose: () => void): void {
    if (this.destroyed) dispose();
    else this.disposers.push(dispose);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
  }
}
