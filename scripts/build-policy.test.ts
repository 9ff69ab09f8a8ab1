// The built page's policy lets the app talk only to the backends it was built for: the sandbox's
// loopback ports when no base is set, otherwise the set bases' origins alone.
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = new URL('../', import.meta.url).pathname;
const VARIABLES = ['VITE_WEBSITE_BASE', 'VITE_API_BASE'] as const;

/** The policy of index.html as a build with these variables writes it. */
async function builtPolicy(env: Partial<Record<(typeof VARIABLES)[number], string>>): Promise<string> {
  for (const name of VARIABLES) {
    const value = env[name];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  const output = (await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput;
  const page = output.output.find((file) => file.fileName === 'index.html');
  const html = page?.type === 'asset' ? String(page.source) : '';
  return /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
}

function directive(policy: string, name: string): string | undefined {
  return policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));
}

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
      expect(directive(policy, 'connect-src')).toBe(expected);
      if (Object.keys(env).length > 0) expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
    },
    60_000,
  );
});
