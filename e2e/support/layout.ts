import type { Locator } from '@playwright/test';

/** Text that does not fit its box, and pairs of texts drawn over each other, within `root`. */
export async function layoutProblems(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const problems: string[] = [];
    // Leaves: elements holding only text (and the line-break hints of amounts), drawn for the eye:
    // text for screen readers only is clipped to a pixel on purpose.
    const leaves = [...element.querySelectorAll<HTMLElement>('span, h1, h2, p, dt, dd, button, label, output')].filter(
      (el) =>
        el.closest('.visually-hidden') === null &&
        [...el.children].every((child) => child.localName === 'wbr') &&
        (el.textContent ?? '').trim() !== '' &&
        el.getClientRects().length > 0,
    );
    // A word, or an amount's digit group, drawn on two lines was broken where no person would break it
    // (a hyphen or a thousands comma is a place to break).
    for (const el of leaves) {
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s,-]+[,-]?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) problems.push(`broken word: ${match[0]} in "${el.textContent}"`);
        }
      }
    }
    for (const el of leaves) {
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible') problems.push(`cut: ${el.textContent}`);
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.closest('section, .pay-stub, .card, header, .w2-tile') ?? element;
      const outer = box.getBoundingClientRect();
      const sideways = text.left < outer.left - 1 || text.right > outer.right + 1;
      if (sideways || text.top < outer.top - 1 || text.bottom > outer.bottom + 1) problems.push(`outside: ${el.textContent}`);
    }
    const rects = leaves.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return { text: el.textContent ?? '', r: range.getBoundingClientRect() };
    });
    rects.forEach((a, i) =>
      rects.slice(i + 1).forEach((b) => {
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 1 && y > 1) problems.push(`"${a.text}" over "${b.text}"`);
      }),
    );
    if (document.documentElement.scrollWidth > document.documentElement.clientWidth) problems.push('sideways scrolling');
    return problems;
  });
}
