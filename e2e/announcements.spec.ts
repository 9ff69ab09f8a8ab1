/*
 * Checks what assistive technology is given: the names and reading order of the payroll list, and
 * the words of the status regions while a request runs. Each entry of DELIVERIES tells how to
 * reach a screen and how to send something from it; the tests open the screen, slow the endpoint,
 * start listening and then send, in that order. Two helpers divide the work: listenToStatus
 * records the changes over time, while statusInTree reads what Chromium exposes at one moment.
 */
import type { Page } from '@playwright/test';
import hana from '../sandbox/data/hana.json' with { type: 'json' };
import { expect, test, type SandboxControl } from './fixtures';
import { DEMO, FORMER_EMPLOYEE, fillFormerEmployee, openPayroll, signIn } from './support/session';

// What a screen reader meets: the payroll list before anything long, and requests that take a while told as they run.

const money = (n: number) => `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test.describe('the payroll list for a screen reader', () => {
  test('with "All Available" the latest paycheck comes right after the chart, under a heading, named with its net pay', async ({
    page,
    openApp,
  }) => {
    await openPayroll(page, openApp, DEMO.hana);
    // Works out the expected names from the sandbox data. The list is copied first because sort
    // would reorder the imported data itself. Dates start with the year, so comparing them as text
    // puts the newest first, and 100 are kept. A check date of '2026-02-27' with an amount of
    // 1234.5 gives 'Pay Period 02/27/2026, Net pay $1,234.50'.
    const latestFirst = [...hana.employee.Paychecks.Paycheck]
      .sort((a, b) => (a.CheckDate < b.CheckDate ? 1 : -1))
      .slice(0, 100)
      .map((p) => `Pay Period ${p.CheckDate.replace(/^(\d{4})-(\d{2})-(\d{2}).*$/, '$2/$3/$1')}, Net pay ${money(Number(p.AMOUNT))}`);
    const rows = page.getByRole('list', { name: 'Paychecks' }).getByRole('button');
    await expect(rows).toHaveCount(100);
    await expect(rows.first()).toHaveAccessibleName(latestFirst[0] ?? '');
    // Checking entries 0 and 99 pins both the order and the place where the list is cut.
    await expect(rows.last()).toHaveAccessibleName(latestFirst[99] ?? '');

    // The screen as read from its top: everything before the first paycheck.
    const read = (await page.getByRole('main').ariaSnapshot()).split('\n').map((line) => line.trim());
    // Lines are trimmed, so order is compared and nesting is not. Were no paycheck found, the
    // index would be -1, the slice would run almost to the end, and the comparison would fail.
    const first = read.findIndex((line) => line.startsWith('- button "Pay Period'));
    expect(read.slice(0, first)).toEqual([
      '- main:',
      '- combobox "Period":',
      '- option "All Available" [selected]',
      '- option "Past 3 months"',
      '- option "Past 6 months"',
      '- button "More"',
      '- figure:',
      expect.stringMatching(/^- img "Net pay of the last 100 paychecks, from /),
      '- heading "Paychecks" [level=2]',
      '- list "Paychecks":',
      '- listitem:',
    ]);
    // The chart's figures must not come as a table that a reader has to get through as well.
    await expect(page.getByRole('main').getByRole('table')).toHaveCount(0);
  });
});

/** Every text the page's polite status regions took, with the time since the last tap. */
async function listenToStatus(page: Page): Promise<() => Promise<{ text: string; afterTap: number }[]>> {
  // The record lives on the window, so it lasts until the page is reloaded. Regions are looked up
  // once, here: one added to the page later is not heard.
  await page.evaluate(() => {
    const w = window as unknown as { heard: { text: string; afterTap: number }[]; lastTap: number };
    w.heard = [];
    w.lastTap = performance.now();
    // Listening in the capture phase notes the time before the button's own handler runs, even if
    // that handler stops the event.
    document.addEventListener('click', () => (w.lastTap = performance.now()), true);
    const regions = document.querySelectorAll('[role="status"]');
    for (const region of regions) {
      // The observer runs after a batch of changes and notes the text as it is then. Clearing a
      // region is therefore recorded as an empty string.
      new MutationObserver(() => w.heard.push({ text: region.textContent, afterTap: performance.now() - w.lastTap })).observe(region, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    }
  });
  return () => page.evaluate(() => (window as unknown as { heard: { text: string; afterTap: number }[] }).heard);
}

/** The words of the status regions that Chromium gives assistive technology now: inert or hidden ones give none. */
async function statusInTree(page: Page): Promise<string[]> {
  // The DevTools protocol gives the tree Chromium builds, which a look at the DOM cannot show.
  // This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  interface Node {
    nodeId: string;
    ignored: boolean;
    role?: { value: string };
    name?: { value: string };
    childIds?: string[];
  }
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Node[] };
  await cdp.detach();
  // The tree arrives as a flat list whose nodes name their children by id, hence the lookup.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // Collects text depth first. An ignored node adds no words of its own, but its children are
  // still visited because they may be exposed; an id without a node adds nothing.
  const words = (node: Node): string[] => [
    ...(node.role?.value === 'StaticText' && !node.ignored && node.name ? [node.name.value] : []),
    ...(node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      return child ? words(child) : [];
    }),
  ];
  return nodes.filter((node) => node.role?.value === 'status' && !node.ignored).flatMap((node) => words(node));
}

/**
 * Whatever open loads should be finished when it returns, since the delay and the listener are set
 * up right after it. The quick-answer test takes the subscription by its position, so that entry
 * stays second.
 */
const DELIVERIES: {
  title: string;
  endpoint: string;
  open: (page: Page, openApp: () => Promise<void>) => Promise<void>;
  send: (page: Page) => Promise<void>;
  done: string | RegExp;
}[] = [
  {
    title: 'a pay stub sent from the "Email" dialog',
    endpoint: 'EmailPayroll',
    open: async (page, openApp) => {
      await openPayroll(page, openApp, DEMO.dana);
      await page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first().click();
      await expect(page.getByText(/^Pay Check Date: \d/)).toBeVisible();
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Email' }).click();
      await page.getByRole('dialog', { name: 'Email' }).getByRole('button', { name: 'Email' }).click();
    },
    done: 'Your paystub has been successfully sent.',
  },
  {
    title: 'the pay-stub subscription',
    endpoint: 'SubscribePayroll',
    open: (page, openApp) => openPayroll(page, openApp, DEMO.dana),
    send: async (page) => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Subscribe' }).click();
      // Without exact, a name matches any part of a label regardless of case, so 'Subscribe' would
      // also accept a button called 'Unsubscribe'.
      await page.getByRole('dialog', { name: 'Subscribe Paysub' }).getByRole('button', { name: 'Subscribe', exact: true }).click();
    },
    done: 'You have successfully subscribed',
  },
  {
    title: 'an insurance card sent by fax',
    endpoint: 'FaxInsuranceCard',
    open: async (page, openApp) => {
      await openApp();
      await signIn(page, { username: 'cards03', password: 'Demo#2026', pin: '1111' });
      await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
      await expect(page.getByRole('heading', { name: 'Insurance Cards' })).toBeVisible();
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Fax' }).click();
      const dialog = page.getByRole('dialog', { name: 'Fax' });
      await dialog.getByPlaceholder('Fax').fill('555-555-0199');
      await dialog.getByRole('button', { name: 'Fax' }).click();
    },
    done: /Faxed\./,
  },
];

test.describe('requests in flight', () => {
  for (const { title, endpoint, open, send, done } of DELIVERIES) {
    test(`${title}: a slow answer is told once as "Loading", a while after the tap, and the words go with the answer`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await open(page, openApp);
      // 1500 ms is well beyond the wait before the status speaks, which leaves time to read the
      // tree while 'Loading' is still there.
      await sandbox.fault(endpoint, 'delay', { ms: 1500 });
      const heard = await listenToStatus(page);
      await send(page);
      const status = page.getByRole('status').filter({ hasText: 'Loading' });
      await expect(status).toHaveText('Loading');
      // Given to the screen reader, not shut away under a dialog or the overlay.
      expect(await statusInTree(page)).toEqual(['Loading']);
      await expect(page.getByRole('alertdialog')).toContainText(done);
      // Exactly two changes are allowed, the word appearing and being cleared. A repeated
      // announcement would add entries.
      expect((await heard()).map((h) => h.text)).toEqual(['Loading', '']);
      // Measured from the last click, the one that sent the request, so the quiet time before the
      // word must be longer than 400 ms.
      expect((await heard())[0]?.afterTap).toBeGreaterThan(400);
      await expectDelivered(sandbox, endpoint);
    });
  }

  test('a quick answer says nothing, and the spinner still shows while the request runs', async ({ page, openApp, sandbox }) => {
    const subscription = DELIVERIES[1]!;
    await subscription.open(page, openApp);
    // 200 ms is shorter than the quiet time, so the answer is back before the status would speak.
    await sandbox.fault(subscription.endpoint, 'delay', { ms: 200 });
    // The region must already exist when the listener starts; otherwise an empty record would
    // prove nothing.
    await expect(page.getByRole('status')).toHaveCount(1);
    const heard = await listenToStatus(page);
    await subscription.send(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText(subscription.done);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    expect(await heard()).toEqual([]);
  });

  test('under the loading overlay, which is read out by its own name, the status keeps quiet', async ({ page, openApp, sandbox }) => {
    // Two seconds leave room for the fixed wait of 900 ms below, after which the overlay must
    // still be up.
    await sandbox.fault('FormEmpDetails', 'delay', { ms: 2000 });
    await openApp();
    await page.getByRole('button', { name: 'Login without an account' }).click();
    await fillFormerEmployee(page, FORMER_EMPLOYEE);
    await page.getByRole('button', { name: 'Submit' }).click();
    const overlay = page.getByRole('dialog', { name: 'Loading' });
    await expect(overlay).toBeFocused();
    // Well past the status's delay, with the employee numbers still on their way.
    await page.waitForTimeout(900);
    await expect(overlay).toBeVisible();
    expect(await statusInTree(page)).toEqual([]);
    await expect(page.getByLabel('Employee Number')).toBeVisible();
  });
});

/**
 * Asks for exactly one request, so a delivery sent twice fails just as a missing one does.
 */
async function expectDelivered(sandbox: SandboxControl, endpoint: string): Promise<void> {
  expect((await sandbox.requests()).filter((r) => r.name === endpoint)).toHaveLength(1);
}
