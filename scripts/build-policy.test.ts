// The built page's policy lets the app talk only to the backends it was built for: the sandbox's
// loopback ports when no base is set, otherwise the set bases' origins alone.
import { createHash } from 'node:crypto';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = new URL('../', import.meta.url).pathname;
const VARIABLES = ['VITE_WEBSITE_BASE', 'VITE_API_BASE', 'VITE_LOGIN_FOOTER_TEXT'] as const;

/** index.html as a build with these variables writes it. */
async function builtPage(env: Partial<Record<(typeof VARIABLES)[number], string>>): Promise<string> {
  // Each variable is set or removed on every build, so nothing leaks in from the shell or an
  // earlier build. Removal needs delete, since assigning undefined to process.env stores the text
  // "undefined".
  for (const name of VARIABLES) {
    const value = env[name];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  // With write off the bundle is only returned in memory and no output folder is touched. The cast
  // picks the single-output shape out of the several that build can return.
  const output = (await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput;
  const page = output.output.find((file) => file.fileName === 'index.html');
  // A missing page becomes an empty string, so the caller's expectations fail rather than this
  // helper throwing.
  return page?.type === 'asset' ? String(page.source) : '';
}

/** The policy of index.html as a build with these variables writes it. */
async function builtPolicy(env: Partial<Record<(typeof VARIABLES)[number], string>>): Promise<string> {
  const html = await builtPage(env);
  // The capture ends at the first double quote, which works because the policy's own keywords,
  // such as 'self', use single quotes.
  return /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
}

function directive(policy: string, name: string): string | undefined {
  // The space after the name stops a longer directive from matching: script-src must not pick up
  // script-src-elem.
  return policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));
}

/**
 * Read at module load, before any test changes the environment; afterEach restores from it.
 */
const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of VARIABLES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('connect-src of the build', () => {
  it.each([
    ['neither base', {}, "connect-src 'self' http://127.0.0.1:* http://localhost:*"],
    ['the web site only', { VITE_WEBSITE_BASE: 'https://m.example.com/mobile' }, "connect-src 'self' https://m.example.com"],
    ['the notification service only', { VITE_API_BASE: 'https://notify.example.com' }, "connect-src 'self' https://notify.example.com"],
    [
      'both bases',
      { VITE_WEBSITE_BASE: 'https://m.example.com', VITE_API_BASE: 'https://notify.example.com/api/' },
      "connect-src 'self' https://m.example.com https://notify.example.com",
    ],
  ])(
    'with %s set',
    async (_name, env, expected) => {
      const policy = await builtPolicy(env);
      // The expected values hold origins only: a base ending in /mobile or /api/ loses its path.
      expect(directive(policy, 'connect-src')).toBe(expected);
      // Once a base is set, loopback must be gone from the whole policy, not just from
      // connect-src.
      if (Object.keys(env).length > 0) expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
    },
    60_000,
  );
});

describe('the built page', () => {
  it('holds the login form as the build sets it, and its one inline script is the only one allowed to run', async () => {
    const html = await builtPage({ VITE_LOGIN_FOOTER_TEXT: 'Footer & more' });
    expect(html).toMatch(/<div id="app" hidden>[\s\S]*placeholder="Enter your user ID"[\s\S]*Footer &amp; more[\s\S]*<\/div>/);
    // Matches only script tags without attributes, so the module script that loads the app isn't
    // counted.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code = '']) => code);
    expect(scripts).toHaveLength(1);
    // A CSP hash covers the exact text between the tags, so the captured code must not be trimmed
    // or reformatted before hashing.
    const hash = createHash('sha256')
      .update(scripts[0] ?? '')
      .digest('base64');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
  }, 60_000);
});
