/*
 * Renders amounts into a detached element and checks where the line-break hints fall, in two
 * languages' formats.
 */
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format';
import { amount } from './amount-view';

/** The text between the line-break hints. */
function pieces(text: string): string[] {
  const host = document.createElement('div');
  render(amount(text), host);
  // Lit leaves comment markers in the markup, and `innerHTML` writes no-break spaces as entities;
  // both are undone before splitting.
  return host.innerHTML
    .replace(/<!--[^>]*-->/g, '')
    .replaceAll('&nbsp;', '\u00a0')
    .split('<wbr>');
}

describe('amount', () => {
  // The separator before `72` gives no break, since exactly three digits must follow one.
  it.each([
    ['$1,271,758.72 Net', ['$1,', '271,', '758.72 Net']],
    ['$58.72', ['$58.72']],
    ['$1,000.00', ['$1,', '000.00']],
    ['$', ['$']],
    [formatMoney(1271758.72, 'es') ?? '', ['1.', '271.', '758,72\u00a0US$']],
  ])('%s breaks only after a thousands separator', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});
