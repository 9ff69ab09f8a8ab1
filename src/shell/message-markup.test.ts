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
    const html = style('<script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>', SITE)?.html ?? '';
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

  test('frames of the app origin or script addresses are dropped', () => {
    expect(fragment('<iframe src="/site/x"></iframe><iframe src="javascript:alert(1)"></iframe>').querySelector('iframe')).toBeNull();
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
  ])('%s opens in app: %s, default prevented: %s', (href, opened, prevented) => {
    const result = tap(href);
    expect(result.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(result.prevented).toBe(prevented);
  });
});
