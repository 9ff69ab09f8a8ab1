// Links to the web W2 page. The app opens the page in the phone's browser, which has no site cookie,
// so the address itself carries the right to it: a random token, for one person's year, for minutes.
import { randomBytes } from 'node:crypto';
import type { Clock } from './sessions';

export const WEB_W2_LINK_MINUTES = 5;

export interface WebW2Link {
  employeeId: string;
  year: number;
}

interface Held extends WebW2Link {
  expiresAt: number;
}

export class WebW2Links {
  private readonly held = new Map<string, Held>();

  constructor(private readonly clock: Clock) {}

  issue(link: WebW2Link): string {
    this.forgetExpired();
    const token = randomBytes(16).toString('hex');
    this.held.set(token, { ...link, expiresAt: this.clock() + WEB_W2_LINK_MINUTES * 60_000 });
    return token;
  }

  /** What a token opens; undefined once expired. It stays usable until then, so the page can be reloaded. */
  open(token: string): WebW2Link | undefined {
    const held = this.held.get(token);
    if (!held) return undefined;
    if (this.clock() >= held.expiresAt) {
      this.held.delete(token);
      return undefined;
    }
    return { employeeId: held.employeeId, year: held.year };
  }

  clear(): void {
    this.held.clear();
  }

  private forgetExpired(): void {
    const now = this.clock();
    for (const [token, held] of this.held) if (now >= held.expiresAt) this.held.delete(token);
  }
}
