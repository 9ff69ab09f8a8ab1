// Sizes of the build's JS and CSS, gzipped, from the chunk graph in Vite's manifest.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** The platform chooser loads this module only inside the native shell; what only it reaches never runs in a browser. */
const NATIVE_ONLY = 'src/platform/device/index.ts';

/** Gzipped at level 9, in kB of 1000 bytes. */
export function gzipKB(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length / 1000;
}

function fileKB(dir: string, file: string): number {
  return gzipKB(readFileSync(join(dir, file)));
}

/** Every JS and CSS file a browser can load: the entry's chunk graph, static and dynamic imports, without the native-only branch. */
export function browserAppKB(dir: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  if (!manifest[NATIVE_ONLY]) throw new Error(`${NATIVE_ONLY} is not in the build manifest: update NATIVE_ONLY`);
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key) || key === NATIVE_ONLY) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files].filter((file) => /\.(js|css)$/.test(file)).reduce((sum, file) => sum + fileKB(dir, file), 0);
}

/** Every JS and CSS file of the build: the native app ships them all. */
export function phoneAppKB(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) total += phoneAppKB(path);
    else if (/\.(js|css)$/.test(name)) total += gzipKB(readFileSync(path));
  }
  return total;
}
