/*
 * Checks which texts count as outside web addresses, and that a long one is refused quickly.
 */
import { expect, test } from 'vitest';
import { isUrl } from './is-url';

test.each([
  ['https://example.com', true],
  ['HTTP://EXAMPLE.COM/Path', true],
  ['https://www.example.co.uk/a/b-c_d.e~f+g%20?x=1&y=2;z#frag_1', true],
  // Without its scheme an address would open as a path of the app's own origin.
  ['example.com', false],
  ['evil.example/x', false],
  ['//evil.example/x', false],
  ['http://192.168.0.10:8080/x', true],
  ['http://localhost:8100/site/pages/dnet.html', true],
  ['tel:15555550100', false],
  ['mailto:someone@example.com', false],
  ['/docs/a.pdf', false],
  ['../docs/a', false],
  ['https://example.c', false],
  ['https://exa mple.com', false],
  ['javascript:alert(1)', false],
  ['javascript:alert(1)//https://example.com/w2', false],
  ['https://example.com/w2\njavascript:alert(1)', false],
  ['', false],
])('%s → %s', (text, expected) => {
  expect(isUrl(text)).toBe(expected);
});

test('a long hostile text is judged quickly', () => {
  // Real time, as no timers are faked here.
  const started = performance.now();
  expect(isUrl(`${'a-'.repeat(5000)}!`)).toBe(false);
  expect(performance.now() - started).toBeLessThan(200);
});
