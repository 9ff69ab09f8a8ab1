import { describe, expect, test, vi } from 'vitest';
import { handleMarkupClick, style } from './message-markup';

const SITE = 'https://m.example.com';

function fragment(text: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = style(text, SITE)?.html ?? '';
  return holder;
}

describe('style', () => {
  test('absent text gives no markup', () => {
    expect(style(undefined, SITE)).toBeUndefined();
  });

  test.each([
    ['one\ntwo', 'one<br>two'],
    ['one\r\ntwo\rthree', 'one<br>two<br>three'],
    ['Bad Request: Bad Request: x', 'Bad Request: x'],
  ])('%j', (text, html) => {
    expect(style(text, SITE)?.html).toBe(html);
  });

  test('scripts, handlers and script addresses do not survive', () => {
    const html =
      style('<script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>', SITE)?.html ?? '';
    expect(html).not.toMatch(/script|onerror|javascript:/i);
  });

  test('relative pictures come from the web site and every picture is full width', () => {
    const pictures = fragment('<img src="/images/a.png"><img src="https://cdn.example.com/b.png">').querySelectorAll('img');
    expect(pictures[0]?.getAttribute('src')).toBe(`${SITE}/images/a.png`);
    expect(pictures[1]?.getAttribute('src')).toBe('https://cdn.example.com/b.png');
    expect([...pictures].map((p) => p.getAttribute('width'))).toEqual(['100%', '100%']);
  });

  test('frames get exactly the fixed attributes inside a centred block', () => {
    const holder = fragment('<iframe src="https://video.example.com/v/1" sandbox="allow-top-navigation" onload="x()"></iframe>');
    const frame = holder.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.getAttribute('width')).toBe('100%');
    expect(frame?.className).toBe('full-screen-square');
    expect(frame?.hasAttribute('onload')).toBe(false);
    expect(frame?.parentElement?.className).toBe('iframe-full-width');
  });

  test('frames of the app origin, however written, or script addresses are dropped', () => {
    const own = location.origin;
    const frames = [
      `${own}/site/x`,
      own.toUpperCase() + '/x',
      '/site/x',
      '//' + location.host + '/x',
      'javascript:alert(1)',
      'video.example.com/v',
    ];
    expect(fragment(frames.map((src) => `<iframe src="${src}"></iframe>`).join('')).querySelector('iframe')).toBeNull();
  });

  test.each([
    [
      'image maps',
      '<img src="/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example"></map>',
      'map, area, [usemap]',
      '',
    ],
    [
      "the app's own classes and ids",
      '<div class="privacy-cover loading-overlay" id="app">Session ended</div><a class="button" id="x" name="y">x</a>',
      '[class], [id], [name]',
      'Session endedx',
    ],
  ])('%s do not survive', (_name, markup, selector, text) => {
    const holder = fragment(markup);
    expect(holder.querySelector(selector)).toBeNull();
    expect(holder.textContent).toBe(text);
  });

  test.each(['<frameset><frame src="x"></frameset>', '<frameset>', '<script>x()</script>'])('%j gives empty markup, not none', (markup) => {
    const result = style(markup, SITE);
    expect(result?.html).toBe('');
    expect(result?.node.childNodes).toHaveLength(0);
  });

  test('pictures whose source cannot stay on the web site are dropped', () => {
    const pictures = fragment('<img src="@evil.example/a.png"><img src="data:image/png;base64,AAAA">').querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual([`${SITE}/@evil.example/a.png`]);
  });

  test('links lose their target; tel links stay call links', () => {
    const links = fragment('<a href="https://example.com" target="_top">web</a><a href="tel:15555550100">call</a>').querySelectorAll('a');
    expect(links[0]?.hasAttribute('target')).toBe(false);
    expect(links[1]?.getAttribute('href')).toBe('tel:15555550100');
  });
});

describe('link taps', () => {
  function tap(href: string) {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    document.body.append(link);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'target', { value: link });
    const open = vi.fn();
    handleMarkupClick(event, open);
    link.remove();
    return { open, prevented: event.defaultPrevented };
  }

  test.each([
    ['https://example.com/a', true, true],
    ['tel:15555550100', false, false],
    ['mailto:help@example.com', false, false],
    ['/relative', false, true],
    ['evil.example', false, true],
    ['//evil.example/x', false, true],
  ])('%s opens in app: %s, default prevented: %s', (href, opened, prevented) => {
    const result = tap(href);
    expect(result.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(result.prevented).toBe(prevented);
  });
});
