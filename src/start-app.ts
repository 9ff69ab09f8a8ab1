import { createPlatform } from './platform';
import { onDemand } from './platform/on-demand';
import type { Settings } from './settings';
import { START_ADDRESS } from './shell/route-table';
import { createStarter } from './shell/starter';
import { installSession } from './session/install';
import { HOME_ROUTE, LOGIN_ROUTE } from './session/session';
import { keepCardCopies } from './screens/benefits/cards/keep-copies';
import { awaitingLoaders } from './shell/awaiting-loaders';
import { afterFirstPaint } from './shell/first-paint';
import { loadInTurn, quietMoments, type TurnOptions } from './shell/idle-turns';
import { prefetchAlert, prefetchScreens } from './shell/template-registry';
import type { EarlyLogin } from './session/early-login';

/** Builds the app in `container` and opens the start screen; `early` is the login page drawn before, which the app takes over. */
export async function startApp(container: HTMLElement, settings: Settings, early: EarlyLogin | null): Promise<void> {
  const platform = await createPlatform(settings.website);
  // Behind the early page, building the app is a task of its own rather than one long one with the
  // device's: a tap on the form waits for less, a waiting sign-in for one turn more.
  if (early) await new Promise((resolve) => platform.timers.setTimeout(() => resolve(undefined), 0));
  const earlyForm = early?.handOver() ?? null;
  const starter = createStarter({
    platform,
    settings,
    container,
    firstScreenDrawn: earlyForm ? { focusBeforeOverlay: earlyForm.focusBeforeWait } : undefined,
  });
  // The start and login screens come with the session's code; the other areas are registered from a
  // chunk of their own once the first screen after the start has painted, or at once when one of
  // their screens is asked for before.
  const session = installSession(starter, earlyForm);
  keepCardCopies(session.services.offlineCards);
  starter.register({ screens: session.screens, dialogs: session.dialogs });
  const installLater = onDemand(() => import('./features').then((m) => m.installFeatures(starter, session)));
  starter.register(awaitingLoaders(starter, installLater));
  // A Spanish reader's first screen waits for its texts (the early page has waited for them already);
  // an English one starts in the same turn.
  const texts = earlyForm ? null : starter.zvHelper.language.ready();
  if (texts) await texts.catch(() => undefined);
  // The start route always opens first, in place of whatever address the page was loaded with; the
  // early page has opened it, and gone on to the login screen, already.
  if (earlyForm) {
    starter.router.adopt(earlyForm.history, LOGIN_ROUTE, earlyForm.moved);
    // The page view the start's own way to the login screen reports.
    starter.analytics.trackView(LOGIN_ROUTE);
  } else starter.router.start(START_ADDRESS);
  // Until someone signs in, a form is in hand: the loading makes way for its taps and keys.
  const signedOut = () => Object.keys(session.services.record()).length === 0;
  const beforeSignIn: TurnOptions = { yieldToInput: signedOut };
  // Home is what a sign-in draws in its answer's turn: drawn once out of sight while the form is in
  // hand, that turn is shorter. Once someone is signed in it has been drawn for real.
  // Its tasks come at the moments the loading's steps do: right after a tap has been answered.
  const drawHomeOffstage = () => {
    if (!signedOut()) return Promise.resolve();
    const moments = quietMoments(platform.timers, beforeSignIn);
    return starter.drawOffstage(HOME_ROUTE, moments.next).finally(() => moments.stop());
  };
  let prefetched = false;
  starter.router.onShown((entry) => {
    if (prefetched || entry.route.name === 'splash') return;
    prefetched = true;
    prefetchAlert(starter.dialogLoaders, platform.timers);
    // Once that screen has painted the other areas register; the idle-time fetch, which swaps their
    // own loaders, follows them.
    const installThenPrefetch = () =>
      installLater()
        .catch(() => undefined)
        .then(() => prefetchScreens(starter, platform.timers, beforeSignIn, [drawHomeOffstage]));
    afterFirstPaint(() => loadInTurn([installThenPrefetch], platform.timers, beforeSignIn), platform.timers);
    // The other language's first-screen texts too, so a switch in the settings works offline.
    afterFirstPaint(() => starter.zvHelper.language.prefetch(), platform.timers);
  });
}
