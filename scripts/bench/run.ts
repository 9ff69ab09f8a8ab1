// The benchmark: builds the app, starts the sandbox and measures the app in headless Chromium,
// five runs each, against the budgets of scripts/bench/budgets.ts. Not a test: it reports.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { listenSandbox } from '../../sandbox/listen';
import { BUDGETS } from './budgets';
import { browserAppKB, gzipKB, phoneAppKB } from './build-size';
import { LOGIN_USABLE_PROBE, TAP_AND_TASK_PROBE } from './probes';
import { summarise, withinBudget, type Figure } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8700);
// The sandbox takes PORT for the app and PORT + 1 for the backends.
const DEBUG_PORT = PORT + 2;
const OUT_DIR = 'dist-bench';
// The hand-written login screen, served beside the app from the same server.
const FLOOR_DIR = 'floor';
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

/** The figures both the app and the floor page are measured on. */
interface LoginScreenResult {
  firstLoadKB: number;
  firstLoadRequests: number;
  loginUsableMs: number;
  longestTaskBeforeUsableMs: number;
  longestTaskAfterUsableMs: number;
  tapFocusMs: number;
}

interface RunResult extends LoginScreenResult {
  loginToHomeMs: number;
  menuReadyMs: number;
  payrollListMs: number;
  detailsMs: number;
  heapAfterTourMB: number;
  heapGrowthMB: number;
}

// Long tasks after usable, and taps, count until this long after usable.
const SMOOTH_WINDOW_MS = 3000;
const TAP_EVERY_MS = 150;

const USABLE_AT = `new Promise((resolve, reject) => {
  const started = performance.now();
  const check = () => {
    if (window.__loginUsableAt !== undefined) resolve(window.__loginUsableAt);
    else if (performance.now() - started > 20000) reject(new Error('the login form never became usable'));
    else setTimeout(check, 20);
  };
  check();
})`;
const USER_ID_CENTRE = `(() => {
  const box = document.querySelector('input[placeholder="Enter your user ID"]').getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2];
})()`;

/** A phone as the user holds it: its screen size, pixel density and touch; CPU throttled 4x. */
async function openPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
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
  await page.addInitScript(TAP_AND_TASK_PROBE);
  // The tour taps the next screen at the spot of the last tap far sooner than a hand can: the
  // simulated device counts every tap alone.
  await page.addInitScript(() => localStorage.setItem('sim.doubleTapMs', '0'));
  return { context, page, cdp };
}

/**
 * Opens `path` and measures its login screen: the bytes before usable, the time to usable, then for
 * the next three seconds taps on the user-ID field; the longest tasks before and after usable.
 */
async function measureLoginScreen(page: Page, path: string): Promise<LoginScreenResult> {
  await page.goto(`${ORIGIN}${path}`);
  // Plain evaluations only until the window ends: the driver's selector engine, injected on first
  // use, is itself a long task in the page.
  const loginUsableMs = Number(await page.evaluate(USABLE_AT));
  // What was asked for before the form was usable; the idle-time fetch of the other screens comes after.
  const firstLoad = await page.evaluate(
    (usableAt) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= usableAt && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    loginUsableMs,
  );
  const firstLoadKB = firstLoad.reduce((sum, file) => sum + gzipKB(readFileSync(join(OUT_DIR, file))), 0);

  const [x, y] = await page.evaluate<[number, number]>(USER_ID_CENTRE);
  const windowEnd = loginUsableMs + SMOOTH_WINDOW_MS;
  while (Number(await page.evaluate('performance.now()')) < windowEnd - TAP_EVERY_MS) {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(TAP_EVERY_MS);
  }
  await page.evaluate(`new Promise((resolve) => setTimeout(resolve, ${windowEnd} - performance.now()))`);
  const taps = await page.evaluate<[number, number][]>('window.__tapFocus');
  const tasks = await page.evaluate<[number, number][]>('window.__longTasks');
  if (taps.length === 0) throw new Error(`no tap on the user ID field took focus at ${path}`);
  const tapFocusMs = Math.max(...taps.map(([, delay]) => delay));
  // Long tasks are those over 50 ms, so none reads 0. One that spans the moment of usable counts after it.
  const longestEndingIn = (from: number, to: number) =>
    Math.max(0, ...tasks.filter(([start, length]) => start + length > from && start + length <= to).map(([, length]) => length));
  const longestTaskBeforeUsableMs = longestEndingIn(0, loginUsableMs);
  const longestTaskAfterUsableMs = longestEndingIn(loginUsableMs, Number.POSITIVE_INFINITY);

  // Usable means it answers too: a tap on "Login" with the form empty asks for the user ID.
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await page.getByText('*Required').first().waitFor({ timeout: 5000 });
  return {
    firstLoadKB,
    firstLoadRequests: firstLoad.length,
    loginUsableMs,
    longestTaskBeforeUsableMs,
    longestTaskAfterUsableMs,
    tapFocusMs,
  };
}

async function floorRun(browser: Browser): Promise<LoginScreenResult> {
  const { context, page } = await openPhone(browser);
  const result = await measureLoginScreen(page, `/${FLOOR_DIR}/`);
  await context.close();
  return result;
}

async function appRun(browser: Browser): Promise<RunResult> {
  const { context, page, cdp } = await openPhone(browser);
  const loginScreen = await measureLoginScreen(page, '/');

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
  if (signInTiming.requestStart < 0 || !(serverMs >= 0) || !(tapToHome > serverMs)) {
    throw new Error(`sign-in timing makes no sense: tap to home ${tapToHome} ms, server ${serverMs} ms`);
  }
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
    ...loginScreen,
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
  cpSync(join('scripts/bench', FLOOR_DIR), join(OUT_DIR, FLOOR_DIR), { recursive: true });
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
  const floorRuns: Record<string, number>[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternating which side goes first, so a machine getting busier weighs on both alike.
      const floorFirst = i % 2 === 0;
      if (floorFirst) floorRuns.push({ ...(await floorRun(browser)) });
      const run: Record<string, number> = { ...(await appRun(browser)) };
      if (!floorFirst) floorRuns.push({ ...(await floorRun(browser)) });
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
  const floorFigures: Record<string, Figure> = {};
  for (const budget of BUDGETS) {
    figures[budget.key] = summarise(runs.map((r) => r[budget.key] ?? Number.NaN));
    if (budget.floor) floorFigures[budget.key] = summarise(floorRuns.map((r) => r[budget.key] ?? Number.NaN));
  }
  mkdirSync('bench', { recursive: true });
  writeFileSync(
    'bench/results.json',
    `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, figures, floor: floorFigures }, null, 2)}\n`,
  );

  const over: string[] = [];
  const rows = BUDGETS.map((budget) => {
    const f = figures[budget.key] as Figure;
    const floor = floorFigures[budget.key];
    const limit =
      budget.atMost !== undefined
        ? `<= ${budget.atMost}`
        : budget.atLeast !== undefined
          ? `>= ${budget.atLeast}`
          : budget.ofFloor !== undefined
            ? `<= ${budget.ofFloor}x floor`
            : '(no budget)';
    const ok = withinBudget(budget, f, floor);
    if (!ok) over.push(budget.label);
    const floorColumn = floor ? floor.median.toFixed(1) : '';
    const ratio = floor && floor.median > 0 ? `${(f.median / floor.median).toFixed(2)}x` : '';
    return `${ok ? '  ok' : 'OVER'}  ${budget.label.padEnd(58)} ${f.median.toFixed(1).padStart(8)} ${floorColumn.padStart(8)} ${ratio.padStart(7)} ${budget.unit.padEnd(8)} (${f.min.toFixed(1)}–${f.max.toFixed(1)})  ${limit}`;
  });
  const header = `${'      figure'.padEnd(64)} ${'app'.padStart(8)} ${'floor'.padStart(8)} ${'ratio'.padStart(7)}`;
  process.stdout.write(`\nmedian of ${RUNS} runs, app (min–max), budget for the app's worst run\n${header}\n${rows.join('\n')}\n`);
  process.stdout.write(over.length ? `\nover budget: ${over.join('; ')}\n` : '\nall figures within budget\n');
  if (over.length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
