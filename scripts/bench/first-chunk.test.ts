// The login screen's first load holds no module of the screens that come later: a static import of
// one from the first screen's code would put it there silently, and only the bench would notice.
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('../../', import.meta.url).pathname;

interface Built {
  /** The entry chunk's own modules, run as the page's copy of the form has painted. */
  entry: string[];
  /** Those and the login screen's code, with every chunk they import statically. */
  firstLoad: string[];
  onDemand: string[];
  /** Every chunk holding a view of a later screen or dialog, with the style sheets it brings (its own and its imports'). */
  laterViews: { file: string; css: string[] }[];
  firstLoadCss: string[];
  /** The libraries in the first load, by package path. */
  firstLoadLibraries: string[];
}

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** Builds the app in memory: the modules of the entry chunk and its static imports, and every module of the app that some code imports on demand. */
async function buildApp(): Promise<Built> {
  const onDemand = new Set<string>();
  const recordOnDemand: Plugin = {
    name: 'record-on-demand',
    moduleParsed(info) {
      for (const id of info.dynamicallyImportedIds) onDemand.add(id);
    },
  };
  const output = (await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    plugins: [recordOnDemand],
    build: { write: false },
  })) as Rolldown.RolldownOutput;
  const chunks = new Map(output.output.filter((o): o is Chunk => o.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
  const cssOf = (file: string, seen = new Set<string>()): string[] => {
    const chunk = chunks.get(file);
    if (!chunk || seen.has(file)) return [];
    seen.add(file);
    const css = output.output.filter((o) => o.type === 'asset' && chunk.viteMetadata?.importedCss.has(o.fileName));
    return [
      ...css.map((asset) => (asset.type === 'asset' ? String(asset.source) : '')),
      ...chunk.imports.flatMap((next) => cssOf(next, seen)),
    ];
  };
  /** The modules of `roots` and of every chunk they import statically. */
  const loadedWith = (roots: Chunk[]): Set<string> => {
    const modules = new Set<string>();
    const seen = new Set<string>();
    const visit = (file: string): void => {
      const chunk = chunks.get(file);
      if (!chunk || seen.has(file)) return;
      seen.add(file);
      for (const id of chunk.moduleIds) modules.add(id);
      for (const next of chunk.imports) visit(next);
    };
    for (const chunk of roots) visit(chunk.fileName);
    return modules;
  };
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const loginScreen = [...chunks.values()].filter((chunk) => chunk.moduleIds.some((id) => id.endsWith('/src/session/early-login.ts')));
  const firstLoad = loadedWith([...entries, ...loginScreen]);
  const ownSource = (id: string) => id.startsWith(`${ROOT}src/`);
  const laterViews = [...chunks.values()]
    .filter((chunk) => chunk.moduleIds.some((id) => /-view\.ts$/.test(id) && !firstLoad.has(id)))
    .map((chunk) => ({ file: chunk.fileName, css: cssOf(chunk.fileName) }));
  const firstLoadCss = [...chunks.values()].filter((chunk) => chunk.isEntry).flatMap((chunk) => cssOf(chunk.fileName));
  const firstLoadLibraries = [...firstLoad]
    .filter((id) => id.includes('/node_modules/'))
    .map((id) => id.replace(/^.*\/node_modules\//, ''));
  return {
    entry: entries.flatMap((chunk) => chunk.moduleIds),
    firstLoad: [...firstLoad].filter(ownSource),
    onDemand: [...onDemand].filter(ownSource),
    laterViews,
    firstLoadCss,
    firstLoadLibraries,
  };
}

const relative = (id: string) => id.slice(ROOT.length);

describe('the first chunk', () => {
  const built = buildApp();

  it('is the start alone: no library and no view, since the page itself holds the first form', async () => {
    const { entry } = await built;
    expect(entry.map(relative)).toContain('src/main.ts');
    expect(entry.filter((id) => id.includes('/node_modules/') || /-view\.ts$/.test(id)).map(relative)).toEqual([]);
  }, 30_000);

  it("with the login screen's own, holds the login form alone: nothing the app loads on demand, nor its machinery", async () => {
    const { firstLoad, onDemand } = await built;
    const paths = firstLoad.map(relative);
    expect(paths).toEqual(expect.arrayContaining(['src/session/login-view.ts', 'src/session/early-login.ts', 'src/shell/root-view.ts']));
    expect(onDemand.length).toBeGreaterThan(20);
    const firstSet = new Set(firstLoad);
    expect(onDemand.filter((id) => firstSet.has(id)).map(relative)).toEqual(['src/session/early-login.ts']);
    // The router, the feeds and catalogue, the simulated device's stores and dialogs, the offline
    // cards and the artwork of buttons that show later all follow the first paint.
    const later =
      /^src\/(screens|backend)\/|^src\/shell\/(router|starter|app-view|helper|inline-icon|popup)\.ts$|^src\/platform\/browser\/(index|biometric|vault|device)\.ts$|^src\/session\/(login-controller|offline-cards|session|install)\.ts$/;
    expect(paths.filter((path) => later.test(path))).toEqual([]);
  }, 30_000);

  it("holds no library but lit-html and its binding to the page's copy: the date library and the sanitiser come later", async () => {
    const { firstLoadLibraries } = await built;
    expect(firstLoadLibraries.length).toBeGreaterThan(0);
    expect(firstLoadLibraries.filter((path) => !/^(lit(-html)?|@lit-labs\/ssr-client)\//.test(path))).toEqual([]);
  }, 30_000);

  it("leaves out the later screens' shared sheet, which every later screen's and dialog's chunk brings", async () => {
    const { laterViews, firstLoadCss } = await built;
    // A rule of src/styles/widgets.css that no other sheet has.
    const hasSheet = (css: string) => css.includes('.bar-title{');
    expect(firstLoadCss.length).toBeGreaterThan(0);
    expect(firstLoadCss.some(hasSheet)).toBe(false);
    expect(laterViews.length).toBeGreaterThan(3);
    expect(laterViews.filter((chunk) => !chunk.css.some(hasSheet)).map((chunk) => chunk.file)).toEqual([]);
  }, 30_000);
});
