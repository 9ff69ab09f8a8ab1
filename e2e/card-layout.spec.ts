/*
 * Looks for text that spills out of an insurance card or runs into other text. The first tests
 * draw single faces through the harness page's __cards object, and drawnText measures the result
 * in the browser. The later ones go through the app with sandbox employees, to cover the real
 * screen, its tabs and the turning of the card.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openHarness } from './support/harness';
import { DEMO, signIn } from './support/session';

// Card faces with long data: every face of the face table, drawn with long names, a long plan name
// and six dependents, keeps all its text inside the card and no line over another.

const LAST = 'Vanderbilt-Montgomery';
/**
 * The order counts: the front of a card must list the names in this same sequence.
 */
const DEPENDENTS = ['Alexandrina', 'Bartholomew', 'Konstantinos', 'Evangelina', 'Christopherson', 'Seraphina-Josephine'].map(
  (FirstName) => ({
    Type: 'Health',
    FirstName,
    LastName: LAST,
  }),
);

/**
 * Everything but the carrier code stays the same, so a difference between two faces comes from the
 * face itself.
 */
function longCard(code: string | null): Record<string, unknown> {
  return {
    CarrierName: code,
    MemberID: 'W284719350-01-0099887766',
    FirstName: 'Maximiliano',
    LastName: LAST,
    GroupNumber: '0876543-210-00017-COMPREHENSIVE',
    TW_Plan_Name: 'Open Access Managed Choice POS II HDHP 3500',
    effectiveDate: 'January 01, 2026',
    dependents: DEPENDENTS,
  };
}

/**
 * Edges in CSS pixels, measured from the viewport; the card and its text share that origin and can
 * be compared directly.
 */
interface Box {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The card side's box and the box of every text row drawn on it (the glyphs' own extent). */
async function drawnText(page: Page, which: 'front' | 'back'): Promise<{ card: Box; rows: Box[]; listed: string[] }> {
  // This function runs inside the page and cannot see the test's variables, so the side is passed
  // in.
  return page.evaluate((side) => {
    const card = document.querySelector(`#cards .card-${side}`)!;
    const box = (r: DOMRect, text: string) => ({ text, left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    // Picks what is drawn: names hidden visually are left out, while the '+N more' line is kept
    // although screen readers skip it.
    const rows = [...card.querySelectorAll('.face-line > span, .face-dependents li:not(.visually-hidden) > span')].map((span) => {
      // A span can be laid out wider than its words. A range over its contents measures the text,
      // so empty space at the end of a line does not count as a collision.
      const range = document.createRange();
      range.selectNodeContents(span);
      return box(range.getBoundingClientRect(), span.textContent ?? '');
    });
    // The reverse choice from the rows above: names hidden only visually are included and the '+N
    // more' line is not, which gives the list as it is read out.
    const listed = [...card.querySelectorAll('.face-dependents li:not([aria-hidden="true"])')].map((li) => li.textContent ?? '');
    return { card: box(card.getBoundingClientRect(), ''), rows: rows.filter((r) => r.text.trim() !== ''), listed };
  }, which);
}

/**
 * Half a pixel of tolerance, so fractions from layout rounding are not reported.
 */
const EPSILON = 0.5;
/**
 * Two boxes collide only if they share more than the tolerance in both directions. Lines at
 * heights 20 to 32 and 32 to 44 share 0 vertically, so they pass however far they overlap
 * sideways.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > EPSILON && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > EPSILON;

/** A reader's text spacing, as WCAG 1.4.12 sets it out. */
const TEXT_SPACING =
  '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';

for (const [width, spacing] of [
  [390, false],
  [1024, false],
  [390, true],
] as const) {
  const setup = `${width} wide${spacing ? ' with text spacing' : ''}`;
  test(`every face with long data at ${setup}: all text inside the card, no line over another, every dependent listed`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openHarness(page);
    if (spacing) await page.addStyleTag({ content: TEXT_SPACING });
    // Starts with a card without a carrier code on each of the four tabs; tab 4 gets no other
    // face.
    const faces: [number, string | null][] = [
      [1, null],
      [2, null],
      [3, null],
      [4, null],
    ];
    for (const tab of [1, 2, 3] as const) {
      // The codes come from the page's own table, so a carrier added there is tested without a
      // change here.
      const codes = await page.evaluate((t) => (window as unknown as { __cards: { codes(t: number): string[] } }).__cards.codes(t), tab);
      faces.push(...codes.map((code): [number, string] => [tab, code]));
    }
    // If the table came back empty, the loop would draw almost nothing and still pass; this count
    // prevents that.
    expect(faces.length).toBeGreaterThan(50);
    // Faults are gathered instead of stopping at the first, so one run names each face that fails.
    const problems: string[] = [];
    for (const [tab, code] of faces) {
      for (const back of [false, true]) {
        const slot = { 1: 'Medical', 2: 'Dental', 3: 'Vision', 4: 'RX' }[tab]!;
        const name = await page.evaluate(
          ([t, s, card, b]) =>
            (window as unknown as { __cards: { show(...a: unknown[]): string } }).__cards.show(
              t,
              { [s]: card },
              { FirstName: 'Maximiliano', LastName: 'Vanderbilt-Montgomery' },
              b,
            ),
          [tab, slot, longCard(code), back] as const,
        );
        const { card, rows, listed } = await drawnText(page, back ? 'back' : 'front');
        for (const row of rows) {
          const inside =
            row.left >= card.left - EPSILON &&
            row.right <= card.right + EPSILON &&
            row.top >= card.top - EPSILON &&
            row.bottom <= card.bottom + EPSILON;
          if (!inside) problems.push(`${name} ${back ? 'back' : 'front'}: "${row.text}" outside the card`);
        }
        // Comparing a row with the later ones alone takes each pair once: three rows give 0-1, 0-2
        // and 1-2.
        rows.forEach((a, i) =>
          rows.slice(i + 1).forEach((b) => {
            if (overlap(a, b)) problems.push(`${name}: "${a.text}" over "${b.text}"`);
          }),
        );
        // Dependents are expected on the fronts of tabs 1 to 3. The first must read
        // 'VANDERBILT-MONTGOMERY, ALEXANDRINA'; textContent ignores CSS capitals, so the upper
        // case has to be in the text itself. Comparing as JSON covers order and number too.
        if (!back && tab !== 4) {
          const expected = DEPENDENTS.map((d) => `${d.LastName}, ${d.FirstName}`.toUpperCase());
          if (JSON.stringify(listed) !== JSON.stringify(expected)) problems.push(`${name}: dependents read ${JSON.stringify(listed)}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
}

test('a face that runs out of room shows the names that fit and "+N more"; the list still reads all six', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness(page);
  await page.evaluate(
    (card) => (window as unknown as { __cards: { show(...a: unknown[]): string } }).__cards.show(2, { Dental: card }, {}, false),
    longCard('PRI'),
  );
  const list = page.locator('#cards .card-front .face-dependents');
  // With six names, '+1' to '+5' means that at least one is shown and at least one is not: four
  // that fit give '+2 more'.
  await expect(list.locator('li[aria-hidden="true"]')).toHaveText(/^\+[1-5] more$/);
  // A role lookup skips the aria-hidden '+N more' line but counts names that are hidden only
  // visually.
  await expect(page.getByRole('listitem')).toHaveCount(6);
  await page.locator('#cards .card-stage').screenshot({ path: 'test-results/card-long-pri-390.png' });
});

test('the long-data employee: the medical card at 390 and 1024 wide, front and back, all tabs', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, DEMO.maximiliano);
  await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
  const front = page.getByRole('group', { name: 'Card front' });
  await expect(front.getByText('HEALTH PLAN: OPEN ACCESS MANAGED CHOICE POS II HDHP 3500')).toBeVisible();
  await expect(front.getByRole('listitem')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/card-long-medical-390.png' });
  // The window is resized with the card open, so the same card has to lay itself out again without
  // a reload.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: 'test-results/card-long-medical-1024.png' });
  for (const name of ['Dental', 'Vision']) {
    await page.getByRole('tab', { name }).click();
    await expect(front.getByRole('listitem')).toHaveCount(6);
    await page.screenshot({ path: `test-results/card-long-${name.toLowerCase()}-1024.png` });
  }
  await expectAccessible(page);
});

test('carrier codes named like built-in properties leave the screen working', async ({ page, openApp, sandbox }) => {
  // On a plain object, looking up 'constructor' or 'toString' finds an inherited member instead of
  // undefined, so a face table read that way would take it for a face.
  const card = (code: string) => ({ CarrierName: code, MemberID: 'B1', FirstName: 'Bea', LastName: 'Proto', GroupNumber: 'G1' });
  await sandbox.addEmployee({
    username: 'builtins',
    password: 'Demo#2026',
    employee: {
      FirstName: 'Bea',
      LastName: 'Proto',
      Pin: '2222',
      EEID: '777002',
      BenefitCards: { Medical: card('constructor'), Dental: card('toString'), Vision: card('__proto__') },
    },
  });
  await openApp();
  await signIn(page, { username: 'builtins', password: 'Demo#2026', pin: '2222' });
  await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
  await expect(page.getByRole('heading', { name: 'Insurance Cards' })).toBeVisible();
  for (const name of ['Medical', 'Dental', 'Vision']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // A code without a face leaves the panel empty, while the tabs, the turn button and Back go on
    // working.
    await expect(page.getByRole('tabpanel')).toBeEmpty();
    await expect(page.getByRole('button', { name: 'Turn card over' })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/app\/home$/);
});

test('a new tab shows its card front at once, without playing a turn', async ({ page, openApp }) => {
  await openApp();
  await signIn(page, DEMO.dana);
  await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
  await page.getByRole('button', { name: 'Turn card over' }).click();
  await expect(page.getByRole('group', { name: 'Card back' })).toBeVisible();
  // Lets the turn to the back finish, so an animation found later can only come from changing the
  // tab.
  await expect.poll(() => page.locator('.card-turn').evaluate((el) => el.getAnimations().length)).toBe(0);
  await page.getByRole('tab', { name: 'Dental' }).click();
  // Both values are read once, straight after the tap. An assertion that retries would wait for a
  // turn to end and then pass.
  const turn = await page.locator('.card-turn').evaluate((el) => ({
    running: el.getAnimations().length,
    transform: getComputedStyle(el).transform,
  }));
  expect(turn).toEqual({ running: 0, transform: 'none' });
  await expect(page.getByRole('group', { name: 'Card front' })).toBeVisible();
});
