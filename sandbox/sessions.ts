// The web site's sessions: a token per sign-in, ended by a period without use, by the next sign-in
// that carries it and by the fifth wrong PIN sent with it (the app's lock-out signs out there too).
import { randomBytes } from 'node:crypto';

export type Session = { kind: 'employee'; username: string } | { kind: 'former'; person: number; employeeId: string };

/** Milliseconds since the epoch; tests pass a clock they move by hand. */
export type Clock = () => number;

export const DEFAULT_IDLE_MINUTES = 30;

/** Wrong PINs sent with one session before it ends, as the app's own lock-out counts them. */
const WRONG_PINS_ENDING_A_SESSION = 5;

interface Held {
  session: Session;
  lastUsed: number;
  wrongPins: number;
}

export class Sessions {
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly clock: Clock,
    private readonly idleMs: number,
  ) {}

  open(session: Session): string {
    const token = randomBytes(18).toString('base64url');
    this.held.set(token, { session, lastUsed: this.clock(), wrongPins: 0 });
    return token;
  }

  /** The session a token names, counted as used now; undefined once it has ended. */
  use(token: string | undefined): Session | undefined {
    const held = token === undefined ? undefined : this.held.get(token);
    if (!token || !held) return undefined;
    const now = this.clock();
    if (now - held.lastUsed > this.idleMs) {
      this.held.delete(token);
      return undefined;
    }
    held.lastUsed = now;
    return held.session;
  }

  end(token: string | undefined): void {
    if (token !== undefined) this.held.delete(token);
  }

  /** A wrong PIN sent with the session; the fifth ends it. */
  wrongPin(token: string | undefined): void {
    const held = token === undefined ? undefined : this.held.get(token);
    if (held && ++held.wrongPins >= WRONG_PINS_ENDING_A_SESSION) this.end(token);
  }

  clear(): void {
    this.held.clear();
  }
}
