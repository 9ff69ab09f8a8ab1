// A web-site session ends after a period without use, at the next sign-in that still carries it
// (the app signs in anew only once signed out: after Log Off or the PIN lock-out) and at the fifth
// wrong PIN sent with it; an ended session's documents and deliveries answer as not signed in.
import { describe, expect, it } from 'vitest';
import { ManualClock, runningSandbox } from './sandbox.testing';

/**
 * Sent for every username unless a test overrides it, so the sign-in as hana relies on that
 * account having the same password as dana.
 */
const PASSWORD = 'Demo#2026';

/**
 * Gives each test its own server, state and clock, so ended sessions and counted wrong PINs don't
 * carry over. The finally block closes the server even when an expectation throws. An undefined
 * idleMinutes is passed on and leaves the default in force.
 */
async function withSandbox(idleMinutes: number | undefined, run: (s: Site) => Promise<void>): Promise<void> {
  const clock = new ManualClock();
  const sandbox = await runningSandbox({ clock: clock.now, sessionIdleMinutes: idleMinutes });
  try {
    await run(new Site(sandbox.appUrl, sandbox.backendsUrl, clock));
  } finally {
    await sandbox.close();
  }
}

/**
 * Talks to the running backends over real HTTP. It keeps no cookie itself: the caller passes one
 * to each call, which lets a test go on using an old session after a newer one was opened.
 */
class Site {
  constructor(
    private readonly app: string,
    private readonly backends: string,
    readonly clock: ManualClock,
  ) {}

  /** The session cookie a sign-in answers, carrying `cookie` along as the browser would. */
  async signIn(fields: Record<string, string>, cookie?: string): Promise<string | undefined> {
    // Later keys win, so a test names only what differs: { pin: '1111' } still signs in as dana
    // with the right password.
    const query = new URLSearchParams({ callback: 'tarvoLogin', username: 'dana', password: PASSWORD, ...fields }).toString();
    const res = await fetch(`${this.backends}/site/applogin.aspx?${query}`, { headers: this.headers(cookie) });
    await res.text();
    // Undefined means that no cookie was set, which the tests read as a refused sign-in.
    return res.headers.get('set-cookie')?.split(';')[0];
  }

  /** Statuses of a document download and a W2 e-mail with the cookie. */
  async uses(cookie: string | undefined): Promise<[number, number]> {
    // Calling this on a live session also counts as use and restarts its idle period, so a check
    // made in between changes when the session ends.
    const doc = await fetch(`${this.backends}/site/docs/w2/20481-2021.pdf`, { headers: this.headers(cookie) });
    const mail = await fetch(`${this.backends}/site/W2EmailFax/?mode=Email&year=2021&emailId=dana%40example.com`, {
      headers: this.headers(cookie),
    });
    await Promise.all([doc.arrayBuffer(), mail.text()]);
    return [doc.status, mail.status];
  }

  /**
   * The app's origin goes with every call because the backends check it. Without a session the
   * cookie header is left out, not sent empty.
   */
  private headers(cookie: string | undefined): Record<string, string> {
    return { origin: this.app, ...(cookie ? { cookie } : {}) };
  }
}

const SIGNED_IN: [number, number] = [200, 200];
const SIGNED_OUT: [number, number] = [401, 401];

describe('a session without use', () => {
  it.each([
    [undefined, 30],
    [5, 5],
  ])('ends after the idle period (set: %s, so %i minutes); each use starts the period anew', async (setting, minutes) => {
    // With 30 minutes, the uses fall at minutes 29 and 58. The second is past 30 from the sign-in,
    // so it succeeds only because the first restarted the period. Minute 89 is 31 after the last
    // use, and the session has ended.
    await withSandbox(setting, async (site) => {
      const cookie = await site.signIn({});
      site.clock.advance(minutes - 1);
      expect(await site.uses(cookie)).toEqual(SIGNED_IN);
      site.clock.advance(minutes - 1);
      expect(await site.uses(cookie)).toEqual(SIGNED_IN);
      site.clock.advance(minutes + 1);
      expect(await site.uses(cookie)).toEqual(SIGNED_OUT);
      // Moves the clock back to minute 59, one minute after the last good use. Comparing times
      // alone would accept the session again, so the 401 shows that it was really ended.
      site.clock.advance(-minutes);
      expect(await site.uses(cookie), 'an ended session stays ended').toEqual(SIGNED_OUT);
    });
  });
});

describe('the next sign-in carrying a session', () => {
  // The last column tells whether the new sign-in answers a cookie of its own. The old session
  // must end either way, even on a wrong password.
  it.each([
    ['a refused sign-in (after Log Off, someone tries a password)', { password: 'wrong' }, false],
    ['another sign-in (after Log Off, someone signs in)', { username: 'hana' }, true],
    [
      "a former employee's identification",
      { reqfrom: 'formeremp', FirstName: 'Rosa', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19' },
      true,
    ],
  ])('ends it: %s', async (_name, fields, opens) => {
    await withSandbox(undefined, async (site) => {
      const cookie = await site.signIn({});
      const next = await site.signIn(fields, cookie);
      expect(next !== undefined).toBe(opens);
      expect(await site.uses(cookie)).toEqual(SIGNED_OUT);
    });
  });

  it('with a PIN replaces it on success and keeps it on a wrong PIN, until the fifth ends it', async () => {
    await withSandbox(undefined, async (site) => {
      const first = await site.signIn({});
      const unlocked = await site.signIn({ pin: '4821' }, first);
      expect(await site.uses(first)).toEqual(SIGNED_OUT);
      expect(await site.uses(unlocked)).toEqual(SIGNED_IN);
      // Four wrong PINs answer no cookie but leave the session working, as the next check shows.
      // The one after it is the fifth and ends the session, although the username and password
      // sent along are right.
      for (let i = 0; i < 4; i++) expect(await site.signIn({ pin: '1111' }, unlocked)).toBeUndefined();
      expect(await site.uses(unlocked)).toEqual(SIGNED_IN);
      await site.signIn({ pin: '1111' }, unlocked);
      expect(await site.uses(unlocked)).toEqual(SIGNED_OUT);
    });
  });
});
