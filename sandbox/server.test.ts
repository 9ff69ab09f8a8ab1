/*
 * Checks the sandbox's HTTP answers in process: requests go straight to the Hono apps, so no port
 * is opened. A small built app is written to a temporary folder while the module loads, and both
 * the single-origin app and the pair with separate origins serve from it. The first group covers
 * static files and compression, the second what changes once the backends have an origin of their
 * own. The apps are shared by the tests of the file and not rebuilt between them.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createSandbox, createSandboxPair } from './server';
import { BASE, catalogueRequest } from './sandbox.testing';

/**
 * The files are written at load time, before the apps below are built on the folder. mkdtempSync
 * adds a random suffix, so parallel runs get separate folders.
 */
const root = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
const appDir = join(root, 'dist');
mkdirSync(join(appDir, 'assets'), { recursive: true });
// Lies beside dist, not in it, so the paths with "..%2f" below would reach it if they were
// followed: dist/assets/../../secret.txt is this file.
writeFileSync(join(root, 'secret.txt'), 'outside the app');
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(appDir, 'assets', 'main-abc123.js'), 'export {};');
writeFileSync(join(appDir, 'assets', 'style.css'), 'body{}');
writeFileSync(join(appDir, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
const app = createSandbox({ appDir, log: () => undefined });

describe('the built app', () => {
  // A missing asset must answer 404 as plain text, not index.html. The slashes after ".." are
  // encoded because URL parsing would resolve a plain "../" before the app saw the path.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/main-abc123.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/style.css', 200, 'text/css; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8'],
    ['/assets/..%2f..%2fsecret.txt', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i %s', async (path, status, type) => {
    const res = await app.request(`${BASE}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('serves index.html at the root', async () => {
    expect(await (await app.request(`${BASE}/`)).text()).toContain('<title>app</title>');
  });

  // Compression needs both a client that accepts gzip and a suitable file: the script goes out
  // plain when nothing is accepted, and the image stays plain even though gzip is.
  it.each([
    ['gzip, deflate, br', '/assets/main-abc123.js', 'gzip'],
    ['', '/assets/main-abc123.js', null],
    ['gzip', '/favicon.png', null],
  ])('with accept-encoding "%s", %s is sent with content-encoding %s', async (accepted, path, encoding) => {
    const res = await app.request(`${BASE}${path}`, { headers: { 'accept-encoding': accepted } });
    // app.request returns the answer as the app made it, without decoding, so these are the bytes
    // sent. Content-Length must therefore match the compressed size, and the text is unpacked by
    // hand.
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-length')).toBe(String(body.length));
    if (encoding === 'gzip') expect(gunzipSync(body).toString()).toBe('export {};');
  });
});

describe('backends on their own origin', () => {
  const appOrigin = 'http://127.0.0.1:5173';
  const { app: appSide, backends } = createSandboxPair({ appDir, appOrigins: [appOrigin], log: () => undefined });

  // The columns are origin, preflight status, status of the call itself and expected allow-origin
  // header. The app's call gets 401 because it passes the origin check and then lacks a session;
  // the other origin is stopped earlier with 403.
  it.each([
    [appOrigin, 204, 401, appOrigin],
    ['https://evil.example', 403, 403, null],
  ])('CORS with credentials for the app only: preflight from %s', async (origin, status, callStatus, allowed) => {
    const preflight = await backends.request(`${BASE}/notify/?alttemplate=FeedDependent`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(status);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);

    const request = catalogueRequest('PrintPayroll', { check: '1' });
    request.headers.set('origin', origin);
    const refused = await backends.request(request);
    expect(refused.status).toBe(callStatus);
    expect(refused.headers.get('access-control-allow-origin')).toBe(allowed);
    // The header is either the text "true" or absent, together with the allowed origin.
    expect(refused.headers.get('access-control-allow-credentials')).toBe(allowed === null ? null : 'true');
  });

  it('serves the app apart from the backends', async () => {
    expect((await appSide.request(`${BASE}/`)).status).toBe(200);
    expect((await appSide.request(`${BASE}/site/paystub/?mode=printPayStub`)).status).toBe(404);
    expect((await backends.request(`${BASE}/`)).status).toBe(404);
  });

  // Each request is wrapped in a function so that it is sent inside its test, not while the table
  // is built. The policy follows the path, not the outcome: the missing document still names the
  // app's origin because it lies under /site/docs/.
  it.each([
    ['the app', () => appSide.request(`${BASE}/`), "frame-ancestors 'none'"],
    ['a backend answer', () => backends.request(catalogueRequest('FeedDependent', { id: '20481' })), "frame-ancestors 'none'"],
    ['a missing document', () => backends.request(`${BASE}/site/docs/w2/x.pdf`), `frame-ancestors ${appOrigin}`],
    ['an unknown address', () => backends.request(`${BASE}/nothing`), "frame-ancestors 'none'"],
  ])('%s carries the security headers', async (_name, request, policy) => {
    const res = await request();
    expect(res.headers.get('content-security-policy')).toBe(policy);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // Both paths belong to mounted services, so this covers an unknown mode or template rather than
  // an unknown prefix.
  it('answers an unknown web-site address with 404', async () => {
    expect((await app.request(`${BASE}/site/paystub/?mode=nothing`)).status).toBe(404);
    expect((await app.request(`${BASE}/notify/?alttemplate=Nothing`)).status).toBe(404);
  });
});
