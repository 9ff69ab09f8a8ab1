/*
 * Checks which transport a device request takes, by recording the URLs that reach the mocked
 * Capacitor plugin and those that reach a substitute web fetch. The two transports answer with
 * different bodies, so the returned answer also shows which one served the request. Both records
 * are emptied before each test, because the assertions compare them whole.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { HttpRequest } from '../types';

/**
 * The mock factory below is hoisted above ordinary declarations, so the record it writes to has to
 * be hoisted as well.
 */
const native = vi.hoisted(() => ({ urls: [] as string[] }));

vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: ({ url }: { url: string }) => {
      native.urls.push(url);
      return Promise.resolve({ status: 200, data: 'native answer' });
    },
  },
}));

const { createDeviceHttp } = await import('./http');

const SITE = 'https://m.example.com/site';
const API = 'https://notify.example.com/notify';

describe('device HTTP: which transport a request takes', () => {
  let web: { url: string; credentials: RequestCredentials | undefined }[];
  const webFetch = (url: string, init: RequestInit): Promise<Response> => {
    web.push({ url, credentials: init.credentials });
    return Promise.resolve(new Response('web answer', { status: 200 }));
  };

  beforeEach(() => {
    native.urls = [];
    web = [];
  });

  // Two conditions together select the web transport: no credentials wanted, and the same origin
  // as SITE. The notification call also goes without credentials, but its origin differs, so it
  // stays native.
  test.each<[string, HttpRequest, 'native' | 'web']>([
    ['the sign-in, keeping the site cookie', { method: 'GET', url: `${SITE}/applogin.aspx?u=a`, withCredentials: true }, 'native'],
    ['a site call with its session cookie', { method: 'GET', url: `${SITE}/paystub/?mode=subscribe`, withCredentials: true }, 'native'],
    [
      'a site call without cookies (payroll contact)',
      { method: 'POST', url: `${SITE}/contact`, body: 'a=1', withCredentials: false },
      'web',
    ],
    [
      'a site call without cookies (password reminder)',
      { method: 'POST', url: `${SITE}/forgotpassword?Email=a%40b.c`, withCredentials: false },
      'web',
    ],
    [
      'a notification-service call (no cookies of the site there)',
      { method: 'POST', url: `${API}/?alttemplate=FeedYearToDate`, withCredentials: false },
      'native',
    ],
  ])('%s goes %s', async (_name, request, transport) => {
    const answer = await createDeviceHttp(SITE, webFetch).send(request);
    if (transport === 'web') {
      // The omitted credentials matter as much as the route: they keep the session cookie out of
      // the request.
      expect(web).toEqual([{ url: request.url, credentials: 'omit' }]);
      expect(native.urls).toEqual([]);
      expect(answer).toEqual({ status: 200, body: 'web answer' });
    } else {
      expect(native.urls).toEqual([request.url]);
      expect(web).toEqual([]);
      expect(answer).toEqual({ status: 200, body: 'native answer' });
    }
  });

  test('a look-alike host is not the site', async () => {
    // This host begins with the site's full host name, so a prefix comparison would take it for
    // the site. Credentials are off, which leaves the origin check alone to decide the route.
    await createDeviceHttp(SITE, webFetch).send({ method: 'POST', url: 'https://m.example.com.evil.test/contact', withCredentials: false });
    expect(native.urls).toHaveLength(1);
    expect(web).toEqual([]);
  });
});
