/*
 * Tests how chunks are loaded ahead of use: in what order, one at a time, and not before the first
 * paint. Loaders are plain functions whose promises the tests settle, and the timers passed in
 * either run at once or are kept until fired. `settleTurns` lets the promise chain between two
 * loads run on before each check. The registry objects are changed in place, so the tests read the
 * outcome from the loaders they hold afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { prefetchAlert, prefetchScreens } from './template-registry';
import { settleTurns } from './shell.testing';
import { DIALOGS } from './dialog-table';

describe('idle-time prefetch', () => {
  test('a loaded screen is handed over at once afterwards; one that failed (offline) keeps its loader for the next try', async () => {
    const home = { name: 'home' };
    let tries = 0;
    // Rejects on the first call and resolves from the second on, so the prefetch uses up the
    // failure and the later call is the retry.
    const failing = () => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ name: 'payroll' }));
    const loadHome = () => Promise.resolve(home);
    const HOME = 'templates/client/home/html/home';
    const PAYROLL = 'templates/client/home/html/payroll';
    // Stand-in modules: only their identity matters here.
    const registry = { screenLoaders: { [HOME]: loadHome, [PAYROLL]: failing }, dialogLoaders: {} } as unknown as Parameters<
      typeof prefetchScreens
    >[0];
    // Neither an alert nor any other dialog is registered here; a name without a loader is
    // filtered out and takes no turn.
    prefetchScreens(registry, { setTimeout: (run) => run() });
    await settleTurns();

    const swapped = registry.screenLoaders[HOME];
    expect(swapped).not.toBe(loadHome);
    let handed: unknown = null;
    void swapped?.().then((module: unknown) => (handed = module));
    // A single microtask is all the swapped loader gets: its promise is already resolved, so the
    // callback has run by now. A loader with further promise steps would still leave `handed`
    // null.
    await Promise.resolve();
    expect(handed).toBe(home);
    expect(registry.screenLoaders[PAYROLL]).toBe(failing);
    await expect(registry.screenLoaders[PAYROLL]?.()).resolves.toEqual({ name: 'payroll' });
  });

  test('loads one chunk at a time, the alert first, then the screens and what needs them, then the other dialogs: the next loader starts only once the last one has settled, failed or not, and one holding its module takes no turn', async () => {
    const started: string[] = [];
    const finish = new Map<string, (ok: boolean) => void>();
    const loader = (name: string) => () => {
      started.push(name);
      // The executor runs during the call, so `finish` has an entry as soon as the loader has
      // started, and the test decides when and how it settles.
      return new Promise((resolve, reject) => finish.set(name, (ok) => (ok ? resolve({ name }) : reject(new Error('offline')))));
    };
    // The `loaded` property is what marks a loader as done, so this one is filtered out before any
    // turn is planned.
    const kept = Object.assign(() => Promise.resolve({ name: 'login' }), { loaded: { name: 'login' } });
    const screens = { login: kept, home: loader('home'), payroll: loader('payroll') };
    const registry = {
      screenLoaders: screens,
      dialogLoaders: { pin: loader('pin'), [DIALOGS.alert]: loader('alert') },
    } as unknown as Parameters<typeof prefetchScreens>[0];
    // Without idle callbacks, each turn is a timer: the first of a second, the others of 50 ms.
    const waits: number[] = [];
    // `screens` is the same object the prefetch changes, so this records whether payroll's loader
    // was already swapped when the step ran.
    const afterScreens = () => Promise.resolve(void started.push(`offstage with ${String('loaded' in screens.payroll)} payroll`));
    prefetchScreens(
      registry,
      {
        // Running each timer at once takes time out of the test: what holds back the next loader
        // is the unsettled promise of the last.
        setTimeout: (run, ms) => {
          waits.push(ms);
          run();
        },
      },
      {},
      [afterScreens],
    );
    await settleTurns();
    expect(started).toEqual(['alert']);
    finish.get('alert')?.(true);
    await settleTurns();
    expect(started).toEqual(['alert', 'home']);
    // The rejection is turned into a normal end of the step, which is why payroll still starts.
    finish.get('home')?.(false);
    await settleTurns();
    expect(started).toEqual(['alert', 'home', 'payroll']);
    finish.get('payroll')?.(true);
    await settleTurns();
    expect(started).toEqual(['alert', 'home', 'payroll', 'offstage with true payroll', 'pin']);
    expect(screens.login).toBe(kept);
    // Five turns: alert, home, payroll, the offstage step and pin. The login loader adds none.
    expect(waits).toEqual([1000, 50, 50, 50, 50]);
  });

  test('the alert comes at the first idle moment while keys keep coming, and a loaded one is kept', async () => {
    const alert = { name: 'alert' };
    const dialogs = { [DIALOGS.alert]: () => Promise.resolve(alert) } as unknown as Parameters<typeof prefetchAlert>[0];
    const waiting: (() => void)[] = [];
    // Timers are collected rather than run, so the key press below falls between the request and
    // the first idle moment.
    const timers = { setTimeout: (run: () => void) => void waiting.push(run) };
    prefetchAlert(dialogs, timers);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    // jsdom has no idle callbacks: the one timer set is the first idle moment.
    waiting.splice(0).forEach((run) => run());
    await settleTurns();
    // Had the key press put the load off, another timer would be waiting here.
    expect(waiting).toEqual([]);
    const kept = dialogs[DIALOGS.alert];
    await expect(kept?.()).resolves.toBe(alert);
    expect(kept).toHaveProperty('loaded', alert);
  });

  describe('waits for the first paint to reach the screen', () => {
    // A browser that reports paints: the test hands them out.
    let report: (name: string) => void = () => undefined;
    // Listing 'paint' as supported makes the prefetch wait for a report. `observe` connects
    // `report` to the observer's callback and `disconnect` turns it back into a no-op, so a paint
    // reported after that reaches nobody.
    class PaintObserver {
      static supportedEntryTypes = ['paint'];
      constructor(private readonly notify: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
      observe(): void {
        // The list answers by exact name: a report of 'first-paint' gives an empty result to a
        // lookup of 'first-contentful-paint'.
        report = (name) => this.notify({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
      }
      disconnect(): void {
        report = () => undefined;
      }
    }
    // Without this the replaced global observer would stay in place for later tests.
    afterEach(() => vi.unstubAllGlobals());
    interface Later {
      paint(): void;
      timeLimit(): void;
    }

    test.each([
      ['the first contentful paint', (later: Later) => later.paint()],
      ['the time limit, in a page never shown', (later: Later) => later.timeLimit()],
    ])('nothing is fetched before %s', async (_, go) => {
      vi.stubGlobal('PerformanceObserver', PaintObserver);
      let loads = 0;
      const registry = {
        screenLoaders: { home: () => Promise.resolve(++loads) },
        dialogLoaders: {},
      } as unknown as Parameters<typeof prefetchScreens>[0];
      // Callbacks are grouped by delay, so the test can fire the 3000 ms limit apart from the 1000
      // ms idle timer.
      const timers = new Map<number, (() => void)[]>();
      const fire = (ms: number) => {
        const runs = timers.get(ms) ?? [];
        // Removed before the callbacks run, so a timer they arm with the same delay waits for the
        // next `fire`.
        timers.delete(ms);
        for (const run of runs) run();
      };
      prefetchScreens(registry, { setTimeout: (run, ms) => void timers.set(ms, [...(timers.get(ms) ?? []), run]) });
      // jsdom has no idle callbacks: idle time is the one-second timer.
      report('first-paint');
      // The earlier 'first-paint' report released nothing, so even with the idle second over the
      // count stays 0.
      fire(1000);
      await settleTurns();
      expect(loads).toBe(0);

      go({ paint: () => report('first-contentful-paint'), timeLimit: () => fire(3000) });
      // The idle timer is armed only once the paint or the limit has released the prefetch, so the
      // second has to be fired again.
      fire(1000);
      await settleTurns();
      expect(loads).toBe(1);
    });
  });
});
