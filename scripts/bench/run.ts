// The benchmark: builds the app, starts the sandbox and measures the app in headless Chromium,
// five runs each, against the budgets of scripts/bench/budgets.ts. Not a test: it reports.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { listenSandbox } from '../../sandbox/listen';
import { BUDGETS } from './budgets';
import { browserAppKB, gzipKB, phoneAppKB } from './build-size';
import { LOGIN_USABLE_PROBE } from './probes';
import { summarise, withinBudget, type Figure } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8700);
// The sandbox takes PORT for the app and PORT + 1 for the backends.
const DEBUG_PORT = PORT + 2;
const OUT_DIR = 'dist-bench';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const USER = { username: 'hana', password: 'Demo#2026', pin: '7702' };

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}

// Plain text, so the script runner's helpers never end up in the page.
const TIME_UNTIL = `(sel, text) => new Promise((resolve) => {
  const started = performance.now();
  const check = () => {
    if (![...document.querySelectorAll(sel)].some((e) => !text || (e.textContent || '').includes(text))) return false;
    requestAnimationFrame(() => resolve(performance.now() - started));
    return true;
  };
  if (check()) return;
  setTimeout(() => resolve(NaN), 20000);
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
})`;

/** Resolves with the time from now until `selector` first matches and is painted. */
function timeUntil(page: Page, selector: string, textIncludes = ''): Promise<number> {
  return page.evaluate(`(${TIME_UNTIL})(${JSON.stringify(selector)}, ${JSON.stringify(textIncludes)})`);
}

/** Taps the button named `name` from inside the page and times until `selector` shows, so the driver's own checks do not count. */
function tapAndTime(page: Page, name: string, selector: string, textIncludes = ''): Promise<number> {
  return page.evaluate(`(() => {
    const button = [...document.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') || b.textContent || '').trim() === ${JSON.stringify(name)});
    const shown = (${TIME_UNTIL})(${JSON.stringify(selector)}, ${JSON.stringify(textIncludes)});
    button.click();
    return shown;
  })()`);
}

interface RunResult {
  firstLoadKB: number;
  firstLoadRequests: number;
  loginUsableMs: number;
  loginToHomeMs: number;
  menuReadyMs: number;
  payrollListMs: number;
  detailsMs: number;
  heapAfterTourMB: number;
  heapGrowthMB: number;
}

async function oneRun(browser: Browser): Promise<RunResult> {
  // A phone as the user holds it: its screen size, pixel density and touch.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.addInitScript(LOGIN_USABLE_PROBE);
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction('window.__loginUsableAt !== undefined', undefined, { timeout: 20000 });
  const loginUsableMs = Number(await page.evaluate('window.__loginUsableAt'));
  // What was asked for before the form was usable; the idle-time fetch of the other screens comes after.
  const firstLoad = await page.evaluate(
    (usableAt) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= usableAt && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    loginUsableMs,
  );
  const firstLoadKB = firstLoad.reduce((sum, path) => sum + gzipKB(readFileSync(join(OUT_DIR, path))), 0);

  // Usable means it answers too: a tap on "Login" with the form empty asks for the user ID.
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await page.getByText('*Required').first().waitFor({ timeout: 5000 });

  const input = page.getByPlaceholder('Enter your user ID');
  // Without throttling for the rest, but the sign-in: it is measured at 4x too.
  await input.fill(USER.username);
  await page.getByPlaceholder('Enter your Password').fill(USER.password);
  // The sign-in request goes to the backends' origin, which sends no Timing-Allow-Origin: the page's
  // own resource timing hides its request start, so the server's time is read from the driver.
  const signIn = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes('/applogin.aspx'), timeout: 20000 });
  const tapToHome = await tapAndTime(page, 'Login', 'button', 'Payroll and W2');
  const signInTiming = (await signIn).timing();
  const serverMs = signInTiming.responseEnd - signInTiming.requestStart;
  if (signInTiming.requestStart < 0 || !(serverMs >= 0) || !(tapToHome > serverMs))
    throw new Error(`sign-in timing makes no sense: tap to home ${tapToHome} ms, server ${serverMs} ms`);
  const loginToHomeMs = tapToHome - serverMs;

  const menuReadyMs = await tapAndTime(page, 'Menu', '.menu-open .side-menu');
  await page.keyboard.press('Escape');
  await page.mouse.click(380, 400);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByRole('button', { name: /Payroll and W2/ }).click();
  await page.getByPlaceholder('PIN').fill(USER.pin);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: /Payroll and W2/ }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(1500); // the other screens' chunks load at idle time

  const listShown = timeUntil(page, '[data-route="payroll"] .pay-row');
  await page.evaluate(() => (location.hash = '#/app/payroll'));
  await listShown;
  const all = page.getByRole('combobox');
  if (await all.count()) await all.first().selectOption({ label: 'All Available' });
  await page.evaluate(() => (location.hash = '#/app/home'));
  await page.waitForURL(/#\/app\/home/);
  const fullList = timeUntil(page, '[data-route="payroll"] li:nth-of-type(100) .pay-row');
  await page.evaluate(() => (location.hash = '#/app/payroll'));
  const payrollListMs = await fullList;

  const detailsShown = timeUntil(page, '[data-route="payrollDetails"] .pay-group');
  await page.locator('.pay-row').first().click();
  const detailsMs = await detailsShown;

  for (const hash of ['#/app/previousW2/', '#/app/insuranceCards/', '#/app/support', '#/app/settings', '#/app/home']) {
    await page.evaluate((h) => (location.hash = h), hash);
    await page.waitForTimeout(300);
  }
  const heapAfterTourMB = await heapMB(cdp);
  for (let i = 0; i < 10; i++) {
    await page.evaluate(() => (location.hash = '#/app/payroll'));
    await page.locator('.pay-row').first().waitFor();
    await page.locator('.pay-row').first().click();
    await page.locator('.pay-group').first().waitFor();
  }
  await page.evaluate(() => (location.hash = '#/app/home'));
  await page.waitForTimeout(300);
  const heapGrowthMB = (await heapMB(cdp)) - heapAfterTourMB;

  await context.close();
  return {
    firstLoadKB,
    firstLoadRequests: firstLoad.length,
    loginUsableMs,
    loginToHomeMs,
    menuReadyMs,
    payrollListMs,
    detailsMs,
    heapAfterTourMB,
    heapGrowthMB,
  };
}

async function lighthouseScores(): Promise<Record<string, number>> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(`${ORIGIN}/#/app/login`, {
    port: DEBUG_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
    throttlingMethod: 'simulate',
  });
  const categories = result?.lhr.categories ?? {};
  const score = (key: string) => Math.round((categories[key]?.score ?? 0) * 100);
  return {
    lighthousePerformance: score('performance'),
    lighthouseAccessibility: score('accessibility'),
    lighthouseBestPractices: score('best-practices'),
  };
}

async function main(): Promise<void> {
  execSync(`npx vite build --outDir ${OUT_DIR} --manifest`, { stdio: 'ignore' });
  const sizes = { browserAppKB: browserAppKB(OUT_DIR), phoneAppKB: phoneAppKB(OUT_DIR) };
  const server = await listenSandbox(PORT, { appDir: OUT_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${DEBUG_PORT}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  const runs: Record<string, number>[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const run = { ...(await oneRun(browser)) } as unknown as Record<string, number>;
      Object.assign(run, await lighthouseScores());
      Object.assign(run, sizes);
      runs.push(run);
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const figures: Record<string, Figure> = {};
  for (const budget of BUDGETS) figures[budget.key] = summarise(runs.map((r) => r[budget.key] ?? Number.NaN));
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/results.json', `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, figures }, null, 2)}\n`);

  const over: string[] = [];
  const rows = BUDGETS.map((budget) => {
    const f = figures[budget.key] as Figure;
    const limit =
      budget.atMost !== undefined ? `<= ${budget.atMost}` : budget.atLeast !== undefined ? `>= ${budget.atLeast}` : '(no budget)';
    const ok = withinBudget(budget, f);
    if (!ok) over.push(budget.label);
    return `${ok ? '  ok' : 'OVER'}  ${budget.label.padEnd(58)} ${f.median.toFixed(1).padStart(8)} ${budget.unit.padEnd(8)} (${f.min.toFixed(1)}–${f.max.toFixed(1)})  ${limit}`;
  });
  process.stdout.write(`\nmedian of ${RUNS} runs (min–max), budget for the worst run\n${rows.join('\n')}\n`);
  process.stdout.write(over.length ? `\nover budget: ${over.join('; ')}\n` : '\nall figures within budget\n');
  if (over.length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
