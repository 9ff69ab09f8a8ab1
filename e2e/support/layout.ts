import type { Locator } from '@playwright/test';

/** Text that does not fit its box, and pairs of texts drawn over each other, within `root`. */
export async function layoutProblems(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const problems: string[] = [];
    const leaves = [...element.querySelectorAll<HTMLElement>('span, h1, h2, p, dt, dd, button, label')].filter(
      (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '' && el.getClientRects().length > 0,
    );
    for (const el of leaves) {
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible') problems.push(`cut: ${el.textContent}`);
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.closest('section, .pay-stub, .card, header') ?? element;
      const outer = box.getBoundingClientRect();
      if (text.left < outer.left - 1 || text.right > outer.right + 1) problems.push(`outside: ${el.textContent}`);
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
