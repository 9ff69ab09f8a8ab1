import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { BASE, catalogueRequest } from './sandbox.testing';

const root = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
const appDir = join(root, 'dist');
mkdirSync(join(appDir, 'assets'), { recursive: true });
writeFileSync(join(root, 'secret.txt'), 'outside the app');
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(appDir, 'assets', 'main-abc123.js'), 'export {};');
writeFileSync(join(appDir, 'assets', 'style.css'), 'body{}');
const app = createSandbox({ appDir, control: false, log: () => undefined });

describe('the built app', () => {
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
});

describe('CORS for an app on another port', () => {
  it('answers the preflight and echoes the origin with credentials', async () => {
    const origin = 'http://127.0.0.1:5173';
    const preflight = await app.request(`${BASE}/notify/?alttemplate=FeedDependent`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');

    const request = catalogueRequest('PrintPayroll', { check: '1' });
    request.headers.set('origin', origin);
    const refused = await app.request(request);
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('answers an unknown web-site address with 404', async () => {
    expect((await app.request(`${BASE}/site/paystub/?mode=nothing`)).status).toBe(404);
    expect((await app.request(`${BASE}/notify/?alttemplate=Nothing`)).status).toBe(404);
  });
});
