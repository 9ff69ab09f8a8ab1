/*
 * Checks how text received from a server becomes an address the app may open. The first table
 * resolves paths against a base and expects either an address on the base's origin or null. The
 * next test sends backslash paths through the document function, which hands them to the same
 * resolution. The last table covers outside addresses, which have to name http or https
 * themselves.
 */
import { describe, expect, test } from 'vitest';
import { absoluteWebAddress, documentAddress, resolveServerPath } from './server-address';

describe('server paths stay on their base', () => {
  test.each([
    ['http://127.0.0.1:8101/site', '/docs/w2/1-2020.pdf', 'http://127.0.0.1:8101/site/docs/w2/1-2020.pdf'],
    ['https://m.example.com', '/docs/a.pdf?x=1', 'https://m.example.com/docs/a.pdf?x=1'],
    ['https://m.example.com/site/', 'images/a.png', 'https://m.example.com/site/images/a.png'],
    // Text that concatenation would read as user info or a host stays a path.
    ['https://m.example.com', '@evil.example/w2.pdf', 'https://m.example.com/@evil.example/w2.pdf'],
    ['https://m.example.com/site', '@evil.example/w2.pdf', 'https://m.example.com/site/@evil.example/w2.pdf'],
    ['https://m.example.com', '//evil.example/x', 'https://m.example.com/evil.example/x'],
    ['https://m.example.com', '\\\\evil.example\\x', 'https://m.example.com/evil.example/x'],
    ['https://m.example.com', ' \t//evil.example/x', 'https://m.example.com/evil.example/x'],
    ['https://m.example.com', '.example/x', 'https://m.example.com/.example/x'],
    ['https://m.example.com/site', '../../x', 'https://m.example.com/x'],
    // Absolute addresses of other places are refused.
    ['https://m.example.com', 'https://evil.example/w2.pdf', null],
    ['https://m.example.com', 'HTTPS://EVIL.EXAMPLE', null],
    ['https://m.example.com', 'http://m.example.com/x', null],
    ['https://m.example.com', 'javascript:alert(1)', null],
    ['https://m.example.com', 'data:text/html,<b>x</b>', null],
    ['https://m.example.com', 'blob:https://m.example.com/1', null],
    ['not a base', '/x', null],
  ])('%s + %j → %s', (base, path, expected) => {
    expect(resolveServerPath(base, path)).toBe(expected);
  });

  test('document paths turn backslashes into slashes and keep to the web site', () => {
    expect(documentAddress('http://127.0.0.1:8101/site', '\\docs\\paystub\\20481-1.pdf')).toBe(
      'http://127.0.0.1:8101/site/docs/paystub/20481-1.pdf',
    );
    expect(documentAddress('https://m.example.com', 'https:\\\\evil.example\\w2.pdf')).toBeNull();
  });
});

test.each([
  ['https://example.com/a?b#c', 'https://example.com/a?b#c'],
  ['HTTP://EXAMPLE.COM', 'http://example.com/'],
  ['example.com', null],
  ['//example.com', null],
  ['/site/x', null],
  ['javascript:alert(1)', null],
  ['https://', null],
])('outside address %j → %s', (text, expected) => {
  expect(absoluteWebAddress(text)).toBe(expected);
});
