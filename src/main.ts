import './styles/theme.css';
import './styles/app.css';
import { createPlatform } from './platform';
import { loadSettings } from './settings';
import { START_ADDRESS } from './shell/route-table';
import { createStarter } from './shell/starter';
import { installFeatures } from './features';
import { prefetchScreens } from './shell/template-registry';
import { afterFirstPaint } from './shell/first-paint';

async function start(): Promise<void> {
  const container = document.getElementById('app');
  if (!container) return;
  const settings = loadSettings();
  const platform = await createPlatform(settings.website);
  const starter = createStarter({ platform, settings, container });
  installFeatures(starter);
  // A Spanish reader's first screen waits for its texts; an English one starts in the same turn.
  const texts = starter.zvHelper.language.ready();
  if (texts) await texts.catch(() => undefined);
  // The start route always opens first, in place of whatever address the page was loaded with.
  starter.router.start(START_ADDRESS);
  let prefetched = false;
  starter.router.onShown((entry) => {
    if (prefetched || entry.route.name === 'splash') return;
    prefetched = true;
    prefetchScreens(starter, platform.timers);
    // The other language's first-screen texts too, so a switch in the settings works offline.
    afterFirstPaint(() => starter.zvHelper.language.prefetch(), platform.timers);
  });
}

void start();
