// The login screen's first load holds no module of the screens that come later: a static import of
// one from the first screen's code would put it there silently, and only the bench would notice.
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('../../', import.meta.url).pathname;

interface Built {
  firstLoad: string[];
  onDemand: string[];
}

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
  const chunks = new Map(output.output.filter((o) => o.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
  const firstLoad = new Set<string>();
  const visit = (file: string): void => {
    const chunk = chunks.get(file);
    if (!chunk) return;
    for (const id of chunk.moduleIds) firstLoad.add(id);
    for (const next of chunk.imports) visit(next);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  const ownSource = (id: string) => id.startsWith(`${ROOT}src/`);
  return { firstLoad: [...firstLoad].filter(ownSource), onDemand: [...onDemand].filter(ownSource) };
}

const relative = (id: string) => id.slice(ROOT.length);

describe('the first chunk', () => {
  it('holds no module the app loads on demand, and no view or controller of a later screen', async () => {
    const { firstLoad, onDemand } = await buildApp();
    expect(firstLoad.map(relative)).toContain('src/session/login-view.ts');
    expect(onDemand.length).toBeGreaterThan(20);
    const firstSet = new Set(firstLoad);
    expect(onDemand.filter((id) => firstSet.has(id)).map(relative)).toEqual([]);
    expect(firstLoad.map(relative).filter((path) => /^src\/screens\/.*-(view|controller)\.ts$/.test(path))).toEqual([]);
  }, 30_000);
});
