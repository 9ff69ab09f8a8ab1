import { defineConfig, loadEnv, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

const firebaseStub = fileURLToPath(new URL('./src/platform/device/firebase-stub.ts', import.meta.url));

function originOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// Without set bases the app talks to the sandbox's backends on the port after its own, known only at
// run time (every test worker has its own ports): the loopback hosts on any port, nothing else.
const SANDBOX_BACKENDS = 'http://127.0.0.1:* http://localhost:*';

/** No inline or remote script ever runs; the backends are the only other places the app talks to. */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const set = [originOf(env.VITE_WEBSITE_BASE), originOf(env.VITE_API_BASE)].filter(Boolean);
  const unset = !env.VITE_WEBSITE_BASE || !env.VITE_API_BASE ? [SANDBOX_BACKENDS] : [];
  const backends = [...set, ...unset].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${backends}`,
    `connect-src 'self' ${backends}`,
    `frame-src 'self' https: ${backends}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml: (page) =>
      page.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))],
  resolve: {
    // The Firebase plugins' web code imports the Firebase SDK; the app uses the native plugins only.
    alias: [{ find: /^firebase\/.*$/, replacement: firebaseStub }],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
}));
