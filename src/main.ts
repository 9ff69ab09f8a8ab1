import './styles/theme.css';
import './styles/app.css';
import { isNativeShell } from './platform/shell-kind';
import { createLocalStorageStore, localStorageOrNull } from './platform/browser/storage';
import { onDemand } from './platform/on-demand';
import { loadSettings } from './settings';
import { EarlyLogin } from './session/early-login';
import { afterFirstPaint } from './shell/first-paint';
import { loadInTurn, type Turns } from './shell/idle-turns';

// The app's chunks in the order they build on each other, one per idle period: evaluated together
// they were one long task, which kept a tap on the form waiting.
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
  const settings = loadSettings();
  const store = createLocalStorageStore(localStorageOrNull());
  // On the phone the app's files are on the device itself; in a browser the login form the start
  // leads to is drawn by this chunk alone, and the app follows at idle time.
  if (isNativeShell() || !EarlyLogin.leadsToLogin(store)) {
    const { startApp } = await import('./start-app');
    await startApp(container, settings, null);
    return;
  }
  // A failed fetch (the connection gone) is tried again at the next ask; the app itself starts once.
  const appModule = onDemand(() => import('./start-app'));
  let started: Promise<void> | null = null;
  const startApp = () => appModule().then((m) => (started ??= m.startApp(container, settings, early)));
  let turns: Turns | null = null;
  const load = (): Turns => (turns ??= loadInTurn([...APP_PARTS, startApp], timers));
  const early = new EarlyLogin(container, store, settings.loginFooterText, () => {
    load()
      .hurry()
      .catch(() => early.stopWaiting());
  });
  await early.show();
  afterFirstPaint(load, timers);
}

void start();
