import type { Scope } from './scope';

export const REFRESH_EVENT = 'refreshControllerTime';

export interface BroadcastEvent {
  name: string;
}

type Subscriber = (event: BroadcastEvent, data: unknown) => void;

/** The app-wide refresh broadcast: subscribers run synchronously and stop with their scope. */
export class Broadcast {
  private readonly subscribers = new Map<string, Set<{ run: Subscriber }>>();

  constructor(private readonly afterTell: () => void) {}

  tell(_scope?: unknown, data?: unknown, variableName?: string): void {
    const name = variableName ?? REFRESH_EVENT;
    const list = this.subscribers.get(name);
    if (list) {
      for (const entry of [...list]) entry.run({ name }, data);
    }
    this.afterTell();
  }

  react(scope: Scope, run: Subscriber, variableName?: string): void {
    const name = variableName ?? REFRESH_EVENT;
    let list = this.subscribers.get(name);
    if (!list) {
      list = new Set();
      this.subscribers.set(name, list);
    }
    // A fresh entry each time, so subscribing twice runs twice.
    const entry = { run };
    list.add(entry);
    scope.own(() => list.delete(entry));
  }
}
