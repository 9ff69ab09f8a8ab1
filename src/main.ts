import './styles/theme.css';
import './styles/app.css';
// The page's copy of the login form paints with the page's own style sheet.
import './session/session.css';
import { isNativeShell } from './platform/shell-kind';
import { createLocalStorageStore, localStorageOrNull } from './platform/browser/storage';
import { onDemand } from './platform/on-demand';
import { loadSettings } from './settings';
import type { EarlyLogin } from './session/early-login';
import { leadsToLogin, PAGE_ASK_ATTRIBUTE, PAGE_COPY_ATTRIBUTE } from './session/page-login';
import { EarlyHistory } from './session/early-history';
import { afterFirstPaint } from './shell/first-paint';
import { loadInTurn, type Turns } from './shell/idle-turns';

// The app's chunks in the order they build on each other, one per turn: evaluated together they
// were one long task, which kept a tap on the form waiting.
const APP_PARTS = [
  () => import('./platform/browser/index'),
  () => import('./backend'),
  () => import('./shell/starter'),
  () => import('./session/install'),
];

const timers = { setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) };

async function start(): Promise<void> {
  const container = document.getElementById('app');
  if (!container) return;
  // The page's inline start script shows its copy of the login form, or drops it; where that script
  // did not run, the copy is dropped here.
  const dropCopy = () => {
    container.replaceChildren();
    container.removeAttribute(PAGE_COPY_ATTRIBUTE);
    container.hidden = false;
  };
  if (container.hidden) dropCopy();
  const settings = loadSettings();
  const store = createLocalStorageStore(localStorageOrNull());
  // On the phone the app's files are on the device itself; in a browser the login form the start
  // leads to answers first, and the app follows at idle time.
  if (isNativeShell() || !leadsToLogin(store)) {
    // Should the page's script have judged otherwise (storage changed by another tab meanwhile), the app draws alone.
    dropCopy();
    const { startApp } = await import('./start-app');
    await startApp(container, settings, null);
    return;
  }
  const onPage = container.hasAttribute(PAGE_COPY_ATTRIBUTE);
  const earlyModule = onDemand(() => import('./session/early-login'));
  let early: EarlyLogin | null = null;
  const waitingForEarly = new AbortController();
  const hurry = () => {
    load()
      .hurry()
      .catch(() => early?.stopWaiting());
  };
  const history = new EarlyHistory(hurry);
  // Built once its code has come; it draws the form itself, or takes the page's copy over.
  const buildEarly = () =>
    earlyModule().then(({ EarlyLogin }) => (early ??= new EarlyLogin(container, store, settings.loginFooterText, hurry, history)));
  let adopted = false;
  const adoptCopy = () =>
    buildEarly().then((built) => {
      if (onPage && !adopted) {
        adopted = true;
        waitingForEarly.abort();
        built.adoptPage();
      }
      return built;
    });
  // A failed fetch (the connection gone) is tried again at the next ask; the app itself starts once.
  const appModule = onDemand(() => import('./start-app'));
  let started: Promise<void> | null = null;
  const startApp = () => Promise.all([appModule(), adoptCopy()]).then(([m, e]) => (started ??= m.startApp(container, settings, e)));
  let turns: Turns | null = null;
  // The person has the form in hand: the steps make way for taps and keys. The login screen's code
  // runs, prepares its templates and binds to the copy in steps of their own: together they were
  // one long task.
  const steps = onPage ? [() => buildEarly().then((built) => built.prepare()), adoptCopy] : [];
  const load = (): Turns => (turns ??= loadInTurn([earlyModule, ...steps, ...APP_PARTS, startApp], timers, { yieldToInput: () => true }));
  if (onPage) {
    // Until the login screen's code has come, the page's copy of the form takes typing alone. A tap
    // on one of its buttons, kept by the page, asks for the app; the page hidden asks for the
    // screen's code, which covers it.
    const { signal } = waitingForEarly;
    const options = { capture: true, signal };
    // In a task of its own: the steps can run in the microtasks right after this listener, and the
    // copy they take over would go before the page's own listener had kept the tap.
    const hurryOnceKept = () => void timers.setTimeout(hurry, 0);
    document.addEventListener(
      'click',
      (e) => (e.target instanceof Element && e.target.closest('button') ? hurryOnceKept() : undefined),
      options,
    );
    document.addEventListener('submit', hurryOnceKept, options);
    document.addEventListener('visibilitychange', () => void adoptCopy().catch(() => undefined), options);
    if (container.hasAttribute(PAGE_ASK_ATTRIBUTE)) hurry();
    history.beginAfterPaint();
  } else {
    await (await buildEarly()).show();
  }
  afterFirstPaint(load, timers);
}

void start();
