import './styles/theme.css';
import './styles/app.css';
import { createPlatform } from './platform';
import { onDemand } from './platform/on-demand';
import { loadSettings } from './settings';
import { START_ADDRESS } from './shell/route-table';
import { createStarter } from './shell/starter';
import { installSession } from './session/install';
import { keepCardCopies } from './screens/benefits/cards/keep-copies';
import { awaitingLoaders } from './shell/awaiting-loaders';
import { afterFirstPaint } from './shell/first-paint';
import { prefetchScreens } from './shell/template-registry';

async function start(): Promise<void> {
  const container = document.getElementById('app');
  if (!container) return;
  const settings = loadSettings();
  const platform = await createPlatform(settings.website);
  const starter = createStarter({ platform, settings, container });
  // The start and login screens come with the first chunk; the other areas are registered from a
  // chunk of their own once the first screen after the start has painted, or at once when one of
  // their screens is asked for before.
  const session = installSession(starter);
  keepCardCopies(session.services.offlineCards);
  starter.register({ screens: session.screens, dialogs: session.dialogs });
  const installLater = onDemand(() => import('./features').then((m) => m.installFeatures(starter, session)));
  starter.register(awaitingLoaders(starter, installLater));
  // A Spanish reader's first screen waits for its texts; an English one starts in the same turn.
  const texts = starter.zvHelper.language.ready();
  if (texts) await texts.catch(() => undefined);
  // The start route always opens first, in place of whatever address the page was loaded with.
  starter.router.start(START_ADDRESS);
  let prefetched = false;
  starter.router.onShown((entry) => {
    if (prefetched || entry.route.name === 'splash') return;
    prefetched = true;
    // Once that screen has painted the other areas register; the idle-time fetch, which swaps their
    // own loaders, follows them.
    afterFirstPaint(
      () =>
        void installLater()
          .catch(() => undefined)
          .then(() => prefetchScreens(starter, platform.timers)),
      platform.timers,
    );
    // The other language's first-screen texts too, so a switch in the settings works offline.
    afterFirstPaint(() => starter.zvHelper.language.prefetch(), platform.timers);
  });
}

void start();
