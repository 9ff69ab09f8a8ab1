import { defineConfig, loadEnv, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { pageLogin } from './scripts/build/page-login';

const firebaseStub = fileURLToPath(new URL('./src/platform/device/firebase-stub.ts', import.meta.url));
const styleSheetsHelper = fileURLToPath(new URL('./src/platform/with-style-sheets.ts', import.meta.url));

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

/** The hashes of the page's own inline scripts, the only ones allowed to run. */
function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code = '']) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
}

/**
 * No remote script runs, nor an inline one but the page's own; the backends are the only other
 * places the app talks to.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const withBackends = (directive: string) => [directive, backendOrigins(env)].filter(Boolean).join(' ');
  const policy = (page: string) =>
    [
      "default-src 'self'",
      ["script-src 'self'", ...inlineScriptHashes(page)].join(' '),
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
        `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy(page)}" />`,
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
// far better than seventy small ones, each naming its imports again (pay with its W-2 screens, the
// cards with support: together they share their words, in their scripts and their style sheets).
// The sanitiser and the first screen's Spanish texts keep chunks of their own,
// fetched when first needed.
const AREA = /\/src\/(session|screens\/home|screens\/pay|screens\/benefits|shell|backend|platform\/browser)\//;
const ON_DEMAND = /\/src\/(shell\/message-markup|session\/first-screen-es)\.ts$/;
// The areas' registrations, installed together once the first screen has painted: apart from the
// areas' own chunks, which they only name, so installing them fetches no screen.
const LATER_INSTALLS =
  /\/src\/(features\.ts|screens\/.*\/install\.ts|screens\/pay\/w2\/former-employee-area\.ts|session\/pin\/(init-device-events-controller|pin-expiry)\.ts)$/;

/**
 * Vite wraps each dynamic `import()` in a helper of its own, which also preloads a chunk's imports;
 * this build leaves those to the module loader (`resolveDependencies` below), so the app's far
 * smaller helper, which fetches the chunk's style sheets only, takes its place in the first chunk.
 */
function styleSheetsOnlyHelper(): Plugin {
  return {
    name: 'style-sheets-only-helper',
    apply: 'build',
    enforce: 'pre',
    load: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler: () => `export { withStyleSheets as __vitePreload } from ${JSON.stringify(styleSheetsHelper)};`,
    },
  };
}

const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
// The first chunk's imports, the chunks that build the app behind the early login page, and home,
// which a sign-in draws in the turn of its answer.
const RUN_AT_START = /^(lit-html|rolldown-runtime|first-screen|start-app|browser|backend|shell|session|features|home)$/;

/**
 * Nearly everything these chunks hold runs at start or at the sign-in: the hint at the top of their
 * files has them compiled in the background while they load, rather than function by function on
 * the main thread at their first call.
 */
function compileFirstLoadEagerly(): Plugin {
  return {
    name: 'compile-first-load-eagerly',
    enforce: 'post',
    generateBundle: {
      // After the preload helper's table has been put at the top of the entry.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || RUN_AT_START.test(chunk.name))) chunk.code = COMPILE_ALL_HINT + chunk.code;
        }
      },
    },
  };
}

type ModuleGraph = (id: string) => { isEntry: boolean; importers: readonly string[] } | null;

// The module that builds the app behind the early login page, fetched once that page has painted.
const START_APP = /\/src\/start-app\.ts$/;

/** Whether a root (an entry, or the start module) imports the module statically, through any chain of static imports. */
function loadedBy(id: string, graph: ModuleGraph, isRoot: (id: string, isEntry: boolean) => boolean): boolean {
  const seen = new Set<string>();
  const next = [id];
  for (let at = next.pop(); at !== undefined; at = next.pop()) {
    if (seen.has(at)) continue;
    seen.add(at);
    const info = graph(at);
    if (info && isRoot(at, info.isEntry)) return true;
    next.push(...(info?.importers ?? []));
  }
  return false;
}

// The login screen's own code: fetched by the entry, after the page's copy of the form has painted.
const EARLY_LOGIN = /\/src\/session\/early-login\.ts$/;

/** Then it belongs to the entry's chunk, which stays as it is. */
const loadedByEntry = (id: string, graph: ModuleGraph) => loadedBy(id, graph, (_at, isEntry) => isEntry);
/** Then it is needed to build the app: an area's registration among them goes with its area's chunk. */
const loadedByStart = (id: string, graph: ModuleGraph) => loadedBy(id, graph, (at) => START_APP.test(at));

/** Then it draws or answers the login screen the start shows: it travels in that screen's chunk. */
const loadedByEarlyLogin = (id: string, graph: ModuleGraph) => loadedBy(id, graph, (at) => EARLY_LOGIN.test(at));

function areaOf(id: string, graph: ModuleGraph): string | undefined {
  if (!ON_DEMAND.test(id) && !loadedByEntry(id, graph) && loadedByEarlyLogin(id, graph)) return 'first-screen';
  const start = loadedByStart(id, graph);
  if (LATER_INSTALLS.test(id) && !start && !loadedByEntry(id, graph)) return 'features';
  const area = AREA.exec(id)?.[1];
  if (area === undefined || ON_DEMAND.test(id) || loadedByEntry(id, graph)) return undefined;
  // How the cards' copy is made is given at start; it travels with the session's code rather than
  // bring the cards' chunk along.
  if (start && area === 'screens/benefits') return 'session';
  return area.split('/').pop();
}

/**
 * A module's area chunk. One outside the areas (an artwork, a lit directive, the version) goes with
 * the one area that imports it, so no screen is left in a chunk of its own that imports its area's
 * chunk while that chunk imports it.
 */
function chunkOf(id: string, graph: ModuleGraph, seen = new Set<string>()): string | undefined {
  if (AREA.test(id) || LATER_INSTALLS.test(id)) return areaOf(id, graph);
  if (seen.has(id)) return undefined;
  seen.add(id);
  const importers = new Set(graph(id)?.importers.map((importer) => chunkOf(importer, graph, seen)));
  const [only] = importers;
  return importers.size === 1 ? only : undefined;
}

// lit's templates, its directives and the binding to the page's copy of the login form: one chunk,
// fetched with the login screen's code, which every later screen builds on.
const LIT = /\/node_modules\/(lit|lit-html|@lit-labs\/ssr-client)\//;

// The schema library of the answers: the session's code reads answers through the backends' chunk,
// which it imports anyway, so the library travels in that chunk rather than in a file of its own.
const SCHEMAS = /\/node_modules\/valibot\//;

// The later screens' and dialogs' style sheets: one file, fetched with the app behind the first
// screen. Split by area, six small sheets compressed to some 1.9 kB more than together, for rules
// that load within seconds of each other anyway. Their order in it is the build's module order, not
// the screens': an area's rule that adjusts a widget's must be the more specific one.
const STYLE_SHEET = /\.css$/;

function areaChunk(id: string, ctx: { getModuleInfo: ModuleGraph }): string | null {
  const graph: ModuleGraph = (at) => ctx.getModuleInfo(at);
  if (LIT.test(id)) return 'lit-html';
  if (SCHEMAS.test(id)) return 'backend';
  if (STYLE_SHEET.test(id)) return loadedByEntry(id, graph) ? null : 'styles';
  return chunkOf(id, graph) ?? null;
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    pageLogin(loadEnv(mode, process.cwd(), 'VITE_')),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    ioniconsPerIcon(),
    styleSheetsOnlyHelper(),
    compileFirstLoadEagerly(),
  ],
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
      // The page preloads the first chunk's own imports, which it would otherwise find only once that
      // chunk has arrived. A later chunk's style sheets still come with it, but its imported chunks
      // are left to the browser's module loader: preload links for every one of them, made in one
      // go, were one long task of the idle-time prefetch, and that fetch has no hurry.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css'))),
    },
    rolldownOptions: {
      // Without `includeDependenciesRecursively: false` an area's chunk would pull the entry's modules
      // it imports out of the entry. An entry never imports an area statically, so no two chunks
      // import each other and the order in which modules run stays as written.
      output: {
        codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: areaChunk, debugName: 'areas' }] },
      },
    },
  },
}));
