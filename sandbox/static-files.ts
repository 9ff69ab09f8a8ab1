// The built app, served from its folder: "/" is index.html, files by their path, nothing outside it.
// Text files go gzipped to browsers that take it, and each file with the caching and, for pages, the
// policy that the app's host must send (README, "Deploying the browser build").
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Handler } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg']);

function missing(): Response {
  return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

export function staticFiles(appDir: string): Handler {
  const root = resolve(appDir);
  // Compressed once per file version: the build's files change only with a new build.
  const gzipped = new Map<string, { mtimeMs: number; body: Uint8Array<ArrayBuffer> }>();
  const gzipOf = (file: string, mtimeMs: number, body: Buffer): Uint8Array<ArrayBuffer> => {
    const kept = gzipped.get(file);
    if (kept?.mtimeMs === mtimeMs) return kept.body;
    const compressed = new Uint8Array(gzipSync(body, { level: 9 }));
    gzipped.set(file, { mtimeMs, body: compressed });
    return compressed;
  };
  return async (c) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return missing();
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return missing();
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = resolve(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return missing();
    try {
      const info = await stat(file);
      if (!info.isFile()) return missing();
      const type = extname(file).toLowerCase();
      const plain = await readFile(file);
      const compress = COMPRESSIBLE.has(type) && /\bgzip\b/.test(c.req.header('accept-encoding') ?? '');
      const body: Uint8Array<ArrayBuffer> = compress ? gzipOf(file, info.mtimeMs, plain) : plain;
      const headers: Record<string, string> = {
        'content-type': TYPES[type] ?? 'application/octet-stream',
        'content-length': String(body.length),
        'cache-control': cacheControl(path),
      };
      if (type === '.html') headers['content-security-policy'] = pagePolicy(plain.toString('utf8'));
      if (COMPRESSIBLE.has(type)) headers.vary = 'accept-encoding';
      if (compress) headers['content-encoding'] = 'gzip';
      return new Response(c.req.method === 'HEAD' ? null : body, { status: 200, headers });
    } catch {
      return missing();
    }
  };
}

/**
 * The build's hashed assets never change under their name. Pictures (card faces, the logo) may be a
 * day old, so those seen once still show after the connection drops, as the phone's packaged ones do.
 * Everything else is checked anew.
 */
function cacheControl(path: string): string {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return path.startsWith('/images/') || path === '/favicon.svg' ? 'public, max-age=86400' : 'no-cache';
}

const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * A page's policy: the one its build wrote into it, and framing forbidden, which only a header can
 * say (a policy in a meta element ignores `frame-ancestors`).
 */
export function pagePolicy(html: string): string {
  const built = META_POLICY.exec(html)?.[1];
  return built ? `${built}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}
