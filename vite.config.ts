import { defineConfig, loadEnv, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const firebaseStub = fileURLToPath(new URL('./src/platform/device/firebase-stub.ts', import.meta.url));

function originOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// Without either base set, the app talks to the sandbox's backends on the port after its own, known
// only at run time (every test worker has its own ports): the loopback hosts on any port. Once one is
// set, the build is for a deployment: only the set origins; a backend left unset is on the app's own
// host there, which 'self' covers.
const SANDBOX_BACKENDS = 'http://127.0.0.1:* http://localhost:*';

function backendOrigins(env: Record<string, string>): string {
  if (!env.VITE_WEBSITE_BASE && !env.VITE_API_BASE) return SANDBOX_BACKENDS;
  return [...new Set([originOf(env.VITE_WEBSITE_BASE), originOf(env.VITE_API_BASE)].filter(Boolean))].join(' ');
}

/** No inline or remote script ever runs; the backends are the only other places the app talks to. */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const withBackends = (directive: string) => [directive, backendOrigins(env)].filter(Boolean).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    withBackends("img-src 'self' data: blob: https:"),
    withBackends("connect-src 'self'"),
    withBackends("frame-src 'self' https:"),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml: (page) =>
      page.replace(
        '<meta charset="utf-8" />',
        `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

// Rollup keeps a module whole in one chunk, so every artwork the app imports from the one ionicons
// module would land in the first chunk beside the login form's few. This makes each artwork its own
// module, so it travels with the screen that draws it.
const SOURCE = /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g;
const PREFIX = '\0ionicon:';

function readArtwork(file: string): Map<string, string> {
  const artwork = new Map<string, string>();
  for (const [, name = '', value = ''] of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) {
    artwork.set(name, value);
  }
  return artwork;
}

/** `import { a, b as c } from 'ionicons/icons'` becomes one default import per artwork. */
function perIconImports(code: string): string {
  return code.replace(SOURCE, (_, names: string) =>
    names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [name, local = name] = part.split(/\s+as\s+/);
        return `import ${local} from ${JSON.stringify(PREFIX + name)};`;
      })
      .join(''),
  );
}

function ioniconsPerIcon(): Plugin {
  let artwork: Map<string, string> | undefined;
  return {
    name: 'ionicons-per-icon',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      const rewritten = perIconImports(code);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : null),
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      if (artwork === undefined) {
        const source = await this.resolve('ionicons/icons');
        if (!source) this.error('ionicons/icons cannot be resolved');
        artwork = readArtwork(source.id);
      }
      const value = artwork.get(name);
      if (value === undefined) this.error(`ionicons has no artwork named ${name}`);
      return `export default ${value};`;
    },
  };
}

// Each area's screens and dialogs, and the shell's and backends' later modules, travel in one chunk per
// folder instead of one per module: they all load at idle time anyway, and a few larger files compress
// far better than seventy small ones, each naming its imports again. The sanitiser and the date
// library keep chunks of their own, fetched when first needed.
const AREA =
  /\/src\/(session|screens\/home|screens\/pay\/w2|screens\/pay|screens\/benefits\/cards|screens\/benefits\/support|shell|backend|platform\/browser)\//;
const ON_DEMAND = /\/src\/shell\/(message-markup|dates)\.ts$/;

type ModuleGraph = (id: string) => { isEntry: boolean; importers: readonly string[] } | null;

/** Whether an entry imports the module statically: then it belongs to the entry's chunk, which stays as it is. */
function loadedByEntry(id: string, graph: ModuleGraph): boolean {
  const seen = new Set<string>();
  const next = [id];
  for (let at = next.pop(); at !== undefined; at = next.pop()) {
    if (seen.has(at)) continue;
    seen.add(at);
    const info = graph(at);
    if (info?.isEntry) return true;
    next.push(...(info?.importers ?? []));
  }
  return false;
}

function areaOf(id: string, graph: ModuleGraph): string | undefined {
  const area = AREA.exec(id)?.[1];
  if (area === undefined || ON_DEMAND.test(id) || loadedByEntry(id, graph)) return undefined;
  return area.split('/').pop();
}

/**
 * A module's area chunk. One outside the areas (an artwork, a lit directive, the version) goes with
 * the one area that imports it, so no screen is left in a chunk of its own that imports its area's
 * chunk while that chunk imports it.
 */
function chunkOf(id: string, graph: ModuleGraph, seen = new Set<string>()): string | undefined {
  if (AREA.test(id)) return areaOf(id, graph);
  if (seen.has(id)) return undefined;
  seen.add(id);
  const importers = new Set(graph(id)?.importers.map((importer) => chunkOf(importer, graph, seen)));
  const [only] = importers;
  return importers.size === 1 ? only : undefined;
}

function areaChunk(id: string, ctx: { getModuleInfo: ModuleGraph }): string | null {
  return chunkOf(id, (at) => ctx.getModuleInfo(at)) ?? null;
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')), ioniconsPerIcon()],
  resolve: {
    // The Firebase plugins' web code imports the Firebase SDK; the app uses the native plugins only.
    alias: [
      { find: /^firebase\/.*$/, replacement: firebaseStub },
      // The app uses lit's templates only; `lit` itself also brings the component base class, whose
      // module sets globals when loaded and so stays in the first chunk though nothing uses it.
      { find: /^lit$/, replacement: 'lit-html' },
    ],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // The polyfill only speeds up preloading where `modulepreload` is missing (iOS 16's web view);
    // there the app's files come from the device itself, so it would cost every first screen for nothing.
    modulePreload: {
      polyfill: false,
      // A chunk's style sheets still come with it, but its imported chunks are left to the browser's
      // module loader: preload links for every one of them, made in one go, were one long task of
      // the idle-time prefetch, and that fetch has no hurry.
      resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      // Without `includeDependenciesRecursively: false` an area's chunk would pull the entry's modules
      // it imports out of the entry. An entry never imports an area statically, so no two chunks
      // import each other and the order in which modules run stays as written.
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: areaChunk, debugName: 'areas' }] } },
    },
  },
}));
