/** A set of listeners for one kind of device event. */
export class Listeners<Args extends unknown[]> {
  private readonly set = new Set<(...args: Args) => void>();

  add(listener: (...args: Args) => void): () => void {
    // Wrapped so the same function added twice is called twice and removed once per call.
    const entry = (...args: Args): void => {
      listener(...args);
    };
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  get size(): number {
    return this.set.size;
  }

  /** Calls every listener; one that throws does not keep the others from hearing the event. */
  emit(...args: Args): void {
    let failure: { error: unknown } | null = null;
    for (const listener of [...this.set]) {
      try {
        listener(...args);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== null) throw failure.error;
  }
}
