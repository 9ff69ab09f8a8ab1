/*
 * Checks where amounts and e-mail addresses may wrap, by rendering each template into a detached
 * element and cutting its markup at the `wbr` hints, so an expected array lists the unbreakable
 * pieces in order.
 */
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format';
import { address, amount } from './line-breaks-view';

/** The text between the line-break hints. */
function pieces(shown: ReturnType<typeof amount>): string[] {
  const host = document.createElement('div');
  render(shown, host);
  // lit leaves comment markers in the markup, and `innerHTML` writes a no-break space as an
  // entity; both are undone so that the pieces compare as plain text.
  return host.innerHTML
    .replace(/<!--[^>]*-->/g, '')
    .replaceAll('&nbsp;', '\u00a0')
    .split('<wbr>');
}

describe('line breaks', () => {
  // The cents stay attached because `GROUP_START` needs exactly three digits after the separator:
  // "758.72" has two.
  it.each([
    ['$1,271,758.72 Net', ['$1,', '271,', '758.72 Net']],
    ['$58.72', ['$58.72']],
    ['$1,000.00', ['$1,', '000.00']],
    ['$', ['$']],
    [formatMoney(1271758.72, 'es') ?? '', ['1.', '271.', '758,72\u00a0US$']],
  ])('the amount %s breaks only after a thousands separator', (text, expected) => {
    expect(pieces(amount(text))).toEqual(expected);
  });

  it.each([
    ['employeecare@example.com', ['employeecare', '@example', '.com']],
    ['a.b@c.d.org', ['a', '.b', '@c', '.d', '.org']],
    ['', ['']],
  ])('the address %s breaks only before "@" and dots', (text, expected) => {
    expect(pieces(address(text))).toEqual(expected);
  });
});
